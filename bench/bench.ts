// Speed and memory figures of the built app, for reading; nothing here passes or fails.
import { chromium, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_URL, chromiumPath, CHROMIUM_ARGS, STATIC_PORT } from '../e2e/browser.ts';
import { buildServer } from '../server/app.ts';
// @ts-expect-error plain JavaScript shared with the npm scripts
import { createStaticServer } from '../scripts/static-server.mjs';

const www = join(import.meta.dirname, '..', 'www');
const RUNS = 5;
const CPU_SLOWDOWN = 4;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The scripts that index.html loads before any route runs. */
function initialScripts() {
  const html = readFileSync(join(www, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*modulepreload[^>]*href)="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  const unique = [...new Set(files)];
  let raw = 0;
  let gzip = 0;
  for (const file of unique) {
    const body = readFileSync(join(www, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: unique, raw, gzip };
}

async function homeVisibleMs(page: Page): Promise<number> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('ion-title')].some(
        (title) => title.textContent?.trim() === 'Inicio' && title.checkVisibility(),
      ),
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return page.evaluate(() => performance.now());
}

async function main() {
  if (!existsSync(join(www, 'index.html'))) {
    throw new Error('www/ is missing: npm run bench builds it first');
  }
  const api = await buildServer({ dataDir: join(import.meta.dirname, '..', 'server', 'data') });
  await api.listen({ host: '127.0.0.1', port: 3000 });
  const statics = createStaticServer(www);
  await new Promise<void>((resolve) => statics.listen(STATIC_PORT, '127.0.0.1', resolve));

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const startMs: number[] = [];
  const heapBytes: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${APP_URL}/`);
      startMs.push(await homeVisibleMs(page));
      await page.waitForLoadState('networkidle');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      heapBytes.push(usedSize);
      await context.close();
    }
  } finally {
    await browser.close();
    await api.close();
    statics.close();
  }

  const initial = initialScripts();
  const figures = {
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    initialJs: { files: initial.files.length, rawBytes: initial.raw, gzipBytes: initial.gzip },
    homeHeaderVisibleMs: Math.round(median(startMs)),
    jsHeapAfterLoadBytes: Math.round(median(heapBytes)),
    samples: { homeHeaderVisibleMs: startMs.map(Math.round), jsHeapAfterLoadBytes: heapBytes },
  };
  console.log(JSON.stringify(figures, null, 2));
}

await main();
