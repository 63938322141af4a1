// `npm run outdated`: what is behind its newest release, in the app's package.json and in the
// one of tools/node/, with the reason where a package is kept back on purpose.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { npm, root, runProcess } from './lib.mjs';

/** Packages kept behind their newest release on purpose, and why. */
export const HELD = {
  typescript: "Angular 22's compiler takes TypeScript 6.0 only (>=6.0 <6.1)",
  '@capacitor/core':
    'the same release as @capacitor/android and @capacitor/ios, whose newest is 9.1.0; cap sync warns on a mismatch',
};

/** The rows of `npm outdated --json` in `folder`: one per package behind its newest release. */
export async function outdated(folder) {
  // npm outdated exits 1 whenever something is behind; its answer is the JSON it prints.
  const run = await runProcess(npm, ['outdated', '--json', '--long'], {
    cwd: folder,
    quiet: true,
    limitMs: 2 * 60_000,
    what: `npm outdated in ${folder}, waiting for the package registry`,
  });
  const found = JSON.parse(run.stdout || '{}');
  const entries = Object.entries(found).map(([name, info]) => [name, [info].flat()[0]]);
  // Another machine's build of an optional package is never installed here, and is not behind.
  const relevant = entries.filter(
    ([, entry]) => entry.current !== undefined || entry.type !== 'optionalDependencies',
  );
  return relevant.map(([name, entry]) => {
    const major = (version) => Number(String(version ?? '').split('.')[0]);
    return {
      name,
      current: entry.current ?? '(not installed)',
      latest: entry.latest,
      majorBehind: entry.current !== undefined && major(entry.latest) > major(entry.current),
      held: HELD[name],
    };
  });
}

/** Prints what is behind in both package.json files. */
async function report() {
  let unexplained = 0;
  for (const folder of [root, join(root, 'tools', 'node')]) {
    const rows = await outdated(folder);
    console.log(`\n${join(folder, 'package.json')}: ${rows.length || 'nothing'} behind`);
    for (const row of rows) {
      const kind = row.majorBehind ? 'MAJOR' : 'minor';
      const why = row.held ? ` (kept: ${row.held})` : '';
      if (row.majorBehind && !row.held) unexplained++;
      console.log(`  ${kind}  ${row.name} ${row.current} -> ${row.latest}${why}`);
    }
  }
  console.log(
    unexplained
      ? `\n${unexplained} major release(s) behind with no reason given: update them, or say why in HELD (scripts/outdated.mjs).`
      : '\nNo major release behind but those kept on purpose.',
  );
}

// Not awaited at the top: the tests import this file as a module that must load at once.
if (import.meta.url === pathToFileURL(process.argv[1]).href) void report();
