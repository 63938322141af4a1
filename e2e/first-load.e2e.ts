/*
 * Checks what a start brings to the page, from the home screen, the menu and a reload to the
 * screen modules, where the names hinted in `index.html` are compared with the scripts the browser
 * really requests.
 */
import { expect, expectScreen, shownPage, tapMenuEntry, test } from './fixtures';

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

test('the first screen is preloaded; other screen modules stay out and load when first shown', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/index.html')).text();
  // Every hinted screen module is captured, so a second one would lengthen the list and fail the
  // check. The name at index 0 is the reference for the requests below.
  const hinted = [...html.matchAll(/href="([\w.-]*\.module-[\w-]+\.js)"/g)].map((m) => m[1]);
  expect(hinted).toEqual([expect.stringMatching(/^home\.module-/)]);
  // The entry script ahead of the hints: its fetch need not wait for the parser to pass them all.
  expect(html.indexOf('<script')).toBeLessThan(html.indexOf('rel="modulepreload"'));

  const scripts: string[] = [];
  // Listening starts before `goto`, or the first scripts would be missed. Only the path is kept,
  // which is why the hinted name gets a `/` in front.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto('/home');
  await expectScreen(page, 'Inicio');
  expect(scripts.filter((path) => path.includes('.module-'))).toEqual([`/${hinted[0]}`]);

  await tapMenuEntry(page, 'Pruebas');
  await expectScreen(page, 'Pruebas');
  expect(scripts.filter((path) => path.includes('.module-'))).toEqual([
    `/${hinted[0]}`,
    expect.stringMatching(/^\/pruebas\.module-/),
  ]);
});
