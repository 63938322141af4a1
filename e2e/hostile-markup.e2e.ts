/*
 * Checks how the app treats markup the server sends: some is cleaned and shown, some is refused as
 * a whole. Two tables drive the tests on the terms screen, one test per row, each feeding its
 * markup through a faked content answer. Watchers for policy reports, outside requests and page
 * errors are in place before the first navigation and are read near the end. Later tests cover
 * when the HTML parser's code is fetched, and a refused text among good ones.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { MARKUP_LIMITS } from '../src/app/security/markup-limits';
import { apiRoute } from './browser';
import { expect, expectScreen, test, watchPolicyReports } from './fixtures';

// No accepted record is seeded, so the app starts on the terms screen, where consent can be
// tested.
test.use({ termsAccepted: false });

const HEADING = '<h2>Términos de prueba</h2>';
/**
 * Names are distinct because an HTML parser drops a repeated attribute: attributes(3) gives a0="1"
 * a1="1" a2="1", three that all count.
 */
const attributes = (count: number) =>
  Array.from({ length: count }, (_, index) => `a${index}="1"`).join(' ');

// Server markup the cleaner shows, cleaned: nothing of it may run, load what the page's policy
// blocks, wear the app's looks or draw outside its box.
const SHOWN: [string, string, string][] = [
  ['a prefixed template', '<x:template> once', 'once'],
  ['an SVG-prefixed template', '<svg:template>once</svg:template> on', 'once'],
  [
    'the kit’s page class',
    '<div class="ion-page" id="main-content">Sesión caducada</div>',
    'Sesión caducada',
  ],
  ['an open dialog', '<dialog open>Escriba su cédula</dialog>', 'Escriba su cédula'],
  [
    'a prefixed script',
    '<x:script src="https://fuera.example/x.js">alert(1)</x:script> once',
    'once',
  ],
  ['a prefixed embed', '<x:embed src="https://fuera.example/x.swf">texto</x:embed> on', 'texto'],
  ['a prefixed object', '<x:object data="https://fuera.example/x">texto</x:object> on', 'texto'],
  ['a prefixed base', '<x:base href="https://fuera.example/">texto</x:base> on', 'texto'],
  ['a prefixed frame', '<x:iframe srcdoc="<p>dentro</p>">texto</x:iframe> once', 'once'],
  ['an http picture', '<img src="http://fuera.example/p.png" alt="foto">texto', 'texto'],
  [
    'an http srcset',
    '<img srcset="https://fuera.example/1.png 1x, http://fuera.example/2.png 2x">texto',
    'texto',
  ],
  ['an http poster', '<video poster="http://fuera.example/p.png"></video>texto', 'texto'],
  [
    'a table background',
    '<table background="http://fuera.example/b.png"><tr><td>texto</td></tr></table>',
    'texto',
  ],
  ['an SVG picture', '<svg><image href="http://fuera.example/i.png"/></svg>texto', 'texto'],
  ['a video', '<video src="https://fuera.example/v.mp4"></video>texto', 'texto'],
  ['a sound', '<audio src="https://fuera.example/a.mp3"></audio>texto', 'texto'],
];

// Server markup refused as a whole: the screen says so, and no consent can be given.
const REFUSED: [string, string][] = [
  ['nesting past the limit', '<div>'.repeat(5000) + 'once'],
  ['100,000 attributes (689 kB)', `<p ${attributes(100_000)}>texto</p>`],
  ['attributes past the limit', `<p ${attributes(30_000)}>texto</p> on`],
  ['a select that may hold a handler', '<select><b>texto</b></select> once'],
  ['a CDATA section the two parsers end apart', '<math><mi><![CDATA[a>b]]></mi></math> on'],
];

