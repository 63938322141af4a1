/*
 * Records openings in one list, in call order, with the path taken; nothing leaves the app, and
 * only direct entries carry `options`.
 */
import { OutsideOpener } from './outside-opener';

export class FakeOutsideOpener extends OutsideOpener {
  readonly opened: { path: 'direct' | 'browser'; url: string; options?: string }[] = [];
  openDirect(url: string, options: string): void {
    this.opened.push({ path: 'direct', url, options });
  }
  openInBrowser(url: string): void {
    this.opened.push({ path: 'browser', url });
  }
}
