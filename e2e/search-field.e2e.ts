/*
 * Browser tests of when and where the search field and its order button turn up on the list
 * screens. One group compares the placeholder room with the drawn field, in two looks and two text
 * sizes; another notes the order in which the first row and the field enter the document; the last
 * holds the list's answer back for good. The first and last groups run over the shared table of
 * screens, so an entry added there brings four tests of place and one of a missing answer.
 */
import type { Page } from '@playwright/test';
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { apiRoute } from './browser';
import { expect, expectScreen, test } from './fixtures';
import { layoutShifts, recordLayoutShifts } from './layout-shifts';
import { textAt } from './text-size';

// The list screens make the kit's search field and its order button only after their first rows
// are drawn, in a room of their size: the rows come sooner, and nothing moves when they come.

const SCREENS = [
  { path: '/pruebas', title: 'Pruebas', row: '.prueba-row', list: CollectionPaths.pruebas },
  {
    path: '/sucursales',
    title: 'Sucursales',
    row: 'ion-card.sucursal',
    list: CollectionPaths.sucursales,
  },
  { path: '/servicios', title: 'Servicios', row: '.marcas li', list: CollectionPaths.marcas },
];

/** Two frames of the page, so that what changed has been laid out and drawn. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

for (const mode of ['md', 'ios']) {
  for (const root of [16, 32]) {
    for (const { path, title, row } of SCREENS) {
      test(`${path} in the ${mode} look at ${(root / 16) * 100} % text: the search field's room is its place, and nothing moves when it comes`, async ({
        page,
      }) => {
        // A root of 16 stands for 100 %, so 32 gives (32 / 16) * 100 = 200 % in the title, and
        // only then is the text resized.
        if (root !== 16) await textAt(page, root);
        await recordLayoutShifts(page);
        await page.goto(`${path}?ionic:mode=${mode}`);
        const screen = await expectScreen(page, title);
        await expect(screen.locator(row).first()).toBeVisible();
        const field = screen.locator('app-list-search ion-searchbar.hydrated');
        await expect(field.locator('input')).toBeVisible();
        await expect(screen.locator('app-list-search .search-room')).toBeHidden();
        // A shift from the last change is reported only after layout, so an empty list read sooner
        // would prove little.
        await twoFrames(page);
        expect(await layoutShifts(page)).toEqual([]);

        // The field as it was before it was drawn: the room shows in the place of both.
        const button = screen.locator('app-list-search ion-button.hydrated');
        // Measured before the class goes: the field's locator asks for .hydrated and would match
        // nothing afterwards.
        const drawn = [await field.boundingBox(), await button.boundingBox()];
        await field.evaluate((element) => element.classList.remove('hydrated'));
        const room = screen.locator('app-list-search .search-room');
        await expect(room).toBeVisible();
        expect([
          await room.locator('.search-room-field').boundingBox(),
          await room.locator('.search-room-button').boundingBox(),
        ]).toEqual(drawn);
      });
    }
  }
}

test('the catalogue draws its first rows before it makes the search field', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    new MutationObserver(() => {
      for (const [name, selector] of [
        ['row', '.prueba-row'],
        ['field', 'app-pruebas ion-searchbar'],
      ]) {
        // Each name is noted once, at the first batch of changes in which its selector matches, so
        // later redraws leave the order alone.
        if (!seen.includes(name) && document.querySelector(selector)) seen.push(name);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/pruebas');
  const screen = await expectScreen(page, 'Pruebas');
  await expect(screen.locator('ion-searchbar input')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual([
    'row',
    'field',
  ]);
});

for (const { path, title, list } of SCREENS) {
  test(`${path} with its list never answered: the search field comes all the same`, async ({
    page,
  }) => {
    // The handler neither fulfils nor aborts the request, so it stays pending and the screen gets
    // no error to react to.
    await page.route(apiRoute(list), () => new Promise(() => undefined));
    await page.goto(path);
    const screen = await expectScreen(page, title);
    await expect(screen.locator('ion-searchbar input')).toBeVisible();
    await expect(screen.locator('ion-searchbar input')).toHaveAccessibleName(/buscar/i);
  });
}
