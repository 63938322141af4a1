/*
 * Reads computed styles from the running app and compares them with the expected look of the
 * header, the side menu, the colour roles and the fasting icons, then checks two page settings.
 * Tests wait for a screen or an element before measuring, because a style is read once and not
 * retried as the `expect(locator)` checks are. Values come from an element itself or from inside
 * its shadow root, colours as the browser's `rgb(...)` text. ROLES holds the palette as hex, `rgb`
 * turns it into that same text, and the role tests add elements of their own to show it.
 */
import type { Locator } from '@playwright/test';
import { expect, expectScreen, screenTitle, test, screenBar } from './fixtures';

/**
 * The values come back as a list in the order the names were given, which is why a single colour
 * is compared with a one-element list.
 */
const style = (locator: Locator, ...properties: string[]) =>
  locator.evaluate(
    (element, names) => names.map((name) => getComputedStyle(element).getPropertyValue(name)),
    properties,
  );

/** Computed colours inside an Ionic control's shadow part. */
const partStyle = (locator: Locator, part: string, ...properties: string[]) =>
  locator.evaluate(
    (element, [selector, names]) => {
      // Needs an open shadow root and a selector that matches; otherwise the code throws in the
      // page and the test stops here instead of at a colour comparison.
      const inner = element.shadowRoot!.querySelector(selector as string)!;
      return (names as string[]).map((name) => getComputedStyle(inner).getPropertyValue(name));
    },
    [part, properties] as const,
  );

