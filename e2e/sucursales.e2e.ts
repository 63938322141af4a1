/*
 * Drives the branches screen: card order, distances, the nearest-branch block, search, phone calls
 * and directions. Most expectations are built from the demo server's list, while routes supply
 * small lists for the edge cases. The position comes from the browser context and is overridden
 * with test.use where a group needs another place. Calls and maps are not really opened:
 * openedWindows returns the recorded openings, in order.
 */
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import type { Page } from '@playwright/test';
import { apiRoute, servedUrl } from './browser';
import { expect, expectScreen, openedWindows, shownPage, test } from './fixtures';

/**
 * Far more than 500 km from the demo branches, which is what brings up the far-from-home lines.
 */
const MADRID = { latitude: 40.4168, longitude: -3.7038 };

async function openBranches(page: Page) {
  await page.goto('/sucursales');
  const screen = await expectScreen(page, 'Sucursales');
  // Waits for a first card, so this helper suits lists with at least one branch; the empty-list
  // test opens the page itself.
  await expect(screen.locator('.sucursal').first()).toBeVisible();
  return screen;
}

/**
 * allTextContents does not wait, so callers poll it after an action that redraws the cards.
 */
const cardNames = (page: Page) =>
  shownPage(page).locator('.sucursal .sucursal-name').allTextContents();

/** The order of the demo server's branch names by UTF-16 code units. */
async function servedNames(page: Page, order: 1 | -1): Promise<string[]> {
  const served = await (await page.request.get(servedUrl(CollectionPaths.sucursales))).json();
  const names = served.map((s: { name: string }) => s.name);
  // Capitals sort before small letters: 'Sarvela Villa Mella' comes before 'sarvela Nagua',
  // because S is 0x53 and s is 0x73. With order -1 the two results swap and the list runs
  // backwards.
  return names.sort((a: string, b: string) => (a < b ? -order : a > b ? order : 0));
}

/** Each demo branch's distance from Santo Domingo (18.4861, -69.9312), worked out by hand. */
const DISTANCES_FROM_SANTO_DOMINGO: Record<string, string> = {
  'Sarvela Piantini (Sede Central)': '1.76 Kms',
  'Sarvela Gazcue': '2.98 Kms',
  'Sarvela Naco': '570 Mts',
  'Sarvela Santo Domingo Este': '7.83 Kms',
  'Sarvela Villa Mella': '7.45 Kms',
  'Sarvela Los Alcarrizos': '9.64 Kms',
  'Sarvela Santiago': '134.21 Kms',
  'Sarvela La Vega': '103.26 Kms',
  'Sarvela San Francisco de Macorís': '96.69 Kms',
  'Sarvela Puerto Plata': '165.7 Kms',
  'Sarvela La Romana': '101.3 Kms',
  'Sarvela San Pedro de Macorís': '65.76 Kms',
  'Sarvela Higüey': '129.75 Kms',
  'Sarvela Bávaro': '161.77 Kms',
  'Sarvela Baní': '48.11 Kms',
  'Sarvela San Cristóbal': '19.41 Kms',
  'Sarvela Bonao': '70.96 Kms',
  'Sarvela Moca': '118.61 Kms',
  'Sarvela Barahona': '127.24 Kms',
  'Sarvela San Juan de la Maguana': '141.28 Kms',
  'Sarvela Mao (próxima apertura)': 'Distancia no disponible',
  'sarvela Nagua': '99.34 Kms',
};

test('the cards are in ascending name order, each with its distance and its address', async ({
  page,
}) => {
  const screen = await openBranches(page);
  expect(await cardNames(page)).toEqual(await servedNames(page, 1));
  const served: { name: string; direccion?: string }[] = await (
    await page.request.get(servedUrl(CollectionPaths.sucursales))
  ).json();
  const cards = screen.locator('.sucursal');
  const shown: Record<string, string> = {};
  for (const card of await cards.all()) {
    const name = await card.locator('.sucursal-name').innerText();
    // Keyed by name, so branch names must differ for this record to hold a distance per card.
    shown[name] = await card.locator('.sucursal-distance').innerText();
    // The second line is the address, or the name again for a branch without one.
    const address = served.find((branch) => branch.name === name)?.direccion;
    await expect(card.locator('.sucursal-plain')).toHaveText(address ?? name);
  }
  // The whole record is compared, so a missing branch, an extra one or a wrong distance fails.
  expect(shown).toEqual(DISTANCES_FROM_SANTO_DOMINGO);
});

