/*
 * Browser tests of the home screen: its branches card, banner list, results card, links and
 * floating buttons. Tests reach it through openHome, which loads /home and hands back the screen
 * to search in. Routes and page scripts are set before that load, so that they also catch what the
 * screen does while it opens. Ways out of the app are read from openedWindows, polled after a tap
 * that should open something.
 */
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { apiRoute } from './browser';
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectScreen,
  openedWindows,
  overlayMade,
  shownPage,
  test,
  backButton,
} from './fixtures';

async function openHome(page: Page) {
  await page.goto('/home');
  return expectScreen(page, 'Inicio');
}

/**
 * A locator is looked up anew at each use, so the row can be asked for before it is drawn.
 */
const nearestRow = (page: Page) => shownPage(page).locator('.nearest-row');

test('the branches card names the nearest branch and its distance', async ({ page }) => {
  const home = await openHome(page);
  await expect(home.getByText('Mas cercana a usted:')).toBeVisible();
  await expect(nearestRow(page).locator('.nearest-name')).toHaveText('Sarvela Naco');
  await expect(nearestRow(page).locator('strong.nearest-distance')).toHaveText('570 Mts');
});

test('an empty first download shows "Cargando", downloads once more, and shows no row', async ({
  page,
  apiRequests,
}) => {
  let asked = 0;
  await page.route(apiRoute(CollectionPaths.sucursales), async (route) => {
    // Holding each answer for 400 ms keeps the download open, which gives the loading overlay time
    // to appear and be seen.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The second download waits for its overlay: on a busy machine the overlay's own code may
    // come after a quick answer, and an overlay asked for after its answer is rightly never shown.
    if (++asked > 1) await overlayMade(page);
    await route.fulfill({ json: [] });
  });
  const home = await openHome(page);
  await expect(page.locator('ion-loading')).toContainText('Cargando');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Service creation, the shell and the home screen ask at once and share one download; the
  // home screen's second ask, after the empty answer, is a download of its own.
  await expect
    .poll(() => apiRequests.filter((url) => url.endsWith(CollectionPaths.sucursales)).length)
    .toBe(2);
  // The poll ends as soon as the count reaches 2, so a third download could still follow. Waiting
  // for a quiet network and counting again rules that out.
  await page.waitForLoadState('networkidle');
  expect(apiRequests.filter((url) => url.endsWith(CollectionPaths.sucursales))).toHaveLength(2);
  await expect(home.getByText('Mas cercana a usted:')).toBeVisible();
  await expect(nearestRow(page)).toHaveCount(0);
});

test.describe('distance of the nearest branch', () => {
  test.use({ geolocation: { latitude: 0, longitude: 0 } });
  // Turns kilometres along a meridian into degrees of latitude: km / 6371 is the angle in radians,
  // and dividing by π/180 makes it degrees. With the phone at 0, 0 and the branch at longitude 0,
  // 1200 km gives about 10.79 degrees and 3 km about 0.027.
  const latitudeFor = (km: number) => String(km / 6371 / 0.017453292519943295);

  // Serves a single branch at the wanted distance, opens home and returns plain values, not a
  // locator: the next call loads the page again, so the first row is gone by the time the two are
  // compared.
  async function rowFor(page: Page, km: number) {
    await page.route(apiRoute(CollectionPaths.sucursales), (route) =>
      route.fulfill({
        json: [{ name: 'Una', latitud_c: latitudeFor(km), longitud_c: '0', telefono_c: '' }],
      }),
    );
    await openHome(page);
    const row = nearestRow(page);
    await expect(row).toBeVisible();
    // shape lists the tag and class of each element inside the row, without text, so two rows that
    // differ only in their words compare equal.
    return row.evaluate((element) => ({
      text: element.textContent?.trim(),
      shape: [...element.querySelectorAll('*')].map((e) => `${e.tagName}.${e.className}`),
      weight: getComputedStyle(element.querySelector('.nearest-distance')!).fontWeight,
    }));
  }

  test('a branch 1200 km away is shown like one 3 km away, but for the text', async ({ page }) => {
    const far = await rowFor(page, 1200);
    // Removes every route set on this page, so the 1200 km answer is gone before rowFor sets the
    // one for 3 km.
    await page.unrouteAll();
    const near = await rowFor(page, 3);
    expect(far.shape).toEqual(near.shape);
    expect(far.weight).toBe(near.weight);
    expect(far.text).toMatch(/^Una\s*1200 Kms$/);
    expect(near.text).toMatch(/^Una\s*3 Kms$/);
  });
});

test('only the card heading leads to the branches; the nearest row does nothing', async ({
  page,
}) => {
  const home = await openHome(page);
  await expect(nearestRow(page)).toBeVisible();
  await nearestRow(page).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await openedWindows(page)).toEqual([]);
  await home.getByRole('button', { name: 'Sucursales' }).click();
  await expectScreen(page, 'Sucursales');
});

