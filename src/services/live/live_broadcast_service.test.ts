/*
 * Drives the live service through a fake socket and checks what it holds and sends. Events go in
 * through `receive`; acknowledgements are scripted in `replies`, or held back with NO_REPLY and
 * released with `answer`. Results are read from `service.state` and from the payloads that
 * `sentOf` recorded. Assertions read `service.state` rather than the store because an event's
 * state reaches the store only with the next frame. Each test builds its own rig, so the fake
 * clock is the one thing that could leak between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isVipCredentialError } from './live_broadcast_service';
import type { LiveComment } from './live_records';
import type { LiveState } from './live_state';
import { FakeStream } from './live_media_fake';
import { LiveFakeSocket, ME, NO_REPLY, liveRig, settle, type LiveRig } from './live_test_support';

// Two tests switch to fake timers to run out an acknowledgement's waiting time. Restoring the real
// ones here also covers a failed assertion; otherwise later tests would wait on a clock nobody
// advances.
afterEach(() => {
  vi.useRealTimers();
});

/** A viewer rig already watching broadcast "b1" (no media answer needed). */
function watching(id = 'b1'): LiveRig {
  // The broadcast id is written straight into the state instead of going through `joinBroadcast`.
  // No "live:join" is sent, and the service holds no join options, so a rig made this way has
  // nothing to rejoin with.
  const rig = liveRig();
  rig.service.store.setState({ currentBroadcastId: id });
  // With `true`, zustand replaces the state instead of merging into it, so the object must be
  // complete: hence the spread of the service's current state before the id.
  rig.service.store.setState({ ...rig.service.state, currentBroadcastId: id }, true);
  return rig;
}

