/*
 * Checks the handlers that turn notice events into chat lines, points notices, gift banners and
 * queued announcements. Each handler takes a state, a raw payload and a context, and returns a new
 * state with a list of effects, so tests call it directly and compare both parts. The context
 * fixes the id and time of an entry and carries the notice preferences that gate some of the
 * lines. Payloads come off the wire unchecked, so much of the testing concerns missing, mistyped
 * or empty fields.
 */
import { describe, expect, it } from 'vitest';
import type { RoomChatEntry } from './chat_entries';
import {
  handleBroadcast,
  handlePointsReceived,
  handlePointsTransferNotice,
  handleProfileLiked,
  handleProfileViewed,
  handleRoomNotification,
  handleScreenshotTaken,
  pointsTier,
} from './room_notice_events';
import type { RoomSessionState } from './room_session_state';
import { TEST_NOW, expectUntouched, joinedState, testContext } from './room_events.test_support';

/**
 * Each of these turns off one gate or both, which shows which preference a handler obeys.
 */
const roomOff = { disableRoomNotices: true, disableAdminNotices: false };
const adminOff = { disableRoomNotices: false, disableAdminNotices: true };
const allOff = { disableRoomNotices: true, disableAdminNotices: true };
const entries = (s: RoomSessionState) => s.chat as readonly RoomChatEntry[];
/**
 * The parts shared by every expected entry; the id and time are fixed by the test context.
 */
const at = { itemType: 'entry', id: 'evt-test-1', time: new Date(TEST_NOW) } as const;

describe('simple notices', () => {
  it.each([
    {
      handler: handleScreenshotTaken,
      payload: { username: 'Ann' },
      kind: 'screenshot',
      text: '\u2068Ann\u2069 أخذ لقطة للشاشة',
      actor: 'Ann',
    },
    {
      handler: handleScreenshotTaken,
      payload: {},
      kind: 'screenshot',
      text: '\u2068__user__\u2069 أخذ لقطة للشاشة',
      actor: '__user__',
    },
    {
      handler: handleProfileLiked,
      payload: { likerUsername: 'Ann' },
      kind: 'profileLike',
      text: '❤️ \u2068Ann\u2069 أعجب بملفك الشخصي',
      actor: 'Ann',
    },
    {
      handler: handleProfileViewed,
      payload: { viewerUsername: 'Ann' },
      kind: 'profileView',
      text: '👁 \u2068Ann\u2069 شاهد ملفك الشخصي',
      actor: 'Ann',
    },
  ])(
    '$kind from $payload, shown even with every notice off',
    ({ handler, payload, kind, text, actor }) => {
      const s = joinedState();
      const r = expectUntouched(s, () => handler(s, payload, testContext({ prefs: allOff })));
      expect(entries(r.state)).toEqual([{ ...at, kind, text, actor }]);
    },
  );

  // The markup stays as plain characters in the text, neither stripped nor escaped, so whatever
  // displays it must treat it as text. In the second row the missing content becomes an empty
  // text, the missing actor becomes __admin__, and the empty source is left out.
  it.each([
    {
      payload: { actorUsername: 'Boss', content: '<i>Hi</i>', source: 'panel' },
      line: { text: '<i>Hi</i>', actor: 'Boss', source: 'panel' },
    },
    { payload: { source: '' }, line: { text: '', actor: '__admin__' } },
  ])('broadcast $payload', ({ payload, line }) => {
    expect(entries(handleBroadcast(joinedState(), payload, testContext()).state)).toEqual([
      { ...at, kind: 'broadcast', ...line },
    ]);
  });

  it('admin notices off drops a broadcast', () => {
    expect(
      handleBroadcast(joinedState(), { content: 'x' }, testContext({ prefs: adminOff })).state.chat,
    ).toEqual([]);
  });

  // Covers every handler imported here: a string in place of a map gives back an equal state and
  // no effects, rather than an exception.
  it.each([
    handleScreenshotTaken,
    handleProfileLiked,
    handleProfileViewed,
    handleBroadcast,
    handlePointsReceived,
    handlePointsTransferNotice,
    handleRoomNotification,
  ])('a payload that is not a map is ignored (%#)', (handler) => {
    const s = joinedState();
    expect(handler(s, 'junk', testContext())).toEqual({ state: s, effects: [] });
  });
});

