/**
 * The pages of the user action menu and which entries each offers, from my record, the tapped
 * user's record and the live room. Pure: the card draws what this returns and runs the command
 * of the entry tapped.
 */
import type { Bilingual } from '../../../core/i18n/bilingual';
import {
  type RoomUser,
  type VoiceFloorState,
  ModerationDurations,
  type BanChoice,
  type ChannelChoice,
  type MicTimeChoice,
  type ModerationDurationSec,
  type MuteChannel,
} from '../../../room_session';
import {
  canBanUser,
  canKickUser,
  canManageRoom,
  canSilenceUser,
  canUnmuteUser,
  canWarnUser,
  hasAnyMute,
  hasRoomPermission,
  isRoomStaff,
} from '../room_roles';
import { UserMenuEntryTexts as T } from './user_menu_texts';

/**
 * These names are also the keys of `UserMenuPages`, so a page added here does not type-check until
 * `userMenuEntries` returns a model for it.
 */
export type UserMenuPage =
  | 'main'
  | 'admin'
  | 'mic'
  | 'banScope'
  | 'banDuration'
  | 'muteRoot'
  | 'muteChannel'
  | 'muteDuration'
  | 'unmuteRoot'
  | 'unmuteChannel';

/** What the card remembers while it is shown. */
export interface UserMenuState {
  readonly page: UserMenuPage;
  /**
   * Null until a scope is tapped on the `banScope` page; the `banDuration` page reads null as
   * `ip`.
   */
  readonly banScope: BanChoice | null;
  /**
   * Read only while `muteAll` is false; the `muteDuration` page then takes null as `text`.
   */
  readonly muteChannel: MuteChannel | null;
  /**
   * Decides two things on the `muteDuration` page: whether the command covers `all` channels or
   * just `muteChannel`, and whether Back leads to `muteRoot` or `muteChannel`.
   */
  readonly muteAll: boolean;
}

/**
 * One frozen object serves as the starting state of every opening, which works because `go` copies
 * the state it is given and never writes to it.
 */
export const initialUserMenuState: UserMenuState = Object.freeze({
  page: 'main',
  banScope: null,
  muteChannel: null,
  muteAll: false,
});

/** What tapping an entry does; every kind but "page" ends with the card closed. */
export type UserMenuCommand =
  | { readonly kind: 'page'; readonly next: UserMenuState }
  | { readonly kind: 'toggleMicPause'; readonly paused: boolean }
  | { readonly kind: 'privateMessage' }
  | { readonly kind: 'sendPoints'; readonly myVipId: number }
  | { readonly kind: 'call' }
  | { readonly kind: 'viewCamera' }
  | { readonly kind: 'viewProfile' }
  | { readonly kind: 'mention' }
  | { readonly kind: 'ignore'; readonly ignored: boolean }
  | { readonly kind: 'clearLocalChat' }
  | { readonly kind: 'userInfo' }
  | { readonly kind: 'clearForEveryone' }
  | { readonly kind: 'viewLikes'; readonly messageId: string }
  | { readonly kind: 'toggleLike'; readonly messageId: string }
  | { readonly kind: 'kick' }
  | { readonly kind: 'warn' }
  | { readonly kind: 'broadcast' }
  | { readonly kind: 'manageRoom' }
  | { readonly kind: 'micTime'; readonly time: MicTimeChoice }
  | { readonly kind: 'lowerHand' }
  | { readonly kind: 'lowerAllBut' }
  | { readonly kind: 'giveMic' }
  | { readonly kind: 'mergeSpeaker' }
  | {
      readonly kind: 'ban';
      readonly scope: BanChoice;
      readonly durationSec: ModerationDurationSec;
    }
  | {
      readonly kind: 'mute';
      readonly channels: ChannelChoice;
      readonly durationSec: ModerationDurationSec;
    }
  | { readonly kind: 'unmute'; readonly channels: ChannelChoice };

/**
 * `mention` and `banBoth` have no text of their own in the table: their labels are put together
 * when the page is built, so they go through `labelled` instead of `entry`.
 */