describe('received events', () => {
  // Rows with the right event but the wrong value type show that nothing is coerced: a count of
  // '7' ends as 0 and a paused of 'true' as false. The two "live:guest-joined" rows differ in the
  // guest's id: `coHosting` becomes true only when it is this device's own id.
  it.each<[string, Record<string, unknown>, Partial<LiveState>]>([
    ['live:viewer-count', { count: 7 }, { viewerCount: 7 }],
    ['live:viewer-count', { count: '7' }, { viewerCount: 0 }],
    ['live:mic-paused', { paused: true }, { micPaused: true }],
    ['live:mic-paused', { paused: 'true' }, { micPaused: false }],
    ['live:paused', {}, { broadcastPaused: true }],
    ['live:camera-facing', { isFrontCamera: false }, { isFrontCamera: false }],
    ['live:join-pending', {}, { joinPending: true }],
    ['live:muted', { mutedClientIds: ['a', 'b'] }, { mutedClientIds: new Set(['a', 'b']) }],
    [
      'live:supporters-changed',
      { topSupporters: [{ vipName: 'F', total: 5 }] },
      { topSupporters: [{ vipName: 'F', vipLogo: null, total: 5 }] },
    ],
    [
      'live:guest-joined',
      { guestClientId: 'g', guestVipName: 'G', guestVipAvatar: 4 },
      { guestClientId: 'g', guestVipName: 'G', guestVipAvatar: 4, coHosting: false },
    ],
    ['live:guest-joined', { guestClientId: ME }, { guestClientId: ME, coHosting: true }],
  ])('%s %j', (event, payload, expected) => {
    const { socket, service } = watching();
    // The id matches the broadcast set by `watching()`. Without it the event would be dropped
    // before its handler's result could be seen, as the next test shows.
    socket.receive(event, { broadcastId: 'b1', ...payload });
    expect(service.state).toMatchObject(expected);
  });

  // Each payload is sent as two different events, so the filter is shown to sit in front of more
  // than one handler. The last row passes the bare text 'b1', which equals the current id but has
  // no `broadcastId` field to compare.
  it.each([
    ['another broadcast', { broadcastId: 'b2', count: 5 }],
    ['no broadcast id', { count: 5 }],
    ['a payload that is not a map', 'b1'],
  ])('ignores an event of %s', (_, payload) => {
    const { socket, service } = watching();
    const before = service.state;
    socket.receive('live:viewer-count', payload);
    socket.receive('live:comment-new', payload);
    // `toBe` compares identity: an ignored event must hand back the very same state object, not an
    // equal copy, which subscribers would take for a change.
    expect(service.state).toBe(before);
  });

  it('ignores a new comment whose "comment" is not a map', () => {
    const { socket, service } = watching();
    // The broadcast id is right here, so the event passes the filter and it is the comment's own
    // shape that gets it refused.
    socket.receive('live:comment-new', { broadcastId: 'b1', comment: 'hi' });
    expect(service.state.comments).toEqual([]);
  });

  it('keeps one viewer per client id and one request per request id, newest last', () => {
    const { socket, service } = watching();
    // A repeated id removes the older entry and appends the new one. Tracing the viewers: [v1 A],
    // then [v1 A, v2 B], then [v2 B, v1 A2]. The entry is not updated in place, so v1 moves to the
    // end with its new name; the requests r-v1 and r-v2 move the same way.
    for (const [id, name] of [
      ['v1', 'A'],
      ['v2', 'B'],
      ['v1', 'A2'],
    ]) {
      socket.receive('live:viewer-joined', {
        broadcastId: 'b1',
        viewer: { clientId: id, vipName: name },
      });
      socket.receive('live:join-request', {
        broadcastId: 'b1',
        requestId: `r-${id}`,
        vipName: name,
      });
    }
    expect(service.state.viewers).toEqual([
      { clientId: 'v2', vipName: 'B' },
      { clientId: 'v1', vipName: 'A2' },
    ]);
    expect(service.state.joinRequests.map((r) => r.requestId)).toEqual(['r-v2', 'r-v1']);
    // Leaving goes by client id alone, so it removes v1 although its name changed in between.
    socket.receive('live:viewer-left', { broadcastId: 'b1', clientId: 'v1' });
    expect(service.state.viewers.map((v) => v.clientId)).toEqual(['v2']);
  });

  it('takes the list and thumbnails whatever broadcast is current', () => {
    const { socket, service } = liveRig();
    // The two entries name their id differently, `broadcastId` and `id`; both spellings are read
    // into the same `id` field. No broadcast is current here, so these two events must bypass the
    // filter on the current broadcast.
    socket.receive('live:list-changed', { broadcasts: [{ broadcastId: 'x' }, { id: 'y' }] });
    socket.receive('live:thumbnail-changed', { broadcastId: 'x', thumbnail: 'AAA' });
    expect(service.state.broadcasts.map((b) => [b.id, b.thumbnail])).toEqual([
      ['x', 'AAA'],
      ['y', null],
    ]);
    // The array itself is kept for the identity check below: a list that is not an array and a
    // thumbnail event without a thumbnail must leave the same array in place, not an emptied or
    // copied one.
    const list = service.state.broadcasts;
    socket.receive('live:list-changed', { broadcasts: 'nope' });
    socket.receive('live:thumbnail-changed', { broadcastId: 'x' });
    expect(service.state.broadcasts).toBe(list);
  });

  it('clears a held invitation on a cancel naming it or naming none, not another', () => {
    const { socket, service } = watching();
    socket.receive('live:invite-incoming', { broadcastId: 'b1', inviteId: 'i1' });
    // A cancel that names another invitation must not take away the one on screen, while one
    // without any id, as further down, applies to whatever is held.
    socket.receive('live:invite-cancelled', { broadcastId: 'b1', inviteId: 'other' });
    expect(service.state.incomingInvite?.inviteId).toBe('i1');
    socket.receive('live:invite-cancelled', { broadcastId: 'b1' });
    expect(service.state.incomingInvite).toBeNull();
  });

  it('takes an invitation answer only for the pending invitation', () => {
    const { socket, service } = watching();
    // The pending invitation is set by hand, which spares the test a "live:invite-send" round
    // trip. The spread keeps the broadcast id, which the responses below must match.
    service.store.setState({ ...service.state, pendingInviteId: 'i1', pendingInviteTarget: 'v' });
    // An acceptance for i0 while i1 is pending is a late answer to something else. It may neither
    // clear i1 nor show a result, even though it says accepted.
    socket.receive('live:invite-response', { broadcastId: 'b1', inviteId: 'i0', accepted: true });
    expect(service.state).toMatchObject({ pendingInviteId: 'i1', inviteResult: null });
    socket.receive('live:invite-response', {
      broadcastId: 'b1',
      inviteId: 'i1',
      accepted: false,
      reason: 'TIMEOUT',
    });
    // The matching answer clears the id and the target together and records the outcome in the
    // same step, so no target is left without its invitation.
    expect(service.state).toMatchObject({
      pendingInviteId: null,
      pendingInviteTarget: null,
      inviteResult: { accepted: false, reason: 'TIMEOUT' },
    });
  });

  it.each([
    ['left', false],
    ['kicked', true],
    ['banned', true],
  ])('a co-host told it left with reason %s stays co-hosting: %s', (reason, stays) => {
    const { socket, service } = watching();
    socket.receive('live:guest-joined', { broadcastId: 'b1', guestClientId: ME });
    socket.receive('live:guest-left', { broadcastId: 'b1', guestClientId: ME, reason });
    // The guest place empties for all three reasons, while `coHosting` falls only for 'left'. The
    // two fields can therefore disagree, and `coHosting` must not be derived from comparing
    // `guestClientId` with the own id.
    expect(service.state).toMatchObject({ coHosting: stays, guestClientId: null });
  });

  it.each([
    ['live:ended', { reason: 'timeout' }, 'timeout'],
    ['live:ended', { reason: 'disconnect' }, 'disconnect'],
    ['live:ended', {}, 'unknown'],
    ['live:kicked', {}, 'kicked'],
    ['live:banned', {}, 'banned'],
  ])('%s %j ends with %s, keeps the comments and drops later events', (event, payload, reason) => {
    const { socket, service, publisher } = watching();
    // `vi.spyOn` still calls the real method, so the stops run as usual and are merely recorded.
    // They are effects, carried out at once by `carryOut` and not held for the next frame.
    const stops = vi.spyOn(publisher, 'stopViewerMedia');
    const coStops = vi.spyOn(publisher, 'stopCoHostMedia');
    socket.receive('live:comment-new', { broadcastId: 'b1', comment: { id: 'c1', text: 'hi' } });
    socket.receive(event, { broadcastId: 'b1', ...payload });
    expect(service.state).toMatchObject({ endReason: reason, currentBroadcastId: null });
    expect(service.broadcastId).toBeNull();
    expect(stops).toHaveBeenCalled();
    expect(coStops).toHaveBeenCalled();
    // The ended broadcast's id is no longer current, so this comment for 'b1' fails the filter.
    // Comments received before the end stay readable: c1 remains and c2 never arrives.
    socket.receive('live:comment-new', { broadcastId: 'b1', comment: { id: 'c2', text: 'late' } });
    expect(service.state.comments.map((c) => c.id)).toEqual(['c1']);
  });

  it('relays gift comments as gift events with growing sequence numbers', () => {
    const { socket, service } = watching();
    // The gift event takes its recipient from the broadcaster's name in the state, since the gift
    // comments carry only the sender's.
    service.store.setState({ ...service.state, broadcasterVipName: 'Host' });
    const gift = (id: string, url: string) => ({
      broadcastId: 'b1',
      comment: { id, kind: 'gift', vipName: 'Fan', giftImageUrl: url, amount: 10 },
    });
    socket.receive('live:comment-new', gift('g1', '/a.png'));
    socket.receive('live:comment-new', gift('g2', ''));
    socket.receive('live:comment-new', gift('g3', '/b.png'));
    // All three arrive as comments, but g2 raises no gift event. The sequence runs from 0: g1
    // makes it 1, g2 leaves it, g3 makes it 2. This works without a frame in between because the
    // 'countGift' effect updates the counter immediately.
    expect(service.state.comments).toHaveLength(3);
    expect(service.state.lastGift).toMatchObject({
      sequence: 2,
      giftImageUrl: '/b.png',
      recipientName: 'Host',
    });
  });

  it('binds the handlers once per socket and on every new socket', () => {
    const { socket, service } = liveRig();
    // The rig attached this socket already. A second attach asks for the list again, hence two
    // requests, but finds the socket among the bound ones and adds no listeners; doubled listeners
    // would run each event twice.
    service.attachLiveSocket(socket.asSocket());
    expect(socket.listenerCount('live:ended')).toBe(1);
    expect(socket.sentOf('live:list-request')).toHaveLength(2);
    // A different socket is not yet known as bound, so it gets its own handlers and its own list
    // request. Without them the service would go deaf after the lobby replaces its connection.
    const next = new LiveFakeSocket();
    service.attachLiveSocket(next.asSocket());
    expect(next.sentOf('live:list-request')).toEqual([{}]);
    next.receive('live:list-changed', { broadcasts: [{ id: 'after' }] });
    expect(service.state.broadcasts.map((b) => b.id)).toEqual(['after']);
    expect(service.socket).toBe(next.asSocket());
  });

  it('keeps the list when the list request fails or carries no list', async () => {
    const { socket, service } = liveRig();
    // Attaching already started a list request. Letting it finish first keeps its answer from
    // landing among the scripted ones below.
    await settle();
    socket.receive('live:list-changed', { broadcasts: [{ id: 'x' }] });
    // Three ways to carry no usable list: a refusal, an acceptance without the field, and a field
    // that is not a list. `fetchLiveList` stops at the `ok` check for the first and at the null
    // list for the other two, so 'x' survives.
    for (const reply of [{ ok: false }, { ok: true }, { ok: true, broadcasts: 'x' }]) {
      socket.replies.set('live:list-request', reply);
      await service.requestLiveList();
    }
    expect(service.state.broadcasts.map((b) => b.id)).toEqual(['x']);
    socket.replies.set('live:list-request', { ok: true, broadcasts: [{ id: 'y' }] });
    await service.requestLiveList();
    expect(service.state.broadcasts.map((b) => b.id)).toEqual(['y']);
  });
});

