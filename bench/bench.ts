// Speed and memory figures of the built app, for reading; nothing here passes or fails.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { seedAcceptedTerms } from '../e2e/fixtures.ts';
import { apiRoute, APP_URL, chromiumPath, CHROMIUM_ARGS, STATIC_PORT } from '../e2e/browser.ts';
import { API_ENTRY, DEFAULT_HOST, DEFAULT_PORT } from '../server/address.ts';
import { CollectionPaths } from '../src/app/services/API/collection-paths.ts';
import { buildServer } from '../server/app.ts';
import { answerWindowShares, type AnswerWindowShares } from './answer-window.ts';
// @ts-expect-error plain JavaScript shared with the npm scripts
import { createStaticServer } from '../scripts/static-server.mjs';
// @ts-expect-error plain JavaScript shared with the npm scripts
import { initialScripts } from '../scripts/initial-scripts.mjs';

const www = join(import.meta.dirname, '..', 'www');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
// `BENCH_ONLY=first-tap`: the long tasks of the starts and the menu tap alone;
// `BENCH_ONLY=catalogue`: the catalogue's figures alone.
const FIRST_TAP_ONLY = process.env['BENCH_ONLY'] === 'first-tap';
const CATALOGUE_ONLY = process.env['BENCH_ONLY'] === 'catalogue';
const CPU_SLOWDOWN = 4;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Sizes of the scripts loaded before any route runs. */
function initialJs() {
  const files: string[] = initialScripts(www);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(join(www, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

// Notes the frame in which the home header's title is first on screen and drawn, the way the
// side-by-side start-up figure is taken: timed in the page, not when the bench hears of it.
const headerSeen = (app: BenchedApp) => `(() => {
  window.__headerSeen = undefined;
  const tick = () => {
    for (const title of document.querySelectorAll(${JSON.stringify(app.titleSelector)})) {
      const box = title.getBoundingClientRect();
      if ((title.textContent || '').includes(${JSON.stringify(app.homeTitle)}) && box.width > 0 && box.height > 0 &&
          box.bottom > 0 && box.top < innerHeight &&
          title.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        window.__headerSeen = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function homeVisibleMs(page: Page): Promise<number> {
  // A function, not a text: the page's policy refuses to evaluate text as code.
  await page.waitForFunction(() => window.__headerSeen !== undefined, undefined, {
    polling: 50,
    timeout: 60_000,
  });
  return page.evaluate(() => window.__headerSeen ?? NaN);
}

// A search text put in the field at once, timed until the list shows its result on screen. Kept
// as text: the bench runner would otherwise wrap the named helpers in code the page lacks.
const typed = (app: BenchedApp, text: string) => `new Promise((resolve) => {
  const input = document.querySelector(${JSON.stringify(app.catalogue.input)});
  const list = document.querySelector(${JSON.stringify(app.catalogue.list)});
  const before = list.textContent;
  const start = performance.now();
  input.value = ${JSON.stringify(text)};
  input.dispatchEvent(new InputEvent('input', { bubbles: true }));
  const check = () =>
    list.textContent !== before
      ? requestAnimationFrame(() => resolve(performance.now() - start))
      : requestAnimationFrame(check);
  check();
})`;

// Notes the frame in which the first row of the catalogue is drawn, and every long animation
// frame (the browser's own record of a long task, its scripts and the frame it drew) till then.
const firstRow = (row: string) => `new MutationObserver((changes, observer) => {
  if (!document.querySelector(${JSON.stringify(row)})) return;
  observer.disconnect();
  requestAnimationFrame(() => (window.__firstRowPainted = performance.now()));
}).observe(document, { childList: true, subtree: true });
window.__longFrames = [];
if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) window.__longFrames.push(frame.toJSON());
  }).observe({ type: 'long-animation-frame', buffered: true });
}`;

/** What the bench needs to know of an app it measures: ours, or the minimal Ionic app. */
interface BenchedApp {
  url: string;
  /** The home screen's title, and what draws a screen's title and its menu button. */
  homeTitle: string;
  titleSelector: string;
  menuButton: string;
  catalogue: { path: string; row: string; list: string; input: string };
}

const OURS: BenchedApp = {
  url: APP_URL,
  homeTitle: 'Inicio',
  titleSelector: 'ion-header h1',
  menuButton: 'button[aria-label="Abrir el menú"]',
  catalogue: {
    path: '/pruebas',
    row: 'app-pruebas .prueba-row',
    list: 'app-pruebas cdk-virtual-scroll-viewport',
    input: 'app-pruebas ion-searchbar input',
  },
};

// The minimal Ionic app beside which the figures are read, when its build is named: an ordinary
// side-menu app whose `/catalogue` downloads the same list, sorts it and shows it in a virtual list.
const PEER_WWW = process.env['PEER_WWW'];
const PEER_PORT = STATIC_PORT + 1;
const PEER: BenchedApp = {
  url: `http://127.0.0.1:${PEER_PORT}`,
  homeTitle: 'Inbox',
  titleSelector: 'ion-title',
  menuButton: 'ion-menu-button',
  catalogue: {
    path: '/catalogue',
    row: 'app-catalogue ion-item',
    list: 'app-catalogue cdk-virtual-scroll-viewport',
    input: 'app-catalogue ion-searchbar input',
  },
};

