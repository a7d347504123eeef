/*
 * Covers the host's way into and out of a broadcast: waiting for the lobby connection, going live,
 * changing the join policy and ending. The waiting tests use fake timers and a link that comes up
 * after a chosen delay. The others run against a rig whose socket replies are set per event name
 * and whose sent messages can be read back. A reply has to be set before the call that needs it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnglishLocalizations } from '../../core/i18n/app_localizations';
import { systemClock } from '../clock';
import {
  HostPolicy,
  endHostedBroadcast,
  goLive,
  goLiveErrorText,
  waitForLobbyConnection,
  type GoLiveDeps,
  type GoLiveInput,
} from './live_host_start';
import { FakeStream } from './live_media_fake';
import { NO_REPLY, liveRig, type LiveRig } from './live_test_support';

// Fake timers would otherwise stay on for the tests that follow, even after a failed one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A link that is up connectedAfterMs after the latest connect call, or never when that is null. It
 * counts the calls so that a test can tell how often it was asked.
 */
function lobby(connectedAfterMs: number | null) {
  const state = { connects: 0, checks: 0, since: 0 };
  return {
    state,
    link: {
      isConnected: () => {
        state.checks += 1;
        // A connection needs at least one connect call, so the first look fails even with a delay
        // of 0.
        return (
          connectedAfterMs !== null &&
          state.connects > 0 &&
          Date.now() - state.since >= connectedAfterMs
        );
      },
      connect: () => {
        state.connects += 1;
        state.since = Date.now();
      },
    },
  };
}

describe('waiting for the lobby connection', () => {
  it('asks once and gives up after 3 s of checks every 120 ms', async () => {
    vi.useFakeTimers();
    const { state, link } = lobby(null);
    const waiting = waitForLobbyConnection(link, systemClock);
    // 3,200 ms goes past the 3 s limit. As 3,000 / 120 is 25, the looks come to 1 + 1 + 25 = 27.
    await vi.advanceTimersByTimeAsync(3_200);
    expect(await waiting).toBe(false);
    expect(state.connects).toBe(1);
    // the first look, then one check per 120 ms up to 3 s
    expect(state.checks).toBe(1 + 1 + Math.ceil(3_000 / 120));
  });

  it('goes on as soon as the connection is up', async () => {
    vi.useFakeTimers();
    const { link } = lobby(500);
    const waiting = waitForLobbyConnection(link, systemClock);
    // The link is up after 500 ms but is noticed at the next check: the one at 480 ms still fails
    // and the one at 600 ms succeeds.
    await vi.advanceTimersByTimeAsync(600);
    expect(await waiting).toBe(true);
  });
});

describe('going live', () => {
  // Dependencies that let going live succeed, apart from the socket replies. A test overrides the
  // one it is about, and released gains an entry for each release of the preview.
  function setup(rig: LiveRig, overrides: Partial<GoLiveDeps> = {}) {
    const released: number[] = [];
    const deps: GoLiveDeps = {
      publisher: rig.publisher,
      lobby: { isConnected: () => true, connect: () => {} },
      deviceFingerprint: () => Promise.resolve('fp'),
      releasePreview: () => {
        released.push(1);
        return Promise.resolve();
      },
      stillShown: () => true,
      ...overrides,
    };
    return { deps, released };
  }

  const input = (preview: FakeStream | null): GoLiveInput => ({
    previewStream: preview,
    credentials: { vipName: 'Falcon', vipPassword: 'pw' },
    facingFront: true,
    policy: 'accept',
    title: '  Evening  ',
  });

  it('starts with the trimmed title and hands on the published stream', async () => {
    const rig = liveRig();
    // Going live takes two answers in this test: the broadcast id from the start, then the address
    // and token for the media.
    rig.socket.replies.set('live:start', { ok: true, broadcastId: 'b1' });
    rig.socket.replies.set('live:lk-token', { ok: true, url: 'u', token: 't' });
    const { deps, released } = setup(rig);
    let busy = false;
    const outcome = await goLive(input(new FakeStream()), deps, () => {
      busy = true;
    });
    expect(busy).toBe(true);
    expect(released).toHaveLength(1);
    expect(outcome).toMatchObject({
      kind: 'started',
      record: { broadcastId: 'b1', policy: 'accept' },
    });
    // The check narrows the type, since only a started outcome has a record. The kind itself was
    // already asserted above.
    if (outcome.kind === 'started')
      expect(outcome.record.stream).toBe(rig.publisher.liveCameraStream());
    expect(rig.socket.sentOf('live:start')[0]).toMatchObject({ title: 'Evening' });
  });

  it.each([
    ['no preview', null, 'Camera is not ready yet.'],
    ['an ended preview', 'ended', 'Camera is not ready yet.'],
  ])('stops with %s before asking the service', async (_, preview, text) => {
    const rig = liveRig();
    const stream = preview === null ? null : new FakeStream();
    // Only the second row has a stream to end. An ended stream is still an object, so a null check
    // alone would let it through.
    stream?.end();
    const outcome = await goLive(input(stream), setup(rig).deps);
    expect(goLiveErrorText(outcome, new EnglishLocalizations())).toBe(text);
    expect(rig.socket.sentOf('live:start')).toEqual([]);
  });

  it('reports a refused start with the generic text and the network text', async () => {
    const rig = liveRig();
    // The error code does not appear in the text expected below, which is the general one.
    rig.socket.replies.set('live:start', { ok: false, error: { code: 'INVALID_VIP' } });
    const outcome = await goLive(input(new FakeStream()), setup(rig).deps);
    expect(outcome.kind).toBe('failed');
    expect(goLiveErrorText(outcome, new EnglishLocalizations())).toBe(
      'Could not start the broadcast.\n\nSomething went wrong, please try again',
    );
  });

  it('says nothing when the sheet closed while waiting', async () => {
    const rig = liveRig();
    const outcome = await goLive(
      input(new FakeStream()),
      setup(rig, { stillShown: () => false }).deps,
    );
    // A closed sheet gives an outcome of its own, neither started nor failed, so there is no error
    // to show.
    expect(outcome).toEqual({ kind: 'gone' });
  });
});

