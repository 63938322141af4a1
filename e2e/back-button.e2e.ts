// Android's back button, pressed in the shell: the phone hands it to the page through the App
// plugin, the kit closes what is open or steps back, and the root screens leave the app.
import type { Page } from '@playwright/test';
import { expectScreen, shownPage, tapMenuEntry } from './fixtures';
import { callsOf, expect, nativeCalls, pressBack, startAsShell, test } from './native-bridge';

test.use({ identity: 'android' });

/** Whether the side menu is open, once its movement has ended. */
const menuOpen = (page: Page) =>
  page
    .locator('ion-menu')
    .evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen());

/** The shell started on home; the catalogue opened from the menu, as a patient reaches it. */
async function catalogueFromHome(page: Page) {
  await startAsShell(page, 'android');
  await page.goto('/home');
  await expectScreen(page, 'Inicio');
  await tapMenuEntry(page, 'Pruebas');
  return expectScreen(page, 'Pruebas');
}

/** Neither left the app nor was closed by the system. */
async function expectStillRunning(page: Page) {
  expect(await callsOf(page, 'App.minimizeApp')).toEqual([]);
  expect(await callsOf(page, 'App.exitApp')).toEqual([]);
  expect((await nativeCalls(page)).filter((call) => call.plugin === 'Activity')).toEqual([]);
}

test('the app takes the back button from the shell', async ({ page }) => {
  await startAsShell(page, 'android');
  await page.goto('/home');
  await expectScreen(page, 'Inicio');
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

const OPEN: {
  name: string;
  open: (page: Page) => Promise<void>;
  isOpen: (page: Page) => Promise<boolean>;
}[] = [
  {
    name: 'the sort sheet',
    open: (page) => shownPage(page).getByRole('button', { name: 'Filtrar y ordenar' }).click(),
    isOpen: (page) => shownOverlay(page, 'ion-action-sheet'),
  },
  {
    name: "a test's details",
    open: (page) => shownPage(page).locator('.prueba-row').first().click(),
    isOpen: (page) => shownOverlay(page, 'ion-modal'),
  },
  {
    name: 'the side menu',
    open: (page) => shownPage(page).getByRole('button', { name: 'Abrir el menú' }).click(),
    isOpen: menuOpen,
  },
];

for (const one of OPEN) {
  test(`back with ${one.name} open closes it and stays on the catalogue`, async ({ page }) => {
    await catalogueFromHome(page);
    await one.open(page);
    await expect.poll(() => one.isOpen(page)).toBe(true);
    await pressBack(page);
    await expect.poll(() => one.isOpen(page)).toBe(false);
    await expectScreen(page, 'Pruebas');
    await expectStillRunning(page);
  });
}

test('back on home leaves the app to the background, home kept for the return', async ({
  page,
}) => {
  await startAsShell(page, 'android');
  await page.goto('/home');
  await expectScreen(page, 'Inicio');
  await pressBack(page);
  await expect.poll(() => callsOf(page, 'App.minimizeApp')).toEqual([{}]);
  await expectScreen(page, 'Inicio');
  expect(await callsOf(page, 'App.exitApp')).toEqual([]);
});

test.describe('on a first start', () => {
  test.use({ termsAccepted: false });

  test('back on the terms leaves the app; it does not step back to home', async ({ page }) => {
    await startAsShell(page, 'android');
    await page.goto('/');
    await expectScreen(page, 'Términos y condiciones');
    await pressBack(page);
    await expect.poll(() => callsOf(page, 'App.minimizeApp')).toEqual([{}]);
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
  await expect.poll(() => callsOf(page, 'App.minimizeApp')).toEqual([{}]);
});
