// Serves a built app folder; unknown paths get index.html so that deep links reach the router.
import { createReadStream, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { dataOrigin, readBuildSettings } from './build-settings.mjs';

/**
 * Looked up by the extension of the file really sent, so a deep link answered with index.html goes
 * out as HTML.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * False for a folder as well as for a missing path, where statSync throws; both lead the caller to
 * index.html, as / itself does.
 */
function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The app's folder of brand pictures (`BRAND_LOGO_FOLDER`), which the demo server draws. */
const BRAND_LOGOS = '/assets/images/marcas/';
const DEMO_SERVER = process.env['DEMO_SERVER'] ?? dataOrigin(readBuildSettings().demo);

/** Hands a request on to the demo server; without one, the picture is simply not there. */
function fromDemoServer(request, response) {
  // Only the path and query travel on, as a plain GET: the browser's own method, headers and body
  // are left behind.
  const forwarded = httpRequest(new URL(request.url ?? '/', DEMO_SERVER), (answer) => {
    response.writeHead(answer.statusCode ?? 502, {
      'content-type': answer.headers['content-type'] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    answer.pipe(response);
  });
  forwarded.on('error', () => {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('Not found');
  });
  forwarded.end();
}

/**
 * Returns the server before it listens, so the caller picks the port and address.
 */
export function createStaticServer(folder) {
  const base = resolve(folder);
  return createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (pathname.startsWith(BRAND_LOGOS)) return fromDemoServer(request, response);
    const wanted = normalize(join(base, pathname));
    // The separator matters: with base /srv/www, the request /..%2Fwww-old/a.js becomes
    // /srv/www-old/a.js, which shares the prefix but lies outside, and so gets index.html.
    const inside = wanted === base || wanted.startsWith(base + sep);
    const file = inside && isFile(wanted) ? wanted : join(base, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    // The status is already set to 200 here, so a failed read cuts the connection instead of
    // changing the answer.
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  });
}

// Run directly, it serves the folder and port given, www on 4300 by default; imported, it starts
// nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [folder = 'www', port = '4300'] = process.argv.slice(2);
  createStaticServer(folder).listen(Number(port), '127.0.0.1', () =>
    console.log(`Sirviendo ${folder} en http://127.0.0.1:${port}`),
  );
}
