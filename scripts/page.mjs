// The app's one page, src/index.html, made into the two pages the builds start from (in .pages/,
// which angular.json reads): the first-frame script written from the app's own constants (the
// store's key of the terms, the routes of the deep links), its hash in the policy, and the
// policy's data origins, the production server's or the demo server's and the development
// server's reload channel, where pictures and media may come from (the markup cleaner keeps
// only those), and the Trusted Types policies the app creates.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  dataOrigin,
  productionOrigin,
  readBuildSettings,
  withDataOrigins,
} from './build-settings.mjs';
import { checkInlineScripts, inlineScriptHash } from './inline-script-hashes.mjs';
import { root } from './lib.mjs';

export const PAGES = join(root, '.pages');
const SOURCE = join(root, 'src', 'index.html');
/** What the shells show where the app cannot run (`server.errorPath` in capacitor.config.json). */
export const ERROR_PAGE = 'webview-error.html';

/** The development server's reload channel, which only the demo-server page lets in. */
const RELOAD_CHANNEL = ['ws://127.0.0.1:8100', 'ws://localhost:8100'];

/* global document, location */
/**
 * Runs in the page before the app: which first frame to draw (`terms`, `menu` or `back`), from
 * the kit's look, the stored acceptance and the path; none where either is not known for sure.
 * Written out as it stands into the page, so it may use only its arguments and the browser.
 */
function firstFrame(termsKey, deepLinks, needsTerms) {
  var look = new URLSearchParams(location.search).get('ionic:mode');
  if (look ? look !== 'md' : /iPhone|iPod|iPad|Macintosh/i.test(navigator.userAgent)) return;
  // The acceptance as the store keeps it in the web view; a store elsewhere is not known.
  var stored;
  try {
    stored = localStorage.getItem(termsKey);
  } catch {
    return;
  }
  var first = true;
  try {
    // The app's own rule (`needsTerms`), written in beside this script.
    first = needsTerms(JSON.parse(stored));
  } catch {
    // Not a record the store wrote: a first start.
  }
  var path = location.pathname.replace(/\/+$/, '');
  var home = path === '' || path === '/home';
  // A deep link's screen has a back button before its menu button; on a first start the
  // terms screen may come before or over it.
  var deep = !first && deepLinks.indexOf(path) >= 0;
  if (!home && !deep) return;
  var frame = deep ? 'back' : first ? 'terms' : 'menu';
  document.documentElement.setAttribute('data-first-frame', frame);
}

/** The first-frame script, called with the app's constants, and where the page loads from. */
export async function appConstants() {
  // Loaded here: the commands that import this file first install what is missing.
  const { tsImport } = await import('tsx/esm/api');
  const app = (file) => tsImport(join(root, 'src', 'app', file), import.meta.url);
  const [
    { LOCAL_STORAGE_PREFIX },
    { StoreKeys },
    { RoutePaths, absolute },
    { LOAD_SOURCES },
    { PAGE_POLICIES },
    { needsTerms },
  ] = await Promise.all([
    app('platform/key-value-store/store-name.ts'),
    app('services/API/store-keys.ts'),
    app('routes.ts'),
    app('security/load-sources.ts'),
    app('security/trusted-types.ts'),
    app('services/API/terms-rule.ts'),
  ]);
  const deepLinks = [RoutePaths.sucursales, RoutePaths.pruebas, RoutePaths.servicios].map(absolute);
  const termsKey = LOCAL_STORAGE_PREFIX + StoreKeys.terms;
  return {
    script: `(${firstFrame})(${JSON.stringify(termsKey)}, ${JSON.stringify(deepLinks)}, ${needsTerms});`,
    loadSources: LOAD_SOURCES,
    policies: PAGE_POLICIES,
  };
}

/**
 * The page with its script, its script's hash, the data origins `origins`, the sources
 * `loadSources` pictures (`img`) and media (`media`) may come from, and the Trusted Types
 * `policies` in the policy.
 */
export function page(source, script, origins, loadSources, policies) {
  const html = withDataOrigins(
    source
      .replace(/<script>\s*FIRST_FRAME_SCRIPT;?\s*<\/script>/, () => `<script>${script}</script>`)
      .replace('FIRST_FRAME_HASH', inlineScriptHash(script))
      .replace('IMAGE_SOURCES', loadSources.img.join(' '))
      .replace('MEDIA_SOURCES', loadSources.media.join(' '))
      .replace('TRUSTED_TYPES_POLICIES', policies.join(' ')),
    origins,
  );
  checkInlineScripts(html, 'src/index.html');
  return html;
}

/** The shells' error page, with the laboratory's number from the store build's settings. */
export function errorPage(source, settings) {
  return source
    .replaceAll('MAIN_PHONE_DIAL', settings.mainPhoneDial)
    .replaceAll('MAIN_PHONE_DISPLAY', settings.mainPhoneDisplay);
}

/**
 * Writes the production page, `index.html`, the demo-server page, `index.local.html`, and the
 * shells' error page.
 */
export async function writePages(folder = PAGES) {
  const source = readFileSync(SOURCE, 'utf8');
  const { script, loadSources, policies } = await appConstants();
  const settings = readBuildSettings();
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    join(folder, 'index.html'),
    page(source, script, [productionOrigin(settings)], loadSources, policies),
  );
  writeFileSync(
    join(folder, 'index.local.html'),
    page(source, script, [dataOrigin(settings.demo), ...RELOAD_CHANNEL], loadSources, policies),
  );
  writeFileSync(
    join(folder, ERROR_PAGE),
    errorPage(readFileSync(join(root, 'src', ERROR_PAGE), 'utf8'), settings.production.outside),
  );
}

// Not awaited at the top: the shells' checks import this file for its constants.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  void writePages();
}
