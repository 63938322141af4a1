import type { BrowserContext, Page } from '@playwright/test';
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { apiRoute } from './browser';
import { expect, refuseStorage, seedAcceptedTerms, test } from './fixtures';
import { layoutShifts, recordLayoutShifts } from './layout-shifts';
import { textAt } from './text-size';

// The frame index.html draws before the scripts, against the first screen the app then draws
// over it: every part they share in the same place and colour, at the phone's default text and
// at 200 %, no layout shift, and the frame gone once the screen is shown. Where the first screen
// or the look is not known for sure, nothing is drawn.

declare global {
  interface Window {
    __firstFrame: Frame;
  }
}

interface Frame {
  bar: DOMRect;
  barColour: string;
  barShadow: string;
  /** The top and height of the menu button's place (after a back button or not); none on the terms screen. */
  menu: { y: number; height: number } | null;
  logo: DOMRect;
  logoSource: string;
  background: string;
}

const rounded = (rect: DOMRect) => {
  const { x, y, width, height } = rect;
  return { x, y, width, height } as DOMRect;
};

/** The first frame, on a page whose scripts (all but index.html's own) never load. */
async function firstFrame(page: Page, path: string): Promise<Frame> {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(path);
  const frame = page.locator('.first-frame');
  await expect(frame).toBeVisible();
  await expect(frame).toHaveAttribute('aria-hidden', 'true');
  await expect(frame).toHaveAttribute('inert');
  await expect
    .poll(() =>
      frame.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);
  return frame.evaluate((element) => {
    const bar = element.querySelector('.first-frame-bar')!;
    const menu = element.querySelector('.first-frame-menu')!;
    const logo = element.querySelector('img')!;
    const box = (node: Element) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height } as DOMRect;
    };
    const buttonRow = (node: Element) => {
      const { y, height } = node.getBoundingClientRect();
      return { y, height };
    };
    return {
      bar: box(bar),
      barColour: getComputedStyle(bar).backgroundColor,
      barShadow: getComputedStyle(bar).boxShadow,
      menu: getComputedStyle(menu).display === 'none' ? null : buttonRow(menu),
      logo: box(logo),
      logoSource: logo.src,
      background: getComputedStyle(element).backgroundColor,
    };
  });
}

/** The same parts of the app's first screen, as they were when it entered. */
function appFrame(page: Page): Promise<Frame> {
  return page.evaluate(() => window.__firstFrame);
}

/** Records the first screen's parts at its entry, before the first frame under it is removed. */
async function recordFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener(
      'ionViewDidEnter',
      (event) => {
        const element = event.target as HTMLElement;
        const header = element.querySelector('ion-header')!;
        // The bar the title is drawn on, and the menu button by its name.
        const toolbar = header.querySelector('h1')!.parentElement!;
        const menu = header.querySelector('button[aria-label="Abrir el menú"]');
        const logo = header.querySelector<HTMLImageElement>('app-navbar-logo img')!;
        const content = element.querySelector('ion-content')!;
        const box = (node: Element) => {
          const { x, y, width, height } = node.getBoundingClientRect();
          return { x, y, width, height } as DOMRect;
        };
        const buttonRow = (node: Element) => {
          const { y, height } = node.getBoundingClientRect();
          return { y, height };
        };
        window.__firstFrame = {
          bar: box(toolbar),
          barColour: getComputedStyle(toolbar).backgroundColor,
          barShadow: getComputedStyle(header).boxShadow,
          menu: menu && buttonRow(menu),
          logo: box(logo),
          logoSource: logo.src,
          background: getComputedStyle(content.shadowRoot!.querySelector('#background-content')!)
            .backgroundColor,
        };
      },
      { capture: true, once: true },
    );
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

/** The screen in view, and its data drawn: the state a start settles in. */
const SETTLED: Record<string, (shown: ReturnType<Page['locator']>) => Promise<void>> = {
  'app-home': (shown) => expect(shown.locator('.nearest-row')).toBeVisible(),
  'app-sucursales': async (shown) => {
    await expect(shown.locator('button.nearest')).toBeVisible();
    await expect(shown.locator('ion-card.sucursal').first()).toBeVisible();
  },
  'app-pruebas': (shown) => expect(shown.locator('.prueba-row').first()).toBeVisible(),
  'app-servicios': (shown) => expect(shown.locator('.marca-name').first()).toBeVisible(),
  'app-disclaimer': (shown) => expect(shown.locator('.terms-text h2')).toBeVisible(),
};

const STARTS = [
  { path: '/', termsAccepted: true, screen: 'app-home' },
  { path: '/home', termsAccepted: true, screen: 'app-home' },
  { path: '/sucursales', termsAccepted: true, screen: 'app-sucursales' },
  { path: '/pruebas', termsAccepted: true, screen: 'app-pruebas' },
  { path: '/servicios', termsAccepted: true, screen: 'app-servicios' },
  { path: '/', termsAccepted: false, screen: 'app-disclaimer' },
  { path: '/home', termsAccepted: false, screen: 'app-disclaimer' },
];

