/*
 * Records which bar calls were made, in order, without asking for the platform.
 */
import { SystemBars } from './system-bars';

export class FakeSystemBars extends SystemBars {
  readonly calls: string[] = [];
  async setDefaultStatusBar(): Promise<void> {
    this.calls.push('statusBar');
  }
  async hideSplashScreen(): Promise<void> {
    this.calls.push('splash');
  }
}
