/*
 * Checks which entries the user action menu offers to whom, what command each tap leads to, when a
 * private chat is refused and where the card is placed. Users are built through the session's own
 * JSON parser, then passed with a context to `userMenuEntries`, which returns all pages at once.
 * `ids` reads one page directly, while `walk` follows taps from page to page, carrying the menu
 * state along. Most cases are table rows whose expected lists are exact, so a new entry or a
 * changed order has to be entered in every row it touches. The fixtures are shared between the
 * tables and must not be changed in place.
 */
import { describe, expect, it } from 'vitest';
import {
  type DmConversation,
  roomUserFromJson,
  type RoomUser,
  banPayload,
} from '../../../room_session';
import { privateChatRefusal } from './private_chat_refusal';
import {
  userMenuEntries,
  type UserMenuCommand,
  type UserMenuContext,
  type UserMenuEntryId,
  type UserMenuPage,
} from './user_menu_model';
import { userMenuPlacement } from './user_menu_placement';

/**
 * `extra` is spread last, so it can replace the username, which otherwise equals the client id.
 * Fields left out get whatever the parser gives them.
 */
const user = (clientId: string, extra: Record<string, unknown> = {}): RoomUser =>
  roomUserFromJson({ clientId, username: clientId, ...extra });

/**
 * Given to a plain guest to show that rights alone are not enough: of the admin page that guest
 * still sees only `broadcast`.
 */
const allRights = {
  kickout: true,
  blockMachine: true,
  muteUsers: true,
  broadcast: true,
  clearText: true,
  sortMicList: true,
};

const guest = user('g1');
const otherGuest = user('g2');
const owner = user('o1', { type: 'owner' });
const otherOwner = user('o2', { type: 'owner' });
/**
 * The two roots differ only in `isParentRoot` and their ids. The tables expect the parent to be
 * able to ban the child, and not the other way round.
 */
const parentRoot = user('r1', { type: 'root', isParentRoot: true });
const childRoot = user('r2', { type: 'root' });
/**
 * Holds three rights but not `sortMicList`, which is why the first page shows no `micOptions` when
 * this admin taps a speaker.
 */
const admin = user('a1', {
  type: 'admin',
  permissions: { muteUsers: true, kickout: true, blockMachine: true },
});
const member = user('m1', { type: 'member' });
/**
 * Two VIPs are needed because `sendPoints` is expected from VIP to VIP but not from a guest to a
 * VIP.
 */
const vip = user('v1', { vip: { id: 7 } });
const otherVip = user('v2', { vip: { id: 9 } });

/**
 * Puts the given users on the mic with an empty queue; cases with a queue write out their own
 * floor.
 */
const onMic = (...ids: string[]): UserMenuContext => ({
  floor: { speakerClientIds: ids, queueClientIds: [] },
});

/**
 * Reads a page without tapping towards it, so it can also look at a page that no entry would lead
 * to, such as the empty admin page of an admin facing another admin.
 */
function ids(
  me: RoomUser | null,
  target: RoomUser,
  context: UserMenuContext = {},
  page: UserMenuPage = 'main',
): UserMenuEntryId[] {
  return userMenuEntries(me, target, context)[page].entries.map((e) => e.id);
}

/** Taps the entries named, in turn, from the first page; answers the last entry's command. */
function walk(
  me: RoomUser | null,
  target: RoomUser,
  taps: readonly UserMenuEntryId[],
  context: UserMenuContext = {},
): UserMenuCommand {
  // Undefined unless the case brings a menu state, and then the walk begins on the main page.
  let menu = context.menu;
  let command: UserMenuCommand | null = null;
  for (const tap of taps) {
    // Rebuilt for every tap, because the later pages depend on the choices held in `menu`. It is
    // spread after the context so that the current state wins over the starting one.
    const pages = userMenuEntries(me, target, { ...context, menu });
    const page = menu?.page ?? 'main';
    const found = pages[page].entries.find((e) => e.id === tap);
    // Fails at the tap that is not offered, naming the entry and the page, so a hidden entry can't
    // pass as a wrong command at the end.
    if (!found) throw new Error(`no ${tap} on ${page}`);
    command = found.command;
    // Only a page command moves the walk on. For `adminOptions`, `silenceUser`, `silenceAll`,
    // `oneWeek`, the first three change the page and the fourth yields the mute for 604,800
    // seconds, which is returned.
    if (command.kind === 'page') menu = command.next;
  }
  if (command === null) throw new Error('no taps');
  return command;
}