interface CatalogueRun {
  /** From the start of the navigation to /pruebas until its first rows are painted. */
  rowsVisibleMs: number;
  listShownAfterDataMs: number;
  /** Where that time went: scripts by what called them, the frames' rendering, the rest. */
  listShownAfterDataShares: AnswerWindowShares;
  keystrokeMs: number;
  /** One letter, "m" (7,500 of the 20,000 synthetic names), until the rows show the result. */
  letterMs: number;
  heapBytes: number;
}

/** The tests catalogue on a large synthetic catalogue: list, one keystroke, heap. */
async function measureCatalogue(
  app: BenchedApp,
  page: Page,
  cdp: CDPSession,
): Promise<CatalogueRun> {
  await seedAcceptedTerms(page);
  await page.addInitScript(firstRow(app.catalogue.row));
  await page.goto(app.url + app.catalogue.path);
  await page.waitForFunction(() => window.__firstRowPainted !== undefined, undefined, {
    timeout: 120_000,
  });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2500);
  // Read once the page is quiet: a frame's record comes only after the frame has ended.
  const answerWindow = await page.evaluate((catalogue) => {
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith(catalogue)) as PerformanceResourceTiming[];
    // The screen's own request is the last one sent.
    const last = answers.sort((a, b) => a.startTime - b.startTime).at(-1)!;
    const painted = window.__firstRowPainted ?? NaN;
    return { from: last.responseEnd, to: painted, frames: window.__longFrames ?? [] };
  }, API_ENTRY + CollectionPaths.pruebas);
  const listShownAfterDataMs = answerWindow.to - answerWindow.from;
  const listShownAfterDataShares = answerWindowShares(
    answerWindow.frames,
    answerWindow.from,
    answerWindow.to,
  );

  const rowsVisibleMs = await page.evaluate(() => window.__firstRowPainted ?? NaN);
  const keystrokeMs = await page.evaluate<number>(typed(app, 'glucosa perfil 1'));
  await page.evaluate<number>(typed(app, ''));
  const letterMs = await page.evaluate<number>(typed(app, 'm'));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return {
    rowsVisibleMs,
    listShownAfterDataMs,
    listShownAfterDataShares,
    keystrokeMs,
    letterMs,
    heapBytes: usedSize,
  };
}

/** Runs `measure` in a fresh page, its CPU slowed down, and closes the page. */
async function once<T>(
  browser: Browser,
  measure: (page: Page, cdp: CDPSession) => Promise<T>,
  cpuSlowdown = CPU_SLOWDOWN,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}

const began = Date.now();

/** How long the bench has run, as `7 min 25 s`. */
function elapsed(): string {
  const seconds = Math.round((Date.now() - began) / 1000);
  return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
}

// The figures come out together at the end, many minutes on: until then, a line as each run
// starts, on stderr so that stdout stays the figures' JSON alone.
function progress(figure: string, run: number, runs: number, app?: BenchedApp) {
  const which = PEER_WWW && app ? (app === PEER ? ', the minimal app' : ', this app') : '';
  process.stderr.write(`bench ${elapsed()}: ${figure}, run ${run} of ${runs}${which}\n`);
}

/** Runs `measure` in RUNS fresh, CPU-throttled pages. */
async function sample<T>(
  browser: Browser,
  figure: string,
  measure: (page: Page, cdp: CDPSession) => Promise<T>,
) {
  const results: T[] = [];
  for (let run = 0; run < RUNS; run++) {
    progress(figure, run + 1, RUNS);
    results.push(await once(browser, measure));
  }
  return results;
}

