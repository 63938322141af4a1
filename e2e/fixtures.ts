import { API_ENTRY } from '../server/address';
import {
  test as base,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { LOCAL_STORAGE_PREFIX } from '../src/app/platform/key-value-store/store-name';
import { StoreKeys } from '../src/app/services/API/store-keys';

import { apiRoute, SANTO_DOMINGO } from './browser';

export { SANTO_DOMINGO };

export type OpenedWindow = Window['__opened'][number];

/** Where the app's store keeps a key in the web view's local storage. */
export const STORE_PREFIX = LOCAL_STORAGE_PREFIX;

interface Options {
  /** Seed an accepted terms record before boot, as on every start after the first. */
  termsAccepted: boolean;
}

interface Fixtures {
  /** Uncaught page errors and console errors seen during the test. */
  problems: string[];
  /** Requests that reached the demo laboratory server. */
  apiRequests: string[];
}

/** The store's entry of accepted terms, as the web view's local storage holds it. */
export const ACCEPTED_TERMS = {
  key: STORE_PREFIX + StoreKeys.terms,
  value: JSON.stringify({ accepted: true }),
};

/** An accepted terms record in the store before boot, as on every start after the first. */
export async function seedAcceptedTerms(target: Pick<Page, 'addInitScript'>): Promise<void> {
  await target.addInitScript(({ key, value }) => {
    localStorage.setItem(key, value);
  }, ACCEPTED_TERMS);
}

/** How a phone finds the laboratory's server down: refused, or no network at all. */
export type ServerDown = 'connectionrefused' | 'internetdisconnected';

/** The laboratory's server cannot be reached, as `how` says, until `reachable` is set again. */
export async function serverDown(
  target: Page | BrowserContext,
  how: ServerDown = 'connectionrefused',
): Promise<{ reachable: boolean }> {
  const server = { reachable: false };
  await target.route(apiRoute(), (route) =>
    server.reachable ? route.fallback() : route.abort(how),
  );
  return server;
}

export const test = base.extend<Fixtures & Options>({
  termsAccepted: [true, { option: true }],
  problems: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    await use(problems);
  },
  apiRequests: async ({ page }, use) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(API_ENTRY + '/')) requests.push(request.url());
    });
    await use(requests);
  },
  page: async ({ page, termsAccepted }, use) => {
    if (termsAccepted) await seedAcceptedTerms(page);
    // Outside openings are recorded instead of leaving the app.
    await page.addInitScript(() => {
      const opened: { url: string; target?: string; features?: string }[] = [];
      Object.defineProperty(window, '__opened', { value: opened });
      window.open = ((url?: string | URL, target?: string, features?: string) => {
        opened.push({ url: String(url ?? ''), target, features });
        return null;
      }) as typeof window.open;
    });
    await use(page);
  },
});

export { expect };

/**
 * Terms markup that tries every way to run a script, embed, submit or leave through a link; its
 * heading, its strong text and its one https link are all that may remain.
 */
export const HOSTILE_TERMS = [
  '<h3>Términos hostiles</h3>',
  '<p>Texto <strong>importante</strong><script>window.__pwned("script")</script></p>',
  '<img src="x:nada" onerror="window.__pwned(\'onerror\')" alt="roto">',
  '<svg onload="window.__pwned(\'svg\')"><a href="javascript:window.__pwned(\'svg-link\')">v</a></svg>',
  '<a id="js" href="javascript:window.__pwned(\'href\')">js</a>',
  '<a id="entity" href="jav&#x09;ascript:window.__pwned(\'entity\')">entity</a>',
  '<a id="web" href="https://www.sarvela.example/privacidad/" onclick="window.__pwned(\'click\')">privacidad</a>',
  '<iframe src="javascript:window.__pwned(\'iframe\')"></iframe>',
  '<form action="javascript:window.__pwned(\'form\')"><button id="submit">Enviar</button></form>',
  '<div id="tap" onclick="window.__pwned(\'onclick\')">toque</div>',
].join('');

/** The Ionic page that is shown; earlier pages of the stack stay in the DOM, hidden. */
export function shownPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/**
 * A screen's title as a screen reader finds it: the level-1 heading of its header. Also while an
 * overlay is open, which hides the screens beneath it from the reader.
 */
export function screenTitle(screen: Locator): Locator {
  return screen.locator('ion-header').getByRole('heading', { level: 1, includeHidden: true });
}

/** The bar a screen's title is drawn on. */
export function screenBar(screen: Locator): Locator {
  return screenTitle(screen).locator('..');
}

/** A screen's back button, by its name alone: other controls' names may hold the word. */
export function backButton(screen: Locator): Locator {
  return screen.getByRole('button', { name: 'Atrás', exact: true });
}

/** Waits until the named screen alone is shown, once any page transition has ended. */
export async function expectScreen(page: Page, title: string): Promise<Locator> {
  const shown = shownPage(page);
  // The list form waits until exactly one screen, this one, is left in view.
  await expect(screenTitle(shown)).toHaveText([title]);
  return shown;
}

