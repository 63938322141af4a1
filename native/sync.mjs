// `npm run native:sync`: an optimised web build against the demo server, then `cap sync`, which
// copies it, the plugins and capacitor.config.json into android/ and ios/.
// `npm run native:sync -- --release`: the same with the production settings of
// src/environments/build-settings.json, refused while any of them is still a placeholder.
// `--check` only says whether a release may be built (`--settings <file>` checks another file).
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  allowProductionOrigin,
  placeholders,
  readBuildSettings,
  SETTINGS_FILE,
} from '../scripts/build-settings.mjs';
import { buildWeb } from '../scripts/build.mjs';
import { ensureInstalled, LIMITS, root, runProcess } from '../scripts/lib.mjs';
import { projectNode } from '../scripts/with-node.mjs';
import { writeIosVersion } from './store-review.mjs';

/** Runs the Capacitor command-line tool in `cwd` (a copy of the project, in the checks). */
export async function capacitor(args, cwd = root) {
  const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  return runProcess(await projectNode(), [cli, ...args], {
    cwd,
    quiet: true,
    // No questions, no telemetry prompt, no colour codes in what the checks read.
    env: { CI: '1', CAPACITOR_TELEMETRY: 'false', NO_COLOR: '1', FORCE_COLOR: '0' },
    limitMs: LIMITS.sync,
    what: `cap ${args.join(' ')} in ${cwd}`,
  });
}

/** The refusal of a release while `settings` still holds placeholders; none when it may go. */
export function releaseRefusal(settings, file) {
  const left = placeholders(settings.production ?? {});
  if (left.length === 0) return undefined;
  const lines = left.map(({ name, value, why }) => `  production.${name}: ${value} (${why})`);
  return [
    `No release build: ${file} still has ${left.length} placeholder setting(s):`,
    ...lines,
    'Fill in the laboratory\'s own values under "production" and run it again.',
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const flag = (name) => {
    const at = args.indexOf(name);
    if (at >= 0) args.splice(at, 1);
    return at >= 0;
  };
  const release = flag('--release');
  const checkOnly = flag('--check');
  const at = args.indexOf('--settings');
  const settingsFile = at >= 0 ? resolve(args.splice(at, 2)[1]) : SETTINGS_FILE;
  if (settingsFile !== SETTINGS_FILE && !checkOnly) {
    // The build reads the one settings file; another could only be checked, never built.
    console.error('--settings is only for --check: a release is built from ' + SETTINGS_FILE);
    process.exit(2);
  }
  if (release || checkOnly) {
    const refusal = releaseRefusal(readBuildSettings(settingsFile), settingsFile);
    if (refusal) {
      console.error(refusal);
      process.exit(1);
    }
    if (checkOnly) {
      console.log(`${settingsFile}: no placeholder left; a release may be built.`);
      process.exit(0);
    }
  }
  await ensureInstalled();
  // A release talks to the laboratory's server; the development sync to the demo server.
  const built = await buildWeb(release ? [] : ['--configuration', 'e2e']);
  if (built !== 0) process.exit(built);
  if (release) allowProductionOrigin(join(root, 'www'));
  writeIosVersion(root);
  const sync = await capacitor(['sync', ...args]);
  process.stdout.write(sync.stdout);
  process.stderr.write(sync.stderr);
  process.exit(sync.code);
}
