/*
 * Checks when a list screen may say that it has nothing to show: never while its answer is
 * pending, but after a search without matches or an empty answer. The pending case depends on
 * order: requests are held, the screen is checked while they wait, and only then are they let
 * through. The other cases need no holding, since the line they expect is the settled state.
 */
import type { Page, Route } from '@playwright/test';
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { apiRoute } from './browser';
import { expect, expectScreen, test } from './fixtures';

/** Holds every request to `pattern` until `release` is called; `arrived` once the first came. */
async function holdAnswers(page: Page, pattern: string) {
  // A promise's executor runs at once, so `release` and `arrive` are already assigned when they
  // are first used.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(pattern, async (route: Route) => {
    // Called for every request, but only the first call settles `arrived`. Once `released` has
    // settled, later requests go straight on.
    arrive();
    await released;
    await route.continue();
  });
  return { arrived, release };
}

/** Two frames drawn: whatever the screen draws while it waits is on the page by then. */
function framesDrawn(page: Page) {
  // The inner callback runs at the start of the second frame, after the first has been through its
  // rendering.
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

// The braces in the second pattern match the collection's own address as well as anything below
// it, so brands and models are held together.
for (const { path, title, answer, rows, line } of [
  {
    path: '/sucursales',
    title: 'Sucursales',
    answer: apiRoute(CollectionPaths.sucursales),
    rows: '.sucursal',
    line: 'No hay sucursales para mostrar.',
  },
  {
    path: '/servicios',
    title: 'Servicios',
    // The brands, and their models beneath them.
    answer: `${apiRoute(CollectionPaths.marcas)}{,/**}`,
    rows: '.marca-name',
    line: 'No hay marcas para mostrar.',
  },
]) {
  test(`${path} says "${line}" only once a list has come, not while it is on its way`, async ({
    page,
  }) => {
    const held = await holdAnswers(page, answer);
    await page.goto(path);
    const screen = await expectScreen(page, title);
    // Without this wait, the absence checks below could run before the list had even been asked
    // for.
    await held.arrived;
    await expect(page.locator('ion-loading')).toBeVisible();
    await framesDrawn(page);
    // Checked once, at this moment: a retrying check would wait for the list to land.
    expect(await screen.getByText(line).count()).toBe(0);
    expect(await screen.locator('.empty-line').count()).toBe(0);

    held.release();
    await expect(screen.locator(rows).first()).toBeVisible();
    await expect(screen.locator('.empty-line')).toHaveCount(0);
  });
}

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
    // The term comes back inside « » exactly as typed, capital and accent included: 'Nada así' is
    // not normalised.
    await expect(screen.locator('.empty-line')).toHaveText(line);
  });
}

test('an empty catalogue says there are no tests to show', async ({ page }) => {
  // A successful answer with no records, so the line here comes from an empty list and not from a
  // failed request.
  await page.route(apiRoute(CollectionPaths.pruebas), (route) => route.fulfill({ json: [] }));
  await page.goto('/pruebas');
  const screen = await expectScreen(page, 'Pruebas');
  await expect(screen.locator('.empty-line')).toHaveText('No hay pruebas para mostrar.');
});
