/*
 * Calls the live event handlers as plain functions, with no socket or store: a hand-made state, a
 * payload and a fixed context go in, and the returned state and effects are compared. The tables
 * share three base states, for a viewer, a host and a co-host of the same broadcast, and the last
 * two are spread from the first, so a change to it reaches them too. Separate tables cover patches
 * without effects, payloads that change nothing, the ways a broadcast ends, and a list received
 * after a reconnect. The last test looks at the registration table instead of a handler.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json/json_read';
import {
  handleBanned,
  handleCommentNew,
  handleEnded,
  handleGuestJoined,
  handleGuestLeft,
  handleInviteCancelled,
  handleInviteResponse,
  handleKicked,
  handleListChanged,
  handleMuted,
  handleThumbnailChanged,
  handleViewerJoined,
  handleViewerLeft,
  roleOf,
  type LiveEventContext,
  type LiveEventHandler,
} from './live_events';
import { LIVE_EVENT_TABLE } from './live_socket_registration';
import { INITIAL_LIVE_STATE, type LiveState } from './live_state';

const ME = 'me-live';
/**
 * With giftSeq at 4 the next gift must be number 5. hostedAfterReconnect is null, so a list ends
 * nothing unless a test overrides that field.
 */
const CONTEXT: LiveEventContext = {
  myClientId: ME,
  giftSeq: 4,
  now: 1_000,
  hostedAfterReconnect: null,
};

/**
 * The invitation fields are filled so that a reset or a wrongly matched id shows up in the result.
 * The received invitation is i1 and the sent one p1, which keeps the two directions apart.
 */
const watching: LiveState = {
  ...INITIAL_LIVE_STATE,
  currentBroadcastId: 'b1',
  broadcasterClientId: 'host-live',
  broadcasterVipName: 'Falcon',
  viewers: [{ clientId: 'v1', vipName: 'Sam' }],
  incomingInvite: { inviteId: 'i1', broadcastId: 'b1', broadcasterVipName: 'F', receivedAt: 1 },
  pendingInviteId: 'p1',
  pendingInviteTarget: 'v1',
};
const hosting: LiveState = { ...watching, broadcasterClientId: ME };
/**
 * The broadcaster is still host-live here, so the role comes from the coHosting flag and not from
 * who owns the broadcast.
 */
const coHosting: LiveState = { ...watching, coHosting: true, guestClientId: ME };

