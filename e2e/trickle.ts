import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A server that sends a JSON list slowly: `chunks` pieces, one every `everyMs`. The app's
 * requests are re-routed to it, so its answers carry the CORS headers the app expects.
 */
export async function startTrickleServer(body: string, chunks: number, everyMs: number) {
  const server: Server = createServer((request, response) => {
    response.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'access-control-allow-origin': request.headers.origin ?? '*',
    });
    const size = Math.ceil(body.length / chunks);
    let sent = 0;
    const timer = setInterval(() => {
      response.write(body.slice(sent * size, (sent + 1) * size));
      sent++;
      if (sent >= chunks) {
        clearInterval(timer);
        response.end();
      }
    }, everyMs);
    request.on('close', () => clearInterval(timer));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
