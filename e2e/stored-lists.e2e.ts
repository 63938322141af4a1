/*
 * Checks in a browser what the app keeps in localStorage and what its screens show when the server
 * cannot be reached. Two sides are compared: the page's own storage, read by key prefix, and the
 * lists the tests request from the server themselves. A list may be stored some time after its
 * rows are drawn, so the tests poll the storage before they compare it or cut the server off. The
 * offline tests all start from a first run that fills the store, then lift the block and either
 * plant a new answer or let the demo server reply.
 */
import { API_ENTRY } from '../server/address';
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { StoreKeys } from '../src/app/services/API/store-keys';
import type { Page } from '@playwright/test';
import { apiRoute, DEMO_SERVER_URL, servedUrl } from './browser';
import {
  expect,
  expectScreen,
  serverDown,
  shownPage,
  STORE_PREFIX,
  tapMenuEntry,
  test,
} from './fixtures';

const OFFLINE_NOTICE = 'Sin conexión: mostrando los datos guardados.';

/**
 * The kit's refresher reports a pull with its `ionRefresh` event; the drag gesture itself is the
 * kit's own and is not replayed here.
 */
async function pullToRefresh(page: Page) {
  const refresher = shownPage(page).locator('ion-refresher');
  await expect(refresher).toHaveCount(1);
  // Resolves as soon as the event is dispatched, not when the refresh has ended, so callers wait
  // for what the screen shows next.
  await refresher.evaluate((element) =>
    element.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: {} })),
  );
}

/** What the app's persistent store holds, read from the web view's storage under its name. */
function storedValues(page: Page): Promise<Record<string, unknown>> {
  // The callback runs inside the page and cannot see this module's constants, so the prefix is
  // handed over as an argument.
  return page.evaluate((prefix) => {
    const values: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // Entries without the prefix are skipped before parsing: a foreign value that is not JSON
      // would make the whole read throw.
      if (key.startsWith(prefix))
        values[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key)!);
    }
    return values;
  }, STORE_PREFIX);
}

/**
 * Waits until the three keys exist, whatever else is stored beside them. A read straight after the
 * page load could find only some of them.
 */
async function waitForLists(page: Page) {
  await expect
    .poll(async () => Object.keys(await storedValues(page)).sort())
    .toEqual(expect.arrayContaining([StoreKeys.firstime, StoreKeys.pruebas, StoreKeys.sucursales]));
}

test('after start-up the store holds the first-time record and the downloaded lists', async ({
  page,
  request,
  problems,
}) => {
  await page.goto('/');
  await waitForLists(page);
  const stored = await storedValues(page);
  // The comparison is on the whole record: downloading the lists leaves `dataFetched` false, and
  // an extra field with a value would fail too.
  expect(stored[StoreKeys.firstime]).toEqual({
    neDevice: true,
    disclaimerViewed: false,
    profileSaved: false,
    dataFetched: false,
  });
  const served = await (await request.get(servedUrl(CollectionPaths.pruebas))).json();
  expect(stored[StoreKeys.pruebas]).toEqual(served);
  // Only the number of branches is checked here; their content is compared with the server's in a
  // later test.
  expect((stored[StoreKeys.sucursales] as unknown[]).length).toBeGreaterThanOrEqual(15);
  expect(problems).toEqual([]);
});

test('with the server stopped, a reload keeps the stored lists and the app keeps working', async ({
  page,
  problems,
}) => {
  await page.goto('/');
  await waitForLists(page);
  const before = await storedValues(page);

  await serverDown(page);
  await page.reload();
  await expectScreen(page, 'Inicio');
  // Lets the reload's failed requests come to an end first, so that anything they did to the store
  // is already there to be read.
  await page.waitForLoadState('networkidle');
  // Every stored key is compared, so a list emptied, dropped or added by the failed downloads
  // would show.
  expect(await storedValues(page)).toEqual(before);
  // Only uncaught page errors count: with the server stopped, failed requests are expected and may
  // be reported as well.
  expect(problems.filter((p) => p.startsWith('pageerror'))).toEqual([]);
});

