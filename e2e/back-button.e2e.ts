// Android's back button, pressed in the shell: the phone hands it to the page through the App
// plugin, the kit closes what is open or steps back, and the root screens leave the app. On a root
// screen with nothing open the page gives back to the phone, whose own back previews going home.
import type { Page } from '@playwright/test';
import { expectScreen, shownPage, tapMenuEntry } from './fixtures';
import { callsOf, expect, nativeCalls, pressBack, startAsShell, test } from './native-bridge';

test.use({ identity: 'android' });

/** Whether the side menu is open, once its movement has ended. */
const menuOpen = (page: Page) =>
  page
    .locator('ion-menu')
    .evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen());

/** The shell started on home. */
async function homeInShell(page: Page) {
  await startAsShell(page, 'android');
  await page.goto('/home');
  return expectScreen(page, 'Inicio');
}

/** The shell started on home; the catalogue opened from the menu, as a patient reaches it. */
async function catalogueFromHome(page: Page) {
  await homeInShell(page);
  await tapMenuEntry(page, 'Pruebas');
  return expectScreen(page, 'Pruebas');
}

/** Neither left the app nor was closed by the system. */
async function expectStillRunning(page: Page) {
  // These calls are read once, without polling, and an empty list is also what too early a look
  // would find. Callers therefore wait for the screen they expect before calling this.
  expect(await callsOf(page, 'App.minimizeApp')).toEqual([]);
  expect(await callsOf(page, 'App.exitApp')).toEqual([]);
  expect((await nativeCalls(page)).filter((call) => call.plugin === 'Activity')).toEqual([]);
}

/** Back left the app once: by the phone's own back, which previews it, or by the page's. */
async function expectLeftOnce(page: Page) {
  const left = async () =>
    (await callsOf(page, 'App.minimizeApp')).length +
    (await nativeCalls(page)).filter((call) => call.plugin === 'Activity').length;
  await expect.poll(left).toBe(1);
  expect(await callsOf(page, 'App.exitApp')).toEqual([]);
}

/** Whether the page takes back from the phone now: the App plugin's handler, last set. */
const pageTakesBack = async (page: Page) =>
  (await callsOf(page, 'App.toggleBackButtonHandler')).at(-1)?.['enabled'] ?? true;

test('the app takes the back button from the shell', async ({ page }) => {
  await startAsShell(page, 'android');
  await page.goto('/home');
  await expectScreen(page, 'Inicio');
  // The listener may be registered after the first screen shows, hence the poll; toContainEqual
  // lets other listeners be in the list as well.
  await expect
    .poll(() => callsOf(page, 'App.addListener'))
    .toContainEqual({ eventName: 'backButton' });
});

test('back on the catalogue returns home, and the app stays', async ({ page }) => {
  await catalogueFromHome(page);
  await pressBack(page);
  await expectScreen(page, 'Inicio');
  await expectStillRunning(page);
});

/** Whether an overlay is shown: the kit makes it before it shows it, and back reaches it only then. */
const shownOverlay = async (page: Page, kind: string) =>
  (await page.locator(`${kind}:not(.overlay-hidden)`).count()) > 0;

const CATALOGUE = { name: 'the catalogue', title: 'Pruebas', reach: catalogueFromHome };
// Where back would otherwise leave the app.
const HOME = { name: 'home', title: 'Inicio', reach: homeInShell };

const openMenu = (page: Page) =>
  shownPage(page).getByRole('button', { name: 'Abrir el menú' }).click();

const OPEN: {
  name: string;
  on: typeof CATALOGUE;
  open: (page: Page) => Promise<void>;
  isOpen: (page: Page) => Promise<boolean>;
}[] = [
  {
    name: 'the sort sheet',
    on: CATALOGUE,
    open: (page) => shownPage(page).getByRole('button', { name: 'Filtrar y ordenar' }).click(),
    isOpen: (page) => shownOverlay(page, 'ion-action-sheet'),
  },
  {
    name: "a test's details",
    on: CATALOGUE,
    open: (page) => shownPage(page).locator('.prueba-row').first().click(),
    isOpen: (page) => shownOverlay(page, 'ion-modal'),
  },
  { name: 'the side menu', on: CATALOGUE, open: openMenu, isOpen: menuOpen },
  { name: 'the side menu', on: HOME, open: openMenu, isOpen: menuOpen },
];

for (const one of OPEN) {
  test(`back with ${one.name} open closes it and stays on ${one.on.name}`, async ({ page }) => {
    await one.on.reach(page);
    await one.open(page);
    await expect.poll(() => one.isOpen(page)).toBe(true);
    await pressBack(page);
    await expect.poll(() => one.isOpen(page)).toBe(false);
    await expectScreen(page, one.on.title);
    await expectStillRunning(page);
  });
}

test('back on home leaves the app to the background, home kept for the return', async ({
  page,
}) => {
  await homeInShell(page);
  await pressBack(page);
  await expectLeftOnce(page);
  await expectScreen(page, 'Inicio');
});

test("on home with nothing open back is the phone's own, which previews going home; the menu open, the page's", async ({
  page,
}) => {
  await homeInShell(page);
  await expect.poll(() => pageTakesBack(page)).toBe(false);
  await openMenu(page);
  await expect.poll(() => menuOpen(page)).toBe(true);
  expect(await pageTakesBack(page)).toBe(true);
  await pressBack(page);
  await expect.poll(() => menuOpen(page)).toBe(false);
  await expect.poll(() => pageTakesBack(page)).toBe(false);
  await pressBack(page);
  await expect
    .poll(async () => (await nativeCalls(page)).filter((call) => call.plugin === 'Activity'))
    .toEqual([{ plugin: 'Activity', method: 'back', options: {} }]);
  expect(await callsOf(page, 'App.minimizeApp')).toEqual([]);
  await tapMenuEntry(page, 'Pruebas');
  await expectScreen(page, 'Pruebas');
  expect(await pageTakesBack(page)).toBe(true);
});

test.describe('on a first start', () => {
  test.use({ termsAccepted: false });

  test('back on the terms leaves the app; it does not step back to home', async ({ page }) => {
    await startAsShell(page, 'android');
    await page.goto('/');
    await expectScreen(page, 'Términos y condiciones');
    await pressBack(page);
    await expectLeftOnce(page);
    await expectScreen(page, 'Términos y condiciones');
  });
});

test('back from home, having come back to it from the catalogue, leaves the app', async ({
  page,
}) => {
  await catalogueFromHome(page);
  await pressBack(page);
  await expectScreen(page, 'Inicio');
  await pressBack(page);
  await expectLeftOnce(page);
});

test('back on home leaves the app also with the catalogue of a link below it in the stack', async ({
  page,
}) => {
  await startAsShell(page, 'android');
  await page.goto('/pruebas');
  await expectScreen(page, 'Pruebas');
  await tapMenuEntry(page, 'Inicio');
  await expectScreen(page, 'Inicio');
  await pressBack(page);
  await expectLeftOnce(page);
  await expectScreen(page, 'Inicio');
});