describe('joining', () => {
  it.each([
    [
      'a guest',
      { avatar: 12, password: null },
      { broadcastId: 'b1', deviceFingerprint: 'fp', vipName: 'Sam', vipAvatar: 12 },
    ],
    [
      'a registered viewer',
      { avatar: null, password: 'pw' },
      { broadcastId: 'b1', deviceFingerprint: 'fp', vipName: 'Sam', vipPassword: 'pw' },
    ],
  ])('sends the identity of %s', async (_, who, payload) => {
    const { socket, service } = liveRig();
    // A refused join makes `joinBroadcast` return before it connects any media, so no media token
    // needs to be scripted to see the payload.
    socket.replies.set('live:join', { ok: false, error: { code: 'REJECTED' } });
    await service.joinBroadcast({
      broadcastId: 'b1',
      deviceFingerprint: 'fp',
      vipAvatar: who.avatar,
      vipName: 'Sam',
      vipPassword: who.password,
    });
    // The guest's missing password and the registered viewer's missing avatar must be absent from
    // the payload. `toEqual` overlooks an undefined key but not a null one, so sending null would
    // fail here.
    expect(socket.sentOf('live:join')).toEqual([payload]);
  });

  it('reads the join answer, clears the pending flag and connects the viewer media', async () => {
    const { socket, service, media } = liveRig();
    // The reply is a function so that it can act while the join is still waiting. The pending
    // event sent from inside it is accepted because `joinBroadcast` makes the broadcast current
    // before it emits.
    socket.replies.set('live:join', (p: unknown) => {
      socket.receive('live:join-pending', {
        broadcastId: (p as { broadcastId: string }).broadcastId,
      });
      expect(service.state.joinPending).toBe(true);
      return {
        ok: true,
        recentComments: [{ id: 'c1', text: 'hi' }],
        viewerCount: 4,
        micPaused: true,
        topSupporters: [{ vipName: 'F', total: 9 }],
        mutedClientIds: ['m'],
        broadcasterClientId: 'host-live',
        vipName: 'Host',
      };
    });
    socket.replies.set('live:lk-token', { ok: true, url: 'ws://m', token: 't' });
    const ack = await service.joinBroadcast({
      broadcastId: 'b1',
      deviceFingerprint: 'fp',
      vipAvatar: 1,
      vipName: 'Sam',
      vipPassword: null,
    });
    expect(ack.ok).toBe(true);
    // `joinPending` was true a moment ago and is cleared once the answer is in, whatever it says.
    // `isFrontCamera` is true although the answer omits it: anything other than an explicit false
    // counts as the front camera.
    expect(service.state).toMatchObject({
      joinPending: false,
      viewerCount: 4,
      micPaused: true,
      isFrontCamera: true,
      broadcasterClientId: 'host-live',
      broadcasterVipName: 'Host',
      mutedClientIds: new Set(['m']),
    });
    expect(service.state.comments.map((c) => c.id)).toEqual(['c1']);
    expect(socket.sentOf('live:lk-token')).toEqual([{ broadcastId: 'b1', role: 'viewer' }]);
    expect(media.last?.connectedWith).toEqual({ url: 'ws://m', token: 't' });
  });

  it('shows the back camera when the answer says so', async () => {
    const { socket, service } = liveRig();
    // The one value that selects the back camera is a literal false, the counterpart of the
    // omitted field in the test before.
    socket.replies.set('live:join', { ok: true, isFrontCamera: false });
    socket.replies.set('live:lk-token', { ok: true, url: 'u', token: 't' });
    await service.joinBroadcast({
      broadcastId: 'b1',
      deviceFingerprint: 'fp',
      vipAvatar: null,
      vipName: 'Sam',
      vipPassword: 'pw',
    });
    expect(service.state.isFrontCamera).toBe(false);
  });

  it('turns a refused viewer token into a "consume failed" answer', async () => {
    const { socket, service } = liveRig();
    socket.replies.set('live:join', { ok: true });
    socket.replies.set('live:lk-token', { ok: false, error: { code: 'NOT_VIEWER' } });
    const ack = await service.joinBroadcast({
      broadcastId: 'b1',
      deviceFingerprint: 'fp',
      vipAvatar: null,
      vipName: 'Sam',
      vipPassword: null,
    });
    // The service accepted the join and the failure came afterwards, from connecting the viewer
    // media. The thrown error becomes an ordinary failed answer, so callers need no try/catch, but
    // `joinBroadcast` does not undo the join it already applied.
    expect(ack).toEqual({
      ok: false,
      error: { message: 'consume failed: live:lk-token(viewer) failed — NOT_VIEWER' },
    });
  });

  it('answers without a socket and changes nothing', async () => {
    const { service } = liveRig();
    service.detachLiveSocket();
    expect(
      await service.joinBroadcast({
        broadcastId: 'b1',
        deviceFingerprint: 'fp',
        vipAvatar: null,
        vipName: 'Sam',
        vipPassword: null,
      }),
    ).toEqual({
      ok: false,
      error: 'no socket',
    });
    // The socket is checked before the state is prepared for the new broadcast, so a join that
    // cannot be sent leaves no half-joined broadcast behind.
    expect(service.broadcastId).toBeNull();
  });

  it('does not reset a newer broadcast when an older leave is acknowledged late', async () => {
    const { socket, service } = watching('A');
    // Both acknowledgements are held back so the order can be forced: the leave of A starts, B
    // becomes current, and only then is the leave answered.
    socket.replies.set('live:leave', NO_REPLY);
    socket.replies.set('live:join', NO_REPLY);
    const leaving = service.leaveBroadcast();
    void service.joinBroadcast({
      broadcastId: 'B',
      deviceFingerprint: 'fp',
      vipAvatar: null,
      vipName: 'Sam',
      vipPassword: null,
    });
    // `leaveBroadcast` remembered 'A' before waiting. When it resumes it finds 'B' current and
    // skips the reset; without that comparison the late answer would wipe the broadcast just
    // joined.
    socket.answer('live:leave', { ok: true });
    await leaving;
    expect(service.broadcastId).toBe('B');
    expect(service.state.currentBroadcastId).toBe('B');
  });
});

