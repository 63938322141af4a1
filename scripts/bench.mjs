// `npm run bench`: builds the app when needed, then measures it in Chromium.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { addPreloadHints } from './initial-scripts.mjs';
import { ensureInstalled, requireChromium, root, run } from './lib.mjs';

ensureInstalled();
const chromium = requireChromium();
if (!existsSync(join(root, 'www', 'index.html'))) {
  const build = await run('ng', ['build', '--configuration', 'e2e']);
  if (build.code !== 0) process.exit(build.code);
  addPreloadHints(join(root, 'www'));
}
const bench = await run('tsx', ['bench/bench.ts'], { env: { CHROME_PATH: chromium } });
process.exit(bench.code);