test('the app asks the demo server for each collection at start-up', async ({
  page,
  apiRequests,
}) => {
  await page.goto('/');
  await expect
    .poll(() => apiRequests.map((url) => new URL(url).pathname).sort())
    .toEqual(
      expect.arrayContaining(
        [CollectionPaths.contenido, CollectionPaths.pruebas, CollectionPaths.sucursales].map(
          (path) => API_ENTRY + path,
        ),
      ),
    );
  // Runs after the poll, so the list holds at least the three expected requests and the loop
  // cannot pass for being empty.
  for (const url of apiRequests) {
    expect(url.startsWith(`${DEMO_SERVER_URL}${API_ENTRY}/`), url).toBe(true);
  }
});

// The screens add distances, phone lists and joined models to their own copies: what the store
// keeps is what the server sent, element by element.
test("after home, branches, catalogue and services, every stored list is the server's", async ({
  page,
  request,
}) => {
  await page.goto('/home');
  await expect(shownPage(page).locator('.nearest-row')).toBeVisible();
  // Each selector waits for rows or details to be drawn, so the screen has worked on its list
  // before the stores are compared.
  for (const [entry, rows] of [
    ['Sucursales', '.sucursal-distance'],
    ['Pruebas', '.prueba-row'],
    ['Servicios', '.marca ion-badge'],
  ] as const) {
    await tapMenuEntry(page, entry);
    const screen = await expectScreen(page, entry);
    await expect(screen.locator(rows).first()).toBeVisible();
  }
  const served = async (path: Parameters<typeof servedUrl>[0]) =>
    (await request.get(servedUrl(path))).json();
  const expected = {
    [StoreKeys.pruebas]: await served(CollectionPaths.pruebas),
    [StoreKeys.sucursales]: await served(CollectionPaths.sucursales),
    [StoreKeys.Marcas]: await served(CollectionPaths.marcas),
    [StoreKeys.Modelos]: await served(CollectionPaths.modelos),
  };
  await expect
    .poll(async () => {
      const stored = await storedValues(page);
      // Narrows the store to the four expected lists. One not stored yet comes out undefined,
      // which differs from the server's array, and the poll goes on.
      return Object.fromEntries(Object.keys(expected).map((key) => [key, stored[key]]));
    })
    .toEqual(expected);
});

test.describe('on a phone with no idle moment', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the replacement from its
    // first call. The callback it passes is never run.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
  });

  test('a list downloaded and then the app sent to the background is in the store', async ({
    page,
    request,
  }) => {
    await page.goto('/pruebas');
    const catalogue = await expectScreen(page, 'Pruebas');
    await expect(catalogue.locator('.prueba-row').first()).toBeVisible();
    // The row is on screen while the list is still unstored. Without this check the test would
    // also pass if the list had been stored before the app went to the background.
    expect((await storedValues(page))[StoreKeys.pruebas]).toBeUndefined();
    await page.evaluate(() => {
      // The state is changed before the event is sent, since a listener that reads it must already
      // find `hidden`. The property set on the document itself hides the browser's own getter.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const served = await (await request.get(servedUrl(CollectionPaths.pruebas))).json();
    await expect.poll(async () => (await storedValues(page))[StoreKeys.pruebas]).toEqual(served);
  });
});

