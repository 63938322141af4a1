/*
 * Answers from a set the test fills, and notes each question before it can fail.
 */
import { InstalledAppCheck } from './installed-app-check';

export class FakeInstalledAppCheck extends InstalledAppCheck {
  readonly installed = new Set<string>();
  readonly asked: string[] = [];
  failing = false;
  async isInstalled(schemeOrPackage: string): Promise<boolean> {
    this.asked.push(schemeOrPackage);
    if (this.failing) throw new Error('check failed');
    return this.installed.has(schemeOrPackage);
  }
}