describe('comments and points', () => {
  it.each([
    [
      'a guest',
      (r: LiveRig) => r.service.sendLiveCommentAsGuest(3, '  hello ', 'Sam'),
      { broadcastId: 'b1', text: 'hello', vipName: '', vipPassword: '' },
      { vipName: 'Sam', avatarIndex: 3 },
    ],
    [
      'a registered name',
      (r: LiveRig) =>
        r.service.sendLiveCommentAsRegistered({ vipName: 'F', vipPassword: 'p' }, 'hi'),
      { broadcastId: 'b1', text: 'hi', vipName: 'F', vipPassword: 'p' },
      { vipName: 'F', avatarIndex: null },
    ],
  ])(
    'shows the comment of %s at once and keeps it when accepted',
    async (_, send, payload, shown) => {
      // The send is not awaited yet: the comment must be in the list before any answer. The
      // guest's name and avatar show in this local copy, while the payload sent carries the
      // trimmed text.
      const rig = watching();
      const sending = send(rig);
      expect(rig.service.state.comments[0]).toMatchObject({
        ...shown,
        authorClientId: ME,
        kind: 'text',
      });
      // The final 0 marks the first pending comment of this fresh rig. The number before it varies
      // between runs, so only its form is checked.
      expect(rig.service.state.comments[0]?.id).toMatch(/^pending-\d+-0$/);
      rig.socket.answer('live:comment', { ok: true });
      expect(await sending).toBe(true);
      expect(rig.socket.sentOf('live:comment')).toEqual([payload]);
      // Acceptance neither removes the pending copy nor adds a second one.
      expect(rig.service.state.comments).toHaveLength(1);
    },
  );

  it('removes the pending copy when the comment is refused or never answered', async () => {
    // The fake clock has to be in place before the send starts its timeout, or advancing it later
    // would not reach that timer.
    vi.useFakeTimers();
    const rig = watching();
    rig.socket.replies.set('live:comment', { ok: false, error: { code: 'MUTED' } });
    expect(await rig.service.sendLiveCommentAsGuest(null, 'one', 'Sam')).toBe(false);
    rig.socket.replies.set('live:comment', NO_REPLY);
    const waiting = rig.service.sendLiveCommentAsGuest(null, 'two', 'Sam');
    // A length of 1 shows two things: the refused 'one' is gone and the unanswered 'two' is on
    // display while it waits. Ten seconds later its time is up, which counts as a refusal.
    expect(rig.service.state.comments).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await waiting).toBe(false);
    expect(rig.service.state.comments).toEqual([]);
  });

  it('sends nothing for blank text or without a broadcast', async () => {
    const rig = liveRig();
    expect(await rig.service.sendLiveCommentAsGuest(null, 'hi', 'Sam')).toBe(false);
    rig.service.store.setState({ currentBroadcastId: 'b1' });
    expect(await rig.service.sendLiveCommentAsGuest(null, '   ', 'Sam')).toBe(false);
    expect(rig.socket.sentOf('live:comment')).toEqual([]);
    expect(rig.service.makePendingComment(null, false, 'x', 'n')).not.toBeNull();
    // Attaching the same socket again swaps the client id without binding twice. The comment's
    // author id is read when the copy is made, so the very next call sees the change.
    rig.service.attachLiveSocket(rig.socket.asSocket(), '');
    expect(rig.service.makePendingComment(null, false, 'x', 'n')).toBeNull();
  });

  it('sends points in key order and answers NOT_LIVE without a broadcast', async () => {
    const rig = liveRig();
    const creds = { vipName: 'F', vipPassword: 'p' };
    // Without a broadcast the answer is made locally in the shape of a service refusal, so callers
    // read its code the same way.
    expect(await rig.service.sendLivePoints(10, creds, 1)).toEqual({
      ok: false,
      error: { code: 'NOT_LIVE' },
    });
    rig.service.store.setState({ currentBroadcastId: 'b1' });
    rig.socket.replies.set('live:send-points', {
      ok: false,
      error: { code: 'INSUFFICIENT_BALANCE', message: 'm' },
    });
    const ack = await rig.service.sendLivePoints(10, creds, 1);
    // The whole answer is handed through, message included, unlike the invitation calls, which
    // reduce theirs to a code.
    expect(ack).toEqual({ ok: false, error: { code: 'INSUFFICIENT_BALANCE', message: 'm' } });
    // `toEqual` ignores key order, so the order is checked on the key list itself.
    expect(Object.keys(rig.socket.sentOf('live:send-points')[0] as object)).toEqual([
      'broadcastId',
      'amount',
      'vipName',
      'vipPassword',
      'giftId',
    ]);
  });
});

