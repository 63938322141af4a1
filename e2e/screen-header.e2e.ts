// Every screen's header: its bar in the kit's two looks, the phone's inset above it, the back
// button's steps and the menu button beside the split pane.
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectScreen,
  screenTitle,
  shownPage,
  tapMenuEntry,
  test,
  backButton,
  screenBar,
} from './fixtures';

/** The box of what `locator` finds, in CSS pixels. */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not drawn`);
  return found;
}

const menuButton = (screen: Locator) => screen.getByRole('button', { name: 'Abrir el menú' });

/** The kit's measures of its toolbar in each look, at the phone's default text size. */
const LOOKS = [
  {
    mode: 'md',
    bar: 56,
    menu: { width: 48, height: 48 },
    back: { width: 48, height: 44 },
    backText: false,
    align: 'start',
    hairline: false,
    shadow: true,
  },
  {
    mode: 'ios',
    bar: 50,
    menu: { width: 44, height: 44 },
    back: { width: 64.3, height: 44 },
    backText: true,
    align: 'center',
    hairline: true,
    shadow: false,
  },
];

/** The bottom border drawn under the bar, and the header's shadow. */
const edges = (bar: Locator) =>
  bar.evaluate((element) => ({
    hairline: getComputedStyle(element, '::after').borderBottomWidth !== '0px',
    shadow: getComputedStyle(element.closest('ion-header')!).boxShadow !== 'none',
  }));

for (const look of LOOKS) {
  test(`the header is drawn in the kit's ${look.mode} toolbar measures`, async ({ page }) => {
    await page.goto(`/home?ionic:mode=${look.mode}`);
    const home = await expectScreen(page, 'Inicio');
    expect((await box(screenBar(home))).height).toBeCloseTo(look.bar, 0);
    const menu = await box(menuButton(home));
    expect({ width: menu.width, height: menu.height }).toEqual(look.menu);
    expect(await screenTitle(home).evaluate((title) => getComputedStyle(title).textAlign)).toBe(
      look.align,
    );
    // Alone in its header, the bar carries the look's bottom edge.
    expect(await edges(screenBar(home))).toEqual({ hairline: look.hairline, shadow: look.shadow });

    await page.goto(`/pruebas?ionic:mode=${look.mode}`);
    const catalogue = await expectScreen(page, 'Pruebas');
    const back = backButton(catalogue);
    const drawn = await box(back);
    expect(drawn.width).toBeCloseTo(look.back.width, 0);
    expect(drawn.height).toBe(look.back.height);
    // The iOS look writes the word beside its chevron; the Android look shows its arrow alone.
    await expect(back.getByText('Atrás')).toHaveCount(look.backText ? 1 : 0);
    // The search bar below is the header's last toolbar, and the edge is its own.
    expect((await edges(screenBar(catalogue))).hairline).toBe(false);

    // A bar in the kit's own colours, with a menu button alone, is the same toolbar.
    await page.goto(`/solicitud?ionic:mode=${look.mode}`);
    const plain = await expectScreen(page, 'solicitud');
    expect((await box(screenBar(plain))).height).toBeCloseTo(look.bar, 0);
  });
}

test.describe('below a phone status bar of 24 px', () => {
  test.beforeEach(({ page }) =>
    page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = ':root { --ion-safe-area-top: 24px !important; }';
        document.head.append(style);
      });
    }),
  );

  for (const look of LOOKS) {
    test(`in the ${look.mode} look the bar is that much taller and the inset is its alone`, async ({
      page,
    }) => {
      await page.goto(`/home?ionic:mode=${look.mode}`);
      const home = await expectScreen(page, 'Inicio');
      expect((await box(screenBar(home))).height).toBeCloseTo(look.bar + 24, 0);
      expect((await box(menuButton(home))).y).toBeCloseTo(
        (look.bar - look.menu.height) / 2 + 24,
        0,
      );

      await page.goto(`/pruebas?ionic:mode=${look.mode}`);
      const catalogue = await expectScreen(page, 'Pruebas');
      const bar = await box(screenBar(catalogue));
      expect(bar.y).toBe(0);
      expect(bar.height).toBeCloseTo(look.bar + 24, 0);
      // The search bar follows right below, with no inset of its own.
      const search = await box(catalogue.getByRole('search'));
      const searchBar = await box(catalogue.locator('ion-header ion-toolbar'));
      expect(searchBar.y).toBeCloseTo(bar.y + bar.height, 0);
      expect(search.y - searchBar.y).toBeLessThan(8);
    });
  }

  test("an iOS sheet's bar keeps the kit's own room above, not the inset", async ({ page }) => {
    await page.goto('/pruebas?ionic:mode=ios');
    const catalogue = await expectScreen(page, 'Pruebas');
    await catalogue.locator('.prueba-row').first().click();
    const sheet = page.locator('ion-modal');
    const title = sheet.getByRole('heading', { level: 1, name: 'Detalle de la prueba' });
    await expect(title).toBeVisible();
    // Once the sheet has come to rest, both read in one go.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    const room = await sheet
      .getByRole('button', { name: 'Cerrar' })
      .evaluate(
        (close) =>
          close.getBoundingClientRect().top -
          close.closest('.screen-bar')!.getBoundingClientRect().top,
      );
    expect(room).toBe(9);
  });
});

