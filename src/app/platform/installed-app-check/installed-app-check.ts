import { inject, Injectable } from '@angular/core';
import { APP_LAUNCHER_PLUGIN } from '../plugins';

/** Whether another app is installed: an iOS URL scheme or an Android package id. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorInstalledAppCheck) })
export abstract class InstalledAppCheck {
  abstract isInstalled(schemeOrPackage: string): Promise<boolean>;
}

/** Its web version always answers yes, so callers only ask it on iOS and Android. */
@Injectable({ providedIn: 'root' })
export class CapacitorInstalledAppCheck extends InstalledAppCheck {
  private readonly launcher = inject(APP_LAUNCHER_PLUGIN);

  async isInstalled(schemeOrPackage: string): Promise<boolean> {
    const { value } = await this.launcher.canOpenUrl({ url: schemeOrPackage });
    return value;
  }
}
