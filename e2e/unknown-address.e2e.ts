import { expect, expectScreen, shownPage, test } from './fixtures';

// An address the route table does not know: an old or mistyped link opens home; inside the app,
// the screen shown stays (as `navigation.e2e.ts` checks for a path pushed into the history).

for (const path of ['/PRUEBAS', '/nosotross', '/pruebas/Otra']) {
  test(`a cold start at ${path} opens home, with its toolbar and menu, and no error`, async ({
    page,
    problems,
  }) => {
    await page.goto(path);
    const home = await expectScreen(page, 'Inicio');
    await expect(home.getByRole('button', { name: 'Abrir el menú' })).toBeVisible();
    await expect(home.getByText('Catálogo de pruebas')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await page.waitForLoadState('networkidle');
    expect(problems).toEqual([]);
  });
}

test.describe('on a first start', () => {
  test.use({ termsAccepted: false });

  test('an unknown address shows the terms, and home once they are accepted', async ({ page }) => {
    await page.goto('/PRUEBAS');
    const terms = await expectScreen(page, 'Términos y condiciones');
    await terms.getByRole('button', { name: 'Acepto los términos y condiciones' }).click();
    await expectScreen(page, 'Inicio');
  });
});

test('inside the app, the menu still leads on after a cold start at an unknown address', async ({
  page,
}) => {
  await page.goto('/nosotross');
  await expectScreen(page, 'Inicio');
  await shownPage(page).getByText('Catálogo de pruebas').click();
  await expectScreen(page, 'Pruebas');
});
