/*
 * Checks the demo server from the outside: tests build their own instance with `buildServer` and
 * send it requests through Fastify's `inject`, so no port is opened and no order between tests
 * matters. Most read the seed files in `data`; one writes its own folder and one asks for
 * synthetic records. The expected paths come from `COLLECTIONS` and `CollectionPaths`, the tables
 * the server itself uses, so a new collection is covered without a change here.
 */
import assert from 'node:assert/strict';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { BRAND_LOGO_FOLDER, CollectionPaths } from '../src/app/services/API/collection-paths.ts';
import { API_ENTRY, buildServer, COLLECTIONS } from './app.ts';

const seedDir = fileURLToPath(new URL('./data', import.meta.url));

describe('demo laboratory server', () => {
  it('answers every collection with a JSON list, across origins', async () => {
    const app = await buildServer({ dataDir: seedDir });
    for (const path of Object.keys(COLLECTIONS)) {
      const reply = await app.inject({ url: API_ENTRY + path, headers: { origin: 'http://x' } });
      assert.equal(reply.statusCode, 200, path);
      assert.ok(Array.isArray(reply.json()), path);
      assert.equal(reply.headers['access-control-allow-origin'], 'http://x');
    }
  });

  // The seed data must keep its awkward records: a test without the fasting field, a branch with
  // an empty phone, one with a double space in its phone, and one whose latitude does not parse as
  // a number. Tidying them away fails here.
  it('holds a realistic catalogue and its edge records', async () => {
    const app = await buildServer({ dataDir: seedDir });
    const pruebas = (await app.inject(`${API_ENTRY}/Pruebas`)).json();
    assert.ok(pruebas.length >= 150);
    assert.ok(pruebas.some((p: object) => !('requiere_ayuna' in p)));
    const sucursales = (await app.inject(`${API_ENTRY}/Sucursales`)).json();
    assert.ok(sucursales.length >= 15);
    assert.ok(sucursales.some((s: { telefono_c: string }) => s.telefono_c === ''));
    assert.ok(sucursales.some((s: { telefono_c: string }) => s.telefono_c.includes('  ')));
    assert.ok(sucursales.some((s: { latitud_c: string }) => Number.isNaN(parseFloat(s.latitud_c))));
  });

  // Both spellings are registered as separate routes, hence a run for each.
  for (const url of [API_ENTRY, `${API_ENTRY}/`]) {
    it(`lists every collection and its size at ${url}`, async () => {
      const app = await buildServer({ dataDir: seedDir });
      const reply = await app.inject({ url, headers: { origin: 'http://x' } });
      assert.equal(reply.statusCode, 200);
      const { collections } = reply.json() as { collections: { path: string; records: number }[] };
      assert.deepEqual(
        collections.map((entry) => entry.path),
        Object.keys(COLLECTIONS).map((path) => API_ENTRY + path),
      );
      // Each listed path is requested in turn, so the index must give full paths and the counts
      // must match the lists really served.
      for (const { path, records } of collections) {
        assert.equal(records, (await app.inject(path)).json().length, path);
      }
    });
  }

  // An unknown name, a known one in the wrong case, and a known one without the `/api/v1` prefix:
  // paths match exactly.
  for (const url of ['/api/v1/Nope', '/api/v1/pruebas', '/Pruebas']) {
    it(`answers ${url} with a 404 JSON error`, async () => {
      const app = await buildServer({ dataDir: seedDir });
      const reply = await app.inject(url);
      assert.equal(reply.statusCode, 404);
      assert.equal(reply.json().error, 'Not Found');
    });
  }

  it('serves the files of another data folder', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'lab-'));
    // The server reads every collection's file at start and fails on a missing one, so all get an
    // empty list before `pruebas.json` is overwritten.
    for (const file of Object.values(COLLECTIONS)) await writeFile(join(dir, file), '[]');
    await writeFile(join(dir, 'pruebas.json'), '[{"_id":"1","nombre":"Solo una"}]');
    const app = await buildServer({ dataDir: dir });
    assert.deepEqual((await app.inject(`${API_ENTRY}/Pruebas`)).json(), [
      { _id: '1', nombre: 'Solo una' },
    ]);
  });

  it('generates a large synthetic catalogue on request', async () => {
    const app = await buildServer({ dataDir: seedDir, scale: 20000 });
    const pruebas = (await app.inject(`${API_ENTRY}/Pruebas`)).json();
    assert.equal(pruebas.length, 20000);
    // A set drops repeats, so its size equals the count only if every `_id` is unique.
    assert.equal(new Set(pruebas.map((p: { _id: string }) => p._id)).size, 20000);
  });

  it("draws a logo for each brand of its data, at the app's folder of brand pictures", async () => {
    const app = await buildServer({ dataDir: seedDir });
    const marcas = (await app.inject(API_ENTRY + CollectionPaths.marcas)).json() as {
      Name: string;
      Logo: string;
    }[];
    assert.ok(marcas.length > 0);
    for (const { Name, Logo } of marcas) {
      const reply = await app.inject(`/${BRAND_LOGO_FOLDER}${Logo}`);
      assert.equal(reply.statusCode, 200, Logo);
      assert.equal(reply.headers['content-type'], 'image/svg+xml', Logo);
      assert.match(reply.body, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/, Logo);
      // Compared with the unescaped name: a brand containing `&`, `<`, `>` or a quote would be
      // drawn with character references and not match.
      assert.ok(reply.body.includes(`>${Name.toUpperCase()}</text>`), Logo);
    }
    assert.equal((await app.inject(`/${BRAND_LOGO_FOLDER}ninguna.svg`)).statusCode, 404);
  });

  it('logs each request in one line', async () => {
    const lines: string[] = [];
    const app = await buildServer({ dataDir: seedDir, log: (line) => lines.push(line) });
    await app.inject(`${API_ENTRY}/Sucursales`);
    assert.equal(lines.length, 1);
    // Method, URL, status and time to one decimal, as in `GET /api/v1/Sucursales 200 1.3ms`.
    assert.match(lines[0], /^GET \/api\/v1\/Sucursales 200 \d+\.\dms$/);
  });
});
