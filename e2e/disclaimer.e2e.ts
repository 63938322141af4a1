/*
 * Walks a first start, one with no accepted terms, through the terms screen: reading, accepting,
 * following links, losing the server and being served hostile markup. Most tests begin through one
 * of two openers: one loads the server's own terms, the other answers the request with a replaced
 * record, and both wait for the screen before a test acts on it. Outcomes are then read from three
 * places: what the page draws, what local storage holds, and which windows the app asked to open.
 * Anything that alters the network or the page has to be set up before the first navigation.
 */
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { StoreKeys } from '../src/app/services/API/store-keys';
import { apiRoute } from './browser';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  expect,
  expectScreen,
  HOSTILE_TERMS,
  openedWindows,
  serverDown,
  STORE_PREFIX,
  test,
  watchPolicyReports,
} from './fixtures';

// Holds for every test below, so opening the root address leads to the terms and not to home.
test.use({ termsAccepted: false });

/**
 * Runs in the page, where this module's constants do not exist, so the full key goes in as an
 * argument. A key never written reads as null, which lets a test tell "nothing stored" from a
 * stored value.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), STORE_PREFIX + key);

/** A first start whose terms are the hostile markup; the text once its heading is drawn. */
async function openHostileTerms(page: Page, context: BrowserContext): Promise<Locator> {
  // Registered before the navigation, or the first request could reach the server. The record's
  // `Title` is also the screen's title, hence 'Términos' here and the longer title in `openTerms`.
  await context.route(apiRoute(CollectionPaths.contenido), (route) =>
    route.fulfill({
      json: [{ Type: 'LEGAL', ContentType: 'HTML', Title: 'Términos', description: HOSTILE_TERMS }],
    }),
  );
  await page.goto('/');
  const terms = await expectScreen(page, 'Términos');
  const text = terms.locator('.terms-text');
  // Waiting for this heading proves the markup has been drawn; without it, a later check that
  // something is absent could pass on an empty screen.
  await expect(text.getByRole('heading', { name: 'Términos hostiles' })).toBeVisible();
  return text;
}

async function openTerms(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/disclaimer$/);
  return expectScreen(page, 'Términos y condiciones');
}

test('a first start shows the terms as formatted text; accepting shows home, for good', async ({
  page,
  problems,
}) => {
  const terms = await openTerms(page);
  const text = terms.locator('.terms-text');
  await expect(text.getByRole('heading', { name: 'Términos y condiciones de uso' })).toBeVisible();
  await expect(text.locator('li')).toHaveCount(3);
  await expect(text.getByRole('link', { name: 'www.sarvela.example/privacidad' })).toBeVisible();
  // A literal tag in the text would mean the markup was escaped and not formatted.
  await expect(text).not.toContainText('<h3>');
  for (const name of ['Atrás', 'Abrir el menú']) {
    await expect(terms.getByRole('button', { name })).toHaveCount(0);
  }
  // The record is written some time after the screen shows, so poll until it exists; the copy read
  // next is compared with the one found after accepting.
  await expect.poll(() => stored(page, StoreKeys.firstime)).not.toBeNull();
  const firstime = await stored(page, StoreKeys.firstime);

  await terms.getByRole('button', { name: 'Acepto los términos y condiciones' }).click();
  await expectScreen(page, 'Inicio');
  await expect.poll(() => stored(page, StoreKeys.terms)).toEqual({ accepted: true });
  // Accepting writes only under the `terms` key: the first-start record stays as it was, with
  // `disclaimerViewed` still false.
  expect(await stored(page, StoreKeys.firstime)).toEqual(firstime);
  expect(firstime.disclaimerViewed).toBe(false);

  await page.reload();
  await expectScreen(page, 'Inicio');
  // Lets the reloaded app finish its requests, so that a late redirect back to the terms would
  // show in the address.
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(/\/home$/);
  expect(problems).toEqual([]);
});

test('the floating arrow brings the accept button into view, then hides', async ({ page }) => {
  const terms = await openTerms(page);
  const accept = terms.getByRole('button', { name: 'Acepto los términos y condiciones' });
  // Makes sure the terms overflow the screen; if the button were already in view, the arrow's tap
  // would prove nothing.
  await expect(accept).not.toBeInViewport();
  await terms.getByRole('button', { name: 'Ir al final de los términos' }).click();
  await expect(accept).toBeInViewport();
  await expect(terms.getByRole('button', { name: 'Ir al final de los términos' })).toHaveCount(0);
});

