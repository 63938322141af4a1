/*
 * Checks the reasons given in HELD against the manifests of the installed packages, without asking
 * the registry, and fails once a reason no longer holds or its entry is gone.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { HELD } from './outdated.mjs';

const modules = join(import.meta.dirname, '..', 'node_modules');
const manifest = (name: string) =>
  JSON.parse(readFileSync(join(modules, name, 'package.json'), 'utf8'));

// A package kept back must still have to be: once the reason is gone, it is updated.
describe('the packages kept behind their newest release', () => {
  it("TypeScript: Angular's compiler still refuses the next major", () => {
    assert.ok(HELD['typescript']);
    const range = manifest('@angular/compiler-cli').peerDependencies.typescript;
    const next = Number(manifest('typescript').version.split('.')[0]) + 1;
    // With TypeScript 6.x installed, next is 7: a range holding <6.1 or ending in <7.0.0 matches,
    // one ending in <7.1 does not.
    assert.match(range, new RegExp(`<${next - 1}\\.\\d|<${next}(\\.0)*$`), range);
  });

  it('Capacitor: its core is the release of the native runtimes', () => {
    assert.ok(HELD['@capacitor/core']);
    const core = manifest('@capacitor/core').version;
    assert.equal(manifest('@capacitor/android').version, core);
    assert.equal(manifest('@capacitor/ios').version, core);
  });
});
