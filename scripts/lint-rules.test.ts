/*
 * Lints short made-up sources with the project's own configuration and compares the rule ids
 * reported with those expected. Each case pairs code with a path in the project, because the
 * configuration judges the same text by its folder: the matchMedia line breaks a rule in
 * src/app/about and none in src/app/platform. The cases that expect an empty list hold the allowed
 * side, so a rule that grows too wide fails here too.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';
import { root } from './lib.mjs';

// The two house rules of the lint, as the project's own configuration runs them.
const eslint = new ESLint({ cwd: root });

/** The rules that fail on `code` as if it were the file `path` of the project. */
async function broken(path: string, code: string): Promise<string[]> {
  // The text is linted from memory; the joined path decides which configuration applies to it.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  // A message without a rule id, such as a syntax error, gives its own text, so the failed
  // comparison shows what went wrong.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe("the lint's house rules", () => {
  for (const [name, path, code, rules] of [
    [
      'a screen reading the device itself',
      'src/app/about/planted.ts',
      "export const wide = matchMedia('(min-width: 600px)').matches;",
      ['no-restricted-globals'],
    ],
    [
      'a screen reading the screen through the window',
      'src/app/about/planted.ts',
      'export const tall = window.screen.availHeight;',
      ['no-restricted-properties'],
    ],
    [
      'the phone-facility layer reading the device',
      'src/app/platform/display-preferences/planted.ts',
      "export const wide = matchMedia('(min-width: 600px)').matches;",
      [],
    ],
    [
      'a shared screen part using a service',
      'src/app/uix/planted.ts',
      "export { SucursalesService } from '../services/API/sucursales.service';",
      ['house/layers'],
    ],
    [
      'a phone facility using the app’s routes',
      'src/app/platform/run-flags/planted.ts',
      "export { RoutePaths } from '../../routes';",
      ['house/layers'],
    ],
    [
      'a service using a phone facility and the routes',
      'src/app/services/UIX/planted.ts',
      "export { RoutePaths } from '../../routes';\nexport { RunFlags } from '../../platform/run-flags/run-flags';",
      [],
    ],
    [
      'a screen loading another lazily',
      'src/app/home/planted.ts',
      "export const load = () => import('../pruebas/pruebas.module');",
      [],
    ],
  ] as const) {
    it(`${name}: ${rules.length ? rules.join(', ') : 'passes'}`, async () => {
      // Order and repeats count: a snippet that broke one rule twice would give its id twice.
      assert.deepEqual(await broken(path, code), rules);
    });
  }
});