export type UserMenuEntryId = keyof typeof T | 'mention' | 'banBoth';

export interface UserMenuEntry {
  /** unique within its page */
  readonly id: UserMenuEntryId;
  readonly label: Bilingual;
  readonly bold: boolean;
  /** drawn with the submenu arrow */
  readonly arrow: boolean;
  readonly command: UserMenuCommand;
}

export interface UserMenuPageModel {
  /** where the Back entry leads; none on the first page */
  readonly back: UserMenuPage | null;
  readonly entries: readonly UserMenuEntry[];
}

/**
 * No key is optional, so a caller can look up any page by name without checking for undefined,
 * even a page with no entries.
 */
export type UserMenuPages = { readonly [P in UserMenuPage]: UserMenuPageModel };

/** The live facts the pages depend on besides the two users; all optional for brevity. */
export interface UserMenuContext {
  /** set when the card was opened from a chat message */
  readonly messageId?: string | null;
  /**
   * Left out counts as not mine, so the card offers the like entry rather than the list of likes.
   */
  readonly messageIsMine?: boolean;
  readonly floor?: Pick<VoiceFloorState, 'speakerClientIds' | 'queueClientIds'>;
  readonly cameraPublisherIds?: ReadonlySet<string>;
  readonly ignoredClientIds?: ReadonlySet<string>;
  readonly myMicPaused?: boolean;
  /** I like the message */
  readonly likedByMe?: boolean;
  /**
   * Left out means the card has just opened: the pages are then built from `initialUserMenuState`.
   */
  readonly menu?: UserMenuState;
}

const noIds: ReadonlySet<string> = new Set<string>();
const noFloor = { speakerClientIds: [], queueClientIds: [] } as const;

type EntryOptions = { readonly bold?: boolean; readonly arrow?: boolean };

function labelled(
  id: UserMenuEntryId,
  label: Bilingual,
  command: UserMenuCommand,
  options: EntryOptions = {},
): UserMenuEntry {
  return { id, label, bold: options.bold ?? false, arrow: options.arrow ?? false, command };
}

/**
 * The id picks the label as well, so an entry made here cannot show a text that belongs to another
 * id.
 */
function entry(
  id: keyof typeof T,
  command: UserMenuCommand,
  options: EntryOptions = {},
): UserMenuEntry {
  return labelled(id, T[id], command, options);
}

/**
 * Lays the changes over a copy of the current state, so earlier choices travel along unless the
 * caller resets them. From `{page: 'banScope', banScope: null}` the changes `{page: 'banDuration',
 * banScope: 'device'}` give a state with both new values and the mute fields as they were.
 */
function go(menu: UserMenuState, changes: Partial<UserMenuState>): UserMenuCommand {
  return { kind: 'page', next: { ...menu, ...changes } };
}

/**
 * The order here is the order drawn, on the ban and the mute duration pages alike.
 */
const DURATIONS: readonly (readonly [keyof typeof T, ModerationDurationSec])[] = [
  ['oneDay', ModerationDurations.day],
  ['oneWeek', ModerationDurations.week],
  ['oneMonth', ModerationDurations.month],
  ['forever', ModerationDurations.forever],
];

function durationEntries(
  command: (durationSec: ModerationDurationSec) => UserMenuCommand,
): UserMenuEntry[] {
  // `command` runs for each duration while the page is being built, not on tap, so it must only
  // describe the action and have no effect of its own.
  return DURATIONS.map(([id, seconds]) =>
    entry(id, command(seconds), { bold: seconds === ModerationDurations.forever }),
  );
}

/**
 * Pairs each entry with the key looked up in `target.mutes`; the order is the one the
 * `unmuteChannel` page keeps after filtering.
 */
const UNMUTE_CHANNELS: readonly (readonly [keyof typeof T, MuteChannel])[] = [
  ['unmuteText', 'text'],
  ['unmuteMic', 'voice'],
  ['unmutePrivate', 'private'],
  ['unmuteCamera', 'webcam'],
];

