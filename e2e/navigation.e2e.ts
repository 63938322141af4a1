/*
 * Checks how the app moves between screens through its side menu, back button and addresses, and
 * what stays in the page after each move. Screens left underneath remain in the DOM, so the tests
 * count screen elements as well as checking what is visible. Where a screen must survive, a test
 * puts a `data-first` attribute on its element and looks for it later, since a screen created
 * again would lack it. The last groups cross each starting screen with each kind of failed
 * navigation, and open the menu in a browser that never reports idle time.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectScreen,
  openedWindows,
  shownPage,
  tapMenuEntry,
  test,
  backButton,
} from './fixtures';

test.describe('first start', () => {
  test.use({ termsAccepted: false });

  test('with an empty store shows the terms screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/disclaimer$/);
    await expect(shownPage(page)).toHaveCount(1);
    await expect(page.locator('app-disclaimer')).toBeVisible();
  });
});

test('a stored acceptance keeps the home screen', async ({ page }) => {
  await page.goto('/');
  await expectScreen(page, 'Inicio');
  // A redirect to the terms may come after the home screen is drawn; checking the address only
  // once requests have settled gives it time to show.
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(/\/home$/);
});

test('home, branches, then "Inicio" cuts the stack back without creating home again', async ({
  page,
}) => {
  await page.goto('/home');
  await expect(page.locator('app-home')).toHaveCount(1);
  await page.locator('app-home').evaluate((element) => element.setAttribute('data-first', ''));

  await tapMenuEntry(page, 'Sucursales');
  await expectScreen(page, 'Sucursales');
  await expect(page.locator('app-home')).toHaveCount(1);

  await tapMenuEntry(page, 'Inicio');
  await expectScreen(page, 'Inicio');
  // Zero means the branches screen was removed, not merely hidden under home.
  await expect(page.locator('app-sucursales')).toHaveCount(0);
  await expect(page.locator('app-home[data-first]')).toHaveCount(1);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});

test('the back button returns to the screen below, or to home when there is none', async ({
  page,
}) => {
  // Opening this address directly leaves no screen below, so going back has to fall back to home.
  // The second half starts from home, which then lies below.
  await page.goto('/servicios');
  await backButton(shownPage(page)).click();
  await expect(page).toHaveURL(/\/home$/);
  await expectScreen(page, 'Inicio');

  await tapMenuEntry(page, 'Contactos');
  await expectScreen(page, 'Contactos');
  await backButton(shownPage(page)).click();
  await expectScreen(page, 'Inicio');
});

test('"Resultados" opens the portal outside the app and leaves the screen in place', async ({
  page,
}) => {
  await page.goto('/home');
  await tapMenuEntry(page, 'Resultados');
  // The whole list is compared, so a second opening from the same tap would fail too.
  await expect
    .poll(() => openedWindows(page))
    .toEqual([
      {
        url: 'https://resultados.sarvela.example/Account/Login?ReturnUrl=%2f',
        target: '_system',
        features: 'location=no,toolbar=no,noopener',
      },
    ]);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});

test('"Blog" opens the blog outside the app', async ({ page }) => {
  await page.goto('/home');
  await tapMenuEntry(page, 'Blog');
  await expect
    .poll(async () => (await openedWindows(page)).map((w) => w.url))
    .toEqual(['https://www.sarvela.example/blog/']);
});

test('"Inicio" on the home screen only closes the menu', async ({ page }) => {
  await page.goto('/home');
  await page.locator('app-home').evaluate((element) => element.setAttribute('data-first', ''));
  await tapMenuEntry(page, 'Inicio');
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page.locator('app-home')).toHaveCount(1);
  await expect(page.locator('app-home[data-first]')).toBeVisible();
});

// Only the first navigation of a cold start has no screen to keep (`unknown-address.e2e.ts`); a
// navigation that fails later leaves the screen shown, whichever it is and however it was reached.
const SHOWN: { name: string; title: string; reach: (page: Page) => Promise<unknown> }[] = [
  { name: 'home', title: 'Inicio', reach: (page) => page.goto('/home') },
  {
    name: 'the catalogue opened by its link',
    title: 'Pruebas',
    reach: (page) => page.goto('/pruebas'),
  },
  {
    name: 'the branches reached from home',
    title: 'Sucursales',
    reach: async (page) => {
      await page.goto('/home');
      await expectScreen(page, 'Inicio');
      await tapMenuEntry(page, 'Sucursales');
    },
  },
];

const FAILED: { name: string; fail: (page: Page) => Promise<void> }[] = [
  {
    name: 'a path that matches nothing',
    // `pushState` changes the address without firing `popstate`, so the event is dispatched by
    // hand to tell the router. A `page.goto` would load the document anew and turn this into a
    // first navigation.
    fail: (page) =>
      page.evaluate(() => {
        history.pushState(null, '', '/pruebas/Otra');
        dispatchEvent(new PopStateEvent('popstate'));
      }),
  },
  {
    name: 'a screen whose code does not load',
    fail: async (page) => {
      // The block has to be in place before the tap requests the file.
      await page.route('**/servicios.module-*.js', (route) => route.abort('connectionreset'));
      await tapMenuEntry(page, 'Servicios');
    },
  },
];

// Three screens by two failures give six tests.
for (const shown of SHOWN) {
  for (const failed of FAILED) {
    test(`${failed.name} leaves ${shown.name} as it was and logs the failure`, async ({ page }) => {
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      await shown.reach(page);
      const screen = await expectScreen(page, shown.title);
      await screen.evaluate((element) => element.setAttribute('data-first', ''));
      await failed.fail(page);
      // Failing takes time: without waiting for this line, the checks below could pass before the
      // navigation had ended.
      await expect.poll(() => logged.some((line) => line.includes('Navigation failed'))).toBe(true);
      await expectScreen(page, shown.title);
      await expect(shownPage(page)).toHaveAttribute('data-first', '');
    });
  }
}

test.describe('on a phone that has no idle moment yet', () => {
  // The entries of the closed menu wait for an idle moment; here none ever comes.
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the app only ever sees this
    // replacement, which drops its callback.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
  });

  test('opening the menu draws its entries', async ({ page }) => {
    await page.goto('/home');
    await expectScreen(page, 'Inicio');
    const entries = page.locator('ion-menu ion-item');
    await expect(entries).toHaveCount(0);
    await shownPage(page).getByRole('button', { name: 'Abrir el menú' }).click();
    await expect(entries.getByText('Sucursales')).toBeVisible();
  });
});
