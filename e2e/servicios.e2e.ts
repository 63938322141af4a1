/*
 * Tests the list of vehicle brands: its order, search, logos, storage and the way to a brand's
 * models. Tests that search, reorder, reload or leave the list first wait until the visible names
 * equal BRANDS, because the rows appear only once the data has arrived. That constant is the
 * common yardstick, and the reversed order and the number of logos are worked out from it.
 */
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import type { Page } from '@playwright/test';
import { expect, expectScreen, shownPage, test, backButton } from './fixtures';

/**
 * Must stay in ascending order and match the served brands exactly: the comparisons check order
 * and length as well as names.
 */
const BRANDS = [
  'Chevrolet',
  'Ford',
  'Honda',
  'Hyundai',
  'Isuzu',
  'Jeep',
  'Kia',
  'Mazda',
  'Mitsubishi',
  'Nissan',
  'Suzuki',
  'Toyota',
];

/**
 * Takes the names as they stand, without waiting, so callers poll it. It looks only at the shown
 * page because Ionic keeps earlier pages in the document.
 */
const rowNames = (page: Page) => shownPage(page).locator('.marca-name').allTextContents();
const trimmed = async (page: Page) => (await rowNames(page)).map((name) => name.trim());

test('the first services screen of a run shows the brands once they are loaded', async ({
  page,
}) => {
  await page.goto('/servicios');
  await expectScreen(page, 'Servicios');
  await expect.poll(() => trimmed(page)).toEqual(BRANDS);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('the order button gives descending order, then ascending again', async ({ page }) => {
  await page.goto('/servicios');
  const screen = await expectScreen(page, 'Servicios');
  await expect.poll(() => trimmed(page)).toEqual(BRANDS);
  await screen.getByRole('button', { name: 'Invertir el orden' }).click();
  // Copied first, as `reverse` works in place and would turn BRANDS round for the check below and
  // for later tests.
  await expect.poll(() => trimmed(page)).toEqual([...BRANDS].reverse());
  await screen.getByRole('button', { name: 'Invertir el orden' }).click();
  await expect.poll(() => trimmed(page)).toEqual(BRANDS);
});

test('a mixed-case search narrows the rows; the brand without models shows 0', async ({ page }) => {
  await page.goto('/servicios');
  const screen = await expectScreen(page, 'Servicios');
  await expect.poll(() => trimmed(page)).toEqual(BRANDS);
  await expect(
    screen.locator('.marca').filter({ hasText: 'Isuzu' }).locator('ion-badge'),
  ).toHaveText('0');
  await expect(
    screen.locator('.marca').filter({ hasText: 'Toyota' }).locator('ion-badge'),
  ).toHaveText('5');
  await screen.locator('ion-searchbar input').fill('sU');
  // The letters may stand anywhere and in either case: 'sU' is found in I-su-zu, Mit-su-bishi and
  // Su-zuki.
  await expect.poll(() => trimmed(page)).toEqual(['Isuzu', 'Mitsubishi', 'Suzuki']);
  await screen.locator('ion-searchbar input').fill('');
  await expect.poll(() => trimmed(page)).toEqual(BRANDS);
});

test('the demo server draws a logo for each brand, and each row shows it', async ({ page }) => {
  await page.goto('/servicios');
  const screen = await expectScreen(page, 'Servicios');
  await expect.poll(() => trimmed(page)).toEqual(BRANDS);
  const logos = screen.locator('img.logo');
  await expect(logos).toHaveCount(BRANDS.length);
  // A picture that is still loading or broken has a natural width of 0, so the count reaches
  // twelve only when every logo has really been drawn.
  await expect
    .poll(() =>
      logos.evaluateAll(
        (images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length,
      ),
    )
    .toBe(BRANDS.length);
  await expect(screen.locator('.logo-missing')).toHaveCount(0);
});

test('a brand whose picture is missing shows a neutral sign with the initial', async ({ page }) => {
  // Set before the navigation, so that the first request for the logo already meets the 404.
  await page.route('**/assets/images/marcas/toyota.svg', (route) => route.fulfill({ status: 404 }));
  await page.goto('/servicios');
  const screen = await expectScreen(page, 'Servicios');
  const toyota = screen.locator('.marca').filter({ hasText: 'Toyota' });
  await expect(toyota.locator('.logo-missing')).toHaveText('T');
  await expect(toyota.locator('img.logo')).toHaveCount(0);
  await expect(
    screen.locator('.marca').filter({ hasText: 'Honda' }).locator('img.logo'),
  ).toBeVisible();
});

test('a reload in the same run serves the brands from the store', async ({ page, apiRequests }) => {
  await page.goto('/servicios');
  await expectScreen(page, 'Servicios');
  await expect.poll(() => trimmed(page)).toEqual(BRANDS);
  // The models' path lies under the brands'.
  const vehicles = (url: string) => url.includes(CollectionPaths.marcas);
  const before = apiRequests.filter(vehicles).length;
  // One request for the brands and one for the models; the filter catches both.
  expect(before).toBe(2);
  await page.reload();
  await expectScreen(page, 'Servicios');
  await expect.poll(() => trimmed(page)).toEqual(BRANDS);
  // Waits for the network to be quiet, so that a late request after the reload would still be
  // counted.
  await page.waitForLoadState('networkidle');
  expect(apiRequests.filter(vehicles)).toHaveLength(before);
});

test('a brand leads to its models by name', async ({ page }) => {
  await page.goto('/servicios');
  const screen = await expectScreen(page, 'Servicios');
  await expect.poll(() => trimmed(page)).toEqual(BRANDS);
  await screen.locator('.marca').filter({ hasText: 'Honda' }).click();
  const models = await expectScreen(page, 'Honda');
  // A list given to `toHaveText` fixes the number and the order of the models as well as their
  // names.
  await expect(models.locator('.modelo-name')).toHaveText(['Civic', 'CR-V', 'Fit']);
  await backButton(models).click();
  await expectScreen(page, 'Servicios');

  // `screen` can be used again after going back, since a locator looks its element up afresh at
  // each use.
  await screen.locator('.marca').filter({ hasText: 'Isuzu' }).click();
  await expect(
    (await expectScreen(page, 'Isuzu')).getByText('No hay modelos registrados'),
  ).toBeVisible();
});
