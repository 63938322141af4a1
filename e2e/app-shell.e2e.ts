import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The frame index.html draws before the scripts, against the first screen the app then draws
// over it: every part they share in the same place and colour, no layout shift, and the frame
// gone once the screen is shown.

declare global {
  interface Window {
    __shifts: PerformanceObserver;
    __shifted: string[];
  }
}

interface Frame {
  bar: DOMRect;
  barColour: string;
  barShadow: string;
  logo: DOMRect;
  logoSource: string;
  background: string;
}

/** The shell's frame, on a page whose scripts never load. */
async function shellFrame(page: Page, path: string): Promise<Frame> {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(path);
  const shell = page.locator('.app-shell');
  await expect(shell).toBeVisible();
  await expect(shell).toHaveAttribute('aria-hidden', 'true');
  await expect(shell).toHaveAttribute('inert');
  await expect
    .poll(() =>
      shell.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);
  return shell.evaluate((element) => {
    const bar = element.querySelector('.app-shell-bar')!;
    const logo = element.querySelector('img')!;
    return {
      bar: bar.getBoundingClientRect().toJSON() as DOMRect,
      barColour: getComputedStyle(bar).backgroundColor,
      barShadow: getComputedStyle(bar).boxShadow,
      logo: logo.getBoundingClientRect().toJSON() as DOMRect,
      logoSource: logo.src,
      background: getComputedStyle(element).backgroundColor,
    };
  });
}

/** The same parts of the app's first screen. */
function appFrame(page: Page, screen: string): Promise<Frame> {
  return page.locator(screen).evaluate((element) => {
    const header = element.querySelector('ion-header')!;
    const toolbar = header.querySelector('ion-toolbar')!;
    const logo = header.querySelector<HTMLImageElement>('app-navbar-logo img')!;
    const content = element.querySelector('ion-content')!;
    return {
      bar: toolbar.getBoundingClientRect().toJSON() as DOMRect,
      barColour: getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!)
        .backgroundColor,
      barShadow: getComputedStyle(header).boxShadow,
      logo: logo.getBoundingClientRect().toJSON() as DOMRect,
      logoSource: logo.src,
      background: getComputedStyle(content.shadowRoot!.querySelector('#background-content')!)
        .backgroundColor,
    };
  });
}

/**
 * Records, for every layout shift of the start, which of the parts the frame shares with the
 * app moved: the frame itself, the header, its toolbar, the logo or the content's box. (The
 * screens' own content and titles move as their data arrives, with or without the frame.)
 */
async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__shifted = [];
    const shared = (node: Node | null) => {
      if (!(node instanceof Element)) return undefined;
      if (node.closest('.app-shell, app-navbar-logo')) return node.nodeName;
      return ['ION-HEADER', 'ION-TOOLBAR', 'ION-CONTENT'].includes(node.nodeName)
        ? node.nodeName
        : undefined;
    };
    const take = (entries: PerformanceEntryList) => {
      for (const entry of entries as unknown as { sources: { node: Node | null }[] }[]) {
        for (const source of entry.sources) {
          const part = shared(source.node);
          if (part) window.__shifted.push(part);
        }
      }
    };
    window.__shifts = new PerformanceObserver((list) => take(list.getEntries()));
    window.__shifts.observe({ type: 'layout-shift', buffered: true });
    (window as unknown as { __takeShifts: () => void }).__takeShifts = () =>
      take(window.__shifts.takeRecords());
  });
}

function sharedPartsShifted(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    (window as unknown as { __takeShifts: () => void }).__takeShifts();
    return window.__shifted;
  });
}

/** Device pixels that differ between two screenshots inside `area` (CSS pixels, scale 2). */
function differingPixels(
  page: Page,
  [a, b]: Buffer[],
  area: { x: number; y: number; width: number; height: number },
): Promise<number> {
  return page.evaluate(
    async ([a, b, area]) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(area.x * 2, area.y * 2, area.width * 2, area.height * 2).data;
      };
      const [first, second] = [await pixels(a), await pixels(b)];
      let differing = 0;
      for (let i = 0; i < first.length; i += 4) {
        if ([0, 1, 2, 3].some((c) => first[i + c] !== second[i + c])) differing++;
      }
      return differing;
    },
    [a!.toString('base64'), b!.toString('base64'), area] as const,
  );
}

const SHARED_AREA = { x: 195, y: 0, width: 195, height: 56 };

const STARTS = [
  { path: '/', termsAccepted: true, screen: 'app-home' },
  { path: '/home', termsAccepted: true, screen: 'app-home' },
  { path: '/sucursales', termsAccepted: true, screen: 'app-sucursales' },
  { path: '/pruebas', termsAccepted: true, screen: 'app-pruebas' },
  { path: '/servicios', termsAccepted: true, screen: 'app-servicios' },
  { path: '/', termsAccepted: false, screen: 'app-disclaimer' },
];

for (const { path, termsAccepted, screen } of STARTS) {
  test.describe(`a start on ${path}${termsAccepted ? '' : ' with no terms accepted'}`, () => {
    test.use({ termsAccepted });

    test('the app replaces the frame drawn before the scripts without a jump', async ({
      page,
      context,
    }) => {
      const blocked = await context.newPage();
      const shell = await shellFrame(blocked, path);
      const before = await blocked.screenshot();

      await recordLayoutShifts(page);
      await page.goto(path);
      const shown = page.locator(`ion-router-outlet > ${screen}:not(.ion-page-hidden)`);
      await expect(shown).toBeVisible();
      await expect(shown).not.toHaveClass(/ion-page-invisible/);
      await expect(page.locator('.app-shell')).toHaveCount(0);

      expect(await appFrame(page, `ion-router-outlet > ${screen}`)).toEqual(shell);
      expect(await sharedPartsShifted(page)).toEqual([]);
      // The toolbar's end half holds the logo on every first screen, and nothing of the title's.
      const after = await page.screenshot();
      expect(await differingPixels(blocked, [before, after], SHARED_AREA)).toBe(0);
    });
  });
}