/** The terms under a title that fits one line at every size tested: the bar keeps its height. */
async function shortTermsTitle(context: BrowserContext): Promise<void> {
  await context.route(apiRoute(CollectionPaths.contenido), async (route) => {
    const records = (await (await route.fetch()).json()) as { Type?: string; Title?: string }[];
    await route.fulfill({
      json: records.map((record) =>
        record.Type === 'LEGAL' ? { ...record, Title: 'Términos' } : record,
      ),
    });
  });
}

// The root font a text size gives, and the home and deep links' bar at it (the kit's 56 px, or
// its menu button's 3rem when higher). Past 270 % a deep link's bar is not known (see below).
const TEXT_SIZES = [
  { textSize: '100 %', root: 16, bar: 56 },
  { textSize: '200 %', root: 32, bar: 96 },
  { textSize: '270 %', root: 43, bar: 129 },
];

for (const { textSize, root, bar } of TEXT_SIZES) {
  for (const { path, termsAccepted, screen } of STARTS) {
    test.describe(`a start on ${path}${termsAccepted ? '' : ' with no terms accepted'}, text at ${textSize}`, () => {
      test.use({ termsAccepted });

      test('the app replaces the frame drawn before the scripts without a jump', async ({
        page,
        context,
      }) => {
        if (root !== 16) await textAt(context, root);
        // The terms screen's bar grows when a long title from the server wraps at large text;
        // that is the screen's own later change, not the hand-over's.
        if (!termsAccepted) await shortTermsTitle(context);
        const blocked = await context.newPage();
        if (termsAccepted) await seedAcceptedTerms(blocked);
        const frame = await firstFrame(blocked, path);
        const before = await blocked.screenshot();

        await recordFirstFrame(page);
        await recordLayoutShifts(page);
        await page.goto(path);
        const shown = page.locator(`ion-router-outlet > ${screen}:not(.ion-page-hidden)`);
        await expect(shown).toBeVisible();
        await expect(shown).not.toHaveClass(/ion-page-invisible/);
        await expect(page.locator('.first-frame')).toHaveCount(0);
        await SETTLED[screen]!(shown);
        await expect(page.locator('ion-loading')).toHaveCount(0);

        const first = await appFrame(page);
        expect(first).toEqual(frame);
        expect(rounded(first.bar).height).toBe(termsAccepted ? bar : 56);
        // Up to 200 % nothing moves. Past it the branches list still moves once as it settles (a
        // line of its first card); the parts the frame shares never move.
        const shifts = await layoutShifts(page);
        const settles = root > 32 && screen === 'app-sucursales';
        expect(settles ? shifts.filter((shift) => shift.shared) : shifts).toEqual([]);
        // The bar's end, from the logo's place down the bar's height, is the same on every
        // first screen: the menu button and the title are the app's alone.
        const after = await page.screenshot();
        const area = {
          x: frame.logo.x - 8,
          y: 0,
          width: 390 - frame.logo.x + 8,
          height: frame.bar.height,
        };
        expect(await differingPixels(blocked, [before, after], area)).toBe(0);
      });
    });
  }
}

test.describe('where the first screen or its look is not known for sure', () => {
  const CASES = [
    {
      name: 'the iOS look asked for in the address',
      path: '/home?ionic:mode=ios',
      prepare: undefined,
    },
    {
      name: 'an iPhone, whose look the kit takes from it',
      path: '/home',
      prepare: (page: Page) =>
        page.addInitScript(() =>
          Object.defineProperty(navigator, 'userAgent', {
            get: () =>
              'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15',
          }),
        ),
    },
    { name: 'a screen without a first frame of its own', path: '/contactos', prepare: undefined },
    {
      name: 'a deep link at 300 % text, where its title may wrap past the menu button',
      path: '/sucursales',
      prepare: (page: Page) => textAt(page, 48),
    },
    {
      name: 'a web view that refuses its local storage',
      path: '/home',
      prepare: (page: Page) => refuseStorage(page, 'localStorage'),
    },
  ];

  for (const { name, path, prepare } of CASES) {
    test(`${name}: nothing is drawn before the app`, async ({ page }) => {
      await page.route('**/*.js', (route) => route.abort());
      await prepare?.(page);
      await page.goto(path);
      await expect(page.locator('.first-frame')).toBeAttached();
      await expect(page.locator('.first-frame')).toBeHidden();
    });
  }

  test.describe('a deep link on a first start', () => {
    test.use({ termsAccepted: false });

    test('nothing is drawn before the app', async ({ page }) => {
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/sucursales');
      await expect(page.locator('.first-frame')).toBeHidden();
    });
  });

  test('the plain look asked for on an iPhone is drawn', async ({ page }) => {
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'userAgent', {
        get: () => 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15',
      }),
    );
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/home?ionic:mode=md');
    await expect(page.locator('.first-frame')).toBeVisible();
  });
});
