/*
 * Runs LiveViewerSession against a rigged service whose socket replies are set by event name, with
 * a hand-driven clock and recording page handlers. Each test builds a visit, attaches it as the
 * page would, lets pending promises settle, then checks the socket messages sent, the session
 * state and the handler calls. Replies that differ from the defaults must be in place before
 * attach, because attaching starts the join at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Bilingual } from '../../core/i18n/bilingual';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import { LiveJoinErrorTexts } from '../../services/live/live_texts';
import { liveRig, NO_REPLY, settle, type LiveRig } from '../../services/live/live_test_support';
import { ManualClock } from '../../test_support/manual_clock';
import { liveEntryGuest, liveEntryRegistered, type LiveEntryChoice } from './live_entry_rules';
import { END_NOTICE_MS, LiveViewerSession, REFUSED_CLOSE_MS } from './live_viewer_session';

/**
 * Default answer to the media token request, so a join succeeds unless a test replaces it.
 */
const MEDIA = { ok: true, url: 'wss://media.test', token: 'tok' };

function summary(vipName = 'Falcon'): LiveBroadcastSummary {
  return {
    id: 'b1',
    broadcasterClientId: 'host-live',
    vipId: 1,
    vipName,
    vipLogo: null,
    title: 'Evening',
    policy: 'accept',
    viewerCount: 0,
    startedAt: 0,
    thumbnail: null,
  };
}

interface Visit {
  readonly rig: LiveRig;
  readonly session: LiveViewerSession;
  readonly clock: ManualClock;
  readonly log: string[];
  readonly notices: { text: Bilingual; ms: number }[];
  readonly wakeLock: boolean[];
  /**
   * Filters the socket's record anew on each call, so it can be asked again after further steps.
   */
  readonly sent: (event: string) => unknown[];
}

/**
 * Builds a session but does not attach it, which leaves a test free to change replies or store
 * state first.
 */
function visit(
  options: { entry?: LiveEntryChoice; rejoin?: boolean; name?: string; rig?: LiveRig } = {},
): Visit {
  const rig = options.rig ?? liveRig();
  // Set unconditionally, even on a rig passed in: a test that wants another token answer has to
  // set it after this call.
  rig.socket.replies.set('live:lk-token', MEDIA);
  // A join reply already on the rig is kept; the successful one is only the fallback.
  if (!rig.socket.replies.has('live:join')) {
    rig.socket.replies.set('live:join', { ok: true, broadcasterClientId: 'host-live' });
  }
  // Drives the session's own delay, the close after a refusal, so tests step through it without
  // waiting.
  const clock = new ManualClock();
  const log: string[] = [];
  const notices: { text: Bilingual; ms: number }[] = [];
  const wakeLock: boolean[] = [];
  const session = new LiveViewerSession({
    service: rig.service,
    summary: summary(options.name),
    entry: options.entry ?? liveEntryGuest(7, 'Sam'),
    rejoin: options.rejoin ?? false,
    deviceFingerprint: () => Promise.resolve('fp-1'),
    clock,
  });
  // Has to come before attach, which asks for the wake lock synchronously; with the empty default
  // handlers that first call would go unrecorded.
  session.setHandlers({
    close: () => log.push('close'),
    openCoHostView: () => log.push('co-host'),
    notify: (text, ms) => notices.push({ text, ms }),
    setWakeLock: (on) => wakeLock.push(on),
  });
  const sent = (event: string) =>
    rig.socket.sent.filter((s) => s.event === event).map((s) => s.payload);
  return { rig, session, clock, log, notices, wakeLock, sent };
}