/**
 * `measure` for this app and for the minimal one, in alternating pairs (the minimal app first),
 * so that both see the same moments of a busy machine; without the minimal app, this app alone.
 */
async function pairs<T>(
  browser: Browser,
  figure: string,
  measure: (app: BenchedApp, page: Page, cdp: CDPSession) => Promise<T>,
) {
  const ours: T[] = [];
  const peer: T[] = [];
  for (let run = 0; run < RUNS; run++) {
    if (PEER_WWW) {
      progress(figure, run + 1, RUNS, PEER);
      peer.push(await once(browser, (page, cdp) => measure(PEER, page, cdp)));
    }
    progress(figure, run + 1, RUNS, OURS);
    ours.push(await once(browser, (page, cdp) => measure(OURS, page, cdp)));
  }
  return { ours, peer };
}

/** The median of this app's figures, the minimal app's, and the median of the pairs' ratios. */
function side<T>(runs: { ours: T[]; peer: T[] }, figure: (run: T) => number) {
  const ours = Math.round(median(runs.ours.map(figure)));
  if (runs.peer.length === 0) return { ours };
  const peer = Math.round(median(runs.peer.map(figure)));
  // A count or a time the minimal app does not have at all has no ratio.
  if (runs.peer.some((run) => figure(run) === 0)) return { ours, peer };
  const ratios = runs.ours.map((run, i) => figure(run) / figure(runs.peer[i]));
  return {
    ours,
    peer,
    ratio: +median(ratios).toFixed(3),
    ratioRange: [+Math.min(...ratios).toFixed(3), +Math.max(...ratios).toFixed(3)],
  };
}

async function measureStartup(app: BenchedApp, page: Page, cdp: CDPSession) {
  await seedAcceptedTerms(page);
  await page.addInitScript(headerSeen(app));
  await page.goto(`${app.url}/`);
  const visible = await homeVisibleMs(page);
  await page.waitForLoadState('networkidle');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { visible, heap: usedSize };
}

// Installed before the page's first script: every long task of the main thread, every tap's
// arrival, and the frame in which the side menu first opens.
const MAIN_THREAD = `(() => {
  window.__longTasks = [];
  window.__taps = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries())
      window.__longTasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (event) => window.__taps.push(event.timeStamp),
    { capture: true, passive: true });
  addEventListener('ionWillOpen', () => requestAnimationFrame(() => {
    window.__menuDrawn ??= performance.now();
  }), { capture: true });
})();`;

const firstPaint = () => {
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint?.startTime;
};

/** Long tasks are those over 50 ms; what each spends over that blocks a tap. */
const LONG_TASK_MS = 50;
/** The main thread counts as settled once this long has passed without a long task. */
const QUIET_MS = 3000;

/** The long tasks after the first paint until the main thread settles, as Lighthouse counts them. */
async function measureMainThread(
  app: BenchedApp,
  path: string,
  firstStart: boolean,
  page: Page,
): Promise<{ count: number; longestMs: number; blockingMs: number }> {
  if (!firstStart) await seedAcceptedTerms(page);
  await page.addInitScript(MAIN_THREAD);
  await page.goto(app.url + path);
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    (quiet) => {
      const last = Math.max(0, ...(window.__longTasks ?? []).map((t) => t.start + t.duration));
      return performance.now() - last > quiet;
    },
    QUIET_MS,
    { polling: 250, timeout: 60_000 },
  );
  const paint = (await page.evaluate(firstPaint)) ?? 0;
  const tasks = (await page.evaluate(() => window.__longTasks ?? [])).filter(
    (task) => task.start + task.duration > paint,
  );
  // A task the first paint falls in blocks only from the paint on.
  const durations = tasks.map((task) => task.start + task.duration - Math.max(task.start, paint));
  return {
    count: durations.filter((ms) => ms > LONG_TASK_MS).length,
    longestMs: Math.max(0, ...durations),
    blockingMs: durations.reduce((sum, ms) => sum + Math.max(0, ms - LONG_TASK_MS), 0),
  };
}

/** The starts measured in this app alone: a first start's terms screen and the deep links. */
const OTHER_STARTS = [
  { name: 'terms', path: '/', firstStart: true },
  { name: 'sucursales', path: '/sucursales', firstStart: false },
  { name: 'pruebas', path: '/pruebas', firstStart: false },
  { name: 'servicios', path: '/servicios', firstStart: false },
];