describe('invitations and join requests', () => {
  it('answers an invitation once: the card goes at once, a stale id gets the service code', async () => {
    const rig = watching();
    rig.socket.receive('live:invite-incoming', { broadcastId: 'b1', inviteId: 'old' });
    rig.socket.replies.set('live:invite-accept', {
      ok: false,
      error: { code: 'INVITE_NOT_FOUND' },
    });
    // Not awaited, so the next line sees the state before the answer. Taking the card away first
    // is what stops a second tap from answering twice; the later refusal does not bring it back.
    const answering = rig.service.acceptCoHostInvite();
    expect(rig.service.state.incomingInvite).toBeNull();
    expect(await answering).toBe('INVITE_NOT_FOUND');
    expect(rig.socket.sentOf('live:invite-accept')).toEqual([
      { broadcastId: 'b1', inviteId: 'old' },
    ]);
    // Nothing is held any more, so this is answered locally with 'NO_INVITE'.
    expect(await rig.service.declineCoHostInvite()).toBe('NO_INVITE');
  });

  it.each([
    ['no socket', null, 'NO_SOCKET'],
    ['a failure without a code', { ok: false }, 'UNKNOWN'],
    ['success', { ok: true }, null],
  ])('an invitation answer with %s', async (_, reply, code) => {
    const rig = watching();
    rig.socket.receive('live:invite-incoming', { broadcastId: 'b1', inviteId: 'i' });
    if (reply === null) rig.service.detachLiveSocket();
    else rig.socket.replies.set('live:invite-decline', reply);
    expect(await rig.service.declineCoHostInvite()).toBe(code);
    // The card goes in all three cases, including the ones that return an error, so a failed
    // answer cannot be repeated from it.
    expect(rig.service.state.incomingInvite).toBeNull();
  });

  it('keeps a pending invitation only when the service gave its id', async () => {
    const rig = watching();
    rig.socket.replies.set('live:invite-send', { ok: true });
    // Null means the call succeeded, yet nothing is kept as pending: without an id, a later
    // response or cancel could not be matched to it.
    expect(await rig.service.sendCoHostInvite('v1')).toBeNull();
    expect(rig.service.state.pendingInviteId).toBeNull();
    rig.socket.replies.set('live:invite-send', { ok: true, inviteId: 'i9' });
    await rig.service.sendCoHostInvite('v1');
    expect(rig.service.state).toMatchObject({ pendingInviteId: 'i9', pendingInviteTarget: 'v1' });
    rig.socket.replies.set('live:invite-send', { ok: false, error: { code: 'GUEST_EXISTS' } });
    expect(await rig.service.sendCoHostInvite('v2')).toBe('GUEST_EXISTS');
    rig.service.detachLiveSocket();
    // The broadcast is still current here, but a missing socket is reported as 'NOT_LIVE' too. The
    // cancel that follows leaves no pending id even though it cannot tell the service.
    expect(await rig.service.sendCoHostInvite('v2')).toBe('NOT_LIVE');
    await rig.service.cancelCoHostInvite();
    expect(rig.service.state.pendingInviteId).toBeNull();
    expect(rig.socket.sentOf('live:invite-cancel')).toEqual([]);
  });

  it('drops a decided request before the service answers; a repeat puts it back once', () => {
    const rig = watching();
    rig.socket.replies.set('live:join-decision', NO_REPLY);
    rig.socket.receive('live:join-request', { broadcastId: 'b1', requestId: 'r1' });
    // The answer never comes, so this must not be awaited. The request disappears from the list on
    // the decision itself.
    void rig.service.decideJoinRequest('r1', true);
    expect(rig.service.state.joinRequests).toEqual([]);
    expect(rig.socket.sentOf('live:join-decision')).toEqual([
      { broadcastId: 'b1', requestId: 'r1', accept: true },
    ]);
    // A decided id is not remembered, so the service can put the request back by sending it again.
    // The second copy replaces the first, which keeps the count at 1.
    rig.socket.receive('live:join-request', { broadcastId: 'b1', requestId: 'r1' });
    rig.socket.receive('live:join-request', { broadcastId: 'b1', requestId: 'r1' });
    expect(rig.service.state.joinRequests).toHaveLength(1);
  });

  it.each([
    ['muteLiveViewer', 'live:mute'],
    ['unmuteLiveViewer', 'live:unmute'],
    ['kickLiveViewer', 'live:kick'],
    ['banLiveViewer', 'live:ban'],
  ] as const)('%s emits %s and changes nothing itself', async (method, event) => {
    const rig = watching();
    const before = rig.service.state;
    await rig.service[method]('v1');
    expect(rig.socket.sentOf(event)).toEqual([{ broadcastId: 'b1', targetClientId: 'v1' }]);
    // The identical object shows that nothing is marked ahead of the service: a mute, for example,
    // appears only when "live:muted" brings the new set of ids.
    expect(rig.service.state).toBe(before);
  });
});