test('a branch without an address shows its name on the second line', async ({ page }) => {
  // The route must be in place before the page opens, or the demo list could be loaded first.
  await page.route(apiRoute(CollectionPaths.sucursales), (route) =>
    route.fulfill({
      json: [
        { name: 'Con dirección', latitud_c: '18.48', longitud_c: '-69.93', direccion: 'Calle 1' },
        { name: 'Sin dirección', latitud_c: '18.48', longitud_c: '-69.93' },
        { name: 'Dirección no textual', latitud_c: '18.48', longitud_c: '-69.93', direccion: 7 },
      ],
    }),
  );
  await openBranches(page);
  // The texts follow the name order, not the order sent: Con, Dirección, Sin. The address 7 is not
  // text, so that card shows its name, as does the card without an address.
  await expect(shownPage(page).locator('.sucursal-plain')).toHaveText([
    'Calle 1',
    'Dirección no textual',
    'Sin dirección',
  ]);
  // Just the card with a text address carries the direccion class; the two that repeat the name do
  // not.
  await expect(shownPage(page).locator('.sucursal-plain.direccion')).toHaveCount(1);
});

test('the nearest-branch block names the nearest branch for a position in Santo Domingo', async ({
  page,
}) => {
  const screen = await openBranches(page);
  const nearest = screen.locator('.nearest');
  await expect(nearest).toContainText('Mas cercana a usted..');
  await expect(nearest.locator('.nearest-name')).toHaveText('Sarvela Naco');
  await expect(nearest.locator('.nearest-distance')).toHaveText('570 Mts');
});

test.describe('far from home', () => {
  test.use({ geolocation: MADRID });

  test('shows the two warning lines, and only the second leads to the contacts', async ({
    page,
  }) => {
    const screen = await openBranches(page);
    // The nearest block and the far-from-home lines stand in for each other, so one must be gone
    // when the other shows.
    await expect(screen.locator('.nearest')).toHaveCount(0);
    const far = screen.locator('.far-from-home');
    await expect(far).toContainText('Oh! Parece que estas lejos de casa?');
    await expect(far).not.toContainText('Sarvela');
    // Clicking the first line must leave the address as it is; the click on the button below is
    // what leads away.
    await far.getByText('Oh! Parece que estas lejos de casa?').click();
    await expect(page).toHaveURL(/\/sucursales$/);
    await far
      .getByRole('button', {
        name: 'Utiliza nuestros canales alternos, para asistirte a Distancia!',
      })
      .click();
    await expectScreen(page, 'Contactos');
  });
});

test('the sort button gives descending order, then ascending again', async ({ page }) => {
  const screen = await openBranches(page);
  const sortButton = screen.getByRole('button', { name: 'Invertir el orden' });
  await sortButton.click();
  // Polled because the cards are redrawn some time after the tap.
  await expect.poll(() => cardNames(page)).toEqual(await servedNames(page, -1));
  await sortButton.click();
  await expect.poll(() => cardNames(page)).toEqual(await servedNames(page, 1));
});

test('a search narrows the cards and leaves the nearest-branch block', async ({ page }) => {
  const screen = await openBranches(page);
  // Capitals in the search must still match: 'SAN' finds 'San Cristóbal' and also the start of
  // 'Santiago' and 'Santo'.
  await screen.locator('ion-searchbar input').fill('SAN');
  await expect
    .poll(() => cardNames(page))
    .toEqual([
      'Sarvela San Cristóbal',
      'Sarvela San Francisco de Macorís',
      'Sarvela San Juan de la Maguana',
      'Sarvela San Pedro de Macorís',
      'Sarvela Santiago',
      'Sarvela Santo Domingo Este',
    ]);
  // Sarvela Naco does not match the search, so the block must be worked out from the full list and
  // not from the cards left.
  await expect(screen.locator('.nearest-name')).toHaveText('Sarvela Naco');
});

