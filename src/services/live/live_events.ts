/**
 * The live events received on the lobby socket, each a pure function of the state, the payload
 * and a little context: it returns the new state and what the service must do besides.
 */
import { isJsonMap, looseOptionalText, looseText, type JsonMap } from '../../core/json/json_read';
import { giftEventOf, mergeIncomingComment, withRecentGift, withoutComment } from './live_comments';
import {
  parseBroadcastSummary,
  parseEndedReason,
  parseIncomingInvite,
  parseInviteResult,
  parseJoinRequest,
  parseList,
  parseLiveComment,
  parseLiveViewer,
  parseSupporter,
  parseTextSet,
  strictFlag,
  strictInt,
  strictOptionalInt,
  upsertLast,
  withThumbnail,
  type LiveBroadcastSummary,
  type LiveEndReason,
} from './live_records';
import { RESET_FIELDS, withPatch, type LivePatch, type LiveState } from './live_state';

/**
 * What a handler needs beyond the state and the payload. It is handed in and not looked up, so a
 * test can fix the identity, the gift count and the time.
 */
export interface LiveEventContext {
  /**
   * While this is null nobody counts as me: roleOf never answers 'host', and no guest event
   * changes coHosting.
   */
  readonly myClientId: string | null;
  /** the sequence of the last gift event raised */
  readonly giftSeq: number;
  readonly now: number;
  /** the broadcast I host, when my connection has come back since it started */
  readonly hostedAfterReconnect: string | null;
}

/** What the service does after publishing a handler's state, in the given order. */
export type LiveEffect =
  | { readonly kind: 'stopViewerMedia' }
  | { readonly kind: 'stopCoHostMedia' }
  | { readonly kind: 'stopHostMedia' }
  | { readonly kind: 'countGift'; readonly sequence: number };

/**
 * A handler only describes its effects and runs none of them. For an ignored event the state is
 * the very object that was passed in, which callers can compare by identity.
 */
export interface LiveEventResult {
  readonly state: LiveState;
  readonly effects: readonly LiveEffect[];
}

export type LiveEventHandler = (
  state: LiveState,
  payload: JsonMap,
  context: LiveEventContext,
) => LiveEventResult;

/**
 * One shared array for the results without effects. It must stay empty, so code that adds effects
 * builds its own array, as endedFor does.
 */
const NO_EFFECTS: readonly LiveEffect[] = [];

/**
 * Handlers ignore a payload by passing an empty patch, which gives back the same state object and
 * no effects.
 */
function patched(state: LiveState, patch: LivePatch): LiveEventResult {
  return { state: withPatch(state, patch), effects: NO_EFFECTS };
}

/** The role this device has in the state's broadcast. */
export function roleOf(
  state: LiveState,
  myClientId: string | null,
): 'idle' | 'host' | 'coHost' | 'viewer' {
  // The order of these checks matters. This one comes first because other fields may still be
  // filled when no broadcast is held.
  if (state.currentBroadcastId === null) return 'idle';
  // Co-hosting is looked at before ownership, since a co-host's broadcasterClientId names somebody
  // else and would otherwise give 'viewer'.
  if (state.coHosting) return 'coHost';
  // Without the null check, an unknown id of mine would equal an unknown broadcaster and make this
  // device the host.
  if (myClientId !== null && state.broadcasterClientId === myClientId) return 'host';
  return 'viewer';
}

/** The broadcast is over for me: its fields cleared, the reason kept, every media of mine stopped. */
export function endedFor(
  state: LiveState,
  reason: LiveEndReason,
  myClientId: string | null,
): LiveEventResult {
  // The role is taken from the state as it was. After the reset currentBroadcastId is null, roleOf
  // would say 'idle', and the host's media would never be stopped.
  const wasHosting = roleOf(state, myClientId) === 'host';
  const effects: LiveEffect[] = [{ kind: 'stopViewerMedia' }, { kind: 'stopCoHostMedia' }];
  // A broadcast the service ended (the time limit, a lost connection) must not leave my camera
  // publication, its filter and my own picture behind.
  if (wasHosting) effects.push({ kind: 'stopHostMedia' });
  // endReason comes after the spread so that it wins over any value RESET_FIELDS may hold for it.
  return { state: withPatch(state, { ...RESET_FIELDS, endReason: reason }), effects };
}

/**
 * Shared by the kick and the ban. It differs from endedFor in stopping the co-host media first and
 * in having no host case, so it needs no client id.
 */
