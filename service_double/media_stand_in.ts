import type { IncomingMessage, ServerResponse } from 'node:http';

/** Where the app's stand-in media connection asks which cameras it sees. */
export const MEDIA_CAMERAS_PATH = '/livekit/cameras';

/**
 * The double runs no media server. The app's stand-in media connection (in the builds against
 * the double) asks here, with its media token, whose cameras a real server would forward to it,
 * and shows a drawn picture for each: GET "/livekit/cameras?token=…" → {identities: [...]};
 * 404 for a token of nobody.
 */
export function mediaStandInHandler(
  camerasSeenBy: (token: string) => readonly string[] | undefined,
): (req: IncomingMessage, res: ServerResponse) => boolean {
  return (req, res) => {
    const url = new URL(req.url ?? '/', 'http://double');
    if (url.pathname !== MEDIA_CAMERAS_PATH) return false;
    res.setHeader('Access-Control-Allow-Origin', '*');
    const seen =
      req.method === 'GET' ? camerasSeenBy(url.searchParams.get('token') ?? '') : undefined;
    res.statusCode = seen === undefined ? 404 : 200;
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(seen === undefined ? { identities: [] } : { identities: seen }));
    return true;
  };
}
