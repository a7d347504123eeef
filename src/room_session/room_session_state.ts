/**
 * `RoomSessionState`: the whole live picture of the joined room in one immutable
 * record. Every writer reads the current record, builds new lists, sets and maps and publishes a
 * new record made by `copyRoomSessionState`; published collections are never changed in place.
 */
import type { RoomConnectionStatus } from '../core/enums';
import { looseText, type JsonMap } from '../core/json/json_read';
import type { DmConversation } from './dm_conversation';
import {
  NO_CALL_NOTICE,
  type ActiveCall,
  type CallNotice,
  type IncomingCall,
  type OutgoingCall,
} from './call_records';
import {
  appendToChat,
  type MessageLikes,
  type RoomChatEntry,
  type RoomChatItem,
} from './chat_entries';
import type { RoomUser } from './room_user';

export type {
  MessageLiker,
  MessageLikes,
  RoomChatEntry,
  RoomChatItem,
  RoomChatMessage,
} from './chat_entries';
import { emptyVoiceFloor, type VoiceFloorState } from './voice_floor_state';

/** A request to enter the room that waits for my decision ("room:join-request-new"). */
export interface RoomJoinRequest {
  /** never empty */
  readonly requestId: string;
  readonly username: string;
  readonly ip: string;
  readonly location: string;
}

/**
 * A "room:join-request-new" payload as a request: none when "requestId" (text form) is missing
 * or empty; username, ip and location are text forms, empty when missing.
 */
export function roomJoinRequestFromJson(m: JsonMap): RoomJoinRequest | null {
  const requestId = looseText(m, 'requestId', '');
  if (requestId === '') return null;
  return {
    requestId,
    username: looseText(m, 'username', ''),
    ip: looseText(m, 'ip', ''),
    location: looseText(m, 'location', ''),
  };
}

/** A user card's request to insert a username into the chat composer. */
export interface PendingMention {
  /** the previous request's number plus 1; 1 when there was none */
  readonly sequence: number;
  readonly username: string;
}

export interface RoomSessionState {
  readonly status: RoomConnectionStatus;
  readonly errorMessage: string | null;
  readonly errorCode: string | null;
  readonly roomId: number | null;
  readonly roomName: string | null;
  readonly welcomeText: string | null;
  readonly me: RoomUser | null;
  readonly users: readonly RoomUser[];
  /** oldest first; at most 200 when grown by `appendChatItem` */
  readonly chat: readonly RoomChatItem[];
  readonly pointsReceivedNotices: readonly RoomChatEntry[];
  readonly pendingDialogNotice: RoomChatEntry | null;
  readonly removedFromRoom: boolean;
  readonly typingClientIds: ReadonlySet<string>;
  readonly recordingClientIds: ReadonlySet<string>;
  readonly voiceFloor: VoiceFloorState;
  readonly roomAudioMuted: boolean;
  readonly audioMutedClientIds: ReadonlySet<string>;
  readonly micPausedClientIds: ReadonlySet<string>;
  /** client id of a user streaming music → song name */
  readonly nowPlaying: ReadonlyMap<string, string>;
  readonly reconnectRemainingMs: number;
  /** milliseconds since the epoch */
  readonly floorCooldownUntilMs: number;
  readonly ignoredClientIds: ReadonlySet<string>;
  readonly pendingMention: PendingMention | null;
  readonly dmConversations: readonly DmConversation[];
  readonly openConversationPeerId: string | null;
  readonly incomingCall: IncomingCall | null;
  readonly outgoingCall: OutgoingCall | null;
  readonly activeCall: ActiveCall | null;
  readonly callMicMuted: boolean;
  readonly callMinimised: boolean;
  readonly callSpeakerOn: boolean;
  /** chat message id → its likes */
  readonly messageLikes: ReadonlyMap<string, MessageLikes>;
  /** 1 to 16 */
  readonly welcomeStyle: number;
  /** 24-bit colour */
  readonly welcomeColor: number | null;
  readonly whoCanDm: string;
  readonly webcamPublisherIds: ReadonlySet<string>;
  readonly whoCanPublish: string;
  /** oldest first */
  readonly joinRequests: readonly RoomJoinRequest[];
  /** the connected call's media is up: it can be heard */
  readonly callMediaReady: boolean;
  /** the call I ended, whose "call:ended" is still to come; empty when none */
  readonly callEndingId: string;
  /** the newest notice of a call: its media failed, or the one I called declined */
  readonly callNotice: CallNotice;
}

/** The field names in declaration order. */
export const roomSessionStateFields = Object.freeze([
  'status',
  'errorMessage',
  'errorCode',
  'roomId',
  'roomName',
  'welcomeText',
  'me',
  'users',
  'chat',
  'pointsReceivedNotices',
  'pendingDialogNotice',
  'removedFromRoom',
  'typingClientIds',
  'recordingClientIds',
  'voiceFloor',
  'roomAudioMuted',
  'audioMutedClientIds',
  'micPausedClientIds',
  'nowPlaying',
  'reconnectRemainingMs',
  'floorCooldownUntilMs',
  'ignoredClientIds',
  'pendingMention',
  'dmConversations',
  'openConversationPeerId',
  'incomingCall',
  'outgoingCall',
  'activeCall',
  'callMicMuted',
  'callMinimised',
  'callSpeakerOn',
  'messageLikes',
  'welcomeStyle',
  'welcomeColor',
  'whoCanDm',
  'webcamPublisherIds',
  'whoCanPublish',
  'joinRequests',
  'callMediaReady',
  'callEndingId',
  'callNotice',
] as const satisfies readonly (keyof RoomSessionState)[]);

