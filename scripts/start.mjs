// `npm start`: the demo laboratory server and the app's development server together; when
// either stops, so does the other.
import { answersWithin, ensureInstalled, LIMITS, startBackground } from './lib.mjs';
import { writePages } from './page.mjs';

await ensureInstalled();
// The development server starts from the demo-server page, written first.
await writePages();
const server = startBackground('tsx', ['server/main.ts']);
const app = startBackground('ng', ['serve', '--host', '127.0.0.1', '--port', '8100']);
for (const child of [server, app]) {
  child.on('exit', (code) => process.exit(code ?? 0));
}

// Both stop when either does not come up: a server that never listens would leave a start that
// waits for ever.
const up = await Promise.all([
  answersWithin('http://127.0.0.1:3000/api/v1', LIMITS.sync, 'el servidor de datos de prueba'),
  answersWithin('http://127.0.0.1:8100/', LIMITS.build, 'el servidor de desarrollo (ng serve)'),
]);
if (up.includes(false)) process.exit(1);
console.log(
  '\nAbra la aplicación en http://127.0.0.1:8100/ (servidor de datos en http://127.0.0.1:3000/api/v1)\n',
);