/** What the menu's pages are decided from, worked out once per opening. */
interface MenuFacts {
  readonly me: RoomUser | null;
  readonly target: RoomUser;
  readonly context: UserMenuContext;
  readonly menu: UserMenuState;
  readonly messageId: string;
  readonly hasMessage: boolean;
  readonly isMe: boolean;
  readonly targetOnMic: boolean;
  /**
   * False while the target is on the mic, even if the queue lists them too, so at most one of the
   * two flags is true.
   */
  readonly targetInQueue: boolean;
  readonly staff: boolean;
}

function menuFacts(me: RoomUser | null, target: RoomUser, context: UserMenuContext): MenuFacts {
  // Null, undefined and an empty id all end up as the empty string, and `hasMessage` is then
  // false: the card counts as opened from a user and not from a message.
  const messageId = context.messageId ?? '';
  const floor = context.floor ?? noFloor;
  const targetOnMic = floor.speakerClientIds.includes(target.clientId);
  return {
    me,
    target,
    context,
    menu: context.menu ?? initialUserMenuState,
    messageId,
    hasMessage: messageId !== '',
    isMe: me !== null && me.clientId === target.clientId,
    targetOnMic,
    targetInQueue: !targetOnMic && floor.queueClientIds.includes(target.clientId),
    staff: isRoomStaff(me),
  };
}

/**
 * Entries appear in the order they are pushed, so moving a line moves the entry. With `me` null,
 * `isMe` is false and the entries for other people still apply, while those that read my own
 * record need their own null check.
 */
function mainEntries(f: MenuFacts): UserMenuEntry[] {
  const { me, target, context, menu, messageId, hasMessage, isMe, staff } = f;
  const paused = context.myMicPaused ?? false;
  const ignored = (context.ignoredClientIds ?? noIds).has(target.clientId);
  const main: UserMenuEntry[] = [];
  // The command carries the wanted new state, not the present one: with `myMicPaused` true the
  // entry is `unpauseMic` and `paused` is false.
  if (isMe && !hasMessage && f.targetOnMic) {
    main.push(
      entry(paused ? 'unpauseMic' : 'pauseMic', { kind: 'toggleMicPause', paused: !paused }),
    );
  }
  if (!isMe) main.push(entry('privateMessage', { kind: 'privateMessage' }));
  // Both sides need a registered name, and the `me?.vip` test also lets the next line read
  // `me.vip.id` without a null check.
  if (!isMe && target.vip !== null && me?.vip) {
    main.push(entry('sendPoints', { kind: 'sendPoints', myVipId: me.vip.id }));
  }
  if (!isMe && !hasMessage) main.push(entry('voiceCall', { kind: 'call' }));
  if (!isMe && (context.cameraPublisherIds ?? noIds).has(target.clientId)) {
    main.push(entry('viewCamera', { kind: 'viewCamera' }, { bold: true }));
  }
  if (target.vip !== null) main.push(entry('viewProfile', { kind: 'viewProfile' }));
  if (!isMe) {
    // The label is the user's own name with a comma, the same in both languages, which is why it
    // has no row in the text table.
    const name = target.username + ',';
    main.push(labelled('mention', { en: name, ar: name }, { kind: 'mention' }, { bold: true }));
    main.push(
      ignored
        ? entry('unignore', { kind: 'ignore', ignored: false }, { bold: true })
        : entry('ignore', { kind: 'ignore', ignored: true }),
    );
  }
  if (hasMessage) main.push(entry('clearLocal', { kind: 'clearLocalChat' }));
  if (staff) main.push(entry('userInfo', { kind: 'userInfo' }));
  if (staff && hasMessage && hasRoomPermission(me, 'clearText')) {
    main.push(entry('clearForEveryone', { kind: 'clearForEveryone' }));
  }
  // Asks for the same two flags that `micEntries` branches on, so a `mic` page opened from here
  // has at least the `dropHand` entry.
  if (staff && (f.targetOnMic || f.targetInQueue) && hasRoomPermission(me, 'sortMicList')) {
    main.push(entry('micOptions', go(menu, { page: 'mic' }), { arrow: true }));
  }
  if (staff) main.push(entry('adminOptions', go(menu, { page: 'admin' }), { arrow: true }));
  // This test and the next one split on `messageIsMine === true`, so a card opened from a message
  // gets exactly one of them: who liked it for my own, like or unlike for the rest.
  if (hasMessage && context.messageIsMine === true) {
    main.push(entry('viewLikes', { kind: 'viewLikes', messageId }));
  }
  if (hasMessage && context.messageIsMine !== true) {
    main.push(
      entry(context.likedByMe === true ? 'unlike' : 'like', { kind: 'toggleLike', messageId }),
    );
  }
  return main;
}

