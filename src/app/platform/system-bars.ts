/*
 * Sets the status bar style and hides the splash screen through the native plugins. Each method
 * first asks the platform and, on the web, resolves without touching a plugin; a plugin failure
 * rejects to the caller.
 */
import { inject, Injectable } from '@angular/core';
import { Style } from '@capacitor/status-bar';
import { PlatformInfo } from './platform-info';
import { SPLASH_SCREEN_PLUGIN, STATUS_BAR_PLUGIN } from './plugins';

/** The phone's status bar and splash screen; both exist only in the native shell. */
export abstract class SystemBars {
  abstract setDefaultStatusBar(): Promise<void>;
  abstract hideSplashScreen(): Promise<void>;
}

/**
 * Without `providedIn`, this class can be injected only where a provider for it is registered.
 */
@Injectable()
export class CapacitorSystemBars extends SystemBars {
  private readonly platform = inject(PlatformInfo);
  private readonly statusBar = inject(STATUS_BAR_PLUGIN);
  private readonly splashScreen = inject(SPLASH_SCREEN_PLUGIN);

  async setDefaultStatusBar(): Promise<void> {
    if (this.platform.isNative()) await this.statusBar.setStyle({ style: Style.Default });
  }

  async hideSplashScreen(): Promise<void> {
    if (this.platform.isNative()) await this.splashScreen.hide();
  }
}
