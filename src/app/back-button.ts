import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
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

/** The phone's back button: the kit closes and steps back; on a root screen it leaves the app. */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly kit = inject(Platform);
  private readonly router = inject(Router);
  private readonly app = inject(AppLifecycle);

  /** `canGoBack` says whether the navigation stack holds a screen below the shown one. */
  handle(canGoBack: () => boolean): void {
    this.app.takeBackButton();
    this.kit.backButton.subscribeWithPriority(ROOT_SCREEN_PRIORITY, (stepBack) => {
      if (this.onRootScreen() || !canGoBack()) void this.app.leave();
      else stepBack();
    });
  }

  private onRootScreen(): boolean {
    const path = this.router.url.split(/[?#]/)[0];
    return ROOT_SCREENS.includes(path);
  }
}
