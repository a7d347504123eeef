import { describe, expect, it } from 'vitest';
import { liveDoubleEachTest } from './socket_test_support';

const live = liveDoubleEachTest();

/**
 * Status and list come back together so one assertion covers both. The handler sends a JSON body
 * with its 404 too, so parsing also works for a refused token.
 */
async function camerasSeen(token: string): Promise<{ status: number; identities: unknown }> {
  const address = `${live.double.origin}/livekit/cameras?token=${encodeURIComponent(token)}`;
  const reply = await fetch(address);
  const body = (await reply.json()) as { identities: unknown };
  return { status: reply.status, identities: body.identities };
}

describe("the double's stand-in media server", () => {
  it("tells a room's media token whose cameras are on air, and nobody else's token anything", async () => {
    const a = await live.joined('c-a', 107, 'Alia');
    const b = await live.joined('c-b', 107, 'Badr');
    const token = (await b.ask('voice:lk-token')).token as string;
    expect(await camerasSeen(token)).toEqual({ status: 200, identities: [] });

    expect(await a.ask('webcam:publish', { policy: 'ask' })).toEqual({ ok: true });
    expect(await a.ask('webcam:lk-ready')).toEqual({ ok: true });
    await b.next('webcam:started');
    expect(await camerasSeen(token)).toEqual({ status: 200, identities: ['c-a'] });
    // my own camera is not forwarded back to me
    const own = (await a.ask('voice:lk-token')).token as string;
    expect(await camerasSeen(own)).toEqual({ status: 200, identities: [] });

    await a.ask('webcam:unpublish');
    await b.next('webcam:stopped');
    expect(await camerasSeen(token)).toEqual({ status: 200, identities: [] });

    const [header, body] = token.split('.');
    // A genuine header and body with another signature, a token of a different shape, and an empty
    // one must each get 404. An absent token parameter reaches the look-up as the same empty
    // string.
    for (const forged of [`${header}.${body}.bad-signature`, 'live.1.viewer.eA', '']) {
      expect((await camerasSeen(forged)).status, forged).toBe(404);
    }
  });
});