/**
 * `muted` keeps `unmute` and `silenceUser` apart: a user muted in just one channel is offered
 * `unmute` and not `silenceUser`. The pages behind these entries are filled without asking about
 * ranks again, so the checks here decide which of them this page leads to. `broadcast` and
 * `manageRoom` depend on my record alone, whoever was tapped.
 */
function adminEntries({ me, target, menu }: MenuFacts): UserMenuEntry[] {
  const admin: UserMenuEntry[] = [];
  const muted = hasAnyMute(target);
  if (canBanUser(me, target)) {
    // Clears the scope, so one picked earlier in the same opening does not carry over into a new
    // ban.
    admin.push(
      entry('banUser', go(menu, { page: 'banScope', banScope: null }), { bold: true, arrow: true }),
    );
  }
  if (muted && canUnmuteUser(me, target)) {
    admin.push(entry('unmute', go(menu, { page: 'unmuteRoot' }), { bold: true, arrow: true }));
  }
  if (!muted && canSilenceUser(me, target)) {
    // Starts the mute choice afresh; a leftover `muteAll` or channel would otherwise reach the
    // duration page.
    admin.push(
      entry('silenceUser', go(menu, { page: 'muteRoot', muteAll: false, muteChannel: null }), {
        bold: true,
        arrow: true,
      }),
    );
  }
  if (canKickUser(me, target)) admin.push(entry('kick', { kind: 'kick' }, { bold: true }));
  if (canWarnUser(me, target)) admin.push(entry('sendWarning', { kind: 'warn' }, { bold: true }));
  if (hasRoomPermission(me, 'broadcast')) admin.push(entry('broadcast', { kind: 'broadcast' }));
  if (canManageRoom(me)) admin.push(entry('manageRoom', { kind: 'manageRoom' }));
  return admin;
}

function micEntries({ context, isMe, targetOnMic, targetInQueue }: MenuFacts): UserMenuEntry[] {
  // With two speakers or more, the renew and unlimited entries are left out for a target on the
  // mic; they are also left out on my own card.
  const twoOrMoreSpeakers = (context.floor ?? noFloor).speakerClientIds.length >= 2;
  const mic: UserMenuEntry[] = [];
  if (targetOnMic) {
    if (!twoOrMoreSpeakers && !isMe) {
      mic.push(entry('renewMicTime', { kind: 'micTime', time: 'renew' }));
      mic.push(entry('unlimitedMicTime', { kind: 'micTime', time: 'unlimited' }));
    }
    // `lowerAllBut` is the same command in both branches; only the label differs, depending on
    // whether the target is speaking or waiting. A target who is neither gets an empty page.
    mic.push(entry('dropHand', { kind: 'lowerHand' }));
    mic.push(entry('dropEveryoneExcept', { kind: 'lowerAllBut' }));
  } else if (targetInQueue) {
    mic.push(entry('dropHand', { kind: 'lowerHand' }));
    mic.push(entry('dropAllHandsExcept', { kind: 'lowerAllBut' }));
    mic.push(entry('giveMic', { kind: 'giveMic' }));
    mic.push(entry('mergeSpeaker', { kind: 'mergeSpeaker' }));
  }
  return mic;
}