// The flag is set before the read starts, so even a list that cannot be read is read once.
for (const [answer, banners] of [
  ['is read', 'continue'],
  ['cannot be read', 'abort'],
] as const) {
  test(`a banner list that ${answer} is read once per run`, async ({ page }) => {
    const reads: string[] = [];
    await page.route('**/assets/data/banners.json', (route) => {
      // Counted before the request is answered, so an aborted read counts as much as a served one.
      reads.push(route.request().url());
      return banners === 'abort' ? route.abort('failed') : route.continue();
    });
    const home = await openHome(page);
    await expect.poll(() => reads.length).toBe(1);
    // Coming back to home and reloading the page both give the screen a chance to read the list
    // again. Session storage outlives a reload in the same tab, so the flag checked at the end
    // must still be there.
    await home.getByRole('button', { name: 'Sucursales' }).click();
    await expectScreen(page, 'Sucursales');
    await backButton(shownPage(page)).click();
    await expectScreen(page, 'Inicio');
    await page.reload();
    await expectScreen(page, 'Inicio');
    await page.waitForLoadState('networkidle');
    expect(reads).toHaveLength(1);
    expect(await page.evaluate(() => sessionStorage.getItem('bannerShown'))).toBe('true');
  });
}

test('the results card opens the portal login without a return address', async ({ page }) => {
  const home = await openHome(page);
  await home.locator('.results-card').click();
  await expect
    .poll(async () => (await openedWindows(page)).map((w) => w.url))
    .toEqual(['https://resultados.sarvela.example/Account/Login']);
});

test('the list leads to home service, the catalogue and the blood bank', async ({ page }) => {
  let home = await openHome(page);
  await home.getByText('Servicio a domicilio').click();
  await expectScreen(page, 'Servicio a domicilio');
  await backButton(shownPage(page)).click();
  home = await expectScreen(page, 'Inicio');
  await home.getByText('Catálogo de pruebas').click();
  await expectScreen(page, 'Pruebas');
  await backButton(shownPage(page)).click();
  home = await expectScreen(page, 'Inicio');
  await home.getByText('Banco de sangre').click();
  // One address after three taps: the first two entries opened screens inside the app and no
  // window.
  await expect
    .poll(async () => (await openedWindows(page)).map((w) => w.url))
    .toEqual(['https://bancodesangre.sarvela.example']);
});

test.describe('the floating buttons', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the page's own scripts on each load, so the app finds the replaced share
    // function from the start. The replacement notes what it was given and resolves with nothing,
    // so the app sees a successful share.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.defineProperty(window, '__shared', { value: shared });
      Object.defineProperty(navigator, 'share', {
        value: async (data: unknown) => void shared.push(data),
      });
    });
  });

  // Waits for a button of the opened list, so the caller's next tap does not come before the list
  // is there.
  async function tapGlobe(home: Locator) {
    await home.getByRole('button', { name: 'Compartir y redes sociales' }).click();
    await expect(home.getByRole('button', { name: 'Instagram' })).toBeVisible();
  }

  async function openFab(page: Page) {
    const home = await openHome(page);
    await tapGlobe(home);
    return home;
  }

  test('open the web pages of the networks on the web, with no installed-app check', async ({
    page,
  }) => {
    const home = await openFab(page);
    await home.getByRole('button', { name: 'Instagram' }).click();
    // A tap on one of the buttons closes the list.
    await expect(home.getByRole('button', { name: 'Facebook' })).toBeHidden();
    await tapGlobe(home);
    await home.getByRole('button', { name: 'Facebook' }).click();
    await expect
      .poll(async () => (await openedWindows(page)).map((w) => [w.url, w.features]))
      .toEqual([
        ['https://www.instagram.com/rivadereze', 'noopener'],
        ['https://www.facebook.com/SarvelaLaboratorioClinico', 'noopener'],
      ]);
  });

  test('share the app through the share sheet', async ({ page }) => {
    const home = await openFab(page);
    await home.getByRole('button', { name: 'Compartir la aplicación' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__shared))
      .toEqual([{ title: 'Auto Feria KUVO', text: 'Descarga el APP Sarvela' }]);
  });

  test('close again on a second tap of the globe', async ({ page }) => {
    const home = await openFab(page);
    // Tapped directly, not through tapGlobe, which would wait for Instagram to become visible
    // while this tap hides it.
    await home.getByRole('button', { name: 'Compartir y redes sociales' }).click();
    await expect(home.getByRole('button', { name: 'Instagram' })).toBeHidden();
  });

  test('lead to the videos screen, which opens the channel outside the app', async ({ page }) => {
    const home = await openFab(page);
    await home.getByRole('button', { name: 'Videos en YouTube' }).click();
    const media = await expectScreen(page, 'Multimedios');
    await media.getByRole('button', { name: 'Ver videos en YouTube' }).click();
    await expect
      .poll(async () => (await openedWindows(page)).map((w) => w.url))
      .toEqual(['https://www.youtube.com/@LaboratorioSarvela']);
  });
});