describe('the host policy', () => {
  it('shows a change at once and returns to the last acknowledged policy when refused', async () => {
    const rig = liveRig();
    // Without a current broadcast the update returns false before anything is sent, and every
    // change would look refused.
    rig.service.store.setState({ currentBroadcastId: 'b1' });
    const policy = new HostPolicy(rig.service, 'accept');
    rig.socket.replies.set('live:policy-update', { ok: true });
    await policy.change('ask');
    rig.socket.replies.set('live:policy-update', { ok: false });
    const refused = policy.change('reject');
    // Looked at before the answer is awaited, so this is the choice shown in the meantime.
    expect(policy.current.getState()).toBe('reject');
    await refused;
    // The return is to 'ask', the last policy the service accepted, and not to the 'accept' it
    // started with.
    expect(policy.current.getState()).toBe('ask');
    await policy.change('ask');
    // The third change asked for the policy already in force, so only 'ask' and the refused
    // 'reject' were sent.
    expect(rig.socket.sentOf('live:policy-update')).toHaveLength(2);
  });

  it('keeps a newer choice when an older request fails late, and follows a late success', async () => {
    const rig = liveRig();
    rig.service.store.setState({ currentBroadcastId: 'b1' });
    const policy = new HostPolicy(rig.service, 'accept');
    // Both requests stay open, which lets the test answer them by hand and in reverse order.
    rig.socket.replies.set('live:policy-update', NO_REPLY);
    const first = policy.change('ask');
    const second = policy.change('reject');
    // Index 1 is the newer request, for 'reject'.
    rig.socket.sent.filter((s) => s.event === 'live:policy-update')[1]?.ack?.({ ok: false });
    await second;
    // 'ask' has not been acknowledged at this point, so the fallback is still the initial
    // 'accept'.
    expect(policy.current.getState()).toBe('accept');
    // The older request is accepted last. The service now holds 'ask', and the shown policy has to
    // follow.
    rig.socket.sent.filter((s) => s.event === 'live:policy-update')[0]?.ack?.({ ok: true });
    await first;
    expect(policy.current.getState()).toBe('ask');
  });
});

it('ends the hosted broadcast after its media has stopped', async () => {
  const rig = liveRig();
  // The service needs a current broadcast, or ending would send nothing.
  rig.service.beginHostedBroadcast('b1', 'Falcon');
  const order: string[] = [];
  rig.publisher.stopHostMedia = () => {
    order.push('media');
    return Promise.resolve();
  };
  // The reply is a function so that the moment the event is answered is recorded in the same list
  // as the media stop.
  rig.socket.replies.set('live:end', () => {
    order.push('end');
    return { ok: true };
  });
  await endHostedBroadcast(rig.service, rig.publisher);
  // Were live:end sent without waiting for the media, the two entries could come the other way
  // round.
  expect(order).toEqual(['media', 'end']);
  expect(rig.service.state.endReason).toBe('self');
});
