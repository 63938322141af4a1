/*
 * Runs axe over the app's screens and overlays in the md and ios looks and expects no serious
 * findings, then checks headings, tap target sizes and the reduced-motion setting. A test drives
 * the page to a state, waits until it has come to rest and then calls audit once, because axe
 * judges the page as it stands at that moment. Target sizes are measured inside the browser by
 * smallTargets and polled instead. The look is chosen per load through the ionic:mode query
 * parameter.
 */
import type { Page } from '@playwright/test';
import { audit } from './audit';
import { expect, shownPage, test, screenTitle } from './fixtures';
import { LINE_STATES, openState, ROUTE_SCREENS } from './screens';

// The test injects axe as a script of its own, which the app's content security policy refuses.
test.use({ bypassCSP: true });

/** Overlays are checked once their entrance has finished, not half-way through it. */
function animationsSettled(page: Page) {
  // The condition is polled in the page until it holds. A page with no animations passes at once,
  // so call this after the overlay is known to be visible; called earlier, it could return before
  // the entrance begins.
  return page.waitForFunction(() =>
    // Shadow trees included: the kit animates inside its components.
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

for (const mode of ['md', 'ios']) {
  for (const [route, title] of ROUTE_SCREENS) {
    test(`${route} in the ${mode} look has no serious accessibility finding`, async ({ page }) => {
      await page.goto(`${route}?ionic:mode=${mode}`);
      await expect(screenTitle(shownPage(page))).toHaveText([title]);
      // Both waits come before the audit because it does not retry: a loading overlay still up
      // would be part of what axe sees.
      await page.waitForLoadState('networkidle');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await audit(page)).toEqual([]);
    });
  }

  for (const state of LINE_STATES) {
    test(`${state.name} in the ${mode} look has no serious accessibility finding`, async ({
      page,
    }) => {
      await openState(page, state, mode);
      expect(await audit(page)).toEqual([]);
    });
  }

  test(`the open menu in the ${mode} look has no serious accessibility finding`, async ({
    page,
  }) => {
    await page.goto(`/home?ionic:mode=${mode}`);
    await shownPage(page).getByRole('button', { name: 'Abrir el menú' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await animationsSettled(page);
    expect(await audit(page)).toEqual([]);
  });

  test(`the sort sheet and a test's details in the ${mode} look have no serious finding`, async ({
    page,
  }) => {
    await page.goto(`/pruebas?ionic:mode=${mode}`);
    await expect(shownPage(page).locator('.prueba-row').first()).toBeVisible();
    await shownPage(page).getByRole('button', { name: 'Filtrar y ordenar' }).click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await animationsSettled(page);
    expect(await audit(page)).toEqual([]);
    // A click aims at the centre of its target by default, where the sheet may cover the backdrop;
    // this point lies near the top. The sheet must then be gone before the row beneath can be
    // tapped.
    await page.locator('ion-action-sheet ion-backdrop').click({ position: { x: 200, y: 100 } });
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await shownPage(page).locator('.prueba-row').first().click();
    await expect(page.locator('ion-modal')).toBeVisible();
    await animationsSettled(page);
    expect(await audit(page)).toEqual([]);
  });
}

test('each screen has one top heading, and earlier screens are hidden from screen readers', async ({
  page,
}) => {
  await page.goto('/home');
  await expect(screenTitle(shownPage(page))).toHaveText(['Inicio']);
  await shownPage(page).getByText('Catálogo de pruebas').click();
  await expect(screenTitle(shownPage(page))).toHaveText(['Pruebas']);
  // Role queries skip elements hidden from the accessibility tree, and an array given to
  // toHaveText must match the number of elements too. Home's heading, if it still counted, would
  // make two and fail here.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Pruebas']);
  await expect(page.locator('app-home')).toBeHidden();
  await expect(shownPage(page).getByRole('img', { name: 'Requiere ayuno' }).first()).toBeVisible();
  await expect(
    shownPage(page).getByRole('list', { name: 'Pruebas del laboratorio' }),
  ).toBeVisible();
});

/** Controls on the page smaller than 44 × 44 px, by their text or name. */
async function smallTargets(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const controls = document.querySelectorAll<HTMLElement>(
      `${selector} :is(button, ion-button, ion-item[button], ion-fab-button, ion-card[button])`,
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('.rendered-markup') || !control.checkVisibility()) continue;
      // A control inside a larger tappable one counts with its host.
      if (control.parentElement?.closest('ion-item[button], ion-card[button]')) continue;
      // The box is compared unrounded while the message rounds it: a button 43.6 px wide and 44 px
      // high is reported as 44×44.
      const { width, height } = control.getBoundingClientRect();
      if (width < 44 || height < 44) {
        const name =
          control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName;
        small.push(
          `${control.tagName} ${name.slice(0, 40)} ${Math.round(width)}×${Math.round(height)}`,
        );
      }
    }
    return small;
  }, scope);
}

const SHOWN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

for (const [route, title] of [
  ['/home', 'Inicio'],
  ['/sucursales', 'Sucursales'],
  ['/pruebas', 'Pruebas'],
  ['/contactos', 'Contactos'],
  ['/servicios', 'Servicios'],
  ['/disclaimer', 'Términos y condiciones'],
]) {
  test(`every control on ${route} is at least 44 × 44 px`, async ({ page }) => {
    await page.goto(route);
    await expect(screenTitle(shownPage(page))).toHaveText([title]);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    if (route === '/home') {
      await shownPage(page).getByRole('button', { name: 'Compartir y redes sociales' }).click();
      await expect(shownPage(page).getByRole('button', { name: 'Instagram' })).toBeVisible();
    }
    // Polled, as a box measured during an animation includes its scaling. An empty list also
    // results when nothing matches the selector, so the waits above must first prove that the
    // screen is there.
    await expect.poll(() => smallTargets(page, SHOWN)).toEqual([]);
  });
}

test('the menu entries and the sheet entries are at least 44 × 44 px', async ({ page }) => {
  await page.goto('/pruebas');
  await shownPage(page).getByRole('button', { name: 'Abrir el menú' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect.poll(() => smallTargets(page, 'ion-menu')).toEqual([]);
  // Reloading starts again with the menu closed, so that it does not lie over the sort button.
  await page.reload();
  await expect(shownPage(page).locator('.prueba-row').first()).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'Filtrar y ordenar' }).click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  await expect.poll(() => smallTargets(page, 'ion-action-sheet')).toEqual([]);
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('screens change without a transition', async ({ page }) => {
    await page.goto('/home');
    await expect(screenTitle(shownPage(page))).toHaveText(['Inicio']);
    await shownPage(page).getByText('Catálogo de pruebas').click();
    await expect(screenTitle(shownPage(page))).toHaveText(['Pruebas']);
    // If Ionic or its config were absent, the chain would give undefined, which toBe(false)
    // rejects; the test needs an explicit false.
    const animated = await page.evaluate(() =>
      (
        window as unknown as { Ionic?: { config?: { get(key: string): unknown } } }
      ).Ionic?.config?.get('animated'),
    );
    expect(animated).toBe(false);
  });
});