/** Every transform the kit's transitions animate from now on, with the element's tag or class. */
async function recordTransforms(page: Page) {
  await page.evaluate(() => {
    const seen: { element: string; transforms: string[] }[] = [];
    (window as unknown as { __moved: typeof seen }).__moved = seen;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      const frames = Array.isArray(keyframes) ? keyframes : [];
      const transforms = frames.map((frame) => String(frame['transform'] ?? ''));
      const name = this.classList.contains('screen-bar') ? 'bar' : this.localName;
      if (transforms.some(Boolean)) seen.push({ element: name, transforms });
      return animate.call(this, keyframes, options);
    };
  });
}

const moved = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __moved: { element: string; transforms: string[] }[] }).__moved,
  );

/** What the kit's back transition moves in each look: a screen's bar slides in with it on iOS. */
const BACK_STEPS = [
  {
    mode: 'md',
    forward: { element: 'app-sucursales', transforms: ['translateY(40px)', 'translateY(0px)'] },
    back: { element: 'app-pruebas', transforms: ['translateY(0px)', 'translateY(40px)'] },
  },
  {
    mode: 'ios',
    forward: { element: 'bar', transforms: ['translateX(99.5%)', 'translateX(0%)'] },
    back: { element: 'bar', transforms: ['translateX(-33%)', 'translateX(0%)'] },
  },
];

for (const step of BACK_STEPS) {
  test(`in the ${step.mode} look the back button steps down the stack with the kit's back transition`, async ({
    page,
    problems,
  }) => {
    await page.goto(`/home?ionic:mode=${step.mode}`);
    const home = await expectScreen(page, 'Inicio');
    await recordTransforms(page);
    await home.getByRole('button', { name: 'Sucursales' }).click();
    await expectScreen(page, 'Sucursales');
    expect(await moved(page)).toContainEqual(step.forward);
    await tapMenuEntry(page, 'Pruebas');
    await expectScreen(page, 'Pruebas');

    await recordTransforms(page);
    await backButton(shownPage(page)).click();
    // The screen below, not the back button's fall-back (home), and the one left is gone.
    await expectScreen(page, 'Sucursales');
    await expect(page).toHaveURL(/\/sucursales$/);
    await expect(page.locator('app-pruebas')).toHaveCount(0);
    expect(await moved(page)).toContainEqual(step.back);

    await backButton(shownPage(page)).click();
    await expectScreen(page, 'Inicio');
    await expect(page.locator('app-sucursales')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
}

test("a deep link's back button leads to its fall-back, the screen it belongs under", async ({
  page,
}) => {
  await page.goto('/modelos/Honda');
  const models = await expectScreen(page, 'Honda');
  await backButton(models).click();
  await expectScreen(page, 'Servicios');
  await expect(page).toHaveURL(/\/servicios$/);
});

test.describe('on a screen wide enough for the split pane', () => {
  test.use({ viewport: { width: 1100, height: 800 }, isMobile: false, hasTouch: false });

  test('the menu button hides while the menu is beside the screen, and opens it once it is not', async ({
    page,
  }) => {
    await page.goto('/home');
    const home = await expectScreen(page, 'Inicio');
    await expect(page.locator('ion-menu')).toHaveClass(/menu-pane-visible/);
    await expect(menuButton(home)).toBeHidden();

    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.locator('ion-menu')).not.toHaveClass(/menu-pane-visible/);
    await menuButton(home).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(
      page.locator('ion-menu').getByRole('button', { name: 'Sucursales' }),
    ).toBeVisible();
  });
});