describe('the first page', () => {
  it.each<[string, RoomUser | null, RoomUser, UserMenuContext, UserMenuEntryId[]]>([
    ['guest → guest', guest, otherGuest, {}, ['privateMessage', 'voiceCall', 'mention', 'ignore']],
    [
      'nobody yet → guest',
      null,
      otherGuest,
      {},
      ['privateMessage', 'voiceCall', 'mention', 'ignore'],
    ],
    [
      'guest → guest on a message',
      guest,
      otherGuest,
      { messageId: 'm9' },
      ['privateMessage', 'mention', 'ignore', 'clearLocal', 'like'],
    ],
    [
      'guest → a guest I ignore, on a message I like',
      guest,
      otherGuest,
      { messageId: 'm9', likedByMe: true, ignoredClientIds: new Set(['g2']) },
      ['privateMessage', 'mention', 'unignore', 'clearLocal', 'unlike'],
    ],
    [
      'guest → my own message',
      guest,
      guest,
      { messageId: 'm9', messageIsMine: true },
      ['clearLocal', 'viewLikes'],
    ],
    ['member → self on the mic', member, member, onMic('m1'), ['pauseMic']],
    [
      'member → self on the mic, paused',
      member,
      member,
      { ...onMic('m1'), myMicPaused: true },
      ['unpauseMic'],
    ],
    [
      'member → self on the mic, from a message',
      member,
      member,
      { ...onMic('m1'), messageId: 'm9', messageIsMine: true },
      ['clearLocal', 'viewLikes'],
    ],
    [
      'VIP → VIP with a camera',
      vip,
      otherVip,
      { cameraPublisherIds: new Set(['v2']) },
      [
        'privateMessage',
        'sendPoints',
        'voiceCall',
        'viewCamera',
        'viewProfile',
        'mention',
        'ignore',
      ],
    ],
    [
      'guest → VIP',
      guest,
      otherVip,
      {},
      ['privateMessage', 'voiceCall', 'viewProfile', 'mention', 'ignore'],
    ],
    ['VIP → self', vip, vip, {}, ['viewProfile']],
    [
      'owner → owner on a message',
      owner,
      otherOwner,
      { messageId: 'm9' },
      [
        'privateMessage',
        'mention',
        'ignore',
        'clearLocal',
        'userInfo',
        'clearForEveryone',
        'adminOptions',
        'like',
      ],
    ],
    [
      'owner → a queued guest',
      owner,
      guest,
      { floor: { speakerClientIds: [], queueClientIds: ['g1'] } },
      [
        'privateMessage',
        'voiceCall',
        'mention',
        'ignore',
        'userInfo',
        'micOptions',
        'adminOptions',
      ],
    ],
    [
      'admin without the mic right → a speaker',
      admin,
      guest,
      onMic('g1'),
      ['privateMessage', 'voiceCall', 'mention', 'ignore', 'userInfo', 'adminOptions'],
    ],
    [
      'guest holding "broadcast" → guest',
      user('g3', { permissions: { broadcast: true } }),
      otherGuest,
      {},
      ['privateMessage', 'voiceCall', 'mention', 'ignore', 'userInfo', 'adminOptions'],
    ],
  ])('%s', (_, me, target, context, expected) => {
    // Compares order and length too, so an extra entry fails the row just as a missing one does.
    expect(ids(me, target, context)).toEqual(expected);
  });

  it('labels the mention with the name and a comma, and marks the entries drawn bold', () => {
    const entries = userMenuEntries(guest, user('x', { username: 'Layla' }), {
      ignoredClientIds: new Set(['x']),
    }).main.entries;
    // Reduced to the three fields that decide the look, so ids and commands don't matter here. The
    // mention and `Unignore` are the bold ones, and none of the four has an arrow.
    const looks = entries.map((e) => [e.label.en, e.bold, e.arrow]);
    expect(looks).toEqual([
      ['Private message', false, false],
      ['Voice call', false, false],
      ['Layla,', true, false],
      ['Unignore', true, false],
    ]);
  });
});

