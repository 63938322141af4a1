/*
 * Starts the demo server from the command line: `--scale` and the environment are read first, then
 * the collections are loaded, and only then does it listen.
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { DEFAULT_HOST, DEFAULT_PORT } from './address.ts';
import { buildServer } from './app.ts';

const here = dirname(fileURLToPath(import.meta.url));
const { values } = parseArgs({ options: { scale: { type: 'string' } } });
const scale = values.scale === undefined ? undefined : Number(values.scale);
// `Number` turns `abc` into NaN and keeps `2.5` as it is; both stop here with exit code 2.
if (scale !== undefined && !(Number.isInteger(scale) && scale > 0)) {
  console.error('--scale needs a whole number above zero');
  process.exit(2);
}

/**
 * With `||`, a variable that is set but empty also gets the default.
 */
const host = process.env['HOST'] || DEFAULT_HOST;
const port = Number(process.env['PORT'] || DEFAULT_PORT);
const dataDir = resolve(process.env['DATA_DIR'] || join(here, 'data'));

const app = await buildServer({ dataDir, scale, log: (line) => console.log(line) });
await app.listen({ host, port });
console.log(
  `Servidor de demostración en http://${host}:${port}/api/v1 (datos: ${dataDir}${scale ? `, ${scale} pruebas sintéticas` : ''})`,
);

// Exits only after the server has closed.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
