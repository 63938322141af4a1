/*
 * Drives the app in a browser through the conditions a patient's phone can meet: a position
 * refused, late or never given, a server out of reach, searches and lists without rows, and
 * pictures inside served markup. Conditions come from permissions, init scripts, a fake clock and
 * intercepted requests, and the tests then read what the shown screen draws. Init scripts and the
 * clock go in before `page.goto`, since the page has to start with them. Notices are checked for
 * absence as well as presence, so one that lingers fails a test too.
 */
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { apiRoute, servedUrl } from './browser';
import {
  expect,
  expectScreen,
  openedWindows,
  SANTO_DOMINGO,
  shownPage,
  STORE_PREFIX,
  tapMenuEntry,
  test,
} from './fixtures';

/**
 * This sentence is both the accessible name of a button and a text searched for. It is spelled out
 * again in e2e/screens.ts, so a change of wording has to reach both.
 */
const POSITION_NOTICE = 'Active la ubicación para ver la sucursal más cercana.';
const OFFLINE_NOTICE = 'Sin conexión: mostrando los datos guardados.';
const LOCATING_NOTICE = 'Buscando su ubicación…';

/** Console errors and page errors, which none of these conditions may cause. */
const noProblems = (problems: string[]) => expect(problems).toEqual([]);

/**
 * Asks through `page.request`, which page and context routes do not intercept, so the expected
 * number of cards follows the served data instead of a fixed figure. The answer must be a JSON
 * array.
 */
async function servedBranchCount(page: Page): Promise<number> {
  return (await (await page.request.get(servedUrl(CollectionPaths.sucursales))).json()).length;
}

/**
 * The kit's refresher reports a pull with its `ionRefresh` event; the drag gesture itself is the
 * kit's own and is not replayed here.
 */
async function pullToRefresh(page: Page) {
  const refresher = shownPage(page).locator('ion-refresher');
  await expect(refresher).toHaveCount(1);
  // `dispatchEvent` returns once the listeners have been called, not once a reload has ended.
  // Callers therefore follow a pull with expectations that retry.
  await refresher.evaluate((element) =>
    element.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: {} })),
  );
}

test.describe('position refused', () => {
  // Nothing is granted at the start, yet the context can still be given the permission halfway
  // through a test, as the first one does.
  test.use({ permissions: [] });

  test('the branches are listed with phones and routes, no distances, and the notice', async ({
    page,
    context,
    problems,
  }) => {
    await page.goto('/sucursales');
    const screen = await expectScreen(page, 'Sucursales');
    const cards = screen.locator('.sucursal');
    await expect(cards).toHaveCount(await servedBranchCount(page));
    await expect(cards.first().locator('.phone').first()).toBeVisible();
    // `cards.count()` reads once without retrying. It is reliable here because the expectation on
    // the served count has already waited for the list to be complete.
    await expect(cards.locator('.go-cell')).toHaveCount(await cards.count());
    await expect(screen.locator('.sucursal-distance, .nearest, .far-from-home')).toHaveCount(0);
    const notice = screen.getByRole('button', { name: POSITION_NOTICE });
    await expect(notice).toBeVisible();

    // Without a start point the route is the destination alone.
    await cards.filter({ hasText: 'Sarvela Santiago' }).locator('.go-cell').click();
    // The click may return before the window is recorded, so the length is polled. Exactly one
    // also rules out a double opening and makes the `[0]!` below sound.
    await expect.poll(async () => (await openedWindows(page)).length).toBe(1);
    const route = new URL((await openedWindows(page))[0]!.url);
    expect(route.searchParams.get('destination')).toBe('19.4517,-70.6970');
    expect(route.searchParams.has('origin')).toBe(false);

    // Permission and coordinates must both be in place before the tap, because the tap makes the
    // app ask again on the same page, without a reload.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SANTO_DOMINGO);
    await notice.click();
    await expect(screen.locator('.nearest .nearest-name')).toHaveText('Sarvela Naco');
    // The figure depends on `SANTO_DOMINGO` and on the served place of this branch. Moving either
    // one changes it here and in the late-position test below.
    await expect(
      cards.filter({ hasText: 'Sarvela Gazcue' }).locator('.sucursal-distance'),
    ).toHaveText('2.98 Kms');
    await expect(notice).toHaveCount(0);
    noProblems(problems);
  });

  test('the home card says the nearest branch needs the position', async ({ page, problems }) => {
    await page.goto('/home');
    const home = await expectScreen(page, 'Inicio');
    await expect(home.getByText('Mas cercana a usted:')).toBeVisible();
    await expect(home.getByRole('button', { name: POSITION_NOTICE })).toBeVisible();
    await expect(home.locator('.nearest-row')).toHaveCount(0);
    noProblems(problems);
  });
});

