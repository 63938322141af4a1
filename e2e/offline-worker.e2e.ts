import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createHash } from 'node:crypto';
import { createServer, request as httpRequest } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { StoreKeys } from '../src/app/services/API/store-keys';
import { CHROMIUM_ARGS, chromiumPath, STATIC_PORT } from './browser';
import {
  expect,
  expectScreen,
  seedAcceptedTerms,
  serverDown,
  STORE_PREFIX,
  tapMenuEntry,
  test,
} from './fixtures';

// Every other test file blocks the worker, whose own requests the test routes would not see.
test.use({ serviceWorkers: 'allow' });

const OFFLINE_NOTICE = 'Sin conexión: mostrando los datos guardados.';

// A copy of the built app from a server of the test's own, so that it can really be stopped
// and the app can be updated under it.
let server: ChildProcess;
let origin: string;
let served: string;

test.beforeEach(async () => {
  served = mkdtempSync(join(tmpdir(), 'sarvela-www-'));
  cpSync('www', served, { recursive: true });
  const port = STATIC_PORT + 10 + test.info().parallelIndex;
  origin = `http://127.0.0.1:${port}`;
  server = spawn(process.execPath, ['scripts/static-server.mjs', served, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await once(server.stdout!, 'data');
});

test.afterEach(async () => {
  await stopServer();
  rmSync(served, { recursive: true, force: true });
});

async function stopServer(): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) return;
  server.kill();
  await once(server, 'exit');
}

/** Waits until the worker controls the page and holds every file it fetches ahead. */
async function offlineCopyReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const manifest = await (await fetch('ngsw.json', { cache: 'no-store' })).json();
          const ahead = (manifest.assetGroups as { installMode: string; urls: string[] }[])
            .filter((group) => group.installMode === 'prefetch')
            .flatMap((group) => group.urls);
          const held = await Promise.all(ahead.map((url) => caches.match(url)));
          return held.filter((response) => !response).length;
        }),
      { timeout: 20_000, message: 'files the worker has not cached yet' },
    )
    .toBe(0);
}

test('a second start with no network shows the app and the stored lists', async ({
  page,
  problems,
}) => {
  await page.goto(`${origin}/home`);
  await expectScreen(page, 'Inicio');
  await offlineCopyReady(page);
  await expect
    .poll(() =>
      page.evaluate(
        (keys) => keys.every((key) => localStorage.getItem(key) !== null),
        [STORE_PREFIX + StoreKeys.pruebas, STORE_PREFIX + StoreKeys.sucursales],
      ),
    )
    .toBe(true);

  // No signal, and nothing answers: neither the app's server nor the laboratory's.
  await stopServer();
  await page.context().setOffline(true);
  await serverDown(page.context(), 'internetdisconnected');

  await page.reload();
  const home = await expectScreen(page, 'Inicio');
  await expect(home.locator('.nearest-row').first()).toBeVisible();
  await expect(home.getByRole('status').filter({ hasText: OFFLINE_NOTICE })).toBeVisible();

  await tapMenuEntry(page, 'Pruebas');
  const catalogue = await expectScreen(page, 'Pruebas');
  await expect(catalogue.locator('.prueba-row').first()).toBeVisible();
  await expect(catalogue.getByRole('status').filter({ hasText: OFFLINE_NOTICE })).toBeVisible();

  // What failed was the network, which the app reports in its notice; nothing else.
  expect(
    problems.filter((problem) => !/ERR_INTERNET_DISCONNECTED|Failed to load/.test(problem)),
  ).toEqual([]);
});

test('a new version of the app on the server is what the next start shows', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto(`${origin}/home`);
  await expectScreen(page, 'Inicio');
  await offlineCopyReady(page);

  // A release: a changed index.html, and the worker's manifest that lists its new hash.
  const index = join(served, 'index.html');
  const html = readFileSync(index, 'utf8').replace(
    '<head>',
    '<head><meta name="release" content="2">',
  );
  writeFileSync(index, html);
  const manifestPath = join(served, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  manifest.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
  writeFileSync(manifestPath, JSON.stringify(manifest));

  const release = page.locator('meta[name="release"]');
  // The start that finds the release still shows the copy it has, complete.
  await page.reload();
  await expectScreen(page, 'Inicio');
  await expect(release).toHaveCount(0);
  // The worker looks for a release once the page is quiet, then fetches it; a later start has it.
  await expect
    .poll(
      async () => {
        await page.reload();
        await expectScreen(page, 'Inicio');
        return release.count();
      },
      { timeout: 45_000, intervals: [7_000] },
    )
    .toBe(1);
});

