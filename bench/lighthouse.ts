// Lighthouse's performance audit of home, this app beside the minimal one.
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath, CHROMIUM_ARGS } from '../e2e/browser.ts';
import { ACCEPTED_TERMS } from '../e2e/fixtures.ts';
import { alternate, CPU_SLOWDOWN, side, type BenchedApp } from './runner.ts';

/** A port no one listens on, for the browser's remote debugging. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

export interface LighthouseRun {
  /** Lighthouse's performance score, 0 to 100. */
  score: number;
  totalBlockingMs: number;
  interactiveMs: number;
}

/**
 * One Lighthouse run on `app`'s home, in a browser and profile of its own. The terms are accepted
 * beforehand in the profile's storage (Lighthouse's page takes no init scripts), from a blank page
 * of the origin so that neither app starts nor installs its worker before the audited load; the
 * minimal app gets the same entry, which it never reads.
 */
export async function measureLighthouse(app: BenchedApp): Promise<LighthouseRun> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    // Lighthouse emulates the phone itself; a viewport of Playwright's would fight its own.
    viewport: null,
  });
  try {
    const seeding = await context.newPage();
    const blank = `${app.url}/__bench-storage`;
    await seeding.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
    );
    await seeding.goto(blank);
    await seeding.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [ACCEPTED_TERMS.key, ACCEPTED_TERMS.value],
    );
    await seeding.close();
    const result = await lighthouse(`${app.url}/`, {
      port,
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      // The CPU slowed down as in every other figure, by the DevTools protocol as the page runs
      // (not simulated afterwards), and the network not at all: both apps are served from this
      // machine, as the rest of the bench serves them.
      throttlingMethod: 'devtools',
      throttling: {
        cpuSlowdownMultiplier: CPU_SLOWDOWN,
        rttMs: 0,
        throughputKbps: 0,
        requestLatencyMs: 0,
        downloadThroughputKbps: 0,
        uploadThroughputKbps: 0,
      },
      // Keeps the accepted terms; the profile is new, so nothing else is stored or cached.
      disableStorageReset: true,
    });
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) {
      throw new Error(`Lighthouse on ${app.url}: ${lhr?.runtimeError?.message ?? 'no result'}`);
    }
    const landed = new URL(lhr.finalDisplayedUrl).pathname;
    if (landed !== '/home')
      throw new Error(`Lighthouse on ${app.url} ended on ${landed}, not home`);
    const score = lhr.categories['performance']?.score;
    const audit = (id: string) => lhr.audits[id]?.numericValue;
    const totalBlockingMs = audit('total-blocking-time');
    const interactiveMs = audit('interactive');
    if (score == null || totalBlockingMs === undefined || interactiveMs === undefined) {
      throw new Error(`Lighthouse on ${app.url} gave no score, blocking time or interactive time`);
    }
    return { score: score * 100, totalBlockingMs, interactiveMs };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Home under Lighthouse, RUNS alternating pairs: each figure as `side` gives it. */
export async function lighthouseHome() {
  const runs = await alternate('Lighthouse on home', measureLighthouse);
  return {
    performanceScore: side(runs, (r) => r.score),
    totalBlockingTimeMs: side(runs, (r) => r.totalBlockingMs),
    timeToInteractiveMs: side(runs, (r) => r.interactiveMs),
  };
}