describe('the admin page', () => {
  // Mutes the voice alone in a copy. One muted channel is enough for `unmute` to take the place of
  // `silenceUser`.
  const muted = (target: RoomUser) => ({ ...target, mutes: { ...target.mutes, voice: true } });

  // Rank and rights both count. Between two owners only the entries about the room remain, and a
  // parent root may ban a child root but gets no `sendWarning` for them. A superadmin without
  // rights still has `sendWarning` and `manageRoom`, so those two come with the rank.
  it.each<[string, RoomUser, RoomUser, UserMenuEntryId[]]>([
    ['owner → owner', owner, otherOwner, ['broadcast', 'manageRoom']],
    ['owner → a muted owner', owner, muted(otherOwner), ['unmute', 'broadcast', 'manageRoom']],
    [
      'owner → guest',
      owner,
      guest,
      ['banUser', 'silenceUser', 'kick', 'sendWarning', 'broadcast', 'manageRoom'],
    ],
    [
      'parent root → child root',
      parentRoot,
      childRoot,
      ['banUser', 'silenceUser', 'kick', 'broadcast', 'manageRoom'],
    ],
    ['child root → parent root', childRoot, parentRoot, ['broadcast', 'manageRoom']],
    ['admin with rights → guest', admin, guest, ['banUser', 'silenceUser', 'kick', 'sendWarning']],
    [
      'admin with rights → a muted guest',
      admin,
      muted(guest),
      ['banUser', 'unmute', 'kick', 'sendWarning'],
    ],
    ['admin with rights → admin', admin, user('a2', { type: 'admin' }), []],
    [
      'superadmin without rights → member',
      user('s1', { type: 'superadmin' }),
      member,
      ['sendWarning', 'manageRoom'],
    ],
    [
      'guest holding every right → guest',
      user('g3', { permissions: allRights }),
      otherGuest,
      ['broadcast'],
    ],
  ])('%s', (_, me, target, expected) => {
    expect(ids(me, target, {}, 'admin')).toEqual(expected);
  });
});

describe('the mic page', () => {
  // The mic time entries appear for a speaker who is alone and is not me; a second speaker or
  // tapping myself removes them. A queued user gets `dropAllHandsExcept` where a speaker gets
  // `dropEveryoneExcept`, and also `giveMic` and `mergeSpeaker`.
  it.each<[string, RoomUser, UserMenuContext, UserMenuEntryId[]]>([
    [
      'a lone speaker',
      guest,
      onMic('g1'),
      ['renewMicTime', 'unlimitedMicTime', 'dropHand', 'dropEveryoneExcept'],
    ],
    ['one of two speakers', guest, onMic('g1', 'g2'), ['dropHand', 'dropEveryoneExcept']],
    ['myself as the lone speaker', owner, onMic('o1'), ['dropHand', 'dropEveryoneExcept']],
    [
      'a queued user',
      guest,
      { floor: { speakerClientIds: ['g2'], queueClientIds: ['g1'] } },
      ['dropHand', 'dropAllHandsExcept', 'giveMic', 'mergeSpeaker'],
    ],
  ])('for %s', (_, target, context, expected) => {
    expect(ids(owner, target, context, 'mic')).toEqual(expected);
    // Checked in every row, so Back from this page must not depend on who is on the mic.
    expect(userMenuEntries(owner, target, context).mic.back).toBe('admin');
  });
});

