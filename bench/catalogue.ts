// The catalogue's figures: a large list shown, searched, and a hostile or stalled answer.
import { type CDPSession, type Page } from '@playwright/test';
import { seedAcceptedTerms } from '../e2e/fixtures.ts';
import { apiRoute, APP_URL } from '../e2e/browser.ts';
import { API_ENTRY } from '../server/address.ts';
import { CollectionPaths } from '../src/app/services/API/collection-paths.ts';
import { answerWindowShares, type AnswerWindowShares } from './answer-window.ts';
import { mediansByKey, type BenchedApp, side } from './runner.ts';

// A search text put in the field at once, timed until the list shows its result on screen. Kept
// as text: the bench runner would otherwise wrap the named functions in code the page lacks.
export const typed = (app: BenchedApp, text: string) => `new Promise((resolve) => {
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
export const firstRow = (row: string) => `new MutationObserver((changes, observer) => {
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

export interface CatalogueRun {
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
export async function measureCatalogue(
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

export const CATALOGUE_SIZE = 20_000;
export const HOSTILE_SIZE = 100_000;

/** Peak JS heap while the catalogue takes in an answer of 100,000 records. */
export async function measureHostile(page: Page, cdp: CDPSession): Promise<number> {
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
export async function measureStalled(page: Page): Promise<number> {
  await page.route(apiRoute(CollectionPaths.pruebas), () => new Promise(() => undefined));
  await seedAcceptedTerms(page);
  await page.goto(`${APP_URL}/pruebas`);
  await page.waitForSelector('ion-loading', { state: 'attached', timeout: 30_000 });
  await page.waitForSelector('ion-loading', { state: 'detached', timeout: 30_000 });
  return page.evaluate(() => performance.now());
}

/** The long tasks of each start, and the menu tapped from the first paint on. */

export function catalogueFigures(catalogue: { ours: CatalogueRun[]; peer: CatalogueRun[] }) {
  const shares = (runs: CatalogueRun[]) =>
    mediansByKey(
      runs.map((r) => r.listShownAfterDataShares),
      Object.keys(runs[0]?.listShownAfterDataShares ?? {}) as (keyof AnswerWindowShares)[],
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