function mainThreadFigures(runs: {
  ours: Awaited<ReturnType<typeof measureMainThread>>[];
  peer: Awaited<ReturnType<typeof measureMainThread>>[];
}) {
  return {
    count: side(runs, (r) => r.count),
    longestMs: side(runs, (r) => r.longestMs),
    totalBlockingMs: side(runs, (r) => r.blockingMs),
  };
}

/** Where the home screen's menu button is, read once the app has settled. */
async function menuButtonAt(browser: Browser, app: BenchedApp) {
  return once(browser, async (page) => {
    await seedAcceptedTerms(page);
    await page.goto(`${app.url}/`);
    const box = (await page.locator(`${app.menuButton}:visible`).first().boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
}

/**
 * Taps the home screen's menu button from the first paint on, one tap after the other as each is
 * taken in, until the menu opens: how long after the first paint, and after its tap, it is drawn.
 */
async function measureMenuTap(app: BenchedApp, at: { x: number; y: number }, page: Page) {
  await seedAcceptedTerms(page);
  await page.addInitScript(MAIN_THREAD);
  await page.goto(`${app.url}/`, { waitUntil: 'commit' });
  await page.waitForFunction(firstPaint, undefined, { polling: 10, timeout: 60_000 });
  let taps = 0;
  while (!(await page.evaluate(() => window.__menuDrawn))) {
    if (taps++ > 2000) throw new Error(`the menu of ${app.url} never opened`);
    await page.mouse.click(at.x, at.y);
  }
  return page.evaluate(
    (paint) => {
      const drawn = window.__menuDrawn!;
      const tap = (window.__taps ?? []).filter((time) => time < drawn).at(-1) ?? NaN;
      return { fromFirstPaintMs: drawn - paint, tapToMenuMs: drawn - tap };
    },
    (await page.evaluate(firstPaint))!,
  );
}

// Round trips home → branches → catalogue → home, made in the page itself by taps on the app's
// own controls (the heading of the branches card, the menu button, the menu's entries), so that
// nothing of the bench's own is compiled or kept in the page between two readings of the heap.
const ROUND_TRIPS = `window.__roundTrips = (() => {
  const until = (test) => new Promise((resolve) => {
    const tick = () => (test() ? resolve() : requestAnimationFrame(tick));
    tick();
  });
  const shown = (selector) => {
    const element = document.querySelector(selector);
    return !!element && element.checkVisibility() && element.getBoundingClientRect().height > 0;
  };
  // The screen's page is the one shown and every other page of the stack is hidden.
  const only = (tag) => [...document.querySelectorAll('ion-router-outlet > .ion-page')].every(
    (page) => (page.localName === tag) !== page.classList.contains('ion-page-hidden') &&
      !page.classList.contains('ion-page-invisible'));
  const ready = (tag, row) => until(() => shown(tag + ' ' + row) && only(tag) &&
    !document.querySelector('ion-loading') && !document.querySelector('ion-menu.show-menu'));
  const viaMenu = async (from, title) => {
    const menu = document.querySelector('ion-menu');
    const opened = new Promise((resolve) => menu.addEventListener('ionDidOpen', resolve, { once: true }));
    document.querySelector(from + ' ' + ${JSON.stringify(OURS.menuButton)}).click();
    await opened;
    const closed = new Promise((resolve) => menu.addEventListener('ionDidClose', resolve, { once: true }));
    [...menu.querySelectorAll('ion-item')].find((item) => item.textContent.trim() === title).click();
    await closed;
  };
  const trip = async () => {
    await ready('app-home', '.heading-button');
    document.querySelector('app-home .heading-button').click();
    await ready('app-sucursales', '.sucursales-list li');
    await viaMenu('app-sucursales', 'Pruebas');
    await ready('app-pruebas', '.prueba-row');
    await viaMenu('app-pruebas', 'Inicio');
    await ready('app-home', '.heading-button');
  };
  return async (count) => {
    for (let i = 0; i < count; i++) await trip();
  };
})();`;

const FIRST_TRIPS = 10;
const ALL_TRIPS = 100;

/** JS heap and DOM nodes after 10 and after 100 round trips, the CPU at full speed. */
async function measureRoundTrips(page: Page, cdp: CDPSession) {
  await seedAcceptedTerms(page);
  await page.addInitScript(ROUND_TRIPS);
  await page.goto(`${APP_URL}/`);
  await page.locator('app-home .heading-button').waitFor();
  const reading = async (trips: number) => {
    await page.evaluate((count) => window.__roundTrips?.(count), trips);
    await page.waitForLoadState('networkidle');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    return { heapBytes: usedSize, domNodes: nodes };
  };
  const first = await reading(FIRST_TRIPS);
  // The trips of one run take minutes.
  process.stderr.write(`bench ${elapsed()}: ${FIRST_TRIPS} of ${ALL_TRIPS} round trips made\n`);
  const last = await reading(ALL_TRIPS - FIRST_TRIPS);
  return {
    [`after${FIRST_TRIPS}`]: first,
    [`after${ALL_TRIPS}`]: last,
    heapGrowthPercent: +((100 * (last.heapBytes - first.heapBytes)) / first.heapBytes).toFixed(1),
  };
}

async function startServers(scale?: number) {
  const api = await buildServer({
    dataDir: join(import.meta.dirname, '..', 'server', 'data'),
    scale,
  });
  await api.listen({ host: DEFAULT_HOST, port: DEFAULT_PORT });
  const statics = createStaticServer(www);
  await new Promise<void>((resolve) => statics.listen(STATIC_PORT, '127.0.0.1', resolve));
  const peer = PEER_WWW ? createStaticServer(PEER_WWW) : undefined;
  if (peer) await new Promise<void>((resolve) => peer.listen(PEER_PORT, '127.0.0.1', resolve));
  return async () => {
    await api.close();
    await new Promise((resolve) => statics.close(resolve));
    if (peer) await new Promise((resolve) => peer.close(resolve));
  };
}

const CATALOGUE_SIZE = 20_000;
const HOSTILE_SIZE = 100_000;

/** Peak JS heap while the catalogue takes in an answer of 100,000 records. */
async function measureHostile(page: Page, cdp: CDPSession): Promise<number> {
  const body = JSON.stringify(
    Array.from({ length: HOSTILE_SIZE }, (_, i) => ({
      _id: `p${i}`,
      nombre: `Prueba ${i}`,
      requiere_ayuna: i % 2 === 0,
    })),
  );
  await page.route(apiRoute(CollectionPaths.pruebas), (route) =>
    route.fulfill({ contentType: 'application/json', body }),
  );
  await seedAcceptedTerms(page);
  let peak = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage').catch(() => ({ usedSize: 0 }));
      peak = Math.max(peak, usedSize);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  await page.goto(`${APP_URL}/pruebas`);
  await page.waitForSelector('app-pruebas .prueba-row', { timeout: 120_000 });
  await page.waitForTimeout(3000);
  sampling = false;
  await sampler;
  return peak;
}

/** Time from navigation until the overlay is gone when the catalogue's request never answers. */
async function measureStalled(page: Page): Promise<number> {
  await page.route(apiRoute(CollectionPaths.pruebas), () => new Promise(() => undefined));
  await seedAcceptedTerms(page);
  await page.goto(`${APP_URL}/pruebas`);
  await page.waitForSelector('ion-loading', { state: 'attached', timeout: 30_000 });
  await page.waitForSelector('ion-loading', { state: 'detached', timeout: 30_000 });
  return page.evaluate(() => performance.now());
}

/** The long tasks of each start, and the menu tapped from the first paint on. */
async function measureFirstTap(browser: Browser) {
  const mainThread: Record<string, unknown> = {
    home: mainThreadFigures(
      await pairs(browser, 'long tasks of the home start', (app, page) =>
        measureMainThread(app, '/', false, page),
      ),
    ),
  };
  for (const { name, path, firstStart } of OTHER_STARTS) {
    const runs = await sample(browser, `long tasks of the ${name} start`, (page) =>
      measureMainThread(OURS, path, firstStart, page),
    );
    mainThread[name] = mainThreadFigures({ ours: runs, peer: [] });
  }
  progress('where the menu button is', 1, 1);
  const menuAt = await menuButtonAt(browser, OURS);
  const peerMenuAt = PEER_WWW ? await menuButtonAt(browser, PEER) : menuAt;
  const menuTaps = await pairs(browser, 'menu tapped from the first paint', (app, page) =>
    measureMenuTap(app, app === OURS ? menuAt : peerMenuAt, page),
  );
  return {
    // After the first paint, until the main thread has been quiet for QUIET_MS.
    longTasksAfterFirstPaint: mainThread,
    menuTapFromFirstPaint: {
      menuDrawnMs: side(menuTaps, (r) => r.fromFirstPaintMs),
      tapToMenuDrawnMs: side(menuTaps, (r) => r.tapToMenuMs),
    },
  };
}

/** The catalogue's figures, each as `side` gives it; the window's shares as medians alone. */
function catalogueFigures(catalogue: { ours: CatalogueRun[]; peer: CatalogueRun[] }) {
  const shares = (runs: CatalogueRun[]) =>
    runs.length === 0
      ? undefined
      : Object.fromEntries(
          (Object.keys(runs[0].listShownAfterDataShares) as (keyof AnswerWindowShares)[]).map(
            (key) => [key, Math.round(median(runs.map((r) => r.listShownAfterDataShares[key])))],
          ),
        );
  return {
    tests: CATALOGUE_SIZE,
    rowsVisibleAfterNavigationMs: side(catalogue, (r) => r.rowsVisibleMs),
    listShownAfterDataMs: side(catalogue, (r) => r.listShownAfterDataMs),
    // Each share's median over the runs: they need not add up to the window's median.
    listShownAfterDataShares: { ours: shares(catalogue.ours), peer: shares(catalogue.peer) },
    keystrokeMs: side(catalogue, (r) => r.keystrokeMs),
    letterMRedrawnMs: side(catalogue, (r) => r.letterMs),
    jsHeapBytes: side(catalogue, (r) => r.heapBytes),
  };
}

async function main() {
  if (!existsSync(join(www, 'index.html'))) {
    throw new Error('www/ is missing: npm run bench builds it first');
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    if (FIRST_TAP_ONLY) {
      const stop = await startServers();
      console.log(JSON.stringify(await measureFirstTap(browser), null, 2));
      return stop();
    }
    if (CATALOGUE_ONLY) {
      const stop = await startServers(CATALOGUE_SIZE);
      const catalogue = await pairs(browser, 'catalogue', measureCatalogue);
      console.log(
        JSON.stringify(
          {
            cpuSlowdown: CPU_SLOWDOWN,
            runs: RUNS,
            peer: PEER_WWW ?? null,
            catalogue: catalogueFigures(catalogue),
          },
          null,
          2,
        ),
      );
      return stop();
    }
    let stop = await startServers();
    const startup = await pairs(browser, 'home start', measureStartup);
    await stop();

    stop = await startServers(CATALOGUE_SIZE);
    const catalogue = await pairs(browser, 'catalogue', measureCatalogue);
    await stop();

    stop = await startServers();
    const firstTap = await measureFirstTap(browser);
    const hostilePeak = await sample(browser, 'catalogue of 100,000 records', measureHostile);
    const stalled = await sample(browser, 'catalogue request never answered', (page) =>
      measureStalled(page),
    );
    progress(`${ALL_TRIPS} round trips`, 1, 1);
    const roundTrips = await once(browser, measureRoundTrips, 1);
    // The engine's compiled code grows over the trips; with its optimising tiers off, what is
    // left is what the app keeps.
    const interpreted = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS, '--js-flags=--no-opt --no-maglev --no-sparkplug'],
    });
    progress(`${ALL_TRIPS} round trips, optimising tiers off`, 1, 1);
    const roundTripsInterpreted = await once(interpreted, measureRoundTrips, 1).finally(() =>
      interpreted.close(),
    );
    await stop();

    const initial = initialJs();
    const figures = {
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      initialJs: { files: initial.files.length, rawBytes: initial.raw, gzipBytes: initial.gzip },
      // Each figure as this app's median; with PEER_WWW, the minimal app's and the pairs' ratio.
      peer: PEER_WWW ?? null,
      homeHeaderVisibleMs: side(startup, (r) => r.visible),
      jsHeapAfterLoadBytes: side(startup, (r) => r.heap),
      catalogue: catalogueFigures(catalogue),
      ...firstTap,
      roundTrips,
      roundTripsOptimisingTiersOff: roundTripsInterpreted,
      hostile: {
        records: HOSTILE_SIZE,
        peakJsHeapBytes: Math.round(median(hostilePeak)),
        stalledRequestOverlayGoneMs: Math.round(median(stalled)),
      },
    };
    console.log(JSON.stringify(figures, null, 2));
  } finally {
    await browser.close();
  }
}

await main();
process.stderr.write(`bench took ${elapsed()}\n`);
