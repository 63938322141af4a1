import { inject, Injectable, InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { PlatformInfo } from '../platform-info/platform-info';
import { BROWSER_WINDOW } from '../plugins';

// The plugin is a token so that the adapter's choices can be tested with a fake of it.
export type AppPlugin = Pick<typeof App, 'addListener' | 'minimizeApp' | 'toggleBackButtonHandler'>;

/** The first Android whose back gesture previews going home, for an app that lets it. */
const PREDICTIVE_BACK_ANDROID = 13;

export const APP_PLUGIN = new InjectionToken<AppPlugin>('APP_PLUGIN', {
  providedIn: 'root',
  factory: () => App,
});

/** The app's life on the phone: the back button, the returns to the foreground, leaving it. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorAppLifecycle) })
export abstract class AppLifecycle {
  /**
   * Has the phone hand its back button to the page (Android), where the kit closes what is open
   * and steps back; without a listener the shell's default back closes the app from any screen.
   */
  abstract takeBackButton(): void;
  /** Calls `listener` each time the app comes back to the foreground (shells only). */
  abstract onResume(listener: () => void): void;
  /** Leaves the app from its root screen, as back does there. */
  abstract leave(): Promise<void>;
  /**
   * `true` on a root screen with nothing open: back is then the phone's own, which on Android 13
   * and later previews going home as the patient swipes. Elsewhere the page takes it.
   */
  abstract leaveOnBack(leaves: boolean): void;
}

@Injectable({ providedIn: 'root' })
export class CapacitorAppLifecycle extends AppLifecycle {
  private readonly platform = inject(PlatformInfo);
  private readonly plugin = inject(APP_PLUGIN);
  private readonly browser = inject(BROWSER_WINDOW);
  private systemLeaves = false;

  takeBackButton(): void {
    // The press itself reaches the kit as the document's `backbutton` event the plugin raises.
    if (this.platform.isAndroid()) void this.plugin.addListener('backButton', () => undefined);
  }

  onResume(listener: () => void): void {
    if (this.platform.isNative()) void this.plugin.addListener('resume', listener);
  }

  async leave(): Promise<void> {
    // To the background, as Android 12 and later do for a launcher's root screen: the run, its
    // screen and its flags stay, so coming back is not a new start (no terms read, no jingle).
    if (this.platform.isAndroid()) await this.plugin.minimizeApp();
  }

  leaveOnBack(leaves: boolean): void {
    // Below Android 13 the system's own back at the root ends the app; `leave()` keeps the run.
    const system = leaves && this.previewsBack();
    if (system === this.systemLeaves) return;
    this.systemLeaves = system;
    void this.plugin.toggleBackButtonHandler({ enabled: !system }).catch(() => undefined);
  }

  private previewsBack(): boolean {
    if (!this.platform.isAndroid()) return false;
    const version = /Android (\d+)/.exec(this.browser.userAgent())?.[1];
    return version !== undefined && Number(version) >= PREDICTIVE_BACK_ANDROID;
  }
}