describe('live event handlers', () => {
  // The last column names only the fields a handler should change. An avatar sent as the text 'x'
  // ends as null because that field takes whole numbers only, while the muted id 7 is accepted and
  // turned into '7'.
  it.each<[string, LiveEventHandler, LiveState, JsonMap, Partial<LiveState>]>([
    [
      'a viewer joining again moves to the end',
      handleViewerJoined,
      {
        ...watching,
        viewers: [
          { clientId: 'v1', vipName: 'Sam' },
          { clientId: 'v2', vipName: null },
        ],
      },
      { viewer: { clientId: 'v1', vipName: 'Sammy' } },
      {
        viewers: [
          { clientId: 'v2', vipName: null },
          { clientId: 'v1', vipName: 'Sammy' },
        ],
      },
    ],
    ['a viewer leaving', handleViewerLeft, watching, { clientId: 'v1' }, { viewers: [] }],
    [
      'an invitation cancelled without an id',
      handleInviteCancelled,
      watching,
      {},
      { incomingInvite: null },
    ],
    [
      'the answer to my pending invitation',
      handleInviteResponse,
      watching,
      { inviteId: 'p1', accepted: true },
      {
        pendingInviteId: null,
        pendingInviteTarget: null,
        inviteResult: { accepted: true, reason: null },
      },
    ],
    [
      'a guest naming me makes me co-host',
      handleGuestJoined,
      watching,
      { guestClientId: ME, guestVipName: 'Me', guestVipAvatar: 'x' },
      { guestClientId: ME, guestVipName: 'Me', guestVipAvatar: null, coHosting: true },
    ],
    [
      'my co-hosting ended by the host',
      handleGuestLeft,
      coHosting,
      { guestClientId: ME, reason: 'removed' },
      { guestClientId: null, coHosting: false },
    ],
    [
      'kicked as co-host: still co-hosting until the kick itself arrives',
      handleGuestLeft,
      coHosting,
      { guestClientId: ME, reason: 'kicked' },
      { guestClientId: null, coHosting: true },
    ],
    [
      'muted ids as texts',
      handleMuted,
      watching,
      { mutedClientIds: ['a', 7] },
      { mutedClientIds: new Set(['a', '7']) },
    ],
  ])('%s', (_, handler, state, payload, expected) => {
    const result = handler(state, payload, CONTEXT);
    // toMatchObject compares just the fields the row lists; the rest of the state is not looked
    // at.
    expect(result.state).toMatchObject(expected);
    expect(result.effects).toEqual([]);
  });

  it.each<[string, LiveEventHandler, LiveState, JsonMap]>([
    ['a list that is not a list', handleListChanged, watching, { broadcasts: 'x' }],
    ['a viewer left without an id', handleViewerLeft, watching, {}],
    ['an answer to another invitation', handleInviteResponse, watching, { inviteId: 'other' }],
    ['muted ids that are not a list', handleMuted, watching, { mutedClientIds: {} }],
    ['a comment that is not a map', handleCommentNew, watching, { comment: 'hi' }],
    [
      'a thumbnail of a broadcast not listed',
      handleThumbnailChanged,
      watching,
      { broadcastId: 'z', thumbnail: 'AA' },
    ],
  ])('%s leaves the very same state', (_, handler, state, payload) => {
    expect(handler(state, payload, CONTEXT)).toEqual({ state, effects: [] });
    // Equality is not enough here: the handler must hand back the same object, because an ignored
    // event should not look like a change to whoever compares states by identity.
    expect(handler(state, payload, CONTEXT).state).toBe(state);
  });

  it('raises a gift event with the next sequence and has it counted', () => {
    const gift = { id: 'c1', kind: 'gift', amount: 10, vipName: 'Sam', giftImageUrl: 'rose.png' };
    // The gift is sent to a viewer of Falcon's broadcast, so the recipient is taken from the
    // state's broadcasterVipName and not from the payload. The sequence is giftSeq + 1, which is 4
    // + 1 = 5.
    const result = handleCommentNew(watching, { comment: gift }, CONTEXT);
    expect(result.state.lastGift).toMatchObject({
      sequence: 5,
      senderName: 'Sam',
      recipientName: 'Falcon',
      amount: 10,
    });
    expect(result.effects).toEqual([{ kind: 'countGift', sequence: 5 }]);
  });

  // The last two columns are the expected end reason and the effect kinds in the order they are
  // returned.
  it.each<[string, LiveEventHandler, LiveState, JsonMap, string, string[]]>([
    [
      'ended while watching',
      handleEnded,
      watching,
      { reason: 'timeout' },
      'timeout',
      ['stopViewerMedia', 'stopCoHostMedia'],
    ],
    [
      'ended while hosting',
      handleEnded,
      hosting,
      { reason: 'disconnect' },
      'disconnect',
      ['stopViewerMedia', 'stopCoHostMedia', 'stopHostMedia'],
    ],
    [
      'ended for a reason not known',
      handleEnded,
      watching,
      { reason: 'power cut' },
      'unknown',
      ['stopViewerMedia', 'stopCoHostMedia'],
    ],
    ['kicked', handleKicked, coHosting, {}, 'kicked', ['stopCoHostMedia', 'stopViewerMedia']],
    ['banned', handleBanned, watching, {}, 'banned', ['stopCoHostMedia', 'stopViewerMedia']],
  ])(
    '%s: the broadcast is reset, its end kept, the media stopped',
    (_, handler, state, payload, reason, stops) => {
      const result = handler(state, payload, CONTEXT);
      expect(result.state).toMatchObject({
        endReason: reason,
        currentBroadcastId: null,
        broadcasterClientId: null,
        coHosting: false,
        incomingInvite: null,
        pendingInviteId: null,
        // what a closing screen still shows
        viewers: state.viewers,
      });
      // The order is compared too. An ended broadcast stops the viewer media first, a kick or ban
      // stops the co-host media first, and only a host gets stopHostMedia.
      expect(result.effects.map((e) => e.kind)).toEqual(stops);
      // A cleared currentBroadcastId is enough for 'idle', whatever the role was before.
      expect(roleOf(result.state, ME)).toBe('idle');
    },
  );

  // The columns after the state are hostedAfterReconnect, the ids in the new list and the expected
  // end reason. Only the first row meets every condition: the third has no reconnect, and the
  // fourth is a viewer and not the host.
  it.each<[string, LiveState, string | null, string[], string | null]>([
    ['my hosted broadcast gone after a reconnect', hosting, 'b1', ['b2'], 'disconnect'],
    ['my hosted broadcast still listed after a reconnect', hosting, 'b1', ['b1', 'b2'], null],
    ['a list without my broadcast before any reconnect', hosting, null, ['b2'], null],
    ['a watched broadcast missing from the list', watching, 'b1', ['b2'], null],
  ])('a list: %s', (_, state, hostedAfterReconnect, ids, ended) => {
    const broadcasts = ids.map((id) => ({ id }));
    const result = handleListChanged(state, { broadcasts }, { ...CONTEXT, hostedAfterReconnect });
    // The new list is kept even in the row where my broadcast ends, since it is patched in before
    // the end is applied.
    expect(result.state.broadcasts.map((b) => b.id)).toEqual(ids);
    expect(result.state.endReason).toBe(ended);
    expect(result.effects.some((e) => e.kind === 'stopHostMedia')).toBe(ended !== null);
  });

  it('tells the roles apart', () => {
    expect([watching, hosting, coHosting, INITIAL_LIVE_STATE].map((s) => roleOf(s, ME))).toEqual([
      'viewer',
      'host',
      'coHost',
      'idle',
    ]);
  });

  it('binds every live event once, two of them whatever broadcast they name', () => {
    const events = LIVE_EVENT_TABLE.map(([event]) => event);
    expect(new Set(events).size).toBe(23);
    // The third entry of a row marks events taken whatever broadcast they name. Both of these
    // change the list of broadcasts, not the one being watched or hosted.
    expect(LIVE_EVENT_TABLE.filter(([, , any]) => any).map(([event]) => event)).toEqual([
      'live:list-changed',
      'live:thumbnail-changed',
    ]);
  });
});
