import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** Santo Domingo, near the central branch: the default position of a test. */
export const SANTO_DOMINGO = { latitude: 18.4861, longitude: -69.9312 };

export interface OpenedWindow {
  url: string;
  target: string | undefined;
  features: string | undefined;
}

/** Where the app's store keeps a key in the web view's local storage. */
export const STORE_PREFIX = '__Sarvela/_ionickv/';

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

export const test = base.extend<Fixtures & Options>({
  termsAccepted: [true, { option: true }],
  geolocation: [SANTO_DOMINGO, { option: true }],
  permissions: [['geolocation'], { option: true }],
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
      if (request.url().includes('/api/v1/')) requests.push(request.url());
    });
    await use(requests);
  },
  page: async ({ page, termsAccepted }, use) => {
    if (termsAccepted) {
      await page.addInitScript((key) => {
        localStorage.setItem(key, JSON.stringify({ accepted: true }));
      }, STORE_PREFIX + 'terms');
    }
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

/** The Ionic page that is shown; earlier pages of the stack stay in the DOM, hidden. */
export function shownPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** Waits until the named screen alone is shown, once any page transition has ended. */
export async function expectScreen(page: Page, title: string): Promise<Locator> {
  const shown = shownPage(page);
  // The list form waits until exactly one screen, this one, is left in view.
  await expect(shown.locator('ion-title')).toHaveText([title]);
  return shown;
}

/** What the app has opened outside itself so far. */
export function openedWindows(page: Page): Promise<OpenedWindow[]> {
  return page.evaluate(() => (window as unknown as { __opened: OpenedWindow[] }).__opened);
}

/** Opens the side menu from the shown screen and taps one of its entries. */
export async function tapMenuEntry(page: Page, title: string): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Abrir el menú' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByRole('button', { name: title, exact: true }).click();
}
