import { inject, Injectable, InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { PlatformInfo } from '../platform-info/platform-info';

// The plugin is a token so that the adapter's choices can be tested with a fake of it.
export type AppPlugin = Pick<typeof App, 'addListener' | 'minimizeApp'>;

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
}

@Injectable({ providedIn: 'root' })
export class CapacitorAppLifecycle extends AppLifecycle {
  private readonly platform = inject(PlatformInfo);
  private readonly plugin = inject(APP_PLUGIN);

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
}
