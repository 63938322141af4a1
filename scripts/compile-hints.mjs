// Marks the bundler's larger scripts to be compiled whole as they are fetched: Chromium (and so
// the Android web view) then compiles their functions on a background thread while the file
// streams in, instead of one by one on the main thread as each is first called. At the start
// almost every function of the start-up code is called, and the lazy compiles were most of the
// start's module evaluation on a slow phone. WebKit reads it as a plain comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { recordInWorkerManifest } from './initial-scripts.mjs';

/** The comment, which works only as the file's first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The bundler's own scripts: a hashed name (`main-AB12cd_-.js`); the workers keep theirs. */
export const BUNDLED_SCRIPT = /-[\w-]{8}\.js$/;

/**
 * Chromium streams, and so compiles away from the main thread, only scripts of this size or more;
 * a smaller one marked would be compiled whole on the main thread, which made the start slower.
 */
export const STREAMED_BYTES = 30 * 1024;

/**
 * Puts the compile hint first in each of the bundler's streamed scripts in `folder` that lacks
 * it, moves its source map down the one line, and records its new hash for the service worker.
 * Returns how many scripts it marked.
 */
export function addCompileHints(folder) {
  let marked = 0;
  for (const file of readdirSync(folder).filter((name) => BUNDLED_SCRIPT.test(name))) {
    const path = join(folder, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT) || Buffer.byteLength(code) < STREAMED_BYTES) continue;
    const hinted = COMPILE_HINT + code;
    writeFileSync(path, hinted);
    const map = `${path}.map`;
    if (existsSync(map)) {
      const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
      // An empty first line in the mappings: every mapped line is one further down.
      sourceMap.mappings = `;${sourceMap.mappings}`;
      writeFileSync(map, JSON.stringify(sourceMap));
    }
    recordInWorkerManifest(folder, `/${file}`, hinted);
    marked++;
  }
  return marked;
}
