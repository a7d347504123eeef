/*
 * Drives the audio route forcer and its speakerphone throttle over an in-process transport that
 * records each invocation. With a native handler installed the calls succeed; without one they
 * fail, and the forcer turns that into false instead of a rejection. The throttle runs on a
 * hand-set time, so its 2000 ms gap is tested to the millisecond without waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  InProcessChannelTransport,
  MethodChannel,
  channelTransportFacility,
} from '../platform/method_channel';
import { AUDIO_ROUTE_CHANNEL, AudioRouteForcer, SpeakerphoneThrottle } from './audio_route';

/**
 * Hands the channel its own transport, so these tests neither read nor change the one installed in
 * the shared facility.
 */
function forcerOn(transport: InProcessChannelTransport): AudioRouteForcer {
  return new AudioRouteForcer(new MethodChannel(AUDIO_ROUTE_CHANNEL, () => transport));
}

afterEach(() => {
  // The facility is shared by the whole module, so a transport installed by one test would
  // otherwise serve the next.
  channelTransportFacility.reset();
});

describe('AudioRouteForcer ("wendra/audio_route_forcer")', () => {
  it('sends each method with its argument on the channel', async () => {
    const transport = new InProcessChannelTransport();
    transport.setNativeHandler(AUDIO_ROUTE_CHANNEL, () => true);
    const forcer = forcerOn(transport);
    await expect(forcer.forceSpeakerphone()).resolves.toBe(true);
    await forcer.releaseSpeakerphone();
    await forcer.setCallEarpieceMode(true);
    await forcer.setCallEarpieceMode(false);
    await forcer.attachNativeAec();
    await forcer.detachNativeAec();
    expect(transport.invocations).toEqual([
      { channel: AUDIO_ROUTE_CHANNEL, method: 'forceSpeakerphone', args: null },
      { channel: AUDIO_ROUTE_CHANNEL, method: 'releaseSpeakerphone', args: null },
      { channel: AUDIO_ROUTE_CHANNEL, method: 'setCallEarpieceMode', args: true },
      { channel: AUDIO_ROUTE_CHANNEL, method: 'setCallEarpieceMode', args: false },
      { channel: AUDIO_ROUTE_CHANNEL, method: 'attachNativeAec', args: null },
      { channel: AUDIO_ROUTE_CHANNEL, method: 'detachNativeAec', args: null },
    ]);
  });

  // The last of the six is the chained re-attach: its detach already gives false, so it ends there
  // with false too.
  it('is silent without a native side: every call resolves to false and none rejects', async () => {
    const transport = new InProcessChannelTransport();
    const forcer = forcerOn(transport);
    await expect(
      Promise.all([
        forcer.forceSpeakerphone(),
        forcer.releaseSpeakerphone(),
        forcer.setCallEarpieceMode(true),
        forcer.attachNativeAec(),
        forcer.detachNativeAec(),
        forcer.reattachNativeAecAndForce(),
      ]),
    ).resolves.toEqual([false, false, false, false, false, false]);
  });

  // False has two sources to tell apart: a method that throws resolves to false, while one that
  // answers false without throwing still resolves to true.
  it('swallows a failing native method and ignores what it answers', async () => {
    const transport = new InProcessChannelTransport();
    transport.setNativeHandler(AUDIO_ROUTE_CHANNEL, (call) => {
      if (call.method === 'attachNativeAec') throw new Error('no AEC on this phone');
      return false; // the answer is never read
    });
    const forcer = forcerOn(transport);
    await expect(forcer.attachNativeAec()).resolves.toBe(false);
    await expect(forcer.forceSpeakerphone()).resolves.toBe(true);
  });

  it('re-attaches the echo canceller in order and stops at the first failure', async () => {
    const transport = new InProcessChannelTransport();
    transport.setNativeHandler(AUDIO_ROUTE_CHANNEL, () => true);
    await expect(forcerOn(transport).reattachNativeAecAndForce()).resolves.toBe(true);
    expect(transport.invocations.map((i) => i.method)).toEqual([
      'detachNativeAec',
      'attachNativeAec',
      'forceSpeakerphone',
    ]);

    // A second transport starts with an empty record. Here the detach succeeds and the attach
    // throws, so the `&&` chain never reaches `forceSpeakerphone`.
    const failing = new InProcessChannelTransport();
    failing.setNativeHandler(AUDIO_ROUTE_CHANNEL, (call) => {
      if (call.method === 'attachNativeAec') throw new Error('failed');
      return true;
    });
    await expect(forcerOn(failing).reattachNativeAecAndForce()).resolves.toBe(false);
    expect(failing.invocations.map((i) => i.method)).toEqual([
      'detachNativeAec',
      'attachNativeAec',
    ]);
  });

  it('a forcer made without a channel goes through the installed transport (browser: in-process, no handler)', async () => {
    const transport = new InProcessChannelTransport();
    channelTransportFacility.install(transport);
    const forcer = new AudioRouteForcer();
    await expect(forcer.forceSpeakerphone()).resolves.toBe(false);
    // The invocation is recorded although nothing handles it, which shows that the call did reach
    // the installed transport.
    expect(transport.invocations).toHaveLength(1);
  });
});

describe('forceSpeakerphoneThrottled', () => {
  // Builds a throttle whose time stands still until `at` moves it. The transport has no handler,
  // so each send fails natively; the throttle ignores that and counts the gap all the same.
  function throttle() {
    const transport = new InProcessChannelTransport();
    const forcer = forcerOn(transport);
    let now = 1_000_000;
    const t = new SpeakerphoneThrottle(
      () => forcer,
      () => now,
    );
    return {
      t,
      // Read straight after `send()` with no await: the forcer runs synchronously up to the
      // channel's invoke, so the invocation is already counted.
      sent: () => transport.invocations.length,
      at: (ms: number) => {
        now = ms;
      },
    };
  }

  it('sends on the first call of a run', () => {
    const { t, sent } = throttle();
    expect(t.send()).toBe(true);
    expect(sent()).toBe(1);
  });

  // The gap is compared with a strict less-than: 6999 - 5000 = 1999 is dropped, while 7000 - 5000
  // = 2000 goes out.
  it('two sends 1999 ms apart make one native call; 2000 ms apart make two', () => {
    const a = throttle();
    a.at(5000);
    a.t.send();
    a.at(6999);
    expect(a.t.send()).toBe(false);
    expect(a.sent()).toBe(1);

    const b = throttle();
    b.at(5000);
    b.t.send();
    b.at(7000);
    expect(b.t.send()).toBe(true);
    expect(b.sent()).toBe(2);
  });

  it('measures from the last send, not the last call; reset starts a new run', () => {
    const { t, sent, at } = throttle();
    // Zero is a real send time here. The throttle tests for null, so the call at 1500 is still
    // held back by the send at 0.
    at(0);
    t.send();
    at(1500);
    t.send();
    // 2000 - 0 reaches the gap, so this sends. Had the dropped call at 1500 moved the mark, the
    // difference would be 500 and nothing would go out.
    at(2000);
    t.send();
    expect(sent()).toBe(2);
    at(2001);
    t.reset();
    // Only 1 ms after the last send, so it is the reset that lets this through.
    expect(t.send()).toBe(true);
    expect(sent()).toBe(3);
  });
});
