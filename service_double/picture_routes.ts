import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Picture } from './demo_pictures';

/**
 * Serves pictures under `root` ("/uploads/…") with their own content type. A picture that is
 * not there is a plain 404 without a body: an image request must not get a JSON page back.
 * Gives false for any other path, which the JSON API then answers.
 */
export function pictureHandler(
  root: string,
  pictures: ReadonlyMap<string, Picture>,
): (req: IncomingMessage, res: ServerResponse) => boolean {
  const prefix = `${root}/`;
  return (req, res) => {
    const path = new URL(req.url ?? '/', 'http://double.invalid').pathname;
    if (!path.startsWith(prefix)) return false;
    // <img> loads them from the app's own origin; nothing here is private
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 });
      res.end();
      return true;
    }
    const picture = pictures.get(path);
    if (picture === undefined) {
      res.writeHead(404, { 'Content-Length': 0 });
      res.end();
      return true;
    }
    res.writeHead(200, {
      'Content-Type': picture.contentType,
      'Content-Length': picture.body.length,
      'Cache-Control': 'public, max-age=3600',
    });
    res.end(method === 'HEAD' ? undefined : picture.body);
    return true;
  };
}
