// Every npm script runs through here: `node scripts/with-node.mjs <command> [args]` runs the
// command on this Node.js when the project supports it (`engines` in package.json), and otherwise
// on the Node.js of tools/node/, installed from the package registry on first use. The command and
// everything it starts find that Node first on the PATH, so a nested `node`, `npm` or `ng` runs on
// it too. Plain Node, no dependencies: this runs before `node_modules` exists, on any Node.
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureInstalled, root, runProcess } from './lib.mjs';

export const SUPPORTED = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines.node;

const parts = (version) => version.replace(/^v/, '').split('.').map(Number);

/** Whether `version` is in `range`: `^x.y.z` and `>=x.y.z` alternatives joined by `||`. */
export function supports(range, version) {
  const [major, minor, patch] = parts(version);
  const atLeast = ([a, b, c]) => (major !== a ? major > a : minor !== b ? minor > b : patch >= c);
  return range.split('||').some((alternative) => {
    const [, operator, floor] = alternative.trim().match(/^(\^|>=)(\d+\.\d+\.\d+)$/) ?? [];
    if (!operator) throw new Error(`engines.node: cannot read "${alternative.trim()}"`);
    const bound = parts(floor);
    return atLeast(bound) && (operator === '>=' || major === bound[0]);
  });
}

export const NODE_TOOLS = join(root, 'tools', 'node');

/** The Node.js the project runs on: this one when supported, else tools/node's, installed here. */
export async function projectNode() {
  if (supports(SUPPORTED, process.versions.node)) return process.execPath;
  const name = `node-${process.platform}-${process.arch}`;
  const packaged = JSON.parse(readFileSync(join(NODE_TOOLS, 'package.json'), 'utf8'));
  if (name in (packaged.optionalDependencies ?? {})) {
    await ensureInstalled(NODE_TOOLS);
    const pinned = join(NODE_TOOLS, 'node_modules', name, 'bin', 'node');
    if (existsSync(pinned)) return pinned;
  }
  console.error(
    [
      `Este proyecto necesita Node.js ${SUPPORTED}; este es ${process.version}, y el registro de`,
      `paquetes no trae uno para ${process.platform}-${process.arch}.`,
      'Instale Node.js 26 LTS (https://nodejs.org/) y vuelva a ejecutar la orden.',
    ].join('\n'),
  );
  process.exit(1);
}

/** Runs `command` on the project's Node.js and ends as it ends; a signal to this process reaches it. */
async function runOnProjectNode(command, args) {
  const node = await projectNode();
  const path = [dirname(node), process.env.PATH].filter(Boolean).join(delimiter);
  const run = await runProcess(command, args, { cwd: process.cwd(), env: { PATH: path } });
  process.exit(run.code);
}

// Not awaited at the top: the tests import this file as a module that must load at once.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  void runOnProjectNode(process.argv[2], process.argv.slice(3));
}
