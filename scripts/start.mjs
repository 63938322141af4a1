// `npm start`: the demo laboratory server and the app's development server together; when
// either stops, so does the other, and the start says which one stopped and why.
import { constants } from 'node:os';
import { stripVTControlCharacters } from 'node:util';
import { readBuildSettings } from './build-settings.mjs';
import { answersWithin, ensureInstalled, LIMITS, startBackground } from './lib.mjs';
import { writePages } from './page.mjs';

// The development build reads its data from the demo server of build-settings.json and its page
// lets in the reload channel of 127.0.0.1:8100, so those are the ports. The tests start one beside
// a developer's own on others (START_APP_PORT, START_SERVER_PORT); the app then shows no data.
const DEMO = readBuildSettings().demo.REST_API;
const APP_PORT = Number(process.env.START_APP_PORT || 8100);
const SERVER_PORT = Number(process.env.START_SERVER_PORT || DEMO.SERVER_PORT);
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
const SERVER_URL = `${DEMO.SERVER_URL}:${SERVER_PORT}${DEMO.API_ENTRY}`;
/** Lines of each server kept for the report of its end: enough for a Node.js error and its trace. */
const LAST_LINES = 20;

let ready = false;
let stopping = false;

/** A server whose output passes through here, keeping its last lines for the report of its end. */
function start(name, bin, args, env) {
  const last = [];
  const child = startBackground(bin, args, env, {
    onLine: (line, stream) => {
      if (line.trim()) last.push(line);
      if (last.length > LAST_LINES) last.shift();
      // The development server prints the app's address of its own, with no wait for the page;
      // the one address line is ours, printed once both servers answer. Colour codes would
      // split the address in two (the bundler prints the port in bold).
      if (!ready && stripVTControlCharacters(line).includes(`127.0.0.1:${APP_PORT}`)) return;
      process[stream].write(line + '\n');
    },
  });
  return { name, child, last };
}

/** Why a process ended, in the words of the report. */
function ending(code, signal) {
  return signal ? `por la señal ${signal}` : `con el código ${code}`;
}

/** Ends `server` (SIGTERM, then SIGKILL after 5 s) and resolves once it has exited. */
function stop({ child }) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const kill = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

await ensureInstalled();
// The development server starts from the demo-server page, written first.
await writePages();
// A PORT or HOST left in the shell is some other program's: both servers read PORT before their
// own setting (ng serve over its --port), which would move them away from where the app looks.
const server = start('servidor de datos de prueba (server/main.ts)', 'tsx', ['server/main.ts'], {
  HOST: new URL(DEMO.SERVER_URL).hostname,
  PORT: String(SERVER_PORT),
});
const app = start(
  'servidor de desarrollo (ng serve)',
  'ng',
  ['serve', '--host', '127.0.0.1', '--port', String(APP_PORT)],
  // Left out of its environment.
  { PORT: undefined },
);

for (const [ended, other] of [
  [server, app],
  [app, server],
]) {
  ended.child.once('exit', async (code, signal) => {
    if (stopping) return;
    stopping = true;
    // Its last lines may still be in the pipe when it exits.
    await new Promise((resolve) => {
      ended.child.once('close', resolve);
      setTimeout(resolve, 1_000).unref();
    });
    const lines = ended.last.length
      ? ['Sus últimas líneas:', ...ended.last.map((line) => `  | ${line}`)]
      : ['No escribió nada.'];
    console.error(
      [
        '',
        `El ${ended.name} terminó ${ending(code, signal)}.`,
        ...lines,
        `Se detiene también el ${other.name}.`,
      ].join('\n'),
    );
    await stop(other);
    // Its end is never what `npm start` is for: a server that ends with 0 still ends it red.
    process.exit(signal ? 128 + (constants.signals[signal] ?? 0) : code || 1);
  });
}

// Both stop when either does not come up: a server that never listens would leave a start that
// waits for ever.
const up = await Promise.all([
  answersWithin(SERVER_URL, LIMITS.sync, 'el servidor de datos de prueba'),
  answersWithin(APP_URL, LIMITS.build, 'el servidor de desarrollo (ng serve)'),
]);
if (!stopping) {
  if (up.includes(false)) process.exit(1);
  ready = true;
  console.log(`\nAbra la aplicación en ${APP_URL} (servidor de datos en ${SERVER_URL})\n`);
}
