// The web app's service worker: Angular's, with one rule in front of it for starts.
//
// Angular's worker records a version as soon as it has read its list of files, then caches the
// files in the background. A first visit that ends before they are all cached leaves a version
// that cannot start offline: the worker answers the start with an empty "504 Gateway Timeout",
// which the browser shows as an error or an empty white page. So a start is served from the
// offline copy only when every file the version fetches ahead is cached; otherwise it goes to the
// network, and without a network it gets a short page that says the app needs one visit online.
/* global self, caches, importScripts, Response, FetchEvent */

const NEEDS_ONE_VISIT = `<!doctype html>
<html lang="es">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <meta name="color-scheme" content="light">
    <title>Sarvela</title>
    <style>
      body { margin: 0; font-family: sans-serif; color: #1f2933; background: #fff; }
      main { max-width: 32rem; margin: 0 auto; padding: 3rem 1.5rem; line-height: 1.5; }
      h1 { color: #00843d; font-size: 1.5rem; }
      a { display: inline-flex; align-items: center; min-height: 44px; min-width: 44px;
          padding: 0 1.25rem; border-radius: 8px; background: #00843d; color: #fff;
          font-weight: 600; text-decoration: none; }
    </style>
  </head>
  <body>
    <main>
      <h1>Sarvela necesita conexión</h1>
      <p>Ábrala una vez con conexión a internet: así la aplicación queda guardada en este equipo y
        después funciona también sin conexión.</p>
      <p><a href="./">Reintentar</a></p>
    </main>
  </body>
</html>`;

function needsOneVisit() {
  return new Response(NEEDS_ONE_VISIT, {
    status: 503,
    statusText: 'Service Unavailable',
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'Cache-Control': 'no-store',
    },
  });
}

// Where Angular's worker keeps its state: caches named after its scope, a control table with the
// latest version's hash and every version's list of files, and one cache per group of files.
const prefix = `ngsw:${new URL(self.registration.scope).pathname}`;

async function read(table, key) {
  const entry = await (await caches.open(`${prefix}:db:${table}`)).match(`/${key}`);
  return entry ? entry.json() : undefined;
}

/** Whether the latest version holds every file it fetches ahead, the page and scripts included. */
async function latestVersionComplete() {
  const latest = await read('control', 'latest');
  const manifests = await read('control', 'manifests');
  const manifest = latest && manifests && manifests[latest.latest];
  if (!manifest) return false;
  for (const group of manifest.assetGroups || []) {
    if (group.installMode !== 'prefetch') continue;
    const cache = await caches.open(`${prefix}:${latest.latest}:assets:${group.name}:cache`);
    for (const url of group.urls) {
      if (!(await cache.match(url))) return false;
    }
  }
  return true;
}

async function fromNetwork(request) {
  try {
    return await fetch(request);
  } catch {
    return needsOneVisit();
  }
}

/** A start: Angular's answer from a complete version, else the network, else the short page. */
async function start(request, angularAnswer) {
  if (!(await latestVersionComplete().catch(() => false))) return fromNetwork(request);
  const answer = await angularAnswer.catch(() => undefined);
  // Its empty "Gateway Timeout" is never a page to show.
  if (!answer || (answer.status === 504 && answer.body === null)) return fromNetwork(request);
  return answer;
}

// Angular's worker answers in its own fetch listener; starts are routed through `start` by
// taking the answer it hands to `respondWith`.
const respondWith = FetchEvent.prototype.respondWith;
const answered = new WeakSet();
FetchEvent.prototype.respondWith = function (answer) {
  answered.add(this);
  if (this.request.mode !== 'navigate') return respondWith.call(this, answer);
  return respondWith.call(this, start(this.request, Promise.resolve(answer)));
};

importScripts('ngsw-worker.js');

// A start Angular's worker left alone (it does so when it could not set itself up at all).
self.addEventListener('fetch', (event) => {
  if (event.request.mode === 'navigate' && !answered.has(event)) {
    respondWith.call(event, fromNetwork(event.request));
  }
});