describe('joining from the viewer page', () => {
  // The session passes null for the field that belongs to the other mode, yet the payloads
  // expected here lack that key. The spaces in ' pw ' show that the password is sent untrimmed.
  it.each([
    {
      as: 'a guest',
      entry: liveEntryGuest(7, 'Sam'),
      payload: { broadcastId: 'b1', deviceFingerprint: 'fp-1', vipName: 'Sam', vipAvatar: 7 },
    },
    {
      as: 'a registered name',
      entry: liveEntryRegistered({ vipName: 'Atlas', vipPassword: ' pw ' }),
      payload: {
        broadcastId: 'b1',
        deviceFingerprint: 'fp-1',
        vipName: 'Atlas',
        vipPassword: ' pw ',
      },
    },
  ])('joins once as $as, with the wake lock on until the page goes', async ({ entry, payload }) => {
    const v = visit({ entry });
    const detach = v.session.attach();
    await settle(30);
    expect(v.sent('live:join')).toEqual([payload]);
    expect(v.session.state.getState()).toEqual({ joining: false, failure: null });
    expect(v.wakeLock).toEqual([true]);
    detach();
    // Detaching only queues the teardown as a microtask, so the leave and the wake lock release
    // appear after settling.
    await settle();
    expect(v.sent('live:leave')).toEqual([{ broadcastId: 'b1' }]);
    expect(v.wakeLock).toEqual([true, false]);
  });

  it('a page drawn twice at once (strict mode) joins once and does not leave', async () => {
    const v = visit();
    // Attach and detach run in one synchronous stretch with the next attach: the count goes 1, 0,
    // 1, and the queued check finds 1 and skips the teardown.
    v.session.attach()();
    const detach = v.session.attach();
    await settle(30);
    expect(v.sent('live:join')).toHaveLength(1);
    expect(v.sent('live:leave')).toHaveLength(0);
    detach();
    await settle();
    expect(v.sent('live:leave')).toHaveLength(1);
  });

  it('a viewer who leaves while a private join waits gets no media room once it is accepted', async () => {
    const rig = liveRig();
    // Keeps the join pending, as when the broadcaster has not yet answered a private request.
    rig.socket.replies.set('live:join', NO_REPLY);
    const v = visit({ rig });
    const detach = v.session.attach();
    await settle(30);
    detach();
    await settle(30);
    // The leave is sent at once, without waiting for the join to be answered.
    expect(v.sent('live:leave')).toEqual([{ broadcastId: 'b1' }]);
    // The late acceptance still lets the service open a media room. The session then finds its
    // page gone and no current broadcast, and stops the viewer media, hence one room that was
    // disconnected.
    rig.socket.answer('live:join', { ok: true, broadcasterClientId: 'host-live' });
    await settle(40);
    expect(rig.media.rooms).toHaveLength(1);
    expect(rig.media.last?.calls).toContain('disconnect');
  });

  it('coming back from co-hosting connects the media only', async () => {
    const v = visit({ rejoin: true });
    // Puts the store in the state of a viewer who never left the broadcast, which is what a rejoin
    // relies on when it skips live:join.
    v.rig.service.store.setState({ currentBroadcastId: 'b1' });
    v.session.attach();
    await settle(30);
    expect(v.sent('live:join')).toEqual([]);
    expect(v.sent('live:lk-token')).toEqual([{ broadcastId: 'b1', role: 'viewer' }]);
    expect(v.session.state.getState().joining).toBe(false);
  });

  // Only REJECTED and TIMEOUT close the page. ENDED has no text of its own here, so the answer's
  // message is used for both languages.
  it.each([
    { code: 'REJECTED', text: LiveJoinErrorTexts.REJECTED, closes: true },
    { code: 'TIMEOUT', text: LiveJoinErrorTexts.TIMEOUT, closes: true },
    { code: 'SELF_JOIN', text: LiveJoinErrorTexts.SELF_JOIN, closes: false },
    { code: 'ENDED', text: { en: 'It ended', ar: 'It ended' }, closes: false },
  ])('a join refused with $code shows its text; closes by itself: $closes', async (c) => {
    const rig = liveRig();
    rig.socket.replies.set('live:join', {
      ok: false,
      error: { code: c.code, message: 'It ended' },
    });
    const v = visit({ rig });
    v.session.attach();
    await settle(30);
    expect(v.session.state.getState().failure).toEqual({ kind: 'refused', text: c.text });
    // With a delay of 2000 ms, nothing may happen at 1999; the next millisecond closes the page
    // for the closing codes and leaves the others open.
    await v.clock.advance(REFUSED_CLOSE_MS - 1);
    expect(v.log).toEqual([]);
    await v.clock.advance(1);
    expect(v.log).toEqual(c.closes ? ['close'] : []);
  });

  // None of these answers yields a closing code. Even the unanswered join counts as 'refused'
  // rather than 'network', since the service resolves with a failed answer instead of throwing.
  it.each([
    {
      what: 'the viewer media refused',
      join: { ok: true },
      token: { ok: false },
      text: 'consume failed: live:lk-token(viewer) failed — unknown',
    },
    { what: 'no answer', join: NO_REPLY, token: MEDIA, text: 'no ack from server' },
    { what: 'a bare refusal', join: { ok: false }, token: MEDIA, text: 'join failed' },
    {
      what: 'a message without a code',
      join: { ok: false, error: { message: 'broadcast is full' } },
      token: MEDIA,
      text: 'broadcast is full',
    },
  ])("a join failed by $what shows the answer's own message", async (c) => {
    // Lets the 10,000 ms below pass without a real wait. The finally block restores real timers
    // even when an expectation fails, so later tests are not affected.
    vi.useFakeTimers();
    try {
      const rig = liveRig();
      rig.socket.replies.set('live:join', c.join);
      const v = visit({ rig });
      // Overrides the token answer that visit() has just set, and must do so before attach starts
      // the join.
      rig.socket.replies.set('live:lk-token', c.token);
      v.session.attach();
      await vi.advanceTimersByTimeAsync(10_000);
      await settle(30);
      expect(v.session.state.getState()).toEqual({
        joining: false,
        failure: { kind: 'refused', text: { en: c.text, ar: c.text } },
      });
      // Past the closing delay the page is still open, so the message stays readable.
      await v.clock.advance(REFUSED_CLOSE_MS);
      expect(v.log).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the end of a watched broadcast', () => {
  // The invisible characters U+2068 and U+2069 isolate the name's text direction from the sentence
  // around it. A name of blanks only is replaced by Anonymous.
  it.each([
    { reason: 'self', name: 'Falcon', en: '\u2068Falcon\u2069 ended the broadcast' },
    { reason: 'timeout', name: '  ', en: '\u2068Anonymous\u2069 ended the broadcast' },
  ])('is told once with the broadcaster name ($reason, "$name")', async ({ reason, name, en }) => {
    const v = visit({ name });
    v.session.attach();
    await settle(30);
    v.rig.socket.receive('live:ended', { broadcastId: 'b1', reason });
    // The repeated event must add neither a second close nor a second notice.
    v.rig.socket.receive('live:ended', { broadcastId: 'b1', reason });
    await settle();
    expect(v.log).toEqual(['close']);
    expect(v.notices).toHaveLength(1);
    expect(v.notices[0]?.text.en).toBe(en);
    expect(v.notices[0]?.ms).toBe(END_NOTICE_MS);
  });

  // The session subscribes to the store before it starts the join, so an end is noticed while the
  // join is still unanswered.
  it('closes the page when the broadcast ends while the join still runs', async () => {
    const rig = liveRig();
    rig.socket.replies.set('live:join', NO_REPLY);
    const v = visit({ rig });
    v.session.attach();
    await settle(30);
    rig.socket.receive('live:ended', { broadcastId: 'b1', reason: 'self' });
    await settle();
    expect(v.log).toEqual(['close']);
  });

  // Removal takes the same path as an ordinary end: the page closes first, then the notice is
  // given.
  it.each([
    { event: 'live:kicked', en: 'You were removed from the live' },
    { event: 'live:banned', en: 'You were banned for 15 minutes' },
  ])('tells a viewer removed by $event so', async ({ event, en }) => {
    const v = visit();
    v.session.attach();
    await settle(30);
    v.rig.socket.receive(event, { broadcastId: 'b1' });
    await settle();
    expect(v.log).toEqual(['close']);
    expect(v.notices[0]?.text.en).toBe(en);
  });

  it('an end left over from an earlier broadcast does not close a new visit', async () => {
    const rig = liveRig();
    // Set before the session subscribes. Only a change to a new non-null reason counts as an end,
    // so this old value is ignored.
    rig.service.store.setState({ endReason: 'self' });
    const v = visit({ rig });
    v.session.attach();
    await settle(30);
    expect(v.log).toEqual([]);
  });
});

describe('becoming the co-host', () => {
  it('opens the co-host view, once, and closing the viewer page then sends no leave', async () => {
    const v = visit();
    const detach = v.session.attach();
    await settle(30);
    // 'me-live' is this viewer's own client id, so the event turns the viewer into the co-host;
    // the repeat must not open the view again.
    v.rig.socket.receive('live:guest-joined', { broadcastId: 'b1', guestClientId: 'me-live' });
    v.rig.socket.receive('live:guest-joined', { broadcastId: 'b1', guestClientId: 'me-live' });
    await settle();
    expect(v.log).toEqual(['co-host']);
    detach();
    await settle();
    // A leave here would take the new co-host out of the broadcast that the next view continues.
    expect(v.sent('live:leave')).toEqual([]);
  });

  it('another viewer becoming co-host keeps me watching', async () => {
    const v = visit();
    v.session.attach();
    await settle(30);
    // A different client id does not set the viewer's own co-hosting state, so the page stays.
    v.rig.socket.receive('live:guest-joined', { broadcastId: 'b1', guestClientId: 'other-live' });
    await settle();
    expect(v.log).toEqual([]);
  });
});
