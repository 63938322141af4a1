// `npm run bench`: builds the app when needed, then measures it in Chromium.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb } from './build.mjs';
import { dataOrigin, readBuildSettings } from './build-settings.mjs';
import { hasSourceMaps } from './initial-scripts.mjs';
import { ensureInstalled, requireChromium, root, run } from './lib.mjs';

await ensureInstalled();
const chromium = requireChromium();
// It measures the build against the demo server (`npm run build:e2e`); a release build in www/
// would ask the laboratory's server for its data, so it is replaced. The catalogue's creation
// split reads the source maps that the `source-maps` configuration writes beside the files
// (hidden: the page never asks for them), so a demo build without them is replaced too.
const www = join(root, 'www');
const page = join(www, 'index.html');
const demoBuild =
  existsSync(page) && readFileSync(page, 'utf8').includes(dataOrigin(readBuildSettings().demo));
const mapped = demoBuild && hasSourceMaps(www);
if (!mapped) {
  const code = await buildWeb(['--configuration', 'e2e,source-maps']);
  if (code !== 0) process.exit(code);
}
const bench = await run('tsx', ['bench/bench.ts'], { env: { CHROME_PATH: chromium } });
process.exit(bench.code);
