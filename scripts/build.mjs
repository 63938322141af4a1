// The app's optimised build: its pages, the bundler, then what the bundler leaves to us (the
// preload hints, the check of the page's inline scripts, the compile hints). `npm run build`, `build:e2e`, the
// bench and the tests all build through here, so that they measure and test the same files.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addCompileHints } from './compile-hints.mjs';
import { addPreloadHints } from './initial-scripts.mjs';
import { LIMITS, root, run } from './lib.mjs';
import { writePages } from './page.mjs';

/**
 * The bundler's chunk pass merges the start's thirty-odd small shared chunks into the entry and
 * the lazy ones into a few: each file is a request, and over a phone's network the start waited
 * on requests more than on bytes.
 */
const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Builds into www/ with the bundler's `args`; resolves to the bundler's exit code. */
export async function buildWeb(args = []) {
  await writePages();
  const build = await run('ng', ['build', ...args], {
    env: BUILD_ENV,
    limitMs: LIMITS.build,
    what: `ng build ${args.join(' ')}`,
  });
  if (build.code !== 0) return build.code;
  addPreloadHints(join(root, 'www'));
  addCompileHints(join(root, 'www'));
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(await buildWeb(process.argv.slice(2)));
}
