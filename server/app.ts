import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { BRAND_LOGO_FOLDER, CollectionPaths } from '../src/app/services/API/collection-paths.ts';
import { API_ENTRY } from './address.ts';
import { brandLogos } from './logos.ts';
import { syntheticPruebas, syntheticSucursales } from './synthetic.ts';

/** Each collection the app reads, by the path under `/api/v1` and the seed file that holds it. */
export const COLLECTIONS = {
  [CollectionPaths.contenido]: 'contenido.json',
  [CollectionPaths.pruebas]: 'pruebas.json',
  [CollectionPaths.sucursales]: 'sucursales.json',
  [CollectionPaths.marcas]: 'marcas.json',
  [CollectionPaths.modelos]: 'modelos.json',
  [CollectionPaths.partners]: 'partners.json',
  [CollectionPaths.dealers]: 'dealers.json',
  [CollectionPaths.concesionarios]: 'concesionarios.json',
} as const;

export { API_ENTRY };

export interface ServerOptions {
  /** Folder of the JSON seed files. */
  dataDir: string;
  /** When set, the tests and branches are that many synthetic records. */
  scale?: number;
  /** Where the one-line request log goes; nothing is logged without it. */
  log?: (line: string) => void;
}

async function loadCollections(options: ServerOptions): Promise<Map<string, string>> {
  const bodies = new Map<string, string>();
  for (const [path, file] of Object.entries(COLLECTIONS)) {
    const list: unknown = JSON.parse(await readFile(join(options.dataDir, file), 'utf8'));
    if (!Array.isArray(list)) throw new Error(`${file} must hold a JSON list`);
    bodies.set(path, JSON.stringify(list));
  }
  if (options.scale) {
    bodies.set(CollectionPaths.pruebas, JSON.stringify(syntheticPruebas(options.scale)));
    bodies.set(
      CollectionPaths.sucursales,
      JSON.stringify(syntheticSucursales(Math.ceil(options.scale / 100))),
    );
  }
  return bodies;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const bodies = await loadCollections(options);
  const app = Fastify({ logger: false });
  await app.register(cors, { origin: true, methods: ['GET', 'HEAD', 'OPTIONS'] });

  if (options.log) {
    const log = options.log;
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${request.url} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    });
  }

  for (const [path, body] of bodies) {
    app.get(API_ENTRY + path, async (_request, reply) =>
      reply.type('application/json; charset=utf-8').send(body),
    );
  }

  // The brands' pictures, where the app looks for them among its own files.
  const logos = brandLogos(JSON.parse(bodies.get(CollectionPaths.marcas)!) as unknown[]);
  app.get<{ Params: { file: string } }>(`/${BRAND_LOGO_FOLDER}:file`, async (request, reply) => {
    const logo = logos.get(request.params.file);
    if (logo === undefined) return reply.callNotFound();
    return reply.type('image/svg+xml').send(logo);
  });

  // The root answers with what lies under it, so that its address leads somewhere in a browser.
  const index = JSON.stringify({
    collections: [...bodies].map(([path, body]) => ({
      path: API_ENTRY + path,
      records: (JSON.parse(body) as unknown[]).length,
    })),
  });
  for (const root of [API_ENTRY, `${API_ENTRY}/`]) {
    app.get(root, async (_request, reply) =>
      reply.type('application/json; charset=utf-8').send(index),
    );
  }

  app.setNotFoundHandler(async (request, reply) =>
    reply.code(404).send({ error: 'Not Found', message: `No hay nada en ${request.url}` }),
  );
  return app;
}