test.describe('a position service that never answers', () => {
  test.beforeEach(async ({ page }) => {
    // The replacement calls neither the success nor the error callback and ignores any timeout
    // option it is given. Only a time limit kept by the app itself can end the search.
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = () => undefined;
    });
  });

  test('the branches are listed at once while the position is sought; after ten seconds the notice', async ({
    page,
    problems,
  }) => {
    // Installed before the page opens so that the app's timers are the fake ones. The clock still
    // runs on by itself, so the checks before the jump have to finish within the app's ten
    // seconds.
    await page.clock.install();
    await page.goto('/sucursales');
    const screen = await expectScreen(page, 'Sucursales');
    await expect(screen.locator('.sucursal')).toHaveCount(await servedBranchCount(page));
    await expect(screen.locator('.sucursal .phone').first()).toBeVisible();
    await expect(screen.getByRole('status').filter({ hasText: LOCATING_NOTICE })).toBeVisible();
    await expect(screen.getByText(POSITION_NOTICE)).toHaveCount(0);
    // Ten seconds plus a 500 ms margin. The jump comes after the locating line was seen, so the
    // search, and with it the wait, has already begun.
    await page.clock.fastForward(10_500);
    await expect(screen.getByRole('button', { name: POSITION_NOTICE })).toBeVisible();
    await expect(screen.getByText(LOCATING_NOTICE)).toHaveCount(0);
    await expect(screen.locator('.sucursal')).toHaveCount(await servedBranchCount(page));
    await expect(screen.locator('.sucursal-distance, .nearest')).toHaveCount(0);
    noProblems(problems);
  });

  test('home seeks the position without saying it is off, and says so after ten seconds', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/home');
    const home = await expectScreen(page, 'Inicio');
    await expect(home.getByRole('status').filter({ hasText: LOCATING_NOTICE })).toBeVisible();
    // Checked before the jump: a home that showed both lines from the start would otherwise pass
    // the last expectation.
    await expect(home.getByText(POSITION_NOTICE)).toHaveCount(0);
    await page.clock.fastForward(10_500);
    await expect(home.getByRole('button', { name: POSITION_NOTICE })).toBeVisible();
  });
});

test.describe('a position that comes after three seconds', () => {
  test.beforeEach(async ({ page }) => {
    // The function is sent to the browser as text and cannot reach this module's variables, so the
    // coordinates travel as the argument `at`. `setTimeout` is looked up when the app asks for the
    // position, by which time the test has installed the fake clock, so fast-forwarding also moves
    // this delay.
    await page.addInitScript((at) => {
      navigator.geolocation.getCurrentPosition = (success) => {
        setTimeout(
          () =>
            success({
              coords: { latitude: at.latitude, longitude: at.longitude, accuracy: 10 },
              timestamp: Date.now(),
            } as GeolocationPosition),
          3000,
        );
      };
    }, SANTO_DOMINGO);
  });

  test('the branches are listed before it, and get their distances and the nearest with it', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/sucursales');
    const screen = await expectScreen(page, 'Sucursales');
    const cards = screen.locator('.sucursal');
    await expect(cards).toHaveCount(await servedBranchCount(page));
    await expect(screen.getByText(LOCATING_NOTICE)).toBeVisible();
    await expect(screen.locator('.sucursal-distance, .nearest')).toHaveCount(0);
    // 3,100 ms passes the 3,000 ms delay by a little and stays well below the ten seconds after
    // which the app gives up.
    await page.clock.fastForward(3_100);
    await expect(screen.locator('.nearest .nearest-name')).toHaveText('Sarvela Naco');
    await expect(
      cards.filter({ hasText: 'Sarvela Gazcue' }).locator('.sucursal-distance'),
    ).toHaveText('2.98 Kms');
    await expect(screen.getByText(LOCATING_NOTICE)).toHaveCount(0);
  });
});

