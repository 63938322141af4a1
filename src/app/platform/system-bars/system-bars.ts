import { inject, Injectable, InjectionToken } from '@angular/core';
import { Style } from '@capacitor/status-bar';
import { PlatformInfo } from '../platform-info/platform-info';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

// The plugin is a token so that the adapter's choices can be tested with a fake of it.
export type StatusBarPlugin = Pick<typeof StatusBar, 'setStyle'>;
export type SplashScreenPlugin = Pick<typeof SplashScreen, 'hide'>;

export const STATUS_BAR_PLUGIN = new InjectionToken<StatusBarPlugin>('STATUS_BAR_PLUGIN', {
  providedIn: 'root',
  factory: () => StatusBar,
});

export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SPLASH_SCREEN_PLUGIN', {
  providedIn: 'root',
  factory: () => SplashScreen,
});

/** The phone's status bar and splash screen; both exist only in the native shell. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorSystemBars) })
export abstract class SystemBars {
  abstract setDefaultStatusBar(): Promise<void>;
  abstract hideSplashScreen(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorSystemBars extends SystemBars {
  private readonly platform = inject(PlatformInfo);
  private readonly statusBar = inject(STATUS_BAR_PLUGIN);
  private readonly splashScreen = inject(SPLASH_SCREEN_PLUGIN);

  /**
   * Dark icons, whatever the phone's mode: the app draws only its light look, and the phone's own
   * dark style would put light icons over its light header.
   */
  async setDefaultStatusBar(): Promise<void> {
    if (this.platform.isNative()) await this.statusBar.setStyle({ style: Style.Light });
  }

  async hideSplashScreen(): Promise<void> {
    if (this.platform.isNative()) await this.splashScreen.hide();
  }
}
