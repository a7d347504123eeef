/*
 * Describes the whole live broadcast as one read-only record and gives the partial records that
 * move it between broadcasts. The initial state fills every field; the reset set and the two field
 * functions change nothing themselves, they only name fields and values of the kind withPatch lays
 * over a state. A field that such a set leaves out keeps its value, so what is omitted matters as
 * much as what is listed.
 */
import type { LiveMediaStream } from './live_media';
import type {
  LiveBroadcastSummary,
  LiveComment,
  LiveEndReason,
  LiveGiftEvent,
  LiveIncomingInvite,
  LiveInviteResult,
  LiveJoinRequest,
  LiveSupporter,
  LiveViewer,
} from './live_records';

/** What the live screens read: the broadcast this device hosts, watches or co-hosts. */
export interface LiveState {
  readonly broadcasterVideo: LiveMediaStream | null;
  readonly hostLocalVideo: LiveMediaStream | null;
  readonly currentBroadcastId: string | null;
  /** oldest first, at most 20 */
  readonly comments: readonly LiveComment[];
  readonly lastGift: LiveGiftEvent | null;
  /** the gifts raised lately, oldest first, `lastGift` last: several may reach the store at once */
  readonly recentGifts: readonly LiveGiftEvent[];
  readonly viewerCount: number;
  /**
   * Replace the set rather than adding to it: withPatch compares by identity, so a set changed in
   * place counts as no change.
   */
  readonly mutedClientIds: ReadonlySet<string>;
  readonly viewers: readonly LiveViewer[];
  readonly micPaused: boolean;
  readonly isFrontCamera: boolean;
  readonly broadcasts: readonly LiveBroadcastSummary[];
  /**
   * Outlives RESET_FIELDS, and goes back to null when the next broadcast is hosted or joined.
   */
  readonly endReason: LiveEndReason | null;
  readonly joinRequests: readonly LiveJoinRequest[];
  readonly topSupporters: readonly LiveSupporter[];
  readonly joinPending: boolean;
  readonly broadcastPaused: boolean;
  readonly broadcasterClientId: string | null;
  readonly broadcasterVipName: string | null;
  readonly guestClientId: string | null;
  readonly guestVipName: string | null;
  readonly guestVipLogo: string | null;
  readonly guestVipAvatar: number | null;
  readonly guestVideo: LiveMediaStream | null;
  readonly incomingInvite: LiveIncomingInvite | null;
  readonly pendingInviteId: string | null;
  readonly pendingInviteTarget: string | null;
  readonly coHosting: boolean;
  readonly inviteResult: LiveInviteResult | null;
}

export const INITIAL_LIVE_STATE: LiveState = {
  broadcasterVideo: null,
  hostLocalVideo: null,
  currentBroadcastId: null,
  comments: [],
  lastGift: null,
  recentGifts: [],
  viewerCount: 0,
  mutedClientIds: new Set(),
  viewers: [],
  micPaused: false,
  isFrontCamera: true,
  broadcasts: [],
  endReason: null,
  joinRequests: [],
  topSupporters: [],
  joinPending: false,
  broadcastPaused: false,
  broadcasterClientId: null,
  broadcasterVipName: null,
  guestClientId: null,
  guestVipName: null,
  guestVipLogo: null,
  guestVipAvatar: null,
  guestVideo: null,
  incomingInvite: null,
  pendingInviteId: null,
  pendingInviteTarget: null,
  coHosting: false,
  inviteResult: null,
};

/**
 * Spread into the reset, hosting and joining sets alike; a new guest field belongs here so that
 * none of the three keeps a former guest's value.
 */
const NO_GUEST = {
  guestClientId: null,
  guestVipName: null,
  guestVipLogo: null,
  guestVipAvatar: null,
  guestVideo: null,
} as const;

/**
 * Clears the invitation received, the one sent and the last answer together, so no answer outlives
 * its invitation.
 */
const NO_INVITES = {
  incomingInvite: null,
  pendingInviteId: null,
  pendingInviteTarget: null,
  inviteResult: null,
} as const;

/**
 * What one broadcast leaves behind is cleared; the comments, the end reason and the rest stay so
 * that a closing screen can still show them.
 */
export const RESET_FIELDS: Partial<LiveState> = {
  broadcasterVideo: null,
  currentBroadcastId: null,
  joinRequests: [],
  topSupporters: [],
  joinPending: false,
  broadcastPaused: false,
  broadcasterClientId: null,
  broadcasterVipName: null,
  ...NO_GUEST,
  ...NO_INVITES,
  coHosting: false,
};

/**
 * Fields for a broadcast this device hosts, with its own client id as broadcaster. An empty
 * vipName keeps the name already in the state: '' over "Nour" leaves "Nour". hostLocalVideo and
 * isFrontCamera are left out, so the camera picture carries over.
 */
export function hostedBroadcastFields(
  id: string,
  vipName: string,
  myClientId: string | null,
  current: LiveState,
): Partial<LiveState> {
  return {
    currentBroadcastId: id,
    broadcasterVipName: vipName !== '' ? vipName : current.broadcasterVipName,
    endReason: null,
    comments: [],
    viewers: [],
    lastGift: null,
    recentGifts: [],
    viewerCount: 0,
    micPaused: false,
    broadcastPaused: false,
    topSupporters: [],
    broadcasterClientId: myClientId,
    ...NO_GUEST,
    ...NO_INVITES,
    coHosting: false,
  };
}

/**
 * Clears less than hosting does: comments, viewers and the viewer count are not in the patch and
 * stay as the state has them.
 */
export function joinPreparedFields(id: string): Partial<LiveState> {
  return {
    currentBroadcastId: id,
    endReason: null,
    joinPending: false,
    broadcastPaused: false,
    ...NO_GUEST,
    ...NO_INVITES,
    coHosting: false,
  };
}

/** A change of some fields, built up step by step. */
export type LivePatch = { -readonly [K in keyof LiveState]?: LiveState[K] };

/** The state with the patch's changed fields; the same record when nothing changed. */
export function withPatch(state: LiveState, patch: Partial<LiveState>): LiveState {
  // Compares by Object.is, so viewerCount 3 over 3 is no change, while a fresh empty array over
  // another empty array is one. The first difference copies the state with the entire patch.
  for (const key of Object.keys(patch) as (keyof LiveState)[]) {
    if (!Object.is(state[key], patch[key])) return { ...state, ...patch };
  }
  // Returning the same reference lets callers detect "nothing changed" with a plain identity
  // check.
  return state;
}
