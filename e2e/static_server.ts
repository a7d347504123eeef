/*
 * Serves a folder over HTTP on the loopback address until the caller closes it. A request path is
 * resolved under the root, swapped for index.html when it names no file, and streamed with a
 * content type chosen by extension.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.pem': 'application/x-pem-file',
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a built app; unknown paths get index.html so client-side routes load. */
export async function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const base = resolve(root);
  const server: Server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(base, path));
      // The separator matters: with base /srv/app, a path resolving to /srv/app-old/x starts with
      // the base but not with "/srv/app/", so it gets 403.
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) file = join(base, 'index.html');
      const stream = createReadStream(file);
      // a build folder removed under a running server: answer 404, do not bring the process down
      stream.once('error', () => {
        if (!res.headersSent) res.writeHead(404);
        res.end();
      });
      // The 200 waits until the file is open, so a failed open can still be answered with 404.
      stream.once('open', () => {
        res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
        stream.pipe(res);
      });
    })().catch(() => res.writeHead(500).end());
  });
  // Port 0 lets the system pick a free port, which is why the real one is read back after
  // listening.
  await new Promise<void>((ready) => server.listen(port, '127.0.0.1', ready));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise((done) => {
        // `close` calls back only when the connections have ended, and a browser's kept-alive ones
        // could hold it up.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