/** What the app has opened outside itself so far. */
export function openedWindows(page: Page): Promise<OpenedWindow[]> {
  return page.evaluate(() => window.__opened);
}

/** Opens the side menu from the shown screen and taps one of its entries. */
export async function tapMenuEntry(page: Page, title: string): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Abrir el menú' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByRole('button', { name: title, exact: true }).click();
}

/** One waiting overlay of the page: its message, and when it was presented and began to go. */
export interface OverlayLife {
  message: string;
  presented: number;
  dismissed?: number;
}

/**
 * Records every waiting overlay's life from the page's start; call before `goto`. Each overlay's
 * own time is taken off as it is presented, so that only the screen can take it away: on a busy
 * machine the answer may land after that time, and the test would then tell the machine's speed,
 * not whether the screen dismisses its overlay.
 */
export async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const lives: { message: string; presented: number; dismissed?: number }[] = [];
    Object.defineProperty(window, '__overlays', { value: lives });
    const seen = new Map<EventTarget, (typeof lives)[number]>();
    // The kit starts an overlay's own timer after its entrance, from the duration it reads then.
    document.addEventListener('ionLoadingWillPresent', (event) => {
      (event.target as HTMLElement & { duration: number }).duration = 0;
    });
    document.addEventListener('ionLoadingDidPresent', (event) => {
      const overlay = event.target as HTMLElement & { message?: unknown };
      const life = { message: String(overlay.message ?? ''), presented: performance.now() };
      seen.set(overlay, life);
      lives.push(life);
    });
    document.addEventListener('ionLoadingWillDismiss', (event) => {
      const life = seen.get(event.target!);
      if (life) life.dismissed = performance.now();
    });
  });
}

/**
 * Settles once a waiting overlay exists, or after a few seconds: an answer held until then is one
 * its overlay is surely made for, however slow the machine is to bring the overlay's code.
 */
export function overlayMade(page: Page): Promise<void> {
  return page
    .waitForFunction(() => document.querySelector('ion-loading') !== null, undefined, {
      timeout: 5000,
    })
    .then(
      () => undefined,
      () => undefined,
    );
}

export function overlayLives(page: Page): Promise<OverlayLife[]> {
  return page.evaluate(() => window.__overlays);
}

/**
 * The overlay with this message was taken away by the screen once its data was there: with its
 * own time off (see `recordOverlays`), nothing else could have removed it.
 */
export async function expectOverlayDismissedEarly(page: Page, message: string): Promise<void> {
  await expect
    .poll(async () => {
      const life = (await overlayLives(page)).find((one) => one.message === message);
      return life === undefined ? 'not shown' : life.dismissed === undefined ? 'still up' : 'gone';
    })
    .toBe('gone');
}

/** Makes the web view refuse one of its storage areas, as private modes and policies do. */
export function refuseStorage(page: Page, ...areas: ('localStorage' | 'sessionStorage')[]) {
  return page.addInitScript((names) => {
    for (const name of names) {
      Object.defineProperty(window, name, {
        get() {
          throw new DOMException('Access is denied.', 'SecurityError');
        },
      });
    }
  }, areas);
}

/** The page's position service never answers. */
export async function positionNever(page: Page): Promise<void> {
  await page.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = () => undefined;
  });
}

/** The page's position service answers, at `SANTO_DOMINGO` unless told, only after `delayMs`. */
export async function positionAfter(
  page: Page,
  delayMs: number,
  at: { latitude: number; longitude: number } = SANTO_DOMINGO,
): Promise<void> {
  await page.addInitScript(
    ([at, delay]) => {
      navigator.geolocation.getCurrentPosition = (success) => {
        setTimeout(
          () =>
            success({
              coords: { latitude: at.latitude, longitude: at.longitude, accuracy: 10 },
              timestamp: Date.now(),
            } as GeolocationPosition),
          delay,
        );
      };
    },
    [at, delayMs] as const,
  );
}

/** Every place a policy report can surface: the page's event, its observer, the console. */
export async function watchPolicyReports(
  page: Page,
  context: BrowserContext,
): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.defineProperty(window, '__violations', { value: violations });
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`event ${event.violatedDirective} ${event.blockedURI}`),
    );
    new ReportingObserver(
      (reports) => reports.forEach((report) => violations.push(`report ${report.type}`)),
      { buffered: true },
    ).observe();
  });
  const cdp = await context.newCDPSession(page);
  const logged: string[] = [];
  cdp.on('Log.entryAdded', ({ entry }) => {
    if (entry.source === 'violation' || /Content Security Policy/.test(entry.text)) {
      logged.push(entry.text);
    }
  });
  await cdp.send('Log.enable');
  return async () => [...(await page.evaluate(() => window.__violations)), ...logged];
}
