/*
 * Drives the screens in a browser while the server gives no answer, and checks what stands in
 * place of each list. The table is walked once as the tests are collected: two tests per screen,
 * and a third where a stored collection is named. The models screen has a test of its own at the
 * end. `serverDown` comes before every `goto`, so the screen's first requests already go
 * unanswered, and setting `reachable` on the object it returns lets a retry succeed.
 */
import type { Locator } from '@playwright/test';
import { API_ENTRY } from '../server/address';
import { type CollectionPath, CollectionPaths } from '../src/app/services/API/collection-paths';
import { failedLine, OFFLINE_NOTICE } from '../src/app/uix/screen-texts';
import { servedUrl } from './browser';
import { StoreKeys } from '../src/app/services/API/store-keys';
import { expect, expectScreen, serverDown, STORE_PREFIX, test } from './fixtures';

/** Each screen whose list can fail, with what its line names and what shows its list. */
const SCREENS: {
  path: string;
  title: string;
  what: string;
  listed: (screen: Locator) => Locator;
  /** The collection whose stored copy the screen shows offline. */
  stored?: { key: string; path: CollectionPath };
}[] = [
  {
    path: '/pruebas',
    title: 'Pruebas',
    what: 'las pruebas',
    listed: (screen) => screen.locator('.prueba-row'),
    stored: { key: StoreKeys.pruebas, path: CollectionPaths.pruebas },
  },
  {
    path: '/sucursales',
    title: 'Sucursales',
    what: 'las sucursales',
    listed: (screen) => screen.locator('ion-card.sucursal'),
    stored: { key: StoreKeys.sucursales, path: CollectionPaths.sucursales },
  },
  {
    path: '/servicios',
    title: 'Servicios',
    what: 'las marcas',
    listed: (screen) => screen.locator('.marca'),
  },
  {
    path: '/home',
    title: 'Inicio',
    what: 'las sucursales',
    listed: (screen) => screen.locator('.nearest-row'),
  },
];

const retryButton = (screen: Locator) => screen.getByRole('button', { name: 'Reintentar' });

for (const { path, title, what, listed, stored } of SCREENS) {
  test.describe(`${path} with nothing stored and no answer`, () => {
    test('says the list could not be loaded; a retry that succeeds shows it and takes the line away', async ({
      page,
      context,
    }) => {
      const server = await serverDown(context);
      await page.goto(path);
      const screen = await expectScreen(page, title);
      // Found by its status role and not by its text alone, so the line must also be one that
      // screen readers announce.
      await expect(screen.getByRole('status').filter({ hasText: failedLine(what) })).toBeVisible();
      await expect(listed(screen)).toHaveCount(0);
      // The stored-list notice says something else: there is nothing stored to show.
      await expect(screen.getByText(OFFLINE_NOTICE)).toHaveCount(0);

      server.reachable = true;
      await retryButton(screen).click();
      await expect(listed(screen).first()).toBeVisible();
      await expect(screen.getByText(failedLine(what))).toHaveCount(0);
      await expect(retryButton(screen)).toHaveCount(0);
    });

    test('a retry that fails keeps the line', async ({ page, context }) => {
      await serverDown(context);
      await page.goto(path);
      const screen = await expectScreen(page, title);
      await expect(screen.getByText(failedLine(what))).toBeVisible();
      // The wait is set up before the tap, since a request sent before anyone listens would be
      // missed. Without it, the old line and button still on the screen would satisfy the checks
      // below before the retry had even asked.
      const asked = page.waitForRequest((request) => request.url().includes(`${API_ENTRY}/`));
      await retryButton(screen).click();
      await asked;
      await expect(retryButton(screen)).toBeEnabled();
      await expect(screen.getByText(failedLine(what))).toBeVisible();
      await expect(listed(screen)).toHaveCount(0);
    });
  });

  // Only `/pruebas` and `/sucursales` name a stored collection, so only they get this test.
  if (stored) {
    test(`${path} offline with a stored list shows it under today's notice, with no retry line`, async ({
      page,
      context,
      request,
    }) => {
      // Playwright's own `request` fetches the real list outside the page, while the server can
      // still be reached.
      const list: unknown = await (await request.get(servedUrl(stored.path))).json();
      // Runs before the app's scripts, so the list is in `localStorage` by the time the app first
      // reads it. The function is serialised into the page and cannot see this test's variables,
      // hence the pair passed as its argument.
      await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
        STORE_PREFIX + stored.key,
        JSON.stringify(list),
      ] as const);
      await serverDown(context);
      await page.goto(path);
      const screen = await expectScreen(page, title);
      await expect(screen.getByText(OFFLINE_NOTICE)).toBeVisible();
      await expect(listed(screen).first()).toBeVisible();
      await expect(screen.getByText(failedLine(what))).toHaveCount(0);
    });
  }
}

/** The models screen too, reached with nothing loaded. */
test('the models screen with nothing stored and no answer offers to retry', async ({
  page,
  context,
}) => {
  const server = await serverDown(context);
  await page.goto('/modelos/Honda');
  const screen = await expectScreen(page, 'Honda');
  await expect(screen.getByText(failedLine('los modelos'))).toBeVisible();
  server.reachable = true;
  await retryButton(screen).click();
  // An array asks for exactly these three names, in this order.
  await expect(screen.locator('.modelo-name')).toHaveText(['Civic', 'CR-V', 'Fit']);
  await expect(screen.getByText(failedLine('los modelos'))).toHaveCount(0);
});
