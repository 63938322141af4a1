// The catalogue's creation split by part: a CPU profile from the navigation to the first rows.
import { type CDPSession, type Page } from '@playwright/test';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedAcceptedTerms } from '../e2e/fixtures.ts';
import { firstRow } from './catalogue.ts';
import {
  type CallFrame,
  type Part,
  PARTS,
  partOfSource,
  selfTimeByPart,
  sourcePath,
} from './profile-parts.ts';
import { mediansByKey, type BenchedApp } from './runner.ts';

/** The source of a position in a built app's scripts, by the maps beside them. */
export function sourceFinder(folder: string) {
  const maps = new Map<string, TraceMap | undefined>();
  const mapOf = (file: string) => {
    if (!maps.has(file)) {
      const path = join(folder, `${file}.map`);
      maps.set(file, existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : undefined);
    }
    return maps.get(file);
  };
  return (frame: CallFrame): string | undefined => {
    if (!frame.url.startsWith('http')) return undefined;
    const map = mapOf(new URL(frame.url).pathname.slice(1));
    if (!map) return undefined;
    // The protocol counts lines and columns from 0, the maps lines from 1.
    const { source } = originalPositionFor(map, {
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    return source ?? undefined;
  };
}

export const SAMPLING_INTERVAL_US = 100;

/**
 * The catalogue opened with the CPU profiler on, from the navigation's start until the first
 * rows are painted: the self time of each part of the app, in ms.
 */
export async function measureCreationByPart(
  app: BenchedApp,
  page: Page,
  cdp: CDPSession,
): Promise<Record<Part, number>> {
  await seedAcceptedTerms(page);
  await page.addInitScript(firstRow(app.catalogue.row));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  await cdp.send('Profiler.start');
  await page.goto(app.url + app.catalogue.path);
  await page.waitForFunction(() => window.__firstRowPainted !== undefined, undefined, {
    polling: 100,
    timeout: 120_000,
  });
  const stopping = await page.evaluate(() => performance.now());
  const { profile } = await cdp.send('Profiler.stop');
  const painted = await page.evaluate(() => window.__firstRowPainted ?? NaN);
  // The profile ends as it is stopped, one round trip after `stopping` in the page's clock, which
  // runs from the navigation's start.
  const pageTime = (ms: number) => profile.endTime - (stopping - ms) * 1000;
  const source = sourceFinder(app.www);
  const screen = app.catalogue.sources;
  return selfTimeByPart(
    profile,
    (frame) => {
      if (!frame.url) return undefined;
      const path = source(frame);
      return path === undefined ? 'other scripts' : partOfSource(sourcePath(path), screen);
    },
    pageTime(0),
    pageTime(painted),
  );
}

/** Each part's median over the runs, rounded to the ms; they need not add up to a run's time. */
export function creationByPartFigures(runs: {
  ours: Record<Part, number>[];
  peer: Record<Part, number>[];
}) {
  return { ours: mediansByKey(runs.ours, PARTS), peer: mediansByKey(runs.peer, PARTS) };
}