test('the header toolbar is light with its title in Montserrat 500, #076131', async ({ page }) => {
  await page.goto('/home');
  const home = await expectScreen(page, 'Inicio');
  const title = screenTitle(home);
  const bar = screenBar(home);
  expect(await style(bar, 'background-color')).toEqual(['rgb(244, 245, 248)']);
  const [color, family, weight] = await style(title, 'color', 'font-family', 'font-weight');
  expect([color, weight]).toEqual(['rgb(7, 97, 49)', '500']);
  // The computed family is the whole fallback list and its first name may be quoted, so only the
  // start is matched.
  expect(family).toMatch(/^"?Montserrat/);
  await expect(home.locator('app-navbar-logo img')).toHaveJSProperty('height', 36);
});

test('a side-menu label is #076131 while its icon is the primary #00843d', async ({ page }) => {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Abrir el menú' }).click();
  const entry = page.locator('ion-menu ion-item').first();
  expect(await style(entry.locator('ion-label'), 'color')).toEqual(['rgb(7, 97, 49)']);
  expect(await style(entry.locator('ion-icon'), 'color')).toEqual(['rgb(0, 132, 61)']);
  await page.screenshot({ path: test.info().outputPath('menu.png') });
});

for (const mode of ['md', 'ios']) {
  test(`in the ${mode} look the menu's entries lie on the menu's own light background`, async ({
    page,
  }) => {
    await page.goto(`/home?ionic:mode=${mode}`);
    await page.getByRole('button', { name: 'Abrir el menú' }).click();
    const menu = page.locator('ion-menu');
    // The styles below are read once, so the menu has to be open before they are.
    await expect(menu.locator('ion-item').first()).toBeVisible();
    // The list, the item's inner element and the content's background layer must all be fully
    // transparent; an opaque one would cover the menu's own colour, which is read last.
    expect(await style(menu.locator('ion-list'), 'background-color')).toEqual(['rgba(0, 0, 0, 0)']);
    expect(
      await partStyle(menu.locator('ion-item').first(), '.item-native', 'background-color'),
    ).toEqual(['rgba(0, 0, 0, 0)']);
    expect(
      await partStyle(menu.locator('ion-content'), '#background-content', 'background-color'),
    ).toEqual(['rgba(0, 0, 0, 0)']);
    expect(await partStyle(menu, '.menu-inner', 'background-color')).toEqual([
      'rgb(244, 245, 248)',
    ]);
  });
}

/** The laboratory's colour roles: base, contrast, shade and tint. */
const ROLES: Record<string, [string, string, string, string]> = {
  primary: ['#00843d', '#ffffff', '#008791', '#008751'],
  secondary: ['#008436', '#ffffff', '#008751', '#0d7e45'],
  tertiary: ['#093270', '#ffffff', '#423c05', '#eba31d'],
  success: ['#00843d', '#ffffff', '#6775f3', '#28e070'],
  warning: ['#ffce00', '#161414', '#e0b500', '#ffd31a'],
  danger: ['#f04141', '#ffffff', '#d33939', '#f25454'],
  dark: ['#172031', '#ffffff', '#1e2023', '#383a3e'],
  medium: ['#414349', '#ffffff', '#86888f', '#a2a4ab'],
  light: ['#f4f5f8', '#076131', '#d7d8da', '#f5f6f9'],
};

const rgb = (hex: string) => {
  // Takes the digit pairs after the `#`, so it needs six-digit hex: `#076131` gives 07, 61 and 31,
  // that is `rgb(7, 97, 49)`. The spacing matters, because the result is compared as text.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

test('every colour role has its base, contrast, shade and tint in the built app', async ({
  page,
}) => {
  await page.goto('/home');
  await expectScreen(page, 'Inicio');
  // Each variable is drawn as a colour, so the check does not depend on how the build wrote it.
  const drawn = await page.evaluate((roles) => {
    // The probe has to be in the document, or it would have no computed colour and would inherit
    // no variables.
    const probe = document.createElement('span');
    document.body.appendChild(probe);
    const read = (variable: string) => {
      // A variable that is not defined raises no error here: the probe falls back to the colour it
      // inherits from the body, and the comparison below shows the difference.
      probe.style.color = `var(${variable})`;
      return getComputedStyle(probe).color;
    };
    // The suffixes follow the order of the tuples in ROLES, with the empty one giving the base;
    // changing one order means changing the other.
    const result = Object.fromEntries(
      roles.map((role) => [
        role,
        ['', '-contrast', '-shade', '-tint'].map((part) => read(`--ion-color-${role}${part}`)),
      ]),
    );
    probe.remove();
    return result;
  }, Object.keys(ROLES));
  expect(drawn).toEqual(
    Object.fromEntries(Object.entries(ROLES).map(([role, hexes]) => [role, hexes.map(rgb)])),
  );
});

test.describe('colour roles', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/home');
    await expectScreen(page, 'Inicio');
    // A control drawn in each role: its fill is the role's base, its text the role's contrast.
    await page.evaluate((roles) => {
      // Runs before every role test on that test's own page, so the toolbars never pile up. The
      // ids set here are what the tests below look for.
      const content = document.querySelector('app-home ion-content')!;
      for (const role of roles) {
        const toolbar = document.createElement('ion-toolbar');
        toolbar.setAttribute('color', role);
        toolbar.id = `role-${role}`;
        toolbar.textContent = role;
        content.appendChild(toolbar);
      }
    }, Object.keys(ROLES));
  });

  for (const [role, [base, contrast]] of Object.entries(ROLES)) {
    test(`a ${role} control is ${base} with text ${contrast}`, async ({ page }) => {
      const control = page.locator(`#role-${role}`);
      await expect(control).toBeVisible();
      // The fill is painted by an element in the toolbar's shadow root, while the text colour is
      // read from the toolbar itself.
      expect(await partStyle(control, '.toolbar-background', 'background-color')).toEqual([
        rgb(base),
      ]);
      expect(await style(control, 'color')).toEqual([rgb(contrast)]);
    });
  }
});

test('the fasting icon is danger red and the no-fasting icon secondary green', async ({ page }) => {
  await page.goto('/pruebas');
  const catalogue = await expectScreen(page, 'Pruebas');
  const fasting = catalogue.locator('.ayuno[data-icon="ayunatrue"]').first();
  const noFasting = catalogue.locator('.ayuno[data-icon="ayunafalse"]').first();
  await expect(fasting).toBeVisible();
  await expect(noFasting).toBeVisible();
  expect(await style(fasting, 'color')).toEqual([rgb(ROLES['danger']![0])]);
  expect(await style(noFasting, 'color')).toEqual([rgb(ROLES['secondary']![0])]);
});

test('pinch zoom is off and the page declares Spanish', async ({ page }) => {
  await page.goto('/home');
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
    'content',
    'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
  );
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});
