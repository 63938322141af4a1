/*
 * Checks the catalogue's sort sheet, its filtered addresses and its two fasting icons. The sheet
 * tests open the catalogue through openCatalogue, act on the sheet, and wait for address, screen
 * and rows before reading what is not retried, such as hiddenAncestors or audit. WAYS_OUT pairs a
 * way of closing the sheet with the address it must end on, so that one test body serves them all.
 * The icons are compared by drawing their path data on a canvas and counting pixels.
 */
import type { Page } from '@playwright/test';
import { audit } from './audit';
import { expect, expectScreen, shownPage, test } from './fixtures';

// The filtered screens are audited with axe, injected as a script of the test's own.
test.use({ bypassCSP: true });

async function openCatalogue(page: Page, path: string) {
  await page.goto(path);
  const screen = await expectScreen(page, 'Pruebas');
  // The title can be there before the data, so a row is awaited too. Callers get the shown screen
  // back to search within.
  await expect(screen.locator('.prueba-row').first()).toBeVisible();
  return screen;
}

/** The shown screen and its ancestors that are hidden from assistive technology. */
function hiddenAncestors(page: Page): Promise<string[]> {
  return shownPage(page).evaluate((shown) => {
    const hidden: string[] = [];
    // The walk climbs from the shown screen to the html element, since either attribute on an
    // ancestor hides what lies beneath it. aria-hidden counts only with the value true, inert by
    // its presence; an element with both gives two entries.
    for (let element: Element | null = shown; element; element = element.parentElement) {
      if (element.getAttribute('aria-hidden') === 'true')
        hidden.push(`${element.localName} aria-hidden`);
      if (element.hasAttribute('inert')) hidden.push(`${element.localName} inert`);
    }
    return hidden;
  });
}

/** Once no overlay is left, nothing can hide or reveal the screens any more. */
async function overlaysGone(page: Page) {
  await expect(page.locator('ion-action-sheet, ion-loading, ion-modal')).toHaveCount(0);
}

const WAYS_OUT: { way: string; url: RegExp; leave: (page: Page) => Promise<void> }[] = [
  ...(
    [
      ['Orden Alfabético', /\/pruebas$/],
      ['Requieren ayunas', /\/pruebas\/Ayuna$/],
      ['No requieren ayunas', /\/pruebas\/Normal$/],
      ['Cancelar', /\/pruebas\/\*$/],
    ] as const
  ).map(([entry, url]) => ({
    way: `"${entry}"`,
    url,
    // Names match as case-insensitive substrings unless exact is set, so "Requieren ayunas" would
    // also find "No requieren ayunas".
    leave: (page: Page) =>
      page.locator('ion-action-sheet').getByRole('button', { name: entry, exact: true }).click(),
  })),
  {
    way: 'a tap outside',
    url: /\/pruebas$/,
    leave: (page: Page) =>
      page.locator('ion-action-sheet ion-backdrop').click({ position: { x: 200, y: 100 } }),
  },
];

for (const { way, url, leave } of WAYS_OUT) {
  test(`after ${way} in the sort sheet the shown screen is open to screen readers`, async ({
    page,
  }) => {
    await openCatalogue(page, '/pruebas');
    await overlaysGone(page);
    await shownPage(page).getByRole('button', { name: 'Filtrar y ordenar' }).click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await leave(page);
    await expect(page).toHaveURL(url);
    const screen = await expectScreen(page, 'Pruebas');
    await expect(screen.locator('.prueba-row').first()).toBeVisible();
    // The next check reads the attributes once and would still see what a closing sheet had
    // hidden.
    await overlaysGone(page);
    expect(await hiddenAncestors(page)).toEqual([]);
    await expect(screen.getByRole('list', { name: 'Pruebas del laboratorio' })).toBeVisible();
    expect(await audit(page)).toEqual([]);
  });
}

for (const [entry, path, line] of [
  ['Requieren ayunas', '/pruebas/Ayuna', 'Solo pruebas que requieren ayuno'],
  ['No requieren ayunas', '/pruebas/Normal', 'Solo pruebas que no requieren ayuno'],
] as const) {
  test(`${path} says what it holds, and "Ver todas" goes back to all tests`, async ({ page }) => {
    const all = await openCatalogue(page, '/pruebas');
    await expect(all.locator('.filter-line')).toHaveCount(0);
    // The search text marks this screen: finding it again after "Ver todas" shows that the same
    // screen came back and not a fresh one.
    await all.locator('ion-searchbar input').fill('gluc');
    await all.getByRole('button', { name: 'Filtrar y ordenar' }).click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: entry, exact: true })
      .click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    const filtered = await expectScreen(page, 'Pruebas');
    await expect(filtered.locator('.filter-line p')).toHaveText(line);
    await filtered.getByRole('button', { name: 'Ver todas' }).click();
    // As the back button: the screen before, with its search, and the filtered one gone.
    await expect(page).toHaveURL(/\/pruebas$/);
    const back = await expectScreen(page, 'Pruebas');
    await expect(back.locator('ion-searchbar input')).toHaveValue('gluc');
    await expect(page.locator('app-pruebas')).toHaveCount(1);
  });
}

test('"Ver todas" on a filtered screen opened first leads home, as its back button does', async ({
  page,
}) => {
  await openCatalogue(page, '/pruebas/Normal');
  await shownPage(page).getByRole('button', { name: 'Ver todas' }).click();
  await expectScreen(page, 'Inicio');
});

test('the two fasting icons differ in shape, and each has a Spanish name', async ({ page }) => {
  await openCatalogue(page, '/pruebas');
  const rows = shownPage(page).locator('.prueba-row');
  const fasting = rows.getByRole('img', { name: 'Requiere ayuno', exact: true }).first();
  const eating = rows.getByRole('img', { name: 'No requiere ayuno', exact: true }).first();
  await expect(fasting).toBeVisible();
  await expect(eating).toBeVisible();
  // Both drawn in one colour at their shown size: the share of their inked pixels that only one
  // of them inks.
  const difference = await page.evaluate(
    ([a, b]) => {
      const size = 48;
      const ink = (d: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = size;
        const context = canvas.getContext('2d')!;
        // The scale is 48 / 24 = 2, so the 1.8 stroke is drawn 3.6 px wide.
        context.scale(size / 24, size / 24);
        context.lineWidth = 1.8;
        context.lineCap = context.lineJoin = 'round';
        context.stroke(new Path2D(d));
        // Keeps the fourth byte of each pixel, its opacity; above 64 of 255 counts as ink, which
        // drops the faintest edges of smoothing.
        const alpha = context.getImageData(0, 0, size, size).data.filter((_v, i) => i % 4 === 3);
        return [...alpha].map((value) => value > 64);
      };
      const [one, two] = [ink(a!), ink(b!)];
      // With 300 inked pixels each and 100 shared, the union is 500 and 400 belong to one icon
      // alone, giving 0.8. Equal shapes give 0, shapes without overlap 1. If neither drew
      // anything, 0 / 0 is NaN and the comparison with 0.5 fails.
      const union = one.filter((on, i) => on || two[i]).length;
      const only = one.filter((on, i) => on !== two[i]).length;
      return only / union;
    },
    [
      (await fasting.locator('path').getAttribute('d'))!,
      (await eating.locator('path').getAttribute('d'))!,
    ],
  );
  expect(difference).toBeGreaterThan(0.5);
  // Colour is compared separately because the drawing above leaves it out.
  const colours = await Promise.all(
    [fasting, eating].map((icon) => icon.evaluate((svg) => getComputedStyle(svg).color)),
  );
  expect(colours[0]).not.toBe(colours[1]);
});
