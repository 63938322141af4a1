// The scripts a built app loads before any route runs, and the preload hints for all of them
// and for the first screen's.
// The bundler writes hints for ten files at most; the app's start-up needs more than that.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkInlineScripts } from './inline-script-hashes.mjs';

// A static import of another chunk, as the bundler writes it (dynamic `import()` is not one).
const STATIC_IMPORT =
  /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/** `roots` and everything they import statically, in the order found. */
function withStaticImports(folder, roots) {
  const queue = [...roots];
  const seen = new Set();
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const match of readFileSync(join(folder, file), 'utf8').matchAll(STATIC_IMPORT)) {
      queue.push(match[1]);
    }
  }
  return [...seen];
}

/** index.html's entry scripts and everything they import statically, in the order found. */
export function initialScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((match) => match[1]);
  return withStaticImports(folder, entries);
}

/** Whether a built app has the source map of its entry script beside it. */
export function hasSourceMaps(folder) {
  const [entry] = initialScripts(folder);
  return entry !== undefined && existsSync(join(folder, `${entry}.map`));
}

// How the router's table loads the first screen's module, as the bundler writes it (its chunk pass
// quotes the path with backticks).
const FIRST_SCREEN =
  /import\(["'`]\.\/([\w.-]+\.js)["'`]\)\.then\(\(?(\w+)\)?=>\2\.HomePageModule\)/;

/**
 * The first screen's scripts that the start does not load itself: fetched and compiled while the
 * start runs, instead of after the router asks for them.
 */
export function firstScreenScripts(folder, initial = initialScripts(folder)) {
  for (const file of initial) {
    const match = readFileSync(join(folder, file), 'utf8').match(FIRST_SCREEN);
    if (match) return withStaticImports(folder, [match[1]]).filter((f) => !initial.includes(f));
  }
  return [];
}

// The faces the first screens' text is drawn in (body text, its bold, the titles), in the Latin
// subset Spanish needs. Fetched from the start, not when the first text asks for them: a face
// that comes after its text is drawn redraws it, and moves its lines.
const FIRST_FONTS = [
  'roboto-latin-400-normal',
  'roboto-latin-500-normal',
  'montserrat-latin-500-normal',
];

/** The built files of the first screens' faces. */
export function firstFonts(folder) {
  const media = join(folder, 'media');
  if (!existsSync(media)) return [];
  return readdirSync(media)
    .filter((file) => FIRST_FONTS.some((face) => new RegExp(`^${face}-\\w+\\.woff2$`).test(file)))
    .map((file) => `media/${file}`);
}

/**
 * Adds a modulepreload hint for every initial script that has none yet, and a preload of the first
 * screens' faces. Every build passes here, so the check of the page's inline scripts is made here
 * too (`checkInlineScripts`).
 */
export function addPreloadHints(folder) {
  const path = join(folder, 'index.html');
  let html = readFileSync(path, 'utf8');
  checkInlineScripts(html);
  const initial = initialScripts(folder);
  const [entry, ...rest] = initial;
  const wanted = [...rest, ...firstScreenScripts(folder, initial)];
  const missing = wanted.filter((file) => !html.includes(`href="${file}"`));
  const hints = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  // The entry script ahead of every hint, the bundler's own included: the parser reaches it at
  // once, and its fetch starts with the first hints' instead of after the last.
  const tagStart = html.indexOf(`<script src="${entry}"`);
  const tagEnd = html.indexOf('</script>', tagStart) + '</script>'.length;
  const entryTag = tagStart >= 0 ? html.slice(tagStart, tagEnd) : undefined;
  if (entryTag) html = html.replace(entryTag, '');
  const firstHint = html.indexOf('<link rel="modulepreload"');
  const at = firstHint >= 0 ? firstHint : html.indexOf('</body>');
  html = `${html.slice(0, at)}${entryTag ?? ''}${hints}${html.slice(at)}`;
  const fonts = firstFonts(folder)
    .filter((file) => !html.includes(`href="${file}"`))
    .map((file) => `<link rel="preload" as="font" type="font/woff2" href="${file}" crossorigin>`);
  html = html.replace('</head>', `${fonts.join('')}</head>`);
  writeFileSync(path, html);
  recordInWorkerManifest(folder, '/index.html', html);
  return missing.length;
}

/**
 * The service worker refuses a version whose files do not match the hashes in its manifest,
 * which the bundler wrote before this rewrite of index.html.
 */
export function recordInWorkerManifest(folder, url, content) {
  const path = join(folder, 'ngsw.json');
  if (!existsSync(path)) return;
  const manifest = JSON.parse(readFileSync(path, 'utf8'));
  if (!(url in manifest.hashTable)) return;
  manifest.hashTable[url] = createHash('sha1').update(content).digest('hex');
  writeFileSync(path, JSON.stringify(manifest, null, 2));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? 'www';
  console.log(
    `Preload hints added for ${addPreloadHints(folder)} more start-up scripts in ${folder}`,
  );
}