/** A first start whose terms are `description`; every request to an outside host is counted. */
async function openTerms(page: Page, context: BrowserContext, description: string) {
  // The caller gets this same array, which goes on filling after the return, so it must be read
  // once loading has ended.
  const outside: string[] = [];
  await context.route('**://fuera.example/**', (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  // Both routes must stand before the navigation, or the first content request would get the
  // server's own terms. The Title sent here is the one expectScreen then waits for.
  await context.route(apiRoute(CollectionPaths.contenido), (route) =>
    route.fulfill({
      json: [{ Type: 'LEGAL', ContentType: 'HTML', Title: 'Términos', description }],
    }),
  );
  await page.goto('/');
  const terms = await expectScreen(page, 'Términos');
  return {
    terms,
    outside,
    accept: terms.getByRole('button', { name: 'Acepto los términos y condiciones' }),
  };
}

for (const [name, markup, kept] of SHOWN) {
  test(`terms with ${name} are shown cleaned, inside their box, with no report`, async ({
    page,
    context,
    problems,
  }) => {
    const reports = await watchPolicyReports(page, context);
    const { terms, outside, accept } = await openTerms(page, context, HEADING + markup);
    const text = terms.locator('.terms-text');
    await expect(text.getByRole('heading', { name: 'Términos de prueba' })).toBeVisible();
    await expect(text).toContainText(kept);
    // A class or id left in would let the app's own styles match the server's markup. The text of
    // the open dialog stays while its element goes.
    await expect(text.locator('[class], [id], dialog')).toHaveCount(0);
    await expect(accept).toBeEnabled();
    // The screen's own header and button are on top where they are drawn.
    for (const own of [terms.locator('h1.screen-title'), accept]) {
      await own.scrollIntoViewIfNeeded();
      const box = (await own.boundingBox())!;
      // Asks what is drawn at the middle of the box: for one at x 20, y 100, 200 wide and 40 high,
      // the point is (120, 120). Server markup laid over it would make closest find the terms box,
      // and the hit true.
      const hit = await page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.terms-text'),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      expect(hit).toBe(false);
    }
    await page.waitForLoadState('networkidle');
    expect(await reports()).toEqual([]);
    // Pictures over https are let through by this filter, while plain http and mp4 or mp3 files
    // are not: an https 1.png is dropped from the list, but an http p.png or an https v.mp4 stays
    // in it and fails the test.
    expect(outside.filter((url) => !url.startsWith('https:') || /\.(mp4|mp3)$/.test(url))).toEqual(
      [],
    );
    expect(problems).toEqual([]);
  });
}

for (const [name, markup] of REFUSED) {
  test(`terms with ${name} are refused at once, with the ways out and no consent`, async ({
    page,
    context,
    problems,
  }) => {
    const reports = await watchPolicyReports(page, context);
    // A phone four times slower: a text that would freeze it must be refused before it can.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Long tasks are those over 50 ms; they are collected from before the app's code runs, so the
    // start counts too.
    await page.addInitScript(() => {
      const tasks: { start: number; duration: number }[] = [];
      Object.defineProperty(window, '__longTasks', { value: tasks });
      new PerformanceObserver((list) =>
        list
          .getEntries()
          .forEach(({ startTime, duration }) => tasks.push({ start: startTime, duration })),
      ).observe({ type: 'longtask', buffered: true });
    });
    const { terms, accept } = await openTerms(page, context, markup);
    await expect(
      terms.getByText('No pudimos mostrar los términos y condiciones.', { exact: false }),
    ).toBeVisible();
    await expect(accept).toBeDisabled();
    await expect(terms.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    await expect(terms.getByRole('button', { name: 'Llamar al laboratorio' })).toBeVisible();
    // A plain click would wait for the button to be enabled until it timed out. Forcing skips that
    // wait, and the address then shows that the tap gave no consent.
    await accept.click({ force: true });
    await expect(page).toHaveURL(/\/disclaimer$/);
    // The start's own tasks take a few hundred milliseconds at this speed; cleaning such a text
    // once blocked the page for 8 to 14 seconds before the slowdown.
    const longest = await page.evaluate(() =>
      Math.max(0, ...window.__longTasks!.map((task) => task.duration)),
    );
    expect(longest).toBeLessThan(1_500);
    expect(await reports()).toEqual([]);
    expect(problems).toEqual([]);
  });
}

test.describe("the HTML parser's code", () => {
  /** The first start's requests for the code of the handler-free build. */
  async function parserRequests(page: Page, context: BrowserContext, description?: string) {
    const asked: string[] = [];
    // Listens before either branch navigates. The name may carry a suffix, as in
    // inert-markup-ab12.js, but a slash after it does not match.
    page.on('request', (request) => {
      if (/\/inert-markup[^/]*\.js$/.test(request.url())) asked.push(request.url());
    });
    // Without a description the content answer is not replaced, so the server's own terms are
    // shown. Each branch waits for text inside the terms box, so the terms are drawn before the
    // requests are counted.
    if (description === undefined) {
      await page.goto('/');
      const terms = await expectScreen(page, 'Términos y condiciones');
      await expect(terms.locator('.terms-text h2').first()).toBeVisible();
    } else {
      const { terms } = await openTerms(page, context, description);
      await expect(terms.locator('.terms-text')).toContainText('toque');
    }
    // A late request for the code must be in the list before it is returned, or an empty list
    // would prove nothing.
    await page.waitForLoadState('networkidle');
    return asked;
  }

  test('is not asked for by ordinary terms', async ({ page, context }) => {
    expect(await parserRequests(page, context)).toEqual([]);
  });

  test('comes for terms that may hold a handler, which are cleaned with no report', async ({
    page,
    context,
  }) => {
    const reports = await watchPolicyReports(page, context);
    const asked = await parserRequests(page, context, `${HEADING}<p onclick="x()">toque</p>`);
    expect(asked).toHaveLength(1);
    expect(await reports()).toEqual([]);
  });
});

test.describe('after the terms', () => {
  // Overrides the setting at the top, so the record is seeded and the address below opens without
  // the terms first.
  test.use({ termsAccepted: true });

  test('a refused life-stages text says so in its own place; the texts beside it are shown', async ({
    page,
    context,
  }) => {
    const condition = (Title: string, description: string) => ({
      Type: 'CONDICIONES',
      ContentType: 'List',
      Title,
      description,
    });
    // The middle text is nested one level past the limit, so it alone may be refused; both
    // neighbours are well within it.
    await context.route(apiRoute(CollectionPaths.contenido), (route) =>
      route.fulfill({
        json: [
          condition('Infancia', '<p>Tamizaje neonatal</p>'),
          condition('Niñez', '<div>'.repeat(MARKUP_LIMITS.depth + 1) + 'once'),
          condition('Adultez', '<p>Perfil lipídico</p> once'),
        ],
      }),
    );
    await page.goto('/etapasdevida');
    const screen = await expectScreen(page, 'Etapas de vida');
    const texts = screen.locator('.condiciones .rendered-markup');
    await expect(texts).toHaveText([
      'Tamizaje neonatal',
      'No pudimos mostrar este texto.',
      /Perfil lipídico/,
    ]);
  });
});