test('the side menu cannot be swiped open over the terms', async ({ page }) => {
  await openTerms(page);
  // Starts 2 px from the left edge and travels to 300 px in 12 moves, so the page sees a drag and
  // not a single jump.
  await page.mouse.move(2, 400);
  await page.mouse.down();
  await page.mouse.move(300, 400, { steps: 12 });
  await page.mouse.up();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});

test('a link in the terms opens outside the app', async ({ page }) => {
  const terms = await openTerms(page);
  await terms.getByRole('link', { name: 'www.sarvela.example/privacidad' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__opened))
    .toEqual([expect.objectContaining({ url: 'https://www.sarvela.example/privacidad/' })]);
  await expect(page).toHaveURL(/\/disclaimer$/);
});

test('with the server stopped no consent can be given; "Reintentar" brings the terms once it is back', async ({
  page,
  context,
}) => {
  await serverDown(context);
  await page.goto('/');
  await expect(page).toHaveURL(/\/disclaimer$/);
  const terms = await expectScreen(page, 'Términos y condiciones');
  await expect(terms.getByText('No pudimos cargar los términos y condiciones.')).toBeVisible();
  const accept = terms.getByRole('button', { name: 'Acepto los términos y condiciones' });
  await expect(accept).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button, which would otherwise end in a timeout.
  // The tap must change neither the address nor the store.
  await accept.click({ force: true });
  await expect(page).toHaveURL(/\/disclaimer$/);
  expect(await stored(page, StoreKeys.terms)).toBeNull();

  // Removes the handlers registered under this same pattern, so the retry's request can reach the
  // server.
  await context.unroute(apiRoute());
  await terms.getByRole('button', { name: 'Reintentar' }).click();
  await expect(
    terms.locator('.terms-text').getByRole('heading', { name: 'Términos y condiciones de uso' }),
  ).toBeVisible();
  await expect(terms.getByText('No pudimos cargar')).toHaveCount(0);
  await expect(accept).toBeEnabled();
  await accept.click();
  await expectScreen(page, 'Inicio');
  await expect.poll(() => stored(page, StoreKeys.terms)).toEqual({ accepted: true });
});

test('hostile markup in the terms runs nothing; its text and its one safe link remain', async ({
  page,
  context,
  problems,
}) => {
  // Both properties must exist before any page script runs. Each call to `__pwned` leaves its
  // argument in `__calls`, so an empty list at the end means no call was made.
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.defineProperty(window, '__calls', { value: calls });
    Object.defineProperty(window, '__pwned', { value: (by: string) => calls.push(by) });
  });
  const text = await openHostileTerms(page, context);
  await expect(text.locator('p strong')).toHaveText('importante');
  await expect(
    text.locator('script, iframe, form, button, [onclick], [onerror], [onload]'),
  ).toHaveCount(0);
  for (const link of await text.locator('a').all()) {
    // The empty alternative admits an anchor left without an `href`, which reads as an empty
    // string here.
    expect((await link.getAttribute('href')) ?? '').toMatch(/^(https:|mailto:|tel:|$)/);
  }
  // By their text: the cleaner keeps no server id.
  for (const name of ['js', 'entity', 'privacidad', 'toque']) {
    const target = text.getByText(name, { exact: true });
    // Cleaning may have removed the element altogether, and a click on a missing one would wait
    // until the timeout.
    if (await target.count()) await target.click();
  }
  // Give pictures and handlers every chance to fire.
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => window.__calls)).toEqual([]);
  await expect(page).toHaveURL(/\/disclaimer$/);
  // Of all the taps above, exactly one may have opened a window.
  expect((await openedWindows(page)).map((opened) => opened.url)).toEqual([
    'https://www.sarvela.example/privacidad/',
  ]);
  expect(problems.filter((problem) => problem.startsWith('pageerror'))).toEqual([]);
});

test('cleaning hostile markup in the terms raises no policy report', async ({ page, context }) => {
  // Watching starts before the page opens, so reports raised while the terms are first drawn are
  // counted too.
  const reports = await watchPolicyReports(page, context);
  await openHostileTerms(page, context);
  await page.waitForLoadState('networkidle');
  expect(await reports()).toEqual([]);
});

test('a first start offline offers a call to the laboratory', async ({ page, context }) => {
  await serverDown(context);
  await page.goto('/');
  await expect(page).toHaveURL(/\/disclaimer$/);
  const terms = await expectScreen(page, 'Términos y condiciones');
  await expect(terms.getByText('No pudimos cargar los términos y condiciones.')).toBeVisible();
  await terms.getByRole('button', { name: 'Llamar al laboratorio' }).click();
  await expect
    .poll(async () => (await openedWindows(page)).map((opened) => opened.url))
    .toEqual(['tel://8095550100']);
  await expect(page).toHaveURL(/\/disclaimer$/);
});