it.each([
  ['delete', 'live:comment-delete', { broadcastId: 'b1', commentId: 'c1' }],
  ['mute', 'live:mute', { broadcastId: 'b1', targetClientId: 'author' }],
  ['ban', 'live:ban', { broadcastId: 'b1', targetClientId: 'author' }],
] as const)('the comment menu choice %s emits %s', async (choice, event, payload) => {
  const rig = watching();
  // The cast stands in for a full comment, since these choices need two fields: deleting uses the
  // comment's id, muting and banning its author's.
  const comment = { id: 'c1', authorClientId: 'author' } as LiveComment;
  await rig.service.moderateComment(choice, comment);
  await rig.service.moderateComment(null, comment);
  // The null choice must add no event. The list request is filtered out because attaching the
  // socket sends it, not the menu.
  expect(rig.socket.sent.map((s) => s.event).filter((e) => e !== 'live:list-request')).toEqual([
    event,
  ]);
  expect(rig.socket.sentOf(event)).toEqual([payload]);
});

describe('hosting operations', () => {
  it('returns to the acknowledged policy only through the caller: false on failure', async () => {
    const rig = watching();
    rig.socket.replies.set('live:policy-update', { ok: false });
    expect(await rig.service.updateBroadcastPolicy('ask')).toBe(false);
    rig.socket.replies.set('live:policy-update', { ok: true });
    expect(await rig.service.updateBroadcastPolicy('ask')).toBe(true);
    rig.service.store.setState({ currentBroadcastId: null });
    // The scripted reply is still a success, so this false comes from the missing broadcast and
    // not from the service.
    expect(await rig.service.updateBroadcastPolicy('ask')).toBe(false);
  });

  it('reports the camera flip only when the switch succeeded', async () => {
    const rig = watching();
    const track = {
      id: 't',
      stream: new FakeStream(),
      setEnabled: () => {},
      restart: () => Promise.resolve(),
    };
    // A camera that refuses to switch must leave viewers uninformed: the flip is announced after
    // the switch, so a rejection ends in false with no event sent.
    rig.publisher.cameraPublication = {
      track: { ...track, switchFacing: () => Promise.reject(new Error('busy')) },
    };
    expect(await rig.service.flipHostCamera(false)).toBe(false);
    expect(rig.socket.sentOf('live:camera-facing')).toEqual([]);
    rig.publisher.cameraPublication = {
      track: { ...track, switchFacing: () => Promise.resolve() },
    };
    expect(await rig.service.flipHostCamera(false)).toBe(true);
    // After a successful switch three places agree on the facing: the event for the viewers, the
    // service's state and the publisher's own flag.
    expect(rig.socket.sentOf('live:camera-facing')).toEqual([
      { broadcastId: 'b1', isFrontCamera: false },
    ]);
    expect(rig.service.state.isFrontCamera).toBe(false);
    expect(rig.publisher.isFrontCamera).toBe(false);
  });

  it('sends the microphone pause only when it changes', async () => {
    const rig = watching();
    await rig.service.setMicPaused(false);
    await rig.service.setMicPaused(true);
    await rig.service.setMicPaused(true);
    // Three calls make one event: false equals the starting state, the first true changes it, and
    // the second true changes nothing.
    expect(rig.socket.sentOf('live:mic-pause-toggle')).toEqual([
      { broadcastId: 'b1', paused: true },
    ]);
  });

  it('ends its own broadcast once and keeps the end reason', async () => {
    const rig = watching();
    await rig.service.endOwnBroadcast();
    await rig.service.endOwnBroadcast();
    // The first call takes the broadcast out of the state, so the second has nothing to end and
    // sends nothing; the reason 'self' is not overwritten.
    expect(rig.socket.sentOf('live:end')).toEqual([{ broadcastId: 'b1' }]);
    expect(rig.service.state.endReason).toBe('self');
  });
});