function banScopeEntries({ me, menu }: MenuFacts): UserMenuEntry[] {
  // Tapping a scope only stores it and turns the page; the ban command itself is made on the
  // `banDuration` page. The `banBoth` label joins two texts per language, in English "IP + " and
  // "Ban device" into "IP + Ban device".
  const toBanDuration = (banScope: BanChoice) => go(menu, { page: 'banDuration', banScope });
  const banScope: UserMenuEntry[] = [
    entry('banIp', toBanDuration('ip'), { bold: true }),
    entry('banDevice', toBanDuration('device'), { bold: true }),
    labelled(
      'banBoth',
      { en: T.ipPlus.en + T.banDevice.en, ar: T.ipPlus.ar + T.banDevice.ar },
      toBanDuration('both'),
      { bold: true },
    ),
  ];
  // exactly "root": the server ban is the roots' own, whatever the ranks say
  if (me?.type === 'root') banScope.push(entry('serverBan', toBanDuration('root'), { bold: true }));
  return banScope;
}

/** The pages that silence a user or lift a silence, channel by channel or all at once. */
function mutePages({ menu, target }: MenuFacts) {
  // Leaves `muteAll` alone: the `custom` entry has already set it to false on the way to this
  // page, so the duration page uses the channel given here.
  const toMuteDuration = (muteChannel: MuteChannel) =>
    go(menu, { page: 'muteDuration', muteChannel });
  const mutedIn = (channel: MuteChannel) => target.mutes[channel];
  // `satisfies` checks the pages yet keeps their keys as definitely present, which the spread in
  // `userMenuEntries` needs to make up a full `UserMenuPages`. For `muteDuration`, `muteAll` true
  // gives Back to `muteRoot` and channels `all`; false with `voice` stored gives Back to
  // `muteChannel` and channels `voice`.
  return {
    muteRoot: {
      back: 'admin',
      entries: [
        entry('silenceAll', go(menu, { page: 'muteDuration', muteAll: true, muteChannel: null }), {
          bold: true,
        }),
        entry('custom', go(menu, { page: 'muteChannel', muteAll: false }), {
          bold: true,
          arrow: true,
        }),
      ],
    },
    muteChannel: {
      back: 'muteRoot',
      entries: [
        entry('muteText', toMuteDuration('text'), { bold: true }),
        entry('mutePrivate', toMuteDuration('private'), { bold: true }),
        entry('muteMic', toMuteDuration('voice'), { bold: true }),
        entry('muteCamera', toMuteDuration('webcam'), { bold: true }),
      ],
    },
    muteDuration: {
      back: menu.muteAll ? 'muteRoot' : 'muteChannel',
      entries: durationEntries((durationSec) => ({
        kind: 'mute',
        channels: menu.muteAll ? 'all' : (menu.muteChannel ?? 'text'),
        durationSec,
      })),
    },
    unmuteRoot: {
      back: 'admin',
      entries: [
        entry('unmuteAll', { kind: 'unmute', channels: 'all' }, { bold: true }),
        entry('customUnmute', go(menu, { page: 'unmuteChannel' }), { bold: true, arrow: true }),
      ],
    },
    unmuteChannel: {
      back: 'unmuteRoot',
      entries: UNMUTE_CHANNELS.filter(([, channel]) => mutedIn(channel)).map(([entryId, channel]) =>
        entry(entryId, { kind: 'unmute', channels: channel }, { bold: true }),
      ),
    },
  } satisfies Partial<UserMenuPages>;
}

/** Every page of the card with the entries the two users and the room allow, in order. */
export function userMenuEntries(
  me: RoomUser | null,
  target: RoomUser,
  context: UserMenuContext = {},
): UserMenuPages {
  const facts = menuFacts(me, target, context);
  const { menu } = facts;
  // All pages are built on each call, whichever one is open. The duration pages therefore also get
  // built before a scope or channel is chosen, and their fallbacks keep those commands well
  // formed.
  return {
    main: { back: null, entries: mainEntries(facts) },
    admin: { back: 'main', entries: adminEntries(facts) },
    mic: { back: 'admin', entries: micEntries(facts) },
    banScope: { back: 'admin', entries: banScopeEntries(facts) },
    banDuration: {
      back: 'banScope',
      entries: durationEntries((durationSec) => ({
        kind: 'ban',
        scope: menu.banScope ?? 'ip',
        durationSec,
      })),
    },
    ...mutePages(facts),
  };
}
