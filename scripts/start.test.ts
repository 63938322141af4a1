import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import { delimiter, dirname, join } from 'node:path';
import { describe, it, type TestContext } from 'node:test';

const root = join(import.meta.dirname, '..');
/** Far above a cold start of both servers on a loaded machine. */
const PATIENCE_MS = 3 * 60_000;

/** A port nothing listens on now. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Something else on `port` that takes connections and answers nothing, as a leftover would. */
async function occupy(t: TestContext, port: number): Promise<void> {
  const server = createServer((socket) => socket.destroy());
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  t.after(() => server.close());
}

interface Start {
  child: ChildProcess;
  ports: { app: number; server: number };
  output: () => string;
  /** Resolves to the first line of the output that `test` takes. */
  line: (test: (line: string) => boolean) => Promise<string>;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

/**
 * `npm start`'s script on ports of its own, in a process group of its own, so that whatever it
 * started and left running can be found. The group is ended with the test.
 */
async function start(
  t: TestContext,
  ports?: { app: number; server: number },
  env: Record<string, string> = {},
): Promise<Start> {
  ports ??= { app: await freePort(), server: await freePort() };
  // The development server leaves a log of each failure in the temporary folder.
  const scratch = mkdtempSync(join(tmpdir(), 'sarvela-start-'));
  t.after(() => rmSync(scratch, { recursive: true, force: true }));
  const child = spawn(process.execPath, [join(root, 'scripts', 'start.mjs')], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PATH: [dirname(process.execPath), process.env['PATH']].join(delimiter),
      START_APP_PORT: String(ports.app),
      START_SERVER_PORT: String(ports.server),
      TMPDIR: scratch,
      ...env,
    },
  });
  t.after(() => {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // Already gone, as it should be.
    }
  });
  let text = '';
  const waiting: { test: (line: string) => boolean; resolve: (line: string) => void }[] = [];
  const lines: string[] = [];
  let partial = '';
  for (const stream of [child.stdout!, child.stderr!]) {
    stream.setEncoding('utf8');
    stream.on('data', (chunk: string) => {
      text += chunk;
      const parts = (partial + chunk).split('\n');
      partial = parts.pop()!;
      for (const line of parts) {
        lines.push(line);
        for (const wait of waiting.filter((w) => w.test(line))) {
          waiting.splice(waiting.indexOf(wait), 1);
          wait.resolve(line);
        }
      }
    });
  }
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.on('close', (code, signal) => resolve({ code, signal })),
  );
  return {
    child,
    ports,
    output: () => text,
    line: (test) =>
      new Promise((resolve, reject) => {
        const seen = lines.find(test);
        if (seen !== undefined) return resolve(seen);
        waiting.push({ test, resolve });
        void exited.then(() => reject(new Error(`it ended without such a line:\n${text}`)));
      }),
    exited,
  };
}

/** Whether any process is left in the group `pgid`. */
function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

async function groupEnds(pgid: number, withinMs = 10_000): Promise<boolean> {
  const until = Date.now() + withinMs;
  while (Date.now() < until) {
    if (!groupAlive(pgid)) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** The process of group `pgid` whose command line (or the title it gave itself) holds `text`. */
function processWith(pgid: number, text: string): number | undefined {
  for (const name of readdirSync('/proc').filter((entry) => /^\d+$/.test(entry))) {
    try {
      // The group is the third field after the command's name, which may hold spaces.
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const group = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]);
      const command = readFileSync(`/proc/${name}/cmdline`, 'utf8').replaceAll('\0', ' ');
      if (group === pgid && command.includes(text)) return Number(name);
    } catch {
      // Ended meanwhile.
    }
  }
  return undefined;
}

const SERVER = 'servidor de datos de prueba (server/main.ts)';
const APP = 'servidor de desarrollo (ng serve)';

describe('npm start', { timeout: PATIENCE_MS }, () => {
  it('prints the app address only once it answers, and the demo server answers too', async (t) => {
    // A PORT left in the shell is some other program's, not the demo server's.
    const run = await start(t, undefined, { PORT: String(await freePort()) });
    const appUrl = `http://127.0.0.1:${run.ports.app}/`;
    const line = await run.line((text) => text.includes(appUrl));
    // At once, without a retry: whoever reads the line opens it now.
    const page = await fetch(appUrl);
    assert.equal(page.status, 200, line);
    assert.match(await page.text(), /<app-root/);
    const serverUrl = line.match(/http:\/\/127\.0\.0\.1:\d+\/api\/v1/)?.[0];
    assert.equal(serverUrl, `http://127.0.0.1:${run.ports.server}/api/v1`, line);
    assert.equal((await fetch(serverUrl)).status, 200);
  });

  // Each says which server ended and why, with its last lines, and leaves nothing running.
  for (const { when, taken, kill, ended, why, shows } of [
    {
      when: 'the demo server cannot listen, its port taken',
      taken: 'server' as const,
      ended: SERVER,
      why: 'con el código 1',
      shows: /EADDRINUSE/,
    },
    {
      when: 'the development server cannot listen, its port taken',
      taken: 'app' as const,
      ended: APP,
      why: 'con el código 127',
      shows: /already in use/,
    },
    {
      when: 'the development server is killed once both answer',
      kill: true,
      ended: APP,
      why: 'por la señal SIGKILL',
      // Its last lines may be those of its bundler, which dies with it.
      shows: undefined,
    },
  ]) {
    it(`says so and stops the other when ${when}`, async (t) => {
      const ports = { app: await freePort(), server: await freePort() };
      if (taken) await occupy(t, ports[taken]);
      const run = await start(t, ports);
      const pgid = run.child.pid!;
      if (kill) {
        await run.line((text) => text.includes(`http://127.0.0.1:${ports.app}/`));
        const app = processWith(pgid, 'ng serve');
        assert.ok(app, 'the development server is running');
        process.kill(app, 'SIGKILL');
      }
      const { code } = await run.exited;
      const output = run.output();
      assert.ok(code !== 0 && code !== null, `ended with ${code}:\n${output}`);
      const report = output.slice(output.indexOf(`El ${ended} terminó`));
      assert.ok(report.startsWith(`El ${ended} terminó ${why}.\nSus últimas líneas:\n`), output);
      if (shows) assert.match(report, shows);
      const other = ended === SERVER ? APP : SERVER;
      assert.ok(report.includes(`Se detiene también el ${other}`), report);
      assert.ok(await groupEnds(pgid), 'a server it started is still running');
    });
  }
});