test.describe('a position refused on home and then allowed on the branches screen', () => {
  test.use({ permissions: [] });

  test("shows on home's card when the patient goes back to home", async ({ page, context }) => {
    await page.goto('/home');
    const home = await expectScreen(page, 'Inicio');
    await expect(home.getByRole('button', { name: POSITION_NOTICE })).toBeVisible();
    await home.getByRole('button', { name: 'Sucursales' }).click();
    const branches = await expectScreen(page, 'Sucursales');
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SANTO_DOMINGO);
    await branches.getByRole('button', { name: POSITION_NOTICE }).click();
    await expect(branches.locator('.nearest .nearest-name')).toHaveText('Sarvela Naco');
    // Going back through the menu keeps the running app. A `page.goto` would reload it, and home
    // would then find the permission already granted, which would not show that the position
    // carries over between screens.
    await tapMenuEntry(page, 'Inicio');
    const back = await expectScreen(page, 'Inicio');
    await expect(back.locator('.nearest-row .nearest-name')).toHaveText('Sarvela Naco');
    await expect(back.getByText(POSITION_NOTICE)).toHaveCount(0);
  });
});

test.describe('no connection after a first run', () => {
  /** A first run stores the lists; then the laboratory's server can no longer be reached. */
  async function goOffline(page: Page) {
    await page.goto('/pruebas');
    const catalogue = await expectScreen(page, 'Pruebas');
    await expect(catalogue.locator('.prueba-row').first()).toBeVisible();
    // Rows can be drawn before the lists are written, so both keys are polled. Opening the
    // catalogue alone must store the branches too; cutting the connection earlier could leave a
    // later screen with nothing to show.
    await expect
      .poll(() =>
        page.evaluate(
          (prefix) => ['pruebas', 'sucursales'].map((k) => !!localStorage.getItem(prefix + k)),
          STORE_PREFIX,
        ),
      )
      .toEqual([true, true]);
    // Only the API calls are aborted. The app's own files still load, which the later `page.goto`
    // calls need.
    await page.context().route(apiRoute(), (route) => route.abort('internetdisconnected'));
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
      // Each `goto` reloads the app and drops what it held in memory, so with the API aborted the
      // rows have to come from storage.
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
    // Waiting for the notice makes sure the first load has failed before the route is lifted.
    // Otherwise a late request could bring the new row without the pull.
    await expect(catalogue.getByText(OFFLINE_NOTICE)).toBeVisible();
    // `unroute` removes handlers registered under an equal pattern, so this call must match the
    // one in `goOffline`.
    await page.context().unroute(apiRoute());
    await page.context().route(apiRoute(CollectionPaths.pruebas), (route) =>
      route.fulfill({
        json: [{ _id: 'n1', nombre: 'Prueba recién llegada', requiere_ayuna: true }],
      }),
    );
    await pullToRefresh(page);
    // The array form asks for exactly one row, so a list that kept the stored rows beside the new
    // one would fail.
    await expect(catalogue.locator('.prueba-row')).toHaveText(['Prueba recién llegada']);
    await expect(catalogue.getByText(OFFLINE_NOTICE)).toHaveCount(0);
  });

  test('the services screen says so when a pull cannot reach the server, and not once it can', async ({
    page,
  }) => {
    await page.goto('/servicios');
    const services = await expectScreen(page, 'Servicios');
    await expect(services.locator('.marca').first()).toBeVisible();
    await expect(services.getByText(OFFLINE_NOTICE)).toHaveCount(0);
    // Cut only after the first list is drawn, so the failure belongs to the pull alone and the
    // rows already there must survive it.
    await page.context().route(apiRoute(), (route) => route.abort('internetdisconnected'));
    await pullToRefresh(page);
    await expect(services.getByRole('status').filter({ hasText: OFFLINE_NOTICE })).toBeVisible();
    await expect(services.locator('.marca').first()).toBeVisible();
    await page.context().unroute(apiRoute());
    await pullToRefresh(page);
    await expect(services.getByText(OFFLINE_NOTICE)).toHaveCount(0);
  });
});