describe('the moderation choices', () => {
  // Each row taps through the real pages and compares the final command. Durations are in seconds:
  // a week is 7 × 86,400 = 604,800, a month is 30 × 86,400 = 2,592,000, and forever is 0.
  it.each<[string, RoomUser, RoomUser, UserMenuEntryId[], UserMenuCommand]>([
    [
      'silence all for a week',
      owner,
      guest,
      ['adminOptions', 'silenceUser', 'silenceAll', 'oneWeek'],
      { kind: 'mute', channels: 'all', durationSec: 604_800 },
    ],
    [
      'mute private forever',
      owner,
      guest,
      ['adminOptions', 'silenceUser', 'custom', 'mutePrivate', 'forever'],
      { kind: 'mute', channels: 'private', durationSec: 0 },
    ],
    [
      'ban IP and device for a day',
      admin,
      guest,
      ['adminOptions', 'banUser', 'banBoth', 'oneDay'],
      { kind: 'ban', scope: 'both', durationSec: 86_400 },
    ],
    [
      'server ban for a month',
      parentRoot,
      childRoot,
      ['adminOptions', 'banUser', 'serverBan', 'oneMonth'],
      { kind: 'ban', scope: 'root', durationSec: 2_592_000 },
    ],
    [
      'unmute all',
      owner,
      { ...guest, mutes: { ...guest.mutes, text: true } },
      ['adminOptions', 'unmute', 'unmuteAll'],
      { kind: 'unmute', channels: 'all' },
    ],
  ])('%s', (_, me, target, taps, command) => {
    expect(walk(me, target, taps)).toEqual(command);
  });

  it('sends the server ban as both scopes on the root tier', () => {
    // The scope `root` exists only on the menu's side: the payload carries `both` and marks the
    // tier by a separate flag. Fields not named here are left unchecked.
    expect(banPayload('r2', 'root', 2_592_000)).toMatchObject({ banScope: 'both', rootTier: true });
  });

  // The type is matched with its case: `Root` gets the three ordinary scopes but no `serverBan`.
  it.each([
    ['root', ['banIp', 'banDevice', 'banBoth', 'serverBan']],
    ['Root', ['banIp', 'banDevice', 'banBoth']],
    ['owner', ['banIp', 'banDevice', 'banBoth']],
  ])('offers a %s the ban scopes %j', (type, expected) => {
    expect(ids(user('me', { type }), guest, {}, 'banScope')).toEqual(expected);
  });

  it('names the IP + device scope in each language', () => {
    // Index 2 is `banBoth`, by the order the test above fixes; reordering the scopes breaks this
    // one as well.
    const both = userMenuEntries(owner, guest).banScope.entries[2]!;
    expect(both.label).toEqual({ en: 'IP + Ban device', ar: 'IP + حظر الجهاز' });
  });

  it('lists only the channels the user is muted in, in a fixed order', () => {
    // Of four channels two are muted, and exactly those two entries follow; `voice` is the channel
    // behind `unmuteMic`.
    const target = { ...guest, mutes: { text: false, voice: true, private: false, webcam: true } };
    expect(ids(owner, target, {}, 'unmuteChannel')).toEqual(['unmuteMic', 'unmuteCamera']);
    // The same target walked to the end, showing that the camera entry sends the channel name
    // `webcam`.
    expect(walk(owner, target, ['adminOptions', 'unmute', 'customUnmute', 'unmuteCamera'])).toEqual(
      {
        kind: 'unmute',
        channels: 'webcam',
      },
    );
  });

  it('leads Back from the durations to where the choice was made', () => {
    // Both walks stop at the choice of a duration, one tap before a mute command, so the last
    // command still holds a page state.
    const afterAll = walk(owner, guest, ['adminOptions', 'silenceUser', 'silenceAll']);
    const afterChannel = walk(owner, guest, ['adminOptions', 'silenceUser', 'custom', 'muteMic']);
    // Builds the pages again from the state the command carries and reads where Back leads from
    // its page. Any other command gives null, which would fail the comparison.
    const backOf = (c: UserMenuCommand) =>
      c.kind === 'page' ? userMenuEntries(owner, guest, { menu: c.next })[c.next.page].back : null;
    // The same durations page answers differently by the way taken, so the state has to remember
    // that way.
    expect([backOf(afterAll), backOf(afterChannel)]).toEqual(['muteRoot', 'muteChannel']);
  });
});

