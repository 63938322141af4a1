import { expect, shownPage, test } from './fixtures';

const ROUTES = [
  '/home',
  '/pruebas',
  '/pruebas/Ayuna',
  '/sucursales',
  '/servicios',
  '/modelos/Honda',
  '/contactos',
  '/domicilio',
  '/about',
  '/etapasdevida',
  '/disclaimer',
  '/solicitud',
  '/interactions',
  '/youtubeMedia',
];

// One test a screen: fourteen screens in one test outlast its time on a busy machine.
for (const route of ROUTES) {
  test(`${route} breaks no content security policy, and its icons still draw`, async ({ page }) => {
    await page.addInitScript(() => {
      const violations: string[] = [];
      Object.defineProperty(window, '__violations', { value: violations });
      document.addEventListener('securitypolicyviolation', (event) =>
        violations.push(`${event.violatedDirective} ${event.blockedURI} ${event.sample}`),
      );
    });
    await page.goto(route);
    await expect(shownPage(page).locator('ion-title')).toHaveCount(1);
    await page.waitForLoadState('networkidle');
    const icon = shownPage(page).locator('ion-icon').first();
    if ((await icon.count()) > 0) {
      await expect
        .poll(() => icon.evaluate((el) => el.shadowRoot?.querySelector('svg') !== null))
        .toBe(true);
    }
    const violations = await page.evaluate(() => window.__violations);
    expect(violations, route).toEqual([]);
  });
}

test('the page refuses code that does not come from the app', async ({ page }) => {
  await page.goto('/home');
  await expect(shownPage(page).locator('ion-title')).toHaveText('Inicio');
  const outcome = await page.evaluate(() => {
    const results: Record<string, string> = {};
    const attempt = (name: string, run: () => void) => {
      try {
        run();
        results[name] = 'ran';
      } catch (error) {
        results[name] = (error as Error).name;
      }
    };
    attempt('other policy', () =>
      (
        window as unknown as { trustedTypes: { createPolicy(n: string, r: object): unknown } }
      ).trustedTypes.createPolicy('other', {}),
    );
    attempt('script from a string', () => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.body.appendChild(script);
    });
    const probe = document.createElement('div');
    probe.innerHTML = '<img src="x" onerror="window.__ran = true"><b>texto</b>';
    results['markup'] = probe.innerHTML;
    return results;
  });
  expect(outcome['other policy']).toBe('TypeError');
  expect(outcome['script from a string']).toBe('TypeError');
  // Markup written any other way is not an icon: nothing of it gets through while no screen
  // with server markup has brought the cleaner.
  expect(outcome['markup']).toBe('');

  // Once one has, it goes through the cleaner, which admits SVG alone.
  await page.goto('/etapasdevida');
  await expect(shownPage(page).locator('ion-title')).toHaveText('Etapas de vida');
  await expect(shownPage(page).locator('.rendered-markup').first()).not.toBeEmpty();
  const cleaned = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.innerHTML = '<img src="x" onerror="window.__ran = true"><b>texto</b>';
    return probe.innerHTML;
  });
  expect(cleaned).toBe('texto');
  // The picture's failed load has happened by the time the network is quiet.
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => window.__ran)).toBeUndefined();
});