describe('points', () => {
  // The pairs 49/50, 199/200 and 499/500 pin the exact steps into tiers 2, 4 and 5. Zero still has
  // tier 1, and tier 5 has no upper end.
  it.each([
    [0, 1],
    [49, 1],
    [50, 2],
    [99, 2],
    [120, 3],
    [199, 3],
    [200, 4],
    [499, 4],
    [500, 5],
    [9000, 5],
  ])('pointsTier(%i) = %i', (amount, tier) => expect(pointsTier(amount)).toBe(tier));

  // Amounts may arrive as text, so '120' counts as 120 and lands in tier 3. A missing or
  // unreadable amount becomes 0 with tier 1, and the notice is still made.
  it.each([
    { amount: '120', expected: 120, tier: 3 },
    { amount: 50, expected: 50, tier: 2 },
    { amount: undefined, expected: 0, tier: 1 },
    { amount: 'lots', expected: 0, tier: 1 },
  ])(
    'points received $amount: kept apart from the chat, not gated',
    ({ amount, expected, tier }) => {
      const s = joinedState();
      const r = expectUntouched(s, () =>
        handlePointsReceived(s, { fromUsername: 'Ann', amount }, testContext({ prefs: allOff })),
      );
      // The notice goes to its own list and leaves the chat empty, even with both gates closed.
      expect(r.state.chat).toEqual([]);
      expect(r.state.pointsReceivedNotices).toEqual([
        {
          ...at,
          kind: 'pointsTransfer',
          text: `You received ${expected} points from Ann`,
          pointsTier: tier,
          actor: 'Ann',
          target: '__me__',
          amount: expected,
        },
      ]);
    },
  );

  // The second call starts from the state the first returned, so a handler that replaced the list
  // would show [2] instead of [1, 2]. Without a sender the actor is __someone__.
  it('a second points-received notice is appended after the first', () => {
    const ctx = testContext();
    const once = handlePointsReceived(joinedState(), { amount: 1 }, ctx).state;
    const twice = handlePointsReceived(once, { amount: 2 }, ctx).state;
    expect(twice.pointsReceivedNotices.map((e) => e.amount)).toEqual([1, 2]);
    expect(twice.pointsReceivedNotices[0]!.actor).toBe('__someone__');
  });

  // 'me-1' is the session's own client id. A note belongs to the receiver alone, so a transfer to
  // 'a' still makes a line here but without the note.
  it.each([
    {
      name: 'a note to me is kept, trimmed',
      toClientId: 'me-1',
      note: '  thanks ',
      kept: 'thanks',
    },
    {
      name: 'a note to someone else is not kept',
      toClientId: 'a',
      note: 'thanks',
      kept: undefined,
    },
    { name: 'a note of spaces is not kept', toClientId: 'me-1', note: '   ', kept: undefined },
  ])('$name', ({ toClientId, note, kept }) => {
    const r = handlePointsTransferNotice(
      joinedState(),
      { fromUsername: 'Ann', toUsername: 'Me', amount: 10, toClientId, note },
      testContext(),
    );
    expect(entries(r.state)[0]!.note).toBe(kept);
  });

  it('a transfer without a gift: a line, no banner', () => {
    const r = handlePointsTransferNotice(
      joinedState(),
      { fromUsername: 'Ann', toUsername: 'Bo', amount: '250' },
      testContext(),
    );
    // The text '250' is read as a number, shown in the sentence and placed in tier 4, which runs
    // from 200 to 499.
    expect(entries(r.state)).toEqual([
      {
        ...at,
        kind: 'pointsTransfer',
        text: '\u2068Ann\u2069 أهدى \u2068Bo\u2069 250 نقطة',
        pointsTier: 4,
        actor: 'Ann',
        target: 'Bo',
        amount: 250,
      },
    ]);
    expect(r.effects).toEqual([]);
  });

  // Transfer lines obey the room gate and not the admin gate: roomOff gives 0 lines, adminOff
  // gives 1. The banner effect comes in both cases, and an empty gift name reaches it as null.
  it.each([
    { prefs: roomOff, lines: 0, giftName: '', bannerName: null },
    { prefs: adminOff, lines: 1, giftName: 'Rose', bannerName: 'Rose' },
  ])(
    'a gift shows its banner whatever the gate ($lines lines)',
    ({ prefs, lines, giftName, bannerName }) => {
      const r = handlePointsTransferNotice(
        joinedState(),
        {
          fromUsername: 'Ann',
          toUsername: 'Bo',
          amount: 5,
          giftImageUrl: 'https://x/rose.png',
          giftName,
        },
        testContext({ prefs }),
      );
      expect(r.state.chat).toHaveLength(lines);
      if (lines) expect(entries(r.state)[0]!.giftImageUrl).toBe('https://x/rose.png');
      expect(r.effects).toEqual([
        {
          kind: 'showGiftBanner',
          imageUrl: 'https://x/rose.png',
          amount: 5,
          giftName: bannerName,
          toUsername: 'Bo',
          fromUsername: 'Ann',
        },
      ]);
    },
  );
});

