// Speed and memory figures of the built app, for reading; nothing here passes or fails.
import { type Browser, chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath, CHROMIUM_ARGS } from '../e2e/browser.ts';
import {
  www,
  RUNS,
  FIRST_TAP_ONLY,
  CATALOGUE_ONLY,
  LIGHTHOUSE_ONLY,
  CPU_SLOWDOWN,
  median,
  PEER_WWW,
  PEER_MAPS,
  PEER,
  PEER_MAPPED,
  once,
  elapsed,
  progress,
  sample,
  pairs,
  side,
  startServers,
} from './runner.ts';
import { initialJsFigures, measureStartup, measureFirstTap } from './startup.ts';
import { lighthouseHome } from './lighthouse.ts';
// @ts-expect-error plain JavaScript shared with the npm scripts
import { hasSourceMaps } from '../scripts/initial-scripts.mjs';
import { creationByPartFigures, measureCreationByPart } from './creation-parts.ts';
import { ALL_TRIPS, measureRoundTrips } from './round-trips.ts';
import {
  measureCatalogue,
  CATALOGUE_SIZE,
  HOSTILE_SIZE,
  measureHostile,
  measureStalled,
  catalogueFigures,
} from './catalogue.ts';

/** The catalogue's figures, and its creation split by part in runs of their own. */
async function catalogueWithParts(browser: Browser) {
  // The reported `tests` count is the fixed CATALOGUE_SIZE, so the caller must have started the
  // servers with that size before these runs.
  const catalogue = catalogueFigures(await pairs(browser, 'catalogue', measureCatalogue));
  // This only warns and the runs go on: with no map beside a script, each of its frames counts as
  // `other scripts`, and the parts told apart by source, such as `screen` or `router`, stay at 0
  // for the minimal app.
  if (PEER_WWW && !hasSourceMaps(PEER_MAPS ?? PEER_WWW)) {
    process.stderr.write(
      'bench: the minimal app has no source maps, so its creation split counts all its scripts ' +
        'as other scripts; PEER_MAPS names a build of it with them\n',
    );
  }
  // The profiler slows the page down: its runs are not the figures' runs.
  const parts = await pairs(browser, 'catalogue creation by part', (app, page, cdp) =>
    measureCreationByPart(app === PEER && PEER_MAPS ? PEER_MAPPED : app, page, cdp),
  );
  return { ...catalogue, creationByPart: creationByPartFigures(parts) };
}

/**
 * The flags are tested in order: FIRST_TAP_ONLY wins over the other two, and CATALOGUE_ONLY over
 * LIGHTHOUSE_ONLY. With none set, the full bench runs.
 */
async function main() {
  // Checked before the launch, so a missing build fails with no browser to close.
  if (!existsSync(join(www, 'index.html'))) {
    throw new Error('www/ is missing: npm run bench builds it first');
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    if (FIRST_TAP_ONLY) {
      const stop = await startServers();
      console.log(JSON.stringify(await measureFirstTap(browser), null, 2));
      // The servers begin to stop before `finally` closes the browser, and main settles only once
      // that stop has.
      return stop();
    }
    if (CATALOGUE_ONLY || LIGHTHOUSE_ONLY) {
      // Only the catalogue figures need the large list; `undefined` leaves the servers their
      // default.
      const stop = await startServers(CATALOGUE_ONLY ? CATALOGUE_SIZE : undefined);
      const figures = CATALOGUE_ONLY
        ? { catalogue: await catalogueWithParts(browser) }
        : { lighthouseHome: await lighthouseHome() };
      // JSON.stringify drops undefined values, so null keeps `peer` in the output when there is no
      // minimal app.
      const header = { cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, peer: PEER_WWW ?? null };
      console.log(JSON.stringify({ ...header, ...figures }, null, 2));
      return stop();
    }
    // The full bench starts the servers three times, the middle one with the large catalogue, and
    // awaits each stop before the next start.
    let stop = await startServers();
    const startup = await pairs(browser, 'home start', measureStartup);
    const lighthouse = await lighthouseHome();
    await stop();

    stop = await startServers(CATALOGUE_SIZE);
    const catalogue = await catalogueWithParts(browser);
    await stop();

    stop = await startServers();
    const firstTap = await measureFirstTap(browser);
    // This run and the stalled one intercept the catalogue's request in the page, so the size the
    // servers were started with does not matter to them.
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
    // The outer `finally` knows only `browser`, so this second browser is closed here, whether the
    // trips succeed or fail.
    const roundTripsInterpreted = await once(interpreted, measureRoundTrips, 1).finally(() =>
      interpreted.close(),
    );
    await stop();

    // Put together only after every measure has ended: a failure on the way prints no partial
    // figures. The keys of `firstTap` land at the top level beside the others.
    const figures = {
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      initialJs: initialJsFigures(),
      // Each figure as this app's median; with PEER_WWW, the minimal app's and the pairs' ratio.
      peer: PEER_WWW ?? null,
      homeHeaderVisibleMs: side(startup, (r) => r.visible),
      jsHeapAfterLoadBytes: side(startup, (r) => r.heap),
      lighthouseHome: lighthouse,
      catalogue,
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
    // Runs after the early returns and after a failure too.
    await browser.close();
  }
}

await main();
// Written to stderr, so stdout holds the JSON alone; a rejected main never gets here.
process.stderr.write(`bench took ${elapsed()}\n`);
