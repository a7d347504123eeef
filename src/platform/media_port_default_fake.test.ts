import { describe, expect, it, vi } from 'vitest';
import { camerasOfDoubleToken, createDefaultMediaPort } from './media_port_default_fake';
import type { FakeMediaPort, FakeMediaRoom } from './media_port_fake';

const part = (text: string) => Buffer.from(text).toString('base64url');

describe("the double's stand-in media connection", () => {
  it("reads the cameras a double's token sees, and none from any other token", () => {
    const cases: [token: string, cameras: string[]][] = [
      [`live.7.viewer.${part('me')}.${part('host-1,guest-2')}`, ['host-1', 'guest-2']],
      [`live.7.guest.${part('me')}.${part('host-1')}`, ['host-1']],
      [`live.7.publisher.${part('host-1')}.${part('')}`, []],
      [`live.7.viewer.${part('me')}`, []],
      ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtZSJ9.c2ln', []],
      ['', []],
    ];
    for (const [token, cameras] of cases)
      expect(camerasOfDoubleToken(token), token).toEqual(cameras);
  });

  it('shows each named camera as a subscribed video after the connect, once', async () => {
    vi.useFakeTimers();
    try {
      const port = createDefaultMediaPort() as FakeMediaPort;
      const room = port.createRoom() as FakeMediaRoom;
      const subscribed: [kind: string, identity: string][] = [];
      room.addListener({
        trackSubscribed: (pub, p) => void subscribed.push([pub.kind, p.identity]),
      });
      await room.connect('ws://double/livekit', `live.3.viewer.${part('me')}.${part('host-9')}`);
      expect(subscribed).toEqual([]);
      await vi.runAllTimersAsync();
      expect(subscribed).toEqual([['video', 'host-9']]);
      expect(room.remoteParticipants().map((p) => p.videoPublications().length)).toEqual([1]);
    } finally {
      vi.useRealTimers();
    }
  });
});
