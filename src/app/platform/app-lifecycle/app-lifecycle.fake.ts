import { AppLifecycle } from './app-lifecycle';

/** Records what the app asked of its life on the phone; `resume()` brings it back to the front. */
export class FakeAppLifecycle extends AppLifecycle {
  backButtonTaken = false;
  left = 0;
  /** Each value `leaveOnBack` was given, in order. */
  readonly leavesOnBack: boolean[] = [];
  private readonly resumeListeners: (() => void)[] = [];
  takeBackButton(): void {
    this.backButtonTaken = true;
  }
  onResume(listener: () => void): void {
    this.resumeListeners.push(listener);
  }
  async leave(): Promise<void> {
    this.left++;
  }
  leaveOnBack(leaves: boolean): void {
    this.leavesOnBack.push(leaves);
  }
  /** The app comes back to the foreground. */
  resume(): void {
    this.resumeListeners.forEach((listener) => listener());
  }
}