const noIds: ReadonlySet<string> = new Set<string>();

/**
 * The initial value: one shared constant. The leave and the reset of a gated entry publish this
 * same record.
 */
export const initialRoomSessionState: RoomSessionState = Object.freeze({
  status: 'idle',
  errorMessage: null,
  errorCode: null,
  roomId: null,
  roomName: null,
  welcomeText: null,
  me: null,
  users: Object.freeze([]),
  chat: Object.freeze([]),
  pointsReceivedNotices: Object.freeze([]),
  pendingDialogNotice: null,
  removedFromRoom: false,
  typingClientIds: noIds,
  recordingClientIds: noIds,
  voiceFloor: emptyVoiceFloor,
  roomAudioMuted: false,
  audioMutedClientIds: noIds,
  micPausedClientIds: noIds,
  nowPlaying: new Map<string, string>(),
  reconnectRemainingMs: 0,
  floorCooldownUntilMs: 0,
  ignoredClientIds: noIds,
  pendingMention: null,
  dmConversations: Object.freeze([]),
  openConversationPeerId: null,
  incomingCall: null,
  outgoingCall: null,
  activeCall: null,
  callMicMuted: false,
  callMinimised: false,
  callSpeakerOn: false,
  messageLikes: new Map<string, MessageLikes>(),
  welcomeStyle: 1,
  welcomeColor: null,
  whoCanDm: 'all',
  webcamPublisherIds: noIds,
  whoCanPublish: 'all',
  joinRequests: Object.freeze([]),
  callMediaReady: false,
  callEndingId: '',
  callNotice: NO_CALL_NOTICE,
} satisfies RoomSessionState);

/** The nine clear flags of `copyRoomSessionState`; each sets its field(s) to none and wins over a given value. */
export interface RoomSessionClearFlags {
  /** errorMessage and errorCode */
  readonly clearError?: boolean;
  readonly clearWelcome?: boolean;
  readonly clearDialogNotice?: boolean;
  readonly clearMention?: boolean;
  readonly clearOpenConversation?: boolean;
  readonly clearIncomingCall?: boolean;
  readonly clearOutgoingCall?: boolean;
  readonly clearActiveCall?: boolean;
  readonly clearWelcomeColor?: boolean;
}

/** The change `copyRoomSessionState` makes: any field (undefined or null keeps the current value) and the clear flags. */
export type RoomSessionStatePatch = {
  readonly [K in keyof RoomSessionState]?: RoomSessionState[K] | null;
} & RoomSessionClearFlags;

const clearedBy: readonly [keyof RoomSessionClearFlags, readonly (keyof RoomSessionState)[]][] = [
  ['clearError', ['errorMessage', 'errorCode']],
  ['clearWelcome', ['welcomeText']],
  ['clearDialogNotice', ['pendingDialogNotice']],
  ['clearMention', ['pendingMention']],
  ['clearOpenConversation', ['openConversationPeerId']],
  ['clearIncomingCall', ['incomingCall']],
  ['clearOutgoingCall', ['outgoingCall']],
  ['clearActiveCall', ['activeCall']],
  ['clearWelcomeColor', ['welcomeColor']],
];

/**
 * Always a new record. A field that is not given, or given as none
 * (undefined or null), keeps its current value, so no field can be set to none through its own
 * argument; a clear flag that is true sets its field(s) to none and wins over a given value.
 */
export function copyRoomSessionState(
  state: RoomSessionState,
  patch: RoomSessionStatePatch,
): RoomSessionState {
  const next: Record<string, unknown> = {};
  for (const key of roomSessionStateFields) {
    const given = patch[key];
    next[key] = given === undefined || given === null ? state[key] : given;
  }
  for (const [flag, fields] of clearedBy) {
    if (patch[flag] === true) for (const key of fields) next[key] = null;
  }
  return next as unknown as RoomSessionState;
}

/**
 * A chat item added (the session publishes the result): a new
 * chat list with the item appended and, past 200 items, only the last 200 kept.
 */
export function appendChatItem(state: RoomSessionState, item: RoomChatItem): RoomSessionState {
  return appendChatItems(state, [item]);
}

/** `appendChatItem` of each item in order, with one copy of the chat; none given keeps the state. */
export function appendChatItems(
  state: RoomSessionState,
  items: readonly RoomChatItem[],
): RoomSessionState {
  if (items.length === 0) return state;
  return copyRoomSessionState(state, { chat: appendToChat(state.chat, items) });
}

/** `isOnMic`: my client id (from `me`) is among the floor's speakers; false without `me`. */
export function isOnMic(state: RoomSessionState): boolean {
  return state.me !== null && state.voiceFloor.speakerClientIds.includes(state.me.clientId);
}

/** A new pending-mention request for the composer: sequence = the previous one plus 1 (1 after none). */
export function withPendingMention(state: RoomSessionState, username: string): RoomSessionState {
  const sequence = (state.pendingMention?.sequence ?? 0) + 1;
  return copyRoomSessionState(state, { pendingMention: { sequence, username } });
}

/** My client id, or none when `me` is unknown or its id is empty. */
export function myClientIdOf(state: RoomSessionState): string | null {
  const id = state.me?.clientId ?? '';
  return id === '' ? null : id;
}