describe('private chats', () => {
  // Carries the peer's id alone and is cast to the full type, so a check that read other fields
  // would find them undefined here.
  const conversationWith = (peerClientId: string) => ({ peerClientId }) as DmConversation;

  // The target's own refusal comes first: it holds under the policy `all` and even with a
  // conversation already there. An existing conversation lifts the members-only rule for a guest.
  // With me unknown, or with a policy that isn't recognised, the answer is null and the chat is
  // allowed.
  it.each<[string, RoomUser | null, RoomUser, string, DmConversation[], string | null]>([
    [
      'a user refusing them',
      guest,
      { ...otherGuest, rejectPrivate: true },
      'all',
      [conversationWith('g2')],
      'rejectsPrivate',
    ],
    ['a guest where only members may', guest, otherGuest, 'membersAdmins', [], 'membersOnly'],
    [
      'a guest with a conversation already',
      guest,
      otherGuest,
      'membersAdmins',
      [conversationWith('g2')],
      null,
    ],
    ['a member where only members may', member, otherGuest, 'membersAdmins', [], null],
    ['nobody known yet', null, otherGuest, 'disabled', [], null],
    ['an unknown policy', guest, otherGuest, 'someday', [], null],
  ])('for %s', (_, me, target, policy, conversations, expected) => {
    expect(privateChatRefusal(me, target, policy, conversations)).toBe(expected);
  });
});

describe('placing the card', () => {
  const screen = { width: 400, height: 800 };

  // At x 300 and x 390 the left edge is 192 alike, so the card is held at a limit and not flipped
  // around the tap; x 2 is moved in to 8. Four entries are 183 high: at y 100 they end at 283 and
  // fit, while at y 790 the card opens upwards, 790 − 183 = 607. Seventeen entries take 742, so
  // from y 700 the top would be −42 and is held at 8. Thirty take 1,301, more than the screen, and
  // start at 8 too.
  it.each<[string, { x: number; y: number }, number, { left: number; top: number }]>([
    ['at the tap', { x: 100, y: 100 }, 4, { left: 100, top: 100 }],
    ['left of a tap near the right edge', { x: 300, y: 100 }, 4, { left: 192, top: 100 }],
    ['up and left from the bottom-right corner', { x: 390, y: 790 }, 4, { left: 192, top: 607 }],
    ['inside the left edge', { x: 2, y: 100 }, 4, { left: 8, top: 100 }],
    [
      'below the top edge when opening upwards would pass it',
      { x: 100, y: 700 },
      17,
      { left: 100, top: 8 },
    ],
    ['at the top when taller than the screen', { x: 100, y: 400 }, 30, { left: 100, top: 8 }],
  ])('%s', (_, point, entryCount, expected) => {
    // Matches only `left` and `top`, as the result also carries the estimated height.
    expect(userMenuPlacement(point, screen, entryCount)).toMatchObject(expected);
  });

  it('estimates 38 per entry, 5 between them and 16 of margin', () => {
    // 4 × 38 + 3 × 5 + 16 = 183; there is one gap fewer than there are entries. The rows above
    // rely on this figure.
    expect(userMenuPlacement({ x: 0, y: 0 }, screen, 4).estimatedHeight).toBe(183);
  });
});
