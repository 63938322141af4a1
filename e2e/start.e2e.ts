/*
 * Checks how the app starts: which screen opens first, that the menu and a reload work, and which
 * scripts are fetched.
 */
import { expect, expectScreen, shownPage, test } from './fixtures';

test('the app opens on the home screen with no errors', async ({ page, problems }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  const home = await expectScreen(page, 'Inicio');
  await expect(home.getByText('Consulte sus resultados en tiempo real.')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the side menu opens as an overlay at phone size', async ({ page }) => {
  await page.goto('/home');
  await shownPage(page).getByRole('button', { name: 'Abrir el menú' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
});

test('a deep link is served by the app and reaches the router', async ({ page }) => {
  await page.goto('/home');
  await expectScreen(page, 'Inicio');
  await page.reload();
  await expectScreen(page, 'Inicio');
});

test('screen modules stay out of the start-up bundle and load when first shown', async ({
  page,
  request,
}) => {
  // Fetched as plain text without running it, so this shows only what the page itself names.
  const html = await (await request.get('/index.html')).text();
  expect(html).not.toMatch(/\.module-[A-Z0-9]+\.js/);

  const scripts: string[] = [];
  // Attached before `goto`, since scripts requested earlier would go unrecorded.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto('/home');
  await expectScreen(page, 'Inicio');
  const modules = scripts.filter((path) => path.includes('.module-'));
  // Exactly one screen module may load, and the next line makes sure that it is the home screen's;
  // a second would mean that another screen is fetched before it is shown.
  expect(modules).toHaveLength(1);
  expect(modules[0]).toMatch(/^\/home\.module-/);
});
