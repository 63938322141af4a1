import { inject, Injectable, InjectionToken } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Capacitor } from '@capacitor/core';

// The plugin is a token so that the adapter's choices can be tested with a fake of it.
export type CapacitorRuntime = Pick<typeof Capacitor, 'getPlatform' | 'isNativePlatform'>;

export const CAPACITOR_RUNTIME = new InjectionToken<CapacitorRuntime>('CAPACITOR_RUNTIME', {
  providedIn: 'root',
  factory: () => Capacitor,
});

/** Which phone the app runs on. A phone's browser is the web, not iOS or Android. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorPlatformInfo) })
export abstract class PlatformInfo {
  abstract isIos(): boolean;
  abstract isAndroid(): boolean;
  /** True inside the native shell. */
  abstract isNative(): boolean;
  /** Settles once the platform reports ready. */
  abstract ready(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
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
