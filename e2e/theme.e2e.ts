import type { Locator } from '@playwright/test';
import { expect, expectScreen, test } from './fixtures';

const style = (locator: Locator, ...properties: string[]) =>
  locator.evaluate(
    (element, names) => names.map((name) => getComputedStyle(element).getPropertyValue(name)),
    properties,
  );

/** Computed colours inside an Ionic control's shadow part. */
const partStyle = (locator: Locator, part: string, ...properties: string[]) =>
  locator.evaluate(
    (element, [selector, names]) => {
      const inner = element.shadowRoot!.querySelector(selector as string)!;
      return (names as string[]).map((name) => getComputedStyle(inner).getPropertyValue(name));
    },
    [part, properties] as const,
  );

test('the header toolbar is light with its title in Montserrat 500, #076131', async ({ page }) => {
  await page.goto('/home');
  const home = await expectScreen(page, 'Inicio');
  const toolbar = home.locator('ion-toolbar');
  expect(await partStyle(toolbar, '.toolbar-background', 'background-color')).toEqual([
    'rgb(244, 245, 248)',
  ]);
  const [color, family, weight] = await style(
    home.locator('ion-title'),
    'color',
    'font-family',
    'font-weight',
  );
  expect([color, weight]).toEqual(['rgb(7, 97, 49)', '500']);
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

test.describe('colour roles', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/home');
    await expectScreen(page, 'Inicio');
    // A control drawn in each role: its fill is the role's base, its text the role's contrast.
    await page.evaluate(() => {
      const content = document.querySelector('app-home ion-content')!;
      for (const role of ['primary', 'warning']) {
        const toolbar = document.createElement('ion-toolbar');
        toolbar.setAttribute('color', role);
        toolbar.id = `role-${role}`;
        toolbar.textContent = role;
        content.appendChild(toolbar);
      }
    });
  });

  for (const [role, background, text] of [
    ['primary', 'rgb(0, 132, 61)', 'rgb(255, 255, 255)'],
    ['warning', 'rgb(255, 206, 0)', 'rgb(22, 20, 20)'],
  ]) {
    test(`a ${role} control is ${background} with text ${text}`, async ({ page }) => {
      const control = page.locator(`#role-${role}`);
      await expect(control).toBeVisible();
      expect(await partStyle(control, '.toolbar-background', 'background-color')).toEqual([
        background,
      ]);
      expect(await style(control, 'color')).toEqual([text]);
    });
  }
});

test('pinch zoom is off and the page declares Spanish', async ({ page }) => {
  await page.goto('/home');
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
    'content',
    'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
  );
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});
