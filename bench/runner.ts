// How the bench runs a figure: in fresh, CPU-slowed pages, this app beside the minimal one, and
// how each figure is read (medians, ratios, progress on stderr).
import { type Browser, type CDPSession, type Page } from '@playwright/test';
import { join } from 'node:path';
import { APP_URL, STATIC_PORT } from '../e2e/browser.ts';
import { DEFAULT_HOST, DEFAULT_PORT } from '../server/address.ts';
import { buildServer } from '../server/app.ts';
// @ts-expect-error plain JavaScript shared with the npm scripts
import { createStaticServer } from '../scripts/static-server.mjs';

export const www = join(import.meta.dirname, '..', 'www');
export const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
// `BENCH_ONLY=first-tap`: the long tasks of the starts and the menu tap alone;
// `BENCH_ONLY=catalogue`: the catalogue's figures alone; `BENCH_ONLY=lighthouse`: Lighthouse alone.
export const FIRST_TAP_ONLY = process.env['BENCH_ONLY'] === 'first-tap';
export const CATALOGUE_ONLY = process.env['BENCH_ONLY'] === 'catalogue';
export const LIGHTHOUSE_ONLY = process.env['BENCH_ONLY'] === 'lighthouse';
export const CPU_SLOWDOWN = 4;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Each key's median over the runs, rounded to the ms; none without runs. */
export function mediansByKey<K extends string>(
  runs: readonly Record<K, number>[],
  keys: readonly K[],
): Record<K, number> | undefined {
  if (runs.length === 0) return undefined;
  return Object.fromEntries(
    keys.map((key) => [key, Math.round(median(runs.map((run) => run[key])))]),
  ) as Record<K, number>;
}

/** What the bench needs to know of an app it measures: ours, or the minimal Ionic app. */
export interface BenchedApp {
  url: string;
  /** The built folder served at `url`. */
  www: string;
  /** The home screen's title, and what draws a screen's title and its menu button. */
  homeTitle: string;
  titleSelector: string;
  menuButton: string;
  /** The catalogue screen: its route, its rows, list and search field, and its source folder. */
  catalogue: { path: string; row: string; list: string; input: string; sources: RegExp };
}

export const OURS: BenchedApp = {
  url: APP_URL,
  www,
  homeTitle: 'Inicio',
  titleSelector: 'ion-header h1',
  menuButton: 'button[aria-label="Abrir el menú"]',
  catalogue: {
    path: '/pruebas',
    row: 'app-pruebas .prueba-row',
    list: 'app-pruebas cdk-virtual-scroll-viewport',
    input: 'app-pruebas ion-searchbar input',
    sources: /^src\/app\/pruebas\//,
  },
};

// The minimal Ionic app beside which the figures are read, when its build is named: an ordinary
// side-menu app whose `/catalogue` downloads the same list, sorts it and shows it in a virtual list.
export const PEER_WWW = process.env['PEER_WWW'];
export const PEER_PORT = STATIC_PORT + 1;
export const PEER: BenchedApp = {
  url: `http://127.0.0.1:${PEER_PORT}`,
  www: PEER_WWW ?? '',
  homeTitle: 'Inbox',
  titleSelector: 'ion-title',
  menuButton: 'ion-menu-button',
  catalogue: {
    path: '/catalogue',
    row: 'app-catalogue ion-item',
    list: 'app-catalogue cdk-virtual-scroll-viewport',
    input: 'app-catalogue ion-searchbar input',
    sources: /^src\/app\/catalogue\//,
  },
};

// A build of the same minimal app with source maps, for the catalogue's creation split alone: its
// bundler compiles the app's own code otherwise when it writes maps, so the other figures keep
// PEER_WWW's files.
export const PEER_MAPS = process.env['PEER_MAPS'];
export const PEER_MAPPED: BenchedApp = {
  ...PEER,
  url: `http://127.0.0.1:${PEER_PORT + 1}`,
  www: PEER_MAPS ?? '',
};

/** Runs `measure` in a fresh page, its CPU slowed down, and closes the page. */
export async function once<T>(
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

export const began = Date.now();

/** How long the bench has run, as `7 min 25 s`. */
export function elapsed(): string {
  const seconds = Math.round((Date.now() - began) / 1000);
  return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
}

// The figures come out together at the end, many minutes on: until then, a line as each run
// starts, on stderr so that stdout stays the figures' JSON alone.
export function progress(figure: string, run: number, runs: number, app?: BenchedApp) {
  const which = PEER_WWW && app ? (app === PEER ? ', the minimal app' : ', this app') : '';
  process.stderr.write(`bench ${elapsed()}: ${figure}, run ${run} of ${runs}${which}\n`);
}

/** Runs `measure` in RUNS fresh, CPU-throttled pages. */
export async function sample<T>(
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
export async function alternate<T>(figure: string, measure: (app: BenchedApp) => Promise<T>) {
  const ours: T[] = [];
  const peer: T[] = [];
  for (let run = 0; run < RUNS; run++) {
    if (PEER_WWW) {
      progress(figure, run + 1, RUNS, PEER);
      peer.push(await measure(PEER));
    }
    progress(figure, run + 1, RUNS, OURS);
    ours.push(await measure(OURS));
  }
  return { ours, peer };
}

/** `alternate`, each run in a fresh page of `browser`. */
export function pairs<T>(
  browser: Browser,
  figure: string,
  measure: (app: BenchedApp, page: Page, cdp: CDPSession) => Promise<T>,
) {
  return alternate(figure, (app) => once(browser, (page, cdp) => measure(app, page, cdp)));
}

/** The median of this app's figures, the minimal app's, and the median of the pairs' ratios. */
export function side<T>(runs: { ours: T[]; peer: T[] }, figure: (run: T) => number) {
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

export async function startServers(scale?: number) {
  const api = await buildServer({
    dataDir: join(import.meta.dirname, '..', 'server', 'data'),
    scale,
  });
  await api.listen({ host: DEFAULT_HOST, port: DEFAULT_PORT });
  const statics = createStaticServer(www);
  await new Promise<void>((resolve) => statics.listen(STATIC_PORT, '127.0.0.1', resolve));
  const peers = [
    { folder: PEER_WWW, app: PEER },
    { folder: PEER_WWW && PEER_MAPS, app: PEER_MAPPED },
  ].flatMap(({ folder, app }) => (folder ? [{ server: createStaticServer(folder), app }] : []));
  for (const { server, app } of peers) {
    await new Promise<void>((resolve) =>
      server.listen(Number(new URL(app.url).port), '127.0.0.1', resolve),
    );
  }
  return async () => {
    await api.close();
    await new Promise((resolve) => statics.close(resolve));
    for (const { server } of peers) await new Promise((resolve) => server.close(resolve));
  };
}