function removedAs(state: LiveState, reason: 'kicked' | 'banned'): LiveEventResult {
  return {
    state: withPatch(state, { ...RESET_FIELDS, endReason: reason }),
    effects: [{ kind: 'stopCoHostMedia' }, { kind: 'stopViewerMedia' }],
  };
}

/**
 * The service's list, taken in. A broadcast I host that it no longer holds after my connection
 * came back was ended while the service could not tell me.
 */
export function withLiveList(
  state: LiveState,
  list: readonly LiveBroadcastSummary[],
  context: LiveEventContext,
): LiveEventResult {
  // The list goes in before the loss is judged, so both outcomes below carry the new one.
  const next = withPatch(state, { broadcasts: list });
  const id = context.hostedAfterReconnect;
  // All four conditions must hold. Hosting b1 with hostedAfterReconnect 'b1' and a list of only b2
  // counts as lost; with hostedAfterReconnect null the same list ends nothing, because a missing
  // entry alone is no proof of an end.
  const lost =
    id !== null &&
    id === state.currentBroadcastId &&
    roleOf(state, context.myClientId) === 'host' &&
    !list.some((b) => b.id === id);
  // endedFor gets next and not state, or the list just received would be dropped. The role is the
  // same in both, as only the broadcasts differ.
  return lost
    ? endedFor(next, 'disconnect', context.myClientId)
    : { state: next, effects: NO_EFFECTS };
}

/**
 * A payload whose broadcasts is not a list, such as the text 'x', keeps the old list and cannot
 * end a hosted broadcast.
 */
export const handleListChanged: LiveEventHandler = (state, p, context) => {
  const list = parseList(p.broadcasts, parseBroadcastSummary);
  return list === null ? patched(state, {}) : withLiveList(state, list, context);
};

/**
 * The comment is merged first, and only then is it asked whether it is a gift. A payload without a
 * comment map changes nothing.
 */
export const handleCommentNew: LiveEventHandler = (state, p, context) => {
  if (!isJsonMap(p.comment)) return patched(state, {});
  const comment = parseLiveComment(p.comment);
  const merged = mergeIncomingComment(state.comments, comment, context.myClientId);
  // When the comment took the place of a pending one, the handler stops here: lastGift and
  // recentGifts stay as they are and no sequence number is used up.
  if (merged.replacedPending) return patched(state, { comments: merged.comments });
  // The number is only proposed here. It is used up when the service runs countGift, so that
  // effect has to be run before the next comment is handled, or two gifts would share a number.
  const gift = giftEventOf(comment, context.giftSeq + 1, state.broadcasterVipName);
  if (gift === null) return patched(state, { comments: merged.comments });
  // Comments, last gift and recent gifts change in one patch, so no state holds the gift without
  // its comment.
  return {
    state: withPatch(state, {
      comments: merged.comments,
      lastGift: gift,
      recentGifts: withRecentGift(state.recentGifts, gift),
    }),
    effects: [{ kind: 'countGift', sequence: gift.sequence }],
  };
};

export const handleViewerCount: LiveEventHandler = (state, p) =>
  patched(state, { viewerCount: strictInt(p, 'count', 0) });

export const handleViewerJoined: LiveEventHandler = (state, p) => {
  if (!isJsonMap(p.viewer)) return patched(state, {});
  const viewer = parseLiveViewer(p.viewer);
  // A viewer already listed is replaced and moved to the end, so a repeated join adds no second
  // entry: v1, v2 and then v1 again gives v2, v1 with the newer name.
  return patched(state, { viewers: upsertLast(state.viewers, viewer, (v) => v.clientId) });
};

export const handleViewerLeft: LiveEventHandler = (state, p) => {
  const clientId = looseOptionalText(p, 'clientId');
  if (clientId === null) return patched(state, {});
  const next = state.viewers.filter((v) => v.clientId !== clientId);
  // filter makes a new array even when nothing was removed. Comparing the lengths keeps an unknown
  // id from counting as a change.
  return patched(state, next.length < state.viewers.length ? { viewers: next } : {});
};

export const handleMicPaused: LiveEventHandler = (state, p) =>
  patched(state, { micPaused: strictFlag(p, 'paused') });

export const handlePaused: LiveEventHandler = (state) => patched(state, { broadcastPaused: true });

export const handleResumed: LiveEventHandler = (state) =>
  patched(state, { broadcastPaused: false });

export const handleCameraFacing: LiveEventHandler = (state, p) =>
  patched(state, { isFrontCamera: strictFlag(p, 'isFrontCamera') });

