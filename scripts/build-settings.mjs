// The outside addresses of a build live in one file, src/environments/build-settings.json: the
// demo values for development and the tests, and the production values the laboratory fills in.
// A store build must not carry a placeholder: `placeholders` names each one that is left.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { recordInWorkerManifest } from './initial-scripts.mjs';
import { root } from './lib.mjs';

export const SETTINGS_FILE = join(root, 'src', 'environments', 'build-settings.json');

export function readBuildSettings(file = SETTINGS_FILE) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** What marks a value as not yet the laboratory's own, and how the refusal says so. */
const PLACEHOLDERS = [
  { test: /\.example(?![\w-])/i, why: 'an .example address' },
  { test: /\/id0{6,}(?!\d)/, why: 'the store id id0000000000' },
  // 555-0100 to 555-0199 are reserved for fiction in the numbering plan the country uses.
  { test: /555-?01\d\d(?!\d)/, why: 'a fictional 555-01xx number' },
  { test: /^https?:\/\/(localhost|127\.0\.0\.1)(?![\w.-])/i, why: 'this machine, not the server' },
  { test: /^http:\/\//i, why: 'plain http' },
];

/** Every value of a settings block that is still a placeholder, with its name and why. */
export function placeholders(block, prefix = '') {
  return Object.entries(block).flatMap(([key, value]) => {
    const name = prefix + key;
    if (value !== null && typeof value === 'object') return placeholders(value, `${name}.`);
    const found = PLACEHOLDERS.find(({ test }) => test.test(String(value)));
    return found ? [{ name, value: String(value), why: found.why }] : [];
  });
}

/** The origin the app reads the laboratory's data from, as the page's policy must allow it. */
export function dataOrigin({ REST_API }) {
  return `${REST_API.SERVER_URL}:${REST_API.SERVER_PORT}`;
}

/** The production server's origin, which every page of a release lets in. */
export function productionOrigin(settings = readBuildSettings()) {
  return dataOrigin(settings.production);
}

/** `html` whose policy's `connect-src` is the app itself and `origins`, nothing else. */
export function withDataOrigins(html, origins) {
  return html.replace(/connect-src [^;"]*/, `connect-src 'self' ${origins.join(' ')}`);
}

/**
 * Lets the built page reach the build's server and nothing else: its policy's `connect-src`
 * becomes the app itself and that one origin.
 */
export function allowDataOrigin(folder, origin) {
  const path = join(folder, 'index.html');
  const html = readFileSync(path, 'utf8');
  const rewritten = withDataOrigins(html, [origin]);
  if (rewritten === html && !html.includes(`connect-src 'self' ${origin}`)) {
    throw new Error(`${path} has no connect-src to set`);
  }
  writeFileSync(path, rewritten);
  recordInWorkerManifest(folder, '/index.html', rewritten);
}

/**
 * One line for each setting of the production data host that is still a placeholder: such a
 * build cannot reach the laboratory, yet builds without complaint.
 */
export function dataHostWarnings(production) {
  return placeholders(production.REST_API, 'production.REST_API.').map(
    ({ name, value, why }) =>
      `Warning: ${name} is a placeholder (${value}: ${why}), so this build cannot reach the ` +
      `laboratory's server; put the server's address there in ${relative(root, SETTINGS_FILE)} ` +
      'and build again.',
  );
}

/** After the production build: its page may call the production server. */
export function allowProductionOrigin(folder) {
  const { production } = readBuildSettings();
  const origin = productionOrigin({ production });
  allowDataOrigin(folder, origin);
  console.log(`The page in ${folder} reads its data from ${origin}`);
  for (const line of dataHostWarnings(production)) console.warn(line);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  allowProductionOrigin(process.argv[2] ?? 'www');
}
