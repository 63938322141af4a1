// The start-up figures: the first script's size, home on screen, the main thread's long tasks
// and the first tap on the menu.
import { type Browser, type CDPSession, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { seedAcceptedTerms } from '../e2e/fixtures.ts';
// @ts-expect-error plain JavaScript shared with the npm scripts
import { initialScripts } from '../scripts/initial-scripts.mjs';
import {
  www,
  type BenchedApp,
  OURS,
  PEER_WWW,
  PEER,
  once,
  progress,
  sample,
  pairs,
  side,
} from './runner.ts';

/**
 * Sizes of the scripts loaded before any route runs: the page's entry scripts and all they import
 * statically (for the minimal app, its preload hints are among those imports).
 */
export function initialJs(folder = www) {
  const files: string[] = initialScripts(folder);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(join(folder, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** This app's initial scripts; with PEER_WWW, beside the minimal app's and with their ratio. */
export function initialJsFigures() {
  const ours = initialJs();
  if (!PEER_WWW) return { files: ours.files.length, rawBytes: ours.raw, gzipBytes: ours.gzip };
  const peer = initialJs(PEER_WWW);
  const both = (figure: (sizes: typeof ours) => number) => ({
    ours: figure(ours),
    peer: figure(peer),
    ratio: +(figure(ours) / figure(peer)).toFixed(3),
  });
  return {
    files: { ours: ours.files.length, peer: peer.files.length },
    rawBytes: both((sizes) => sizes.raw),
    gzipBytes: both((sizes) => sizes.gzip),
  };
}

// Notes the frame in which the home header's title is first on screen and drawn, the way the
// side-by-side start-up figure is taken: timed in the page, not when the bench hears of it.
export const headerSeen = (app: BenchedApp) => `(() => {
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

export async function homeVisibleMs(page: Page): Promise<number> {
  // A function, not a text: the page's policy refuses to evaluate text as code.
  await page.waitForFunction(() => window.__headerSeen !== undefined, undefined, {
    polling: 50,
    timeout: 60_000,
  });
  return page.evaluate(() => window.__headerSeen ?? NaN);
}

export async function measureStartup(app: BenchedApp, page: Page, cdp: CDPSession) {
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
export const MAIN_THREAD = `(() => {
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

export const firstPaint = () => {
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint?.startTime;
};

/** Long tasks are those over 50 ms; what each spends over that blocks a tap. */
export const LONG_TASK_MS = 50;
/** The main thread counts as settled once this long has passed without a long task. */
export const QUIET_MS = 3000;

/** The long tasks after the first paint until the main thread settles, as Lighthouse counts them. */
export async function measureMainThread(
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
export const OTHER_STARTS = [
  { name: 'terms', path: '/', firstStart: true },
  { name: 'sucursales', path: '/sucursales', firstStart: false },
  { name: 'pruebas', path: '/pruebas', firstStart: false },
  { name: 'servicios', path: '/servicios', firstStart: false },
];

export function mainThreadFigures(runs: {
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
export async function menuButtonAt(browser: Browser, app: BenchedApp) {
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
export async function measureMenuTap(app: BenchedApp, at: { x: number; y: number }, page: Page) {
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

export async function measureFirstTap(browser: Browser) {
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
