import { PlatformInfo } from './platform-info';

export type FakePlatformKind = 'ios' | 'android' | 'web';

/** The platform as the test sets it: its kind, whether it is a shell, and when it is ready. */
export class FakePlatformInfo extends PlatformInfo {
  kind: FakePlatformKind = 'web';
  native = false;
  private resolveReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.resolveReady = resolve));

  isIos(): boolean {
    return this.kind === 'ios';
  }
  isAndroid(): boolean {
    return this.kind === 'android';
  }
  isNative(): boolean {
    return this.native;
  }
  ready(): Promise<void> {
    return this.readyPromise;
  }
  /** The platform reports ready. */
  signalReady(): void {
    this.resolveReady();
  }
}
