import { DestroyRef, inject, Injectable } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { AppLifecycle } from './platform/app-lifecycle/app-lifecycle';
import { absolute, RoutePaths } from './routes';

/**
 * Below the kit's open overlays (100) and menu (99), which close first, and above its own step
 * back (0), which would otherwise take the terms screen off a first start.
 */
export const ROOT_SCREEN_PRIORITY = 10;

/** Where back leaves the app: home, and the terms screen (shown only until they are accepted). */
const ROOT_SCREENS: readonly string[] = [RoutePaths.home, RoutePaths.disclaimer].map(absolute);

/** What back closes before it leaves: the side menu and the kit's overlays, while shown. */
const OPEN_OVER_SCREEN = [
  'ion-menu.show-menu',
  ...['ion-modal', 'ion-action-sheet', 'ion-popover', 'ion-alert', 'ion-loading'].map(
    (overlay) => `${overlay}:not(.overlay-hidden)`,
  ),
].join(', ');

// Something opens: back is the page's again at once; something closes: read again what is open.
const OPENING = ['ionWillOpen', ...overlayEvents('WillPresent')];
const CLOSED = ['ionDidClose', ...overlayEvents('DidDismiss')];

function overlayEvents(moment: string): string[] {
  return ['Modal', 'ActionSheet', 'Popover', 'Alert', 'Loading'].map(
    (kind) => `ion${kind}${moment}`,
  );
}

/** The phone's back button: the kit closes and steps back; on a root screen it leaves the app. */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly kit = inject(Platform);
  private readonly router = inject(Router);
  private readonly app = inject(AppLifecycle);
  private readonly destroyRef = inject(DestroyRef);

  /** `canGoBack` says whether the navigation stack holds a screen below the shown one. */
  handle(canGoBack: () => boolean): void {
    this.app.takeBackButton();
    this.kit.backButton.subscribeWithPriority(ROOT_SCREEN_PRIORITY, (stepBack) => {
      if (this.onRootScreen() || !canGoBack()) void this.app.leave();
      else stepBack();
    });
    this.giveRootBackToPhone();
  }

  /**
   * On a root screen with nothing open, back is left to the phone, whose own back shows the
   * patient where it leads (home) while the gesture is under way; everywhere else the page takes
   * it, to close and step back.
   */
  private giveRootBackToPhone(): void {
    // While a screen is on its way, the one shown is no longer where back should lead from.
    let navigating = false;
    const reread = () =>
      this.app.leaveOnBack(!navigating && this.onRootScreen() && !this.somethingOpen());
    const taken = () => this.app.leaveOnBack(false);
    const navigations = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        navigating = true;
        taken();
      } else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        navigating = false;
        reread();
      }
    });
    for (const name of OPENING) document.addEventListener(name, taken);
    for (const name of CLOSED) document.addEventListener(name, reread);
    this.destroyRef.onDestroy(() => {
      navigations.unsubscribe();
      for (const name of OPENING) document.removeEventListener(name, taken);
      for (const name of CLOSED) document.removeEventListener(name, reread);
    });
  }

  private somethingOpen(): boolean {
    return document.querySelector(OPEN_OVER_SCREEN) !== null;
  }

  private onRootScreen(): boolean {
    const path = this.router.url.split(/[?#]/)[0];
    return ROOT_SCREENS.includes(path);
  }
}