// The expected line repeats the term as typed, capitals and accents included: `Nada así` must not
// come back as `nada asi`. Each term has to match nothing in the served list.
for (const [path, title, term, line] of [
  ['/pruebas', 'Pruebas', 'zzzz', 'No encontramos pruebas con «zzzz».'],
  ['/sucursales', 'Sucursales', 'Nada así', 'No encontramos sucursales con «Nada así».'],
  ['/servicios', 'Servicios', 'qqq', 'No encontramos marcas con «qqq».'],
] as const) {
  test(`a search on ${path} that leaves no row says so`, async ({ page }) => {
    await page.goto(path);
    const screen = await expectScreen(page, title);
    await expect(screen.locator('.empty-line')).toHaveCount(0);
    await screen.locator('ion-searchbar input').fill(term);
    await expect(screen.locator('.empty-line')).toHaveText(line);
  });
}

test('an empty catalogue says there are no tests to show', async ({ page }) => {
  // An empty array is a successful answer, so this is neither a failed load nor a search without
  // hits, and the line names no term.
  await page.route(apiRoute(CollectionPaths.pruebas), (route) => route.fulfill({ json: [] }));
  await page.goto('/pruebas');
  const screen = await expectScreen(page, 'Pruebas');
  await expect(screen.locator('.empty-line')).toHaveText('No hay pruebas para mostrar.');
});

test.describe('pictures in server markup', () => {
  test.use({ termsAccepted: false });
  let pictures: Server;

  // A second server plays the part of the laboratory's picture host.
  test.beforeAll(async () => {
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    pictures = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'image/png' });
      response.end(png);
    });
    // Port 0 lets the system pick a free port. Waiting for the callback guarantees that
    // `address()` returns that port when the test reads it.
    await new Promise<void>((resolve) => pictures.listen(0, '127.0.0.1', resolve));
  });
  test.afterAll(() => new Promise<void>((resolve) => pictures.close(() => resolve())));

  test('a picture with an https address is shown, with an empty alt; scripts stay refused', async ({
    page,
    context,
  }) => {
    const port = (pictures.address() as AddressInfo).port;
    const asked: string[] = [];
    // The page keeps seeing an https address, which is what its policy judges, while the bytes
    // come from the local server. `page.request` bypasses this route, so the fetch does not loop
    // back into it.
    await context.route('https://fotos.sarvela.example/**', async (route) => {
      asked.push(route.request().url());
      const served = await page.request.get(`http://127.0.0.1:${port}/sede.png`);
      await route.fulfill({ response: served });
    });
    await context.route(apiRoute(CollectionPaths.contenido), (route) =>
      route.fulfill({
        json: [
          {
            Type: 'LEGAL',
            ContentType: 'HTML',
            Title: 'Términos',
            description:
              '<p>Nuestra sede:</p><img id="sede" src="https://fotos.sarvela.example/sede.png">' +
              '<img id="guion" src="https://fotos.sarvela.example/x.png" onerror="window.__ran = 1">',
          },
        ],
      }),
    );
    await page.goto('/');
    const terms = await expectScreen(page, 'Términos');
    const picture = terms.locator('.terms-text img#sede');
    // The served markup has no `alt`, so the app has to add it. An empty value tells screen
    // readers to pass over the picture, whereas a missing one may have them read out its address.
    await expect(picture).toHaveAttribute('alt', '');
    // `naturalWidth` is 0 until a picture has loaded and stays 0 if it is refused. The served
    // picture is one pixel wide.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    expect(asked).toContain('https://fotos.sarvela.example/sede.png');
    // The policy lets pictures in from https hosts, and still runs only the app's own scripts.
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // Returns the whole directive, name included, which is why the expected strings below begin
    // with it. The added space keeps `script-src` from matching a longer name such as
    // `script-src-elem`.
    const directive = (name: string) =>
      policy!
        .split(';')
        .map((part) => part.trim())
        .find((part) => part.startsWith(name + ' '));
    // Besides the app's files, only index.html's one inline script, by its hash.
    const inline = [...(await page.content()).matchAll(/<script>([\s\S]*?)<\/script>/g)];
    // The pattern matches only tags without attributes, so scripts loaded through `src` are not
    // counted.
    expect(inline).toHaveLength(1);
    // The hash covers the exact text between the tags, whitespace included. Any edit to the inline
    // script, even its indentation, needs a new hash in the policy.
    const hash = createHash('sha256').update(inline[0]![1]!).digest('base64');
    expect(directive('script-src')).toBe(`script-src 'self' 'sha256-${hash}'`);
    expect(directive('img-src')).toBe("img-src 'self' data: https:");
    expect(await page.evaluate(() => window.__ran)).toBeUndefined();
  });
});