test('a phone cell starts a call outside the app, number unchanged', async ({ page }) => {
  const screen = await openBranches(page);
  const card = screen.locator('.sucursal').filter({ hasText: 'Sarvela Santo Domingo Este' });
  // "809-555-0130  809-555-0131": two blanks between the numbers still give two numbers.
  await expect(card.locator('.phone')).toHaveText(['809-555-0130', '809-555-0131']);
  // The second number is tapped, which shows that a cell dials its own number and not the card's
  // first.
  await card.getByRole('button', { name: '809-555-0131' }).click();
  await expect
    .poll(() => openedWindows(page))
    .toEqual([
      { url: 'tel://809-555-0131', target: '_system', features: 'location=no,toolbar=no,noopener' },
    ]);
  // A branch can have no phone cells at all, rather than an empty one.
  await expect(
    screen.locator('.sucursal').filter({ hasText: 'Sarvela Los Alcarrizos' }).locator('.phone'),
  ).toHaveCount(0);
});

test('the arrow hands the route from the position to the stored coordinates', async ({ page }) => {
  const screen = await openBranches(page);
  await screen.getByRole('button', { name: 'Cómo llegar a Sarvela Santiago' }).click();
  // The opening may be recorded after the click returns, so its count is awaited before the first
  // entry is read.
  await expect.poll(async () => (await openedWindows(page)).length).toBe(1);
  const [opened] = await openedWindows(page);
  const url = new URL(opened.url);
  expect(url.origin + url.pathname).toBe('https://www.google.com/maps/dir/');
  expect(url.searchParams.get('origin')).toBe('18.4861,-69.9312');
  // The closing zero of -70.6970 shows that the stored text is passed on; a trip through a number
  // would give -70.697.
  expect(url.searchParams.get('destination')).toBe('19.4517,-70.6970');
  // No way of travelling is set in the address.
  expect(url.searchParams.get('travelmode')).toBeNull();

  await screen.locator('.nearest').click();
  // The record keeps growing, so the tap on the block is the second entry, at index 1.
  await expect.poll(async () => (await openedWindows(page)).length).toBe(2);
  const nearest = new URL((await openedWindows(page))[1].url);
  expect(nearest.searchParams.get('destination')).toBe('18.4810,-69.9310');
});

test('an empty branch list: no nearest block, an empty list, the overlay dismissed', async ({
  page,
}) => {
  await page.route(apiRoute(CollectionPaths.sucursales), (route) => route.fulfill({ json: [] }));
  // openBranches would wait here for a card that never comes.
  await page.goto('/sucursales');
  const screen = await expectScreen(page, 'Sucursales');
  // The waiting overlay has to go away even when there is nothing to show.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(screen.locator('.sucursal, .nearest, .far-from-home')).toHaveCount(0);
  await expect(screen.locator('.empty-line')).toHaveText('No hay sucursales para mostrar.');
});

test.describe('at the 500 km boundary', () => {
  // Position and branch both sit on longitude 0, so the distance depends on latitude alone.
  test.use({ geolocation: { latitude: 0, longitude: 0 } });

  // Along a meridian the distance is the earth's radius times the angle.
  const latitudeFor = (km: number) => String(km / 6371 / 0.017453292519943295);

  // The limit itself still counts as near. For 500 km the branch lies at 500 / 6371 = 0.07848
  // radians, about 4.4966 degrees north; the second case is 10 metres further.
  for (const [km, nearBlock] of [
    [500, true],
    [500.01, false],
  ] as const) {
    test(`a nearest branch at ${km} km shows ${nearBlock ? 'the nearest block' : 'the far-from-home lines'}`, async ({
      page,
    }) => {
      await page.route(apiRoute(CollectionPaths.sucursales), (route) =>
        route.fulfill({
          json: [{ name: 'Lejana', latitud_c: latitudeFor(km), longitud_c: '0', telefono_c: '' }],
        }),
      );
      await page.goto('/sucursales');
      const screen = await expectScreen(page, 'Sucursales');
      // Checks the shown distance first, so a rounding slip in the made-up latitude would be
      // noticed here: '500 Kms' and '500.01 Kms'.
      await expect(screen.locator('.sucursal-distance')).toHaveText(`${km} Kms`);
      await expect(screen.locator(nearBlock ? '.nearest' : '.far-from-home')).toBeVisible();
      await expect(screen.locator(nearBlock ? '.far-from-home' : '.nearest')).toHaveCount(0);
    });
  }
});
