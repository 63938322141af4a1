import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { CAPACITOR_RUNTIME } from './plugins';

/** Which phone the app runs on. A phone's browser is the web, not iOS or Android. */
export abstract class PlatformInfo {
  abstract isIos(): boolean;
  abstract isAndroid(): boolean;
  /** True inside the native shell. */
  abstract isNative(): boolean;
  /** Settles once the platform reports ready. */
  abstract ready(): Promise<void>;
}

@Injectable()
export class CapacitorPlatformInfo extends PlatformInfo {
  private readonly runtime = inject(CAPACITOR_RUNTIME);
  private readonly ionicPlatform = inject(Platform);

  isIos(): boolean {
    return this.runtime.getPlatform() === 'ios';
  }

  isAndroid(): boolean {
    return this.runtime.getPlatform() === 'android';
  }

  isNative(): boolean {
    return this.runtime.isNativePlatform();
  }

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }
}
