/*
 * Tests of the content security policy and of what becomes of markup written into the page. One
 * group opens fourteen screens and expects no violation from any of them; another tries, from
 * inside the page, to make a second Trusted Types policy, to run a script from a string and to
 * write markup; the last shows a picture in server markup and compares the policy's directives
 * with the page. What happens in the page is kept in window fields or returned from evaluate, and
 * is checked out in the test.
 */
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiRoute } from './browser';
import { expect, expectScreen, shownPage, test, screenTitle } from './fixtures';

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
    // The listener has to be there before the app's own code runs, since a violation event is not
    // repeated for one added later.
    await page.addInitScript(() => {
      const violations: string[] = [];
      Object.defineProperty(window, '__violations', { value: violations });
      document.addEventListener('securitypolicyviolation', (event) =>
        violations.push(`${event.violatedDirective} ${event.blockedURI} ${event.sample}`),
      );
    });
    await page.goto(route);
    await expect(screenTitle(shownPage(page))).toHaveCount(1);
    // Parts of a screen fetched late can break the policy too, so the violations are read only
    // once the network is quiet.
    await page.waitForLoadState('networkidle');
    const icon = shownPage(page).locator('ion-icon').first();
    // A screen may have no icon, and count does not wait for one, so this comes after the quiet.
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
  await expect(screenTitle(shownPage(page))).toHaveText('Inicio');
  const outcome = await page.evaluate(() => {
    const results: Record<string, string> = {};
    // Notes "ran" when the call returns and the error's name when it throws, so one refusal does
    // not keep the next attempt from being made.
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
    // Where Trusted Types are enforced, giving a script a plain string as its text throws at the
    // assignment, so the element does not reach the document.
    attempt('script from a string', () => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.body.appendChild(script);
    });
    // The probe stays out of the document, yet that would not spare it: an img loads its src, and
    // can fire onerror, even in a detached element.
    const probe = document.createElement('div');
    probe.innerHTML = '<img src="x" onerror="window.__ran = true"><b>texto</b>';
    // Read back rather than taken from the string, so it holds what was let through and not what
    // was written.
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
  await expect(screenTitle(shownPage(page))).toHaveText('Etapas de vida');
  // Filled markup shows that the cleaner has been brought by now; a probe written earlier could
  // still meet the state checked above.
  await expect(shownPage(page).locator('.rendered-markup').first()).not.toBeEmpty();
  const cleaned = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.innerHTML = '<img src="x" onerror="window.__ran = true"><b>texto</b>';
    return probe.innerHTML;
  });
  // The picture goes altogether, while the b element loses its tags and keeps its text.
  expect(cleaned).toBe('texto');
  // The picture's failed load has happened by the time the network is quiet.
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => window.__ran)).toBeUndefined();
});

test.describe('pictures in server markup', () => {
  // Without accepted terms the start address leads to the terms screen, whose markup this test
  // supplies.
  test.use({ termsAccepted: false });
  let pictures: Server;

  // A second server plays the part of the laboratory's picture host.
  test.beforeAll(async () => {
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    pictures = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'image/png' });
      response.end(png);
    });
    // Port 0 lets the system choose a free one, so runs side by side do not collide. The promise
    // resolves once the server listens, and the port can be read from address() only from then on.
    await new Promise<void>((resolve) => pictures.listen(0, '127.0.0.1', resolve));
  });
  test.afterAll(() => new Promise<void>((resolve) => pictures.close(() => resolve())));

  test('a picture with an https address is shown, with an empty alt; scripts stay refused', async ({
    page,
    context,
  }) => {
    const port = (pictures.address() as AddressInfo).port;
    const asked: string[] = [];
    // The page asks for an https address, which img-src admits, and the route answers with bytes
    // fetched from the local server. Pointing the img at that server directly would be refused, as
    // its address is plain http.
    await context.route('https://fotos.sarvela.example/**', async (route) => {
      asked.push(route.request().url());
      const served = await page.request.get(`http://127.0.0.1:${port}/sede.png`);
      await route.fulfill({ response: served });
    });
    await context.route(apiRoute(CollectionPaths.contenido), (route) =>
      route.fulfill({
        json: [
          {
            Type: 'LEGAL',
            ContentType: 'HTML',
            Title: 'Términos',
            description:
              '<p>Nuestra sede:</p><img id="sede" src="https://fotos.sarvela.example/sede.png">' +
              '<img id="guion" src="https://fotos.sarvela.example/x.png" onerror="window.__ran = 1">',
          },
        ],
      }),
    );
    await page.goto('/');
    const terms = await expectScreen(page, 'Términos');
    // By its address: the cleaner keeps no server id.
    const picture = terms.locator('.terms-text img[src$="/sede.png"]');
    await expect(picture).toHaveAttribute('alt', '');
    // naturalWidth is 0 until a picture has loaded and been decoded, so 1 shows that it arrived
    // and was not merely asked for.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    expect(asked).toContain('https://fotos.sarvela.example/sede.png');
    // The policy lets pictures in from https hosts, and still runs only the app's own scripts.
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The space after the name keeps "script-src" from matching a longer name such as
    // "script-src-elem". A directive that is absent gives undefined, which fails the comparisons
    // below.
    const directive = (name: string) =>
      policy!
        .split(';')
        .map((part) => part.trim())
        .find((part) => part.startsWith(name + ' '));
    // Besides the app's files, only index.html's one inline script, by its hash.
    const inline = [...(await page.content()).matchAll(/<script>([\s\S]*?)<\/script>/g)];
    expect(inline).toHaveLength(1);
    // The hash covers the exact text between the tags, spaces and line breaks included, so the
    // smallest edit to that script needs a new hash in the policy.
    const hash = createHash('sha256').update(inline[0]![1]!).digest('base64');
    expect(directive('script-src')).toBe(`script-src 'self' 'sha256-${hash}'`);
    expect(directive('img-src')).toBe("img-src 'self' data: https:");
    expect(await page.evaluate(() => window.__ran)).toBeUndefined();
  });
});