describe('handleRoomNotification ("chat:room-notification")', () => {
  // The wire kind in kebab case becomes a camel case announcement kind, and the fields are all
  // strings, so the amount 30 turns into '30'. For a live broadcast the name is actorUsername in
  // the first row and data.vipName in the second, where no actor is given; vipLogo is passed on as
  // logo and left out when absent.
  it.each([
    {
      payload: { kind: 'live-broadcast-start', actorUsername: 'Star', data: { vipLogo: 'l.png' } },
      kind: 'liveBroadcastStart',
      fields: { name: 'Star', logo: 'l.png' },
    },
    {
      payload: { kind: 'live-broadcast-start', data: { vipName: 'Vee' } },
      kind: 'liveBroadcastStart',
      fields: { name: 'Vee' },
    },
    {
      payload: { kind: 'support-message', data: { message: '<script>x</script>' } },
      kind: 'supportMessage',
      fields: { message: '<script>x</script>' },
    },
    {
      payload: { kind: 'room-purchase', data: { name: 'Ann', roomName: 'Den' } },
      kind: 'roomPurchase',
      fields: { name: 'Ann', roomName: 'Den' },
    },
    {
      payload: { kind: 'name-purchase', data: { name: 'Ann' } },
      kind: 'namePurchase',
      fields: { name: 'Ann' },
    },
    {
      payload: { kind: 'vip-gift', data: { sender: 'A', receiver: 'B', amount: 30 } },
      kind: 'vipGift',
      fields: { sender: 'A', receiver: 'B', amount: '30' },
    },
  ])('$payload.kind queues $fields', ({ payload, kind, fields }) => {
    const s = joinedState();
    const r = handleRoomNotification(s, payload, testContext());
    // Announcements travel as effects alone, so the very same state object must come back.
    expect(r.state).toBe(s);
    expect(r.effects).toEqual([{ kind: 'enqueueAnnouncement', announcementKind: kind, fields }]);
  });

  // In order: my own action, an unknown kind, no kind, a missing message, data that is not a map,
  // an empty name, and a gift without an amount. An announcement lacking a field it needs is
  // dropped whole rather than shown with a gap.
  it.each([
    { actorClientId: 'me-1', kind: 'name-purchase', data: { name: 'Me' } },
    { kind: 'party', data: { name: 'x' } },
    { data: { name: 'x' } },
    { kind: 'support-message', data: {} },
    { kind: 'room-purchase', data: 'x' },
    { kind: 'name-purchase', data: { name: '' } },
    { kind: 'vip-gift', data: { sender: 'A', receiver: 'B' } },
  ])('%j is dropped', (payload) => {
    expect(handleRoomNotification(joinedState(), payload, testContext()).effects).toEqual([]);
  });
});
