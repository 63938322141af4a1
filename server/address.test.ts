import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { DEFAULT_HOST, DEFAULT_PORT } from './address.ts';

const proxy = JSON.parse(
  readFileSync(new URL('../proxy.conf.json', import.meta.url), 'utf8'),
) as Record<string, { target: string }>;

describe("the demo server's address", () => {
  // A JSON file cannot read the settings, so this holds it to them.
  it('is where the development server sends every request it passes on', () => {
    for (const [path, { target }] of Object.entries(proxy)) {
      assert.equal(target, `http://${DEFAULT_HOST}:${DEFAULT_PORT}`, path);
    }
  });
});