test.describe('no connection after a first run', () => {
  /** A first run stores the lists; then the laboratory's server can no longer be reached. */
  async function goOffline(page: Page) {
    await page.goto('/pruebas');
    const catalogue = await expectScreen(page, 'Pruebas');
    await expect(catalogue.locator('.prueba-row').first()).toBeVisible();
    // Both lists must be stored before the connection is cut, as the tests open the catalogue, the
    // branches and home afterwards.
    await expect
      .poll(() =>
        page.evaluate(({ prefix, keys }) => keys.map((k) => !!localStorage.getItem(prefix + k)), {
          prefix: STORE_PREFIX,
          keys: [StoreKeys.pruebas, StoreKeys.sucursales],
        }),
      )
      .toEqual([true, true]);
    await serverDown(page.context(), 'internetdisconnected');
  }

  test('the catalogue, the branches and home show the stored lists and the notice', async ({
    page,
  }) => {
    await goOffline(page);
    for (const [path, title, rows] of [
      ['/pruebas', 'Pruebas', '.prueba-row'],
      ['/sucursales', 'Sucursales', '.sucursal'],
      ['/home', 'Inicio', '.nearest-row'],
    ] as const) {
      // Each `goto` loads a new document, so nothing held in memory by the screen before can
      // supply the rows.
      await page.goto(path);
      const screen = await expectScreen(page, title);
      await expect(screen.locator(rows).first()).toBeVisible();
      await expect(screen.getByRole('status').filter({ hasText: OFFLINE_NOTICE })).toBeVisible();
    }
  });

  test('once the server is back, a pull on the list brings the fresh one', async ({ page }) => {
    await goOffline(page);
    await page.goto('/pruebas');
    const catalogue = await expectScreen(page, 'Pruebas');
    await expect(catalogue.getByText(OFFLINE_NOTICE)).toBeVisible();
    // Lifts the block on the whole API; the route planted next answers for the catalogue alone.
    await page.context().unroute(apiRoute());
    await page.context().route(apiRoute(CollectionPaths.pruebas), (route) =>
      route.fulfill({
        json: [{ _id: 'n1', nombre: 'Prueba recién llegada', requiere_ayuna: true }],
      }),
    );
    await pullToRefresh(page);
    // An array of one text demands exactly one row, so stored rows left beside the fresh one would
    // fail.
    await expect(catalogue.locator('.prueba-row')).toHaveText(['Prueba recién llegada']);
    await expect(catalogue.getByText(OFFLINE_NOTICE)).toHaveCount(0);
  });

  for (const [path, title, rows, fresh] of [
    ['/pruebas', 'Pruebas', '.prueba-row', 'Prueba recién llegada'],
    ['/home', 'Inicio', '.nearest-row', 'Sucursal recién llegada'],
  ] as const) {
    test(`${path}: when the connection comes back the notice goes and the list is the server's, with no pull`, async ({
      page,
      context,
    }) => {
      await goOffline(page);
      await page.goto(path);
      const screen = await expectScreen(page, title);
      await expect(screen.locator(rows).first()).toBeVisible();
      await expect(screen.getByRole('status').filter({ hasText: OFFLINE_NOTICE })).toBeVisible();
      await context.unroute(apiRoute());
      // Both collections are answered with the same fresh name, so one pair of routes serves the
      // catalogue and home.
      await context.route(apiRoute(CollectionPaths.pruebas), (route) =>
        route.fulfill({ json: [{ _id: 'n1', nombre: fresh, requiere_ayuna: true }] }),
      );
      // With a single branch in the list, it is the nearest one wherever the phone is.
      await context.route(apiRoute(CollectionPaths.sucursales), (route) =>
        route.fulfill({
          json: [{ name: fresh, latitud_c: '18.4810', longitud_c: '-69.9310', telefono_c: '' }],
        }),
      );
      // What the web view raises when the phone's connection returns (Chromium raises it only on
      // a machine with a network of its own, which a test's may not have).
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await expect(screen.getByText(OFFLINE_NOTICE)).toHaveCount(0);
      // Containing the name is enough, since a row may show other text beside it.
      await expect(screen.locator(rows).first()).toContainText(fresh);
    });
  }

  test('the services screen says so when a pull cannot reach the server, and not once it can', async ({
    page,
  }) => {
    await page.goto('/servicios');
    const services = await expectScreen(page, 'Servicios');
    await expect(services.locator('.marca').first()).toBeVisible();
    await expect(services.getByText(OFFLINE_NOTICE)).toHaveCount(0);
    await serverDown(page.context(), 'internetdisconnected');
    await pullToRefresh(page);
    await expect(services.getByRole('status').filter({ hasText: OFFLINE_NOTICE })).toBeVisible();
    await expect(services.locator('.marca').first()).toBeVisible();
    // No answer is planted this time: the second pull reaches the demo server itself.
    await page.context().unroute(apiRoute());
    await pullToRefresh(page);
    await expect(services.getByText(OFFLINE_NOTICE)).toHaveCount(0);
  });
});