export const handleJoinRequest: LiveEventHandler = (state, p) => {
  const request = parseJoinRequest(p);
  return patched(state, {
    joinRequests: upsertLast(state.joinRequests, request, (r) => r.requestId),
  });
};

export const handleCommentDeleted: LiveEventHandler = (state, p) => {
  const id = looseOptionalText(p, 'commentId');
  return patched(state, id === null ? {} : { comments: withoutComment(state.comments, id) });
};

export const handleJoinPending: LiveEventHandler = (state) => patched(state, { joinPending: true });

export const handleKicked: LiveEventHandler = (state) => removedAs(state, 'kicked');

export const handleBanned: LiveEventHandler = (state) => removedAs(state, 'banned');

/**
 * The set received replaces the one held and is not merged into it, so an id missing from the
 * payload is no longer muted.
 */
export const handleMuted: LiveEventHandler = (state, p) => {
  const ids = parseTextSet(p.mutedClientIds);
  return patched(state, ids === null ? {} : { mutedClientIds: ids });
};

export const handleSupportersChanged: LiveEventHandler = (state, p) => {
  const list = parseList(p.topSupporters, parseSupporter);
  return patched(state, list === null ? {} : { topSupporters: list });
};

export const handleThumbnailChanged: LiveEventHandler = (state, p) => {
  const id = looseOptionalText(p, 'broadcastId');
  const thumbnail = looseOptionalText(p, 'thumbnail');
  if (id === null || thumbnail === null) return patched(state, {});
  const list = state.broadcasts;
  // map would build a new array even without a match, so an unlisted broadcast is turned away
  // before it.
  if (!list.some((b) => b.id === id)) return patched(state, {});
  return patched(state, {
    broadcasts: list.map((b) => (b.id === id ? withThumbnail(b, thumbnail) : b)),
  });
};

/**
 * A new invitation replaces one still held. The time comes from the context.
 */
export const handleInviteIncoming: LiveEventHandler = (state, p, context) =>
  patched(state, { incomingInvite: parseIncomingInvite(p, context.now) });

export const handleInviteCancelled: LiveEventHandler = (state, p) => {
  const held = state.incomingInvite;
  if (held === null) return patched(state, {});
  const inviteId = looseOptionalText(p, 'inviteId');
  // A cancellation without an id clears whatever invitation is held. One with an id clears only
  // its own: while i1 is held, a cancellation of i2 changes nothing.
  const matches = inviteId === null || inviteId === held.inviteId;
  return patched(state, matches ? { incomingInvite: null } : {});
};

export const handleInviteResponse: LiveEventHandler = (state, p) => {
  const inviteId = looseText(p, 'inviteId', '');
  // With no invitation pending the held id is null, which no text equals, so a late or repeated
  // answer is ignored.
  if (inviteId !== state.pendingInviteId) return patched(state, {});
  return patched(state, {
    pendingInviteId: null,
    pendingInviteTarget: null,
    inviteResult: parseInviteResult(p),
  });
};

export const handleGuestJoined: LiveEventHandler = (state, p, context) => {
  const guestClientId = looseOptionalText(p, 'guestClientId');
  const patch: LivePatch = {
    guestClientId,
    guestVipName: looseOptionalText(p, 'guestVipName'),
    guestVipLogo: looseOptionalText(p, 'guestVipLogo'),
    guestVipAvatar: strictOptionalInt(p, 'guestVipAvatar'),
  };
  // The flag is only ever raised here. When someone else joins, the patch has no coHosting key and
  // the flag keeps its value. The null check keeps a missing guest id from matching my own unknown
  // id.
  if (guestClientId !== null && guestClientId === context.myClientId) patch.coHosting = true;
  return patched(state, patch);
};

export const handleGuestLeft: LiveEventHandler = (state, p, context) => {
  const guestClientId = looseOptionalText(p, 'guestClientId');
  const wasMe = guestClientId !== null && guestClientId === context.myClientId;
  const reason = looseOptionalText(p, 'reason');
  // The state has room for one guest, so the guest fields are cleared whoever the payload names.
  // The id only decides whether it was me.
  const patch: LivePatch = {
    guestClientId: null,
    guestVipName: null,
    guestVipLogo: null,
    guestVipAvatar: null,
    guestVideo: null,
  };
  if (wasMe && reason !== 'kicked' && reason !== 'banned') patch.coHosting = false;
  return patched(state, patch);
};

/**
 * A reason that is not known, such as 'power cut', is kept as 'unknown', so the end still takes
 * effect.
 */
export const handleEnded: LiveEventHandler = (state, p, context) =>
  endedFor(state, parseEndedReason(p.reason), context.myClientId);