test('Chromium can install the app, and its worker is active after the first visit', async () => {
  // A test's usual context is off the record, where Chromium installs nothing.
  const profile = mkdtempSync(join(tmpdir(), 'sarvela-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    serviceWorkers: 'allow',
  });
  try {
    const page = await context.newPage();
    await seedAcceptedTerms(page);
    await page.goto(`${origin}/home`);
    await expectScreen(page, 'Inicio');
    await offlineCopyReady(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');

    const devtools = await context.newCDPSession(page);
    const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    const manifest = await (await page.request.get(`${origin}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({ lang: 'es', short_name: 'Sarvela', display: 'standalone' });
    expect(manifest.icons).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ sizes: '192x192' }),
        expect.objectContaining({ sizes: '512x512', purpose: 'any' }),
        expect.objectContaining({ sizes: '512x512', purpose: 'maskable' }),
      ]),
    );
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

/**
 * A front for the test's server that never answers the requests `holds` picks, as a network that
 * drops while the worker fetches its files; `close` cuts those connections.
 */
async function startHoldingFront(holds: (path: string, fromWorker: boolean) => boolean) {
  const held = new Set<Socket>();
  const front = createServer((request, response) => {
    // The page's own loads are documents, scripts, styles; the worker's fetches are none of these.
    const fromWorker = request.headers['sec-fetch-dest'] === 'empty';
    if (holds(request.url ?? '', fromWorker)) {
      held.add(request.socket);
      return;
    }
    const upstream = httpRequest(
      `${origin}${request.url}`,
      { method: request.method, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  });
  await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
  return {
    // On a loopback address Angular's worker fetches every file before it answers a start; on any
    // other host, as on a phone, it answers at once and fetches at idle. Chromium takes
    // `*.localhost` for loopback, and trusts it; Angular's worker does not.
    url: `http://sarvela.localhost:${(front.address() as AddressInfo).port}`,
    close: async () => {
      for (const socket of held) socket.destroy();
      front.closeAllConnections();
      await new Promise<void>((resolve) => front.close(() => resolve()));
    },
  };
}

/** What the worker has cached under `path`, in any of its versions' caches. */
function cachedByWorker(page: Page, path: string) {
  return page.evaluate(async (url) => {
    for (const name of await caches.keys()) {
      if (await (await caches.open(name)).match(url)) return true;
    }
    return false;
  }, path);
}

/** Ends every service worker of the page's browser context, as a phone ends an app put away. */
async function endWorkers(page: Page): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  const ended = new Promise<void>((resolve) =>
    devtools.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      if (versions.every((version) => version.runningStatus === 'stopped')) resolve();
    }),
  );
  await devtools.send('ServiceWorker.enable');
  await devtools.send('ServiceWorker.stopAllWorkers');
  await ended;
  await devtools.detach();
}

test.describe('a first visit cut short before the worker has every file', () => {
  const CUTS: {
    name: string;
    holds: (path: string, fromWorker: boolean) => boolean;
    reached?: string;
  }[] = [
    {
      name: 'before its list of files came',
      holds: (path, fromWorker) => fromWorker && path.startsWith('/ngsw.json'),
    },
    {
      name: 'with its list but none of the files',
      holds: (path, fromWorker) => fromWorker && !path.startsWith('/ngsw.json'),
      reached: '/latest',
    },
    {
      // The worker fetches its files in the order of its list: the entry script and others come
      // after the page.
      name: 'with the page but not all its scripts',
      holds: (path, fromWorker) =>
        fromWorker && /\.(js|css)(\?|$)/.test(path) && path > '/index.html',
      reached: '/index.html',
    },
  ];

  // A worker that saw its fetches fail remembers it only while it runs; the phone may end it
  // before the next start, whose new worker reads nothing but what the first one stored.
  const BETWEEN = [
    { name: 'the worker still running', workerEnded: false },
    { name: 'the worker ended since', workerEnded: true },
  ];

  for (const cut of CUTS) {
    for (const between of BETWEEN) {
      test(`${cut.name}, ${between.name}: the next start without the network says it needs one visit online`, async ({
        context,
      }) => {
        const front = await startHoldingFront(cut.holds);
        const first = await context.newPage();
        await seedAcceptedTerms(first);
        await first.goto(`${front.url}/home`);
        await expectScreen(first, 'Inicio');
        await first.evaluate(() => navigator.serviceWorker.ready);
        if (cut.reached) {
          await expect
            .poll(() => cachedByWorker(first, cut.reached!), { timeout: 20_000 })
            .toBe(true);
        }
        await first.close();
        await front.close();
        await stopServer();
        await context.setOffline(true);

        const next = await context.newPage();
        if (between.workerEnded) await endWorkers(next);
        await next.goto(`${front.url}/home`).catch(() => undefined);
        await expect(
          next.getByRole('heading', { name: 'Sarvela necesita conexión' }),
        ).toBeVisible();
        await expect(next.getByText('Ábrala una vez con conexión a internet')).toBeVisible();
      });
    }
  }
});
