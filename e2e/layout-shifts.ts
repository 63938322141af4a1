/*
 * Collects the browser's layout-shift entries inside the page under test and hands them to the
 * test as readable records. The observer is installed by an init script, so recordLayoutShifts
 * must be awaited before the navigation to be measured; layoutShifts then reads what has gathered.
 * The two meet in window globals, which each new document sets up afresh, so a reload starts an
 * empty list.
 */
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __shifts: PerformanceObserver;
    __shifted: { value: number; shared: boolean; sources: string[] }[];
    __takeShifts: () => void;
  }
}

/** Every layout shift of the page from its start, with the elements that moved. */
export async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__shifted = [];
    // A text node reads as "#text"; a source whose node is null reads as "undefined".
    const name = (node: Node | null) =>
      node instanceof Element
        ? `${node.localName}.${[...node.classList].slice(0, 2).join('.')}`
        : String(node?.nodeName);
    // The parts the frame shares with the app: the frame, the header, its toolbar and logo, and
    // the content's box.
    const shared = (node: Node | null) =>
      node instanceof Element &&
      (node.closest('.first-frame, app-navbar-logo') !== null ||
        ['ION-HEADER', 'ION-TOOLBAR', 'ION-CONTENT'].includes(node.nodeName));
    const take = (entries: PerformanceEntryList) => {
      for (const entry of entries as unknown as {
        value: number;
        sources: {
          node: Node | null;
          previousRect: DOMRectReadOnly;
          currentRect: DOMRectReadOnly;
        }[];
      }[]) {
        const at = ({ x, y, width, height }: DOMRectReadOnly) => `${x},${y} ${width}×${height}`;
        window.__shifted.push({
          value: entry.value,
          shared: entry.sources.some(({ node }) => shared(node)),
          sources: entry.sources.map(
            (source) =>
              `${name(source.node)} "${source.node?.textContent?.slice(0, 20) ?? ''}" ` +
              `${at(source.previousRect)} → ${at(source.currentRect)}`,
          ),
        });
      }
    };
    window.__shifts = new PerformanceObserver((list) => take(list.getEntries()));
    window.__shifts.observe({ type: 'layout-shift', buffered: true });
    window.__takeShifts = () => take(window.__shifts.takeRecords());
  });
}

export function layoutShifts(page: Page): Promise<Window['__shifted']> {
  return page.evaluate(() => {
    // Observer callbacks run later, so entries may still be queued; taking them first keeps the
    // newest shifts in the result. takeRecords empties the queue, so none is recorded twice.
    window.__takeShifts();
    return window.__shifted;
  });
}
