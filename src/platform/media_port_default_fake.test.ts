/*
 * Checks both halves of the simulated cameras: the request that asks for identities, with fetch
 * replaced, and the fake room's polling, with a hand-made source and fake timers. The second test
 * changes the source's answer between polls and compares the events raised. Timers and globals are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { camerasSeenAtDouble } from './media_port_default_fake';
import { FakeMediaPort, SIMULATED_CAMERAS_POLL_MS, type FakeMediaRoom } from './media_port_fake';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the double's stand-in media connection", () => {
  it('asks the double beside its media address, and reads only identities from the answer', async () => {
    const asked: string[] = [];
    // Non-string entries are dropped one by one, while a value that is no array or a failed status
    // gives an empty list.
    const answers: [status: number, body: unknown, seen: string[]][] = [
      [200, { identities: ['host-1', 'guest-2'] }, ['host-1', 'guest-2']],
      [200, { identities: ['host-1', 7, null] }, ['host-1']],
      [200, { identities: 'host-1' }, []],
      [404, { identities: ['host-1'] }, []],
    ];
    for (const [status, body, seen] of answers) {
      vi.stubGlobal('fetch', (address: URL) => {
        asked.push(address.toString());
        return Promise.resolve(new Response(JSON.stringify(body), { status }));
      });
      expect(await camerasSeenAtDouble('ws://127.0.0.1:8787/livekit', 'a.b c')).toEqual(seen);
    }
    // The ws scheme becomes http, "/cameras" is appended to the path, and the token's space is
    // encoded as a plus.
    expect(asked[0]).toBe('http://127.0.0.1:8787/livekit/cameras?token=a.b+c');
  });

  it('shows each camera the server forwards as a subscribed video, and drops one that ends', async () => {
    vi.useFakeTimers();
    let seen: string[] = ['host-9'];
    const port = new FakeMediaPort();
    const tokens: string[] = [];
    port.simulatedCameras = (_url, token) => {
      tokens.push(token);
      return Promise.resolve(seen);
    };
    const room = port.createRoom() as FakeMediaRoom;
    const events: string[] = [];
    room.addListener({
      trackSubscribed: (pub, p) => void events.push(`+${pub.kind} ${p.identity}`),
      trackUnpublished: (pub, p) => void events.push(`-${pub.kind} ${p.identity}`),
    });
    await room.connect('ws://double/livekit', 'tok');
    // Connecting starts the first poll without waiting for it; advancing by zero lets its promises
    // settle without reaching the next interval.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['+video host-9']);

    seen = ['host-9', 'guest-3'];
    await vi.advanceTimersByTimeAsync(SIMULATED_CAMERAS_POLL_MS);
    seen = ['guest-3'];
    await vi.advanceTimersByTimeAsync(SIMULATED_CAMERAS_POLL_MS);
    // At 2000 ms only guest-3 is new, so host-9 is not announced again; at 4000 ms host-9 is
    // missing and is unpublished.
    expect(events).toEqual(['+video host-9', '+video guest-3', '-video host-9']);

    await room.disconnect();
    await vi.advanceTimersByTimeAsync(SIMULATED_CAMERAS_POLL_MS * 3);
    // Three polls ran, at 0, 2000 and 4000 ms. The first tick after disconnecting finds the room
    // unconnected and clears the timer, so 6000 ms more add none.
    expect(tokens).toEqual(['tok', 'tok', 'tok']);
  });
});