describe('identity checks', () => {
  // The last three rows trace `vipFailureCode`. `{ ok: false }` without a code is a clear refusal
  // and becomes INVALID_VIP. The text 'yes' is a malformed answer, and `{ vip: {} }` has no `ok`
  // that equals false, so both become SERVER_ERROR. Where no name comes back, the typed 'falcon'
  // is kept.
  it.each([
    [
      'a good login',
      { ok: true, vip: { vipName: 'Falcon', logo: '/l.png' } },
      true,
      null,
      'Falcon',
    ],
    ['a good login without a name', { ok: true }, true, null, 'falcon'],
    [
      'a wrong password',
      { ok: false, error: { code: 'INVALID_VIP' } },
      false,
      'INVALID_VIP',
      'falcon',
    ],
    ['a refusal without a code', { ok: false }, false, 'INVALID_VIP', 'falcon'],
    ['an answer that is not a map', 'yes', false, 'SERVER_ERROR', 'falcon'],
    ['an answer without "ok"', { vip: {} }, false, 'SERVER_ERROR', 'falcon'],
  ])('a registered-name check with %s', async (_, reply, ok, code, name) => {
    const rig = liveRig();
    rig.socket.replies.set('live:verify-vip', reply);
    const result = await rig.service.verifyVipCredentials({ vipName: 'falcon', vipPassword: 'p' });
    expect(result).toMatchObject({ ok, code, vipName: name });
  });

  it('reads a check that times out as a server failure, and without a socket as NO_SOCKET', async () => {
    vi.useFakeTimers();
    const rig = liveRig();
    rig.socket.replies.set('live:verify-vip', NO_REPLY);
    rig.socket.replies.set('live:check-guest-name', NO_REPLY);
    // Both checks start before the clock moves, so one advance runs out both. They reach
    // SERVER_ERROR by different ways: the login through `vipFailureCode`, the guest name because
    // an answer without a code falls back to it.
    const vip = rig.service.verifyVipCredentials({ vipName: 'a', vipPassword: 'b' });
    const guest = rig.service.checkGuestName('Sam');
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await vip).code).toBe('SERVER_ERROR');
    expect(await guest).toBe('SERVER_ERROR');
    // This keeps a slow server from costing the user a saved login, which is forgotten only for
    // the three codes on the next line.
    expect(isVipCredentialError('SERVER_ERROR')).toBe(false);
    expect(['INVALID_VIP', 'VIP_INACTIVE', 'VIP_EXPIRED'].every(isVipCredentialError)).toBe(true);
    rig.service.detachLiveSocket();
    expect((await rig.service.verifyVipCredentials({ vipName: 'a', vipPassword: 'b' })).code).toBe(
      'NO_SOCKET',
    );
    expect(await rig.service.checkGuestName('Sam')).toBe('NO_SOCKET');
    // The blank name is tested before the socket, so it gives null even though the socket has just
    // been detached.
    expect(await rig.service.checkGuestName('')).toBeNull();
  });

  it('gives the service code of a refused guest name', async () => {
    const rig = liveRig();
    rig.socket.replies.set('live:check-guest-name', {
      ok: false,
      error: { code: 'VIP_NAME_RESERVED' },
    });
    expect(await rig.service.checkGuestName('Falcon')).toBe('VIP_NAME_RESERVED');
    rig.socket.replies.set('live:check-guest-name', { ok: true });
    expect(await rig.service.checkGuestName('Sam')).toBeNull();
    expect(rig.socket.sentOf('live:check-guest-name')).toEqual([
      { name: 'Falcon' },
      { name: 'Sam' },
    ]);
  });

  it('asks about the trimmed guest name, and answers a blank one itself', async () => {
    const rig = liveRig();
    rig.socket.replies.set('live:check-guest-name', {
      ok: false,
      error: { code: 'VIP_NAME_RESERVED' },
    });
    expect(await rig.service.checkGuestName('  Falcon \n')).toBe('VIP_NAME_RESERVED');
    expect(await rig.service.checkGuestName(' \t ')).toBeNull();
    // One request for two checks: the first goes out without its spaces and line break, and the
    // second is blank after trimming and never reaches the service.
    expect(rig.socket.sentOf('live:check-guest-name')).toEqual([{ name: 'Falcon' }]);
  });
});
