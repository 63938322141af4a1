/*
 * Runs the branches and home screens under four kinds of answer from the position service:
 * refused, silent, three seconds late, and refused first but granted later. The condition is set
 * before a test opens its page, by permissions or by a fixture called ahead of the navigation, so
 * the first request already meets it. The tests then follow the notice from one wording to the
 * next and check that the branches are listed with or without distances. Where time matters, the
 * page's clock is installed before the navigation and moved by hand, so ten seconds pass at once.
 */
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import type { Page } from '@playwright/test';
import { servedUrl } from './browser';
import {
  expect,
  expectScreen,
  openedWindows,
  positionAfter,
  positionNever,
  SANTO_DOMINGO,
  tapMenuEntry,
  test,
} from './fixtures';

/**
 * The wording tells two failures apart: this one is for a refusal, the next for a service that
 * gave no answer in time. The tests also check that the wrong one is absent.
 */
const POSITION_NOTICE = 'Active la ubicación para ver la sucursal más cercana.';
const SILENT_NOTICE = 'No recibimos su ubicación. Toque aquí para intentarlo de nuevo.';
/**
 * Takes the place of the first notice once a tap has been refused again.
 */
const SETTINGS_NOTICE =
  'La ubicación sigue desactivada: actívela en los ajustes del teléfono para Sarvela.';
const LOCATING_NOTICE = 'Buscando su ubicación…';

/** Console errors and page errors, which none of these conditions may cause. */
const noProblems = (problems: string[]) => expect(problems).toEqual([]);

/**
 * Asks the server directly, through Playwright's request client, how many branches it lists. The
 * expected count thus follows the served data, and no number has to be kept in step here.
 */
async function servedBranchCount(page: Page): Promise<number> {
  return (await (await page.request.get(servedUrl(CollectionPaths.sucursales))).json()).length;
}

test.describe('position refused', () => {
  // With no permission granted the browser refuses the position, until a test grants it through
  // the context.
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
    // Compares totals, so it relies on the card count having settled two lines above.
    await expect(cards.locator('.go-cell')).toHaveCount(await cards.count());
    await expect(screen.locator('.sucursal-distance, .nearest, .far-from-home')).toHaveCount(0);
    const notice = screen.getByRole('button', { name: POSITION_NOTICE });
    await expect(notice).toBeVisible();

    // Without a start point the route is the destination alone.
    await cards.filter({ hasText: 'Sarvela Santiago' }).locator('.go-cell').click();
    // The tap's effect may reach the record of opened windows a moment later, hence the poll
    // before the first entry is read.
    await expect.poll(async () => (await openedWindows(page)).length).toBe(1);
    const route = new URL((await openedWindows(page))[0]!.url);
    expect(route.searchParams.get('destination')).toBe('19.4517,-70.6970');
    expect(route.searchParams.has('origin')).toBe(false);

    // Permission and point must both be in place before the tap, because the tap is what makes the
    // app ask again. From that point Naco is the nearest, and Gazcue lies 2.98 km away.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SANTO_DOMINGO);
    await notice.click();
    await expect(screen.locator('.nearest .nearest-name')).toHaveText('Sarvela Naco');
    await expect(
      cards.filter({ hasText: 'Sarvela Gazcue' }).locator('.sucursal-distance'),
    ).toHaveText('2.98 Kms');
    // The same locator that was visible before: the notice has to leave once a position is known.
    await expect(notice).toHaveCount(0);
    noProblems(problems);
  });

  // Nothing is granted here, so the tap's new request is refused as well and the notice must
  // change its wording rather than stay as it was.
  test('a tap while it is still refused says where to turn it on', async ({ page }) => {
    await page.goto('/home');
    const home = await expectScreen(page, 'Inicio');
    await home.getByRole('button', { name: POSITION_NOTICE }).click();
    await expect(home.getByRole('button', { name: SETTINGS_NOTICE })).toBeVisible();
    await expect(home.getByText(POSITION_NOTICE)).toHaveCount(0);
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
    await positionNever(page);
  });

  test('the branches are listed at once while the position is sought; after ten seconds the notice', async ({
    page,
    problems,
  }) => {
    // Installed before the navigation so that the page's timers are made on the controlled clock;
    // otherwise the jump below would not reach the app's waiting time.
    await page.clock.install();
    await page.goto('/sucursales');
    const screen = await expectScreen(page, 'Sucursales');
    await expect(screen.locator('.sucursal')).toHaveCount(await servedBranchCount(page));
    await expect(screen.locator('.sucursal .phone').first()).toBeVisible();
    // While the position is sought the text is a status and not a button: there is nothing to tap
    // yet.
    await expect(screen.getByRole('status').filter({ hasText: LOCATING_NOTICE })).toBeVisible();
    await expect(screen.getByText(SILENT_NOTICE)).toHaveCount(0);
    // Half a second past the ten seconds, so the time limit has surely run out.
    await page.clock.fastForward(10_500);
    await expect(screen.getByRole('button', { name: SILENT_NOTICE })).toBeVisible();
    // Not the refused one: the phone may have the position on, with no fix yet.
    await expect(screen.getByText(POSITION_NOTICE)).toHaveCount(0);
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
    await expect(home.getByText(SILENT_NOTICE)).toHaveCount(0);
    await page.clock.fastForward(10_500);
    const notice = home.getByRole('button', { name: SILENT_NOTICE });
    await expect(notice).toBeVisible();

    // A tap asks again: the patient sees it sought once more, then told again.
    await notice.click();
    await expect(home.getByRole('status').filter({ hasText: LOCATING_NOTICE })).toBeVisible();
    // The tap began a new wait of its own, so the clock has to move by the full time once more.
    await page.clock.fastForward(10_500);
    await expect(notice).toBeVisible();
  });
});

test.describe('a position that comes after three seconds', () => {
  test.beforeEach(async ({ page }) => {
    await positionAfter(page, 3000);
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
    // Just past the 3000 ms of the delayed answer and well short of ten seconds, so the position
    // arrives before the silent notice could be due.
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
    // The tap is made on the branches screen alone; home's own notice is not touched again in this
    // test.
    await branches.getByRole('button', { name: POSITION_NOTICE }).click();
    await expect(branches.locator('.nearest .nearest-name')).toHaveText('Sarvela Naco');
    await tapMenuEntry(page, 'Inicio');
    const back = await expectScreen(page, 'Inicio');
    // Home must take up the position found elsewhere: its card goes from the notice to the nearest
    // branch without a request of its own being tapped.
    await expect(back.locator('.nearest-row .nearest-name')).toHaveText('Sarvela Naco');
    await expect(back.getByText(POSITION_NOTICE)).toHaveCount(0);
  });
});
