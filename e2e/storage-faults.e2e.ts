/*
 * Runs the app against storage that fails in four ways: writes that throw, localStorage refused,
 * localStorage refused with no IndexedDB, and localStorage refused with an IndexedDB open that
 * never answers. The tests plant the fault before the first goto, because init scripts run ahead
 * of the page's own scripts and run again on a reload. The terms start unaccepted, so reaching
 * Inicio takes either the seeded acceptance or a pass through accept(). A reload then shows
 * whether the acceptance was stored or lived just in memory, and the last check of a test is that
 * no page error was recorded.
 */
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import type { Page } from '@playwright/test';
import { expect, expectScreen, refuseStorage, shownPage, STORE_PREFIX, test } from './fixtures';

/**
 * The terms entry lets the first test land on Inicio without passing the disclaimer.
 */
const SEEDED = {
  pruebas: [{ _id: 'a1', nombre: 'Glucosa en ayunas', requiere_ayuna: true }],
  sucursales: [{ name: 'Sarvela Naco', latitud_c: '18.4810', longitud_c: '-69.9310' }],
  terms: { accepted: true },
};

test.use({ termsAccepted: false });

/**
 * Other kinds of recorded problem are tolerated in these tests.
 */
const pageErrors = (problems: string[]) => problems.filter((p) => p.startsWith('pageerror'));

async function accept(page: Page) {
  await expect(page).toHaveURL(/\/disclaimer$/);
  await shownPage(page).getByRole('button', { name: 'Acepto los términos y condiciones' }).click();
  await expectScreen(page, 'Inicio');
}

test('a full local storage loses nothing already stored, and the app runs on', async ({
  page,
  problems,
}) => {
  await page.addInitScript(
    ({ prefix, seeded }) => {
      for (const [key, value] of Object.entries(seeded)) {
        // Seeding has to come before setItem is replaced below, or the seed itself would throw.
        localStorage.setItem(prefix + key, JSON.stringify(value));
      }
      // Patching the prototype makes writes to sessionStorage throw too, while getItem still works
      // for the comparison below.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
    { prefix: STORE_PREFIX, seeded: SEEDED },
  );
  await page.goto('/');
  const home = await expectScreen(page, 'Inicio');
  await expect(home.locator('.nearest-name')).toHaveText('Sarvela Naco');
  // Leaves time for the downloads to finish, so that an attempt to save them would have met the
  // full storage before the entries are compared.
  await page.waitForLoadState('networkidle');
  for (const [key, value] of Object.entries(SEEDED)) {
    expect(
      await page.evaluate((name) => JSON.parse(localStorage.getItem(name)!), STORE_PREFIX + key),
    ).toEqual(value);
  }
  expect(pageErrors(problems)).toEqual([]);
});

test('with local storage refused, the store moves to IndexedDB and keeps the acceptance', async ({
  page,
  problems,
}) => {
  await refuseStorage(page, 'localStorage');
  await page.goto('/');
  await accept(page);
  // localStorage is refused again after the reload, so the acceptance has to come from IndexedDB.
  await page.reload();
  await expectScreen(page, 'Inicio');
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(/\/home$/);
  expect(pageErrors(problems)).toEqual([]);
});

test('with no storage at all the app still runs; the terms simply show again', async ({
  page,
  problems,
  apiRequests,
}) => {
  await refuseStorage(page, 'localStorage');
  // The property has no setter, so a plain assignment would leave the real IndexedDB in place.
  await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
  await page.goto('/');
  await accept(page);
  await shownPage(page).getByText('Catálogo de pruebas').click();
  const catalogue = await expectScreen(page, 'Pruebas');
  const search = catalogue.locator('ion-searchbar input');
  await search.fill('glucosa');
  await expect(search).toHaveValue('glucosa');
  // The lists are asked for only after a read of their stored copy, which cannot happen here.
  await page.waitForLoadState('networkidle');
  await expect(catalogue.locator('.prueba-row')).toHaveCount(0);
  expect(apiRequests.filter((url) => url.endsWith(CollectionPaths.pruebas))).toEqual([]);
  await page.reload();
  await expect(page).toHaveURL(/\/disclaimer$/);
  expect(pageErrors(problems)).toEqual([]);
});

test('a store that never opens holds no acceptance: the terms show, and accepting works for the run', async ({
  page,
  problems,
}) => {
  await refuseStorage(page, 'localStorage');
  // IndexedDB's open that never answers, as some web views' stores do.
  await page.addInitScript(() => {
    // The returned object never fires success, error or blocked, so code waiting on the open waits
    // for ever.
    IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
  });
  await page.goto('/');
  await accept(page);
  await page.reload();
  await expect(page).toHaveURL(/\/disclaimer$/);
  expect(pageErrors(problems)).toEqual([]);
});
