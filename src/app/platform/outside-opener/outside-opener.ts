import { inject, Injectable } from '@angular/core';
import { DiagnosticLog } from '../diagnostic-log/diagnostic-log';
import { PlatformInfo } from '../platform-info/platform-info';
import { APP_LAUNCHER_PLUGIN, BROWSER_WINDOW } from '../plugins';

/** Every address leaves the app with this target: the phone picks the program that serves it. */
export const SYSTEM_TARGET = '_system';

/** Opens web pages, `tel:`/`mailto:` addresses and other apps' links outside the app. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorOutsideOpener) })
export abstract class OutsideOpener {
  /** The direct path, with the window options text. */
  abstract openDirect(url: string, options: string): void;
  /** The in-app-browser path, without options; app links open the other app. */
  abstract openInBrowser(url: string): void;
}

@Injectable({ providedIn: 'root' })
export class CapacitorOutsideOpener extends OutsideOpener {
  private readonly platform = inject(PlatformInfo);
  private readonly launcher = inject(APP_LAUNCHER_PLUGIN);
  private readonly window = inject(BROWSER_WINDOW);
  private readonly log = inject(DiagnosticLog);

  openDirect(url: string, options: string): void {
    this.open(url, options);
  }

  openInBrowser(url: string): void {
    this.open(url);
  }

  private open(url: string, options?: string): void {
    if (this.platform.isNative()) {
      this.launcher.openUrl({ url }).catch((error: unknown) => this.log.error(error));
      return;
    }
    // `noopener`: a page opened from here must not be able to reach back into the app.
    const features = options ? `${options},noopener` : 'noopener';
    this.window.open(url, SYSTEM_TARGET, features);
  }
}
