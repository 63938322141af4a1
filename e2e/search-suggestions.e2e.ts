/*
 * Tests of what two list screens do when a search matches no row: names that match with accents
 * set aside are offered as buttons, and a tap on one puts it in the search field and brings its
 * rows. The rows expected are worked out from the served records by a lower-cased comparison,
 * while the names offered are written out in the cases. The other tests hold the opposite side,
 * where the search finds rows, finds nothing even without accents, or is emptied again.
 */
import type { Locator, Page } from '@playwright/test';
import { CollectionPaths, type CollectionPath } from '../src/app/services/API/collection-paths';
import { emptyLine, SUGGESTIONS_LINE } from '../src/app/uix/screen-texts';
import { servedUrl } from './browser';
import { expect, expectScreen, test } from './fixtures';

/** The two lists that offer names, with what their rows are and the field they search. */
const LISTS = {
  catalogue: {
    path: '/pruebas',
    title: 'Pruebas',
    noun: 'pruebas',
    served: CollectionPaths.pruebas,
    field: 'nombre',
    rowNames: '.prueba-row .prueba-nombre',
  },
  branches: {
    path: '/sucursales',
    title: 'Sucursales',
    noun: 'sucursales',
    served: CollectionPaths.sucursales,
    field: 'name',
    rowNames: '.sucursal .sucursal-name',
  },
} as const;

type List = (typeof LISTS)[keyof typeof LISTS];

/**
 * Hands back the screen only once a row is visible and no overlay is left. The tests type straight
 * afterwards, and without rows a search could come up empty merely because the records had not
 * arrived.
 */
async function openList(page: Page, list: List): Promise<Locator> {
  await page.goto(list.path);
  const screen = await expectScreen(page, list.title);
  await expect(screen.locator(list.rowNames).first()).toBeVisible();
  // The waiting overlay keeps the keyboard's focus while it is there.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

/** What the list's own rule finds among the served names: both lower-cased, nothing folded. */
async function foundByTheRule(page: Page, list: List, terms: string): Promise<string[]> {
  const path: CollectionPath = list.served;
  const served: Record<string, unknown>[] = await (await page.request.get(servedUrl(path))).json();
  // Records whose field is not a string drop out, and equal names stay as separate entries,
  // because the result is compared with the rows in number and order. The sort goes by code units,
  // not by locale: "Á" (U+00C1) comes after "Z" (U+005A).
  return served
    .map((record) => record[list.field])
    .filter((name): name is string => typeof name === 'string')
    .filter((name) => name.toLowerCase().includes(terms.toLowerCase()))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const offered = (screen: Locator) => screen.locator('app-search-suggestions').getByRole('button');

// Each case gives the list, the text typed, the names offered in their order, and the one tapped.
// "Ácido úrico" stands after "Ácido valproico" as code units have it: "ú" is U+00FA, "v" is
// U+0076.
for (const [list, typed, names, tapped] of [
  [
    LISTS.catalogue,
    'acido',
    ['Ácido fólico', 'Ácido valproico (nivel sérico)', 'Ácido úrico'],
    'Ácido úrico',
  ],
  [LISTS.catalogue, 'ACIDO URICO', ['Ácido úrico'], 'Ácido úrico'],
  [LISTS.branches, 'bavaro', ['Sarvela Bávaro'], 'Sarvela Bávaro'],
  [LISTS.branches, 'higuey', ['Sarvela Higüey'], 'Sarvela Higüey'],
] as const) {
  test(`on ${list.path}, "${typed}" finds nothing and offers ${names.length} names; a tap on "${tapped}" shows it`, async ({
    page,
  }) => {
    const screen = await openList(page, list);
    const search = screen.locator('ion-searchbar input');
    await search.fill(typed);
    // Waiting for this line first shows that the search has been applied before the offers are
    // looked at.
    await expect(screen.locator('.empty-line')).toHaveText(emptyLine(list.noun, typed));
    await expect(screen.getByText(SUGGESTIONS_LINE)).toBeVisible();
    await expect(offered(screen)).toHaveText([...names]);
    await expect(screen.locator(list.rowNames)).toHaveCount(0);

    // The filter takes a button that contains the name, and the click needs exactly one match; no
    // other offer in these cases contains the tapped name.
    await offered(screen).filter({ hasText: tapped }).click();
    await expect(search).toHaveValue(tapped);
    await expect(screen.locator(list.rowNames)).toHaveText(
      await foundByTheRule(page, list, tapped),
    );
    await expect(screen.locator('.empty-line')).toHaveCount(0);
    await expect(screen.getByText(SUGGESTIONS_LINE)).toHaveCount(0);
    await expect(offered(screen)).toHaveCount(0);
  });
}

for (const [list, typed] of [
  [LISTS.catalogue, 'ácido'],
  [LISTS.catalogue, 'GLUC'],
  // Found by the list's rule, and more with accents set aside ("Perfil hepático", "Bávaro").
  [LISTS.catalogue, 'hepat'],
  [LISTS.branches, 'ba'],
  [LISTS.branches, 'SAN'],
  [LISTS.branches, 'Bávaro'],
] as const) {
  test(`on ${list.path}, "${typed}" shows what it finds as it always has, and offers nothing`, async ({
    page,
  }) => {
    const screen = await openList(page, list);
    await screen.locator('ion-searchbar input').fill(typed);
    const found = await foundByTheRule(page, list, typed);
    // With nothing found, the next check would pass on an empty list and the case would test
    // nothing.
    expect(found.length).toBeGreaterThan(0);
    await expect(screen.locator(list.rowNames)).toHaveText(found);
    await expect(screen.getByText(SUGGESTIONS_LINE)).toHaveCount(0);
    await expect(offered(screen)).toHaveCount(0);
  });
}

test('a search that finds nothing, even without accents, offers nothing', async ({ page }) => {
  for (const list of [LISTS.catalogue, LISTS.branches]) {
    const screen = await openList(page, list);
    await screen.locator('ion-searchbar input').fill('zzzz');
    await expect(screen.locator('.empty-line')).toHaveText(emptyLine(list.noun, 'zzzz'));
    await expect(screen.getByText(SUGGESTIONS_LINE)).toHaveCount(0);
    await expect(offered(screen)).toHaveCount(0);
  }
});

test('the names offered follow the search as it is typed and go once it finds rows', async ({
  page,
}) => {
  const screen = await openList(page, LISTS.catalogue);
  const search = screen.locator('ion-searchbar input');
  // Typed key by key, so the search passes through "acido", which offers three names, before the
  // final "u" leaves one.
  await search.pressSequentially('acido u');
  await expect(offered(screen)).toHaveText(['Ácido úrico']);
  await search.fill('');
  await expect(offered(screen)).toHaveCount(0);
  await expect(screen.locator(LISTS.catalogue.rowNames).first()).toBeVisible();
});
