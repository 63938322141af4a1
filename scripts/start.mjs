// `npm start`: the demo laboratory server and the app's development server together; when
// either stops, so does the other.
import { ensureInstalled, startBackground } from './lib.mjs';
import { writePages } from './page.mjs';

ensureInstalled();
// The development server starts from the demo-server page, written first.
await writePages();
const server = startBackground('tsx', ['server/main.ts']);
const app = startBackground('ng', ['serve', '--host', '127.0.0.1', '--port', '8100']);
console.log(
  '\nAbra la aplicación en http://127.0.0.1:8100/ (servidor de datos en http://127.0.0.1:3000/api/v1)\n',
);

for (const child of [server, app]) {
  child.on('exit', (code) => process.exit(code ?? 0));
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));
