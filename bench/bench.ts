// Speed and memory figures of the built app, for reading; nothing here passes or fails.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { seedAcceptedTerms } from '../e2e/fixtures.ts';
import { apiRoute, APP_URL, chromiumPath, CHROMIUM_ARGS, STATIC_PORT } from '../e2e/browser.ts';
import { API_ENTRY } from '../server/address.ts';
import { CollectionPaths } from '../src/app/services/API/collection-paths.ts';
import { buildServer } from '../server/app.ts';
// @ts-expect-error plain JavaScript shared with the npm scripts
import { createStaticServer } from '../scripts/static-server.mjs';
// @ts-expect-error plain JavaScript shared with the npm scripts
import { initialScripts } from '../scripts/initial-scripts.mjs';

const www = join(import.meta.dirname, '..', 'www');
const RUNS = 5;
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
const HEADER_SEEN = `(() => {
  window.__headerSeen = undefined;
  const tick = () => {
    for (const title of document.querySelectorAll('ion-title')) {
      const box = title.getBoundingClientRect();
      if ((title.textContent || '').includes('Inicio') && box.width > 0 && box.height > 0 &&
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
const typed = (text: string) => `new Promise((resolve) => {
  const input = document.querySelector('app-pruebas ion-searchbar input');
  const list = document.querySelector('app-pruebas cdk-virtual-scroll-viewport');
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

// Notes the frame in which the first row of the catalogue is drawn.
const FIRST_ROW = `new MutationObserver((changes, observer) => {
  if (!document.querySelector('app-pruebas .prueba-row')) return;
  observer.disconnect();
  requestAnimationFrame(() => (window.__firstRowPainted = performance.now()));
}).observe(document, { childList: true, subtree: true });`;

interface CatalogueRun {
  /** From the start of the navigation to /pruebas until its first rows are painted. */
  rowsVisibleMs: number;
  listShownAfterDataMs: number;
  keystrokeMs: number;
  /** One letter, "m" (7,500 of the 20,000 synthetic names), until the rows show the result. */
  letterMs: number;
  heapBytes: number;
}

/** The tests catalogue on a large synthetic catalogue: list, one keystroke, heap. */
async function measureCatalogue(page: Page, cdp: CDPSession): Promise<CatalogueRun> {
  await seedAcceptedTerms(page);
  await page.addInitScript(FIRST_ROW);
  await page.goto(`${APP_URL}/pruebas`);
  await page.waitForFunction(() => window.__firstRowPainted !== undefined, undefined, {
    timeout: 120_000,
  });
  const listShownAfterDataMs = await page.evaluate((catalogue) => {
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith(catalogue)) as PerformanceResourceTiming[];
    // The screen's own request is the last one sent.
    const last = answers.sort((a, b) => a.startTime - b.startTime).at(-1)!;
    const painted = window.__firstRowPainted ?? NaN;
    return painted - last.responseEnd;
  }, API_ENTRY + CollectionPaths.pruebas);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2500);

  const rowsVisibleMs = await page.evaluate(() => window.__firstRowPainted ?? NaN);
  const keystrokeMs = await page.evaluate<number>(typed('glucosa perfil 1'));
  await page.evaluate<number>(typed(''));
  const letterMs = await page.evaluate<number>(typed('m'));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { rowsVisibleMs, listShownAfterDataMs, keystrokeMs, letterMs, heapBytes: usedSize };
}

/** Runs `measure` in RUNS fresh, CPU-throttled pages. */
async function sample<T>(browser: Browser, measure: (page: Page, cdp: CDPSession) => Promise<T>) {
  const results: T[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    results.push(await measure(page, cdp));
    await context.close();
  }
  return results;
}

async function startServers(scale?: number) {
  const api = await buildServer({
    dataDir: join(import.meta.dirname, '..', 'server', 'data'),
    scale,
  });
  await api.listen({ host: '127.0.0.1', port: 3000 });
  const statics = createStaticServer(www);
  await new Promise<void>((resolve) => statics.listen(STATIC_PORT, '127.0.0.1', resolve));
  return async () => {
    await api.close();
    await new Promise((resolve) => statics.close(resolve));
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

async function main() {
  if (!existsSync(join(www, 'index.html'))) {
    throw new Error('www/ is missing: npm run bench builds it first');
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    let stop = await startServers();
    const startup = await sample(browser, async (page, cdp) => {
      await seedAcceptedTerms(page);
      await page.addInitScript(HEADER_SEEN);
      await page.goto(`${APP_URL}/`);
      const visible = await homeVisibleMs(page);
      await page.waitForLoadState('networkidle');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return { visible, heap: usedSize };
    });
    await stop();

    stop = await startServers(CATALOGUE_SIZE);
    const catalogue = await sample(browser, measureCatalogue);
    await stop();

    stop = await startServers();
    const hostilePeak = await sample(browser, measureHostile);
    const stalled = await sample(browser, (page) => measureStalled(page));
    await stop();

    const initial = initialJs();
    const figures = {
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      initialJs: { files: initial.files.length, rawBytes: initial.raw, gzipBytes: initial.gzip },
      homeHeaderVisibleMs: Math.round(median(startup.map((r) => r.visible))),
      jsHeapAfterLoadBytes: Math.round(median(startup.map((r) => r.heap))),
      catalogue: {
        tests: CATALOGUE_SIZE,
        rowsVisibleAfterNavigationMs: Math.round(median(catalogue.map((r) => r.rowsVisibleMs))),
        listShownAfterDataMs: Math.round(median(catalogue.map((r) => r.listShownAfterDataMs))),
        keystrokeMs: Math.round(median(catalogue.map((r) => r.keystrokeMs))),
        letterMRedrawnMs: Math.round(median(catalogue.map((r) => r.letterMs))),
        jsHeapBytes: Math.round(median(catalogue.map((r) => r.heapBytes))),
      },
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
