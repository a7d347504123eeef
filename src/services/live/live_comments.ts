import type { LiveComment, LiveGiftEvent } from './live_records';

/** How many comments a broadcast keeps on screen. */
export const MAX_LIVE_COMMENTS = 20;
export const PENDING_COMMENT_PREFIX = 'pending-';
/** An echo within this distance of its pending copy replaces it. */
export const PENDING_MATCH_WINDOW_MS = 10_000;

function lastOf(list: readonly LiveComment[]): LiveComment[] {
  return list.length > MAX_LIVE_COMMENTS ? list.slice(list.length - MAX_LIVE_COMMENTS) : [...list];
}

export interface PendingCommentInput {
  readonly avatarIndex: number | null;
  readonly isBroadcaster: boolean;
  readonly text: string;
  readonly vipName: string;
}

export function pendingCommentId(now: number, seq: number): string {
  return `${PENDING_COMMENT_PREFIX}${now}-${seq}`;
}

export function buildPendingComment(
  id: string,
  authorClientId: string,
  input: PendingCommentInput,
  now: number,
): LiveComment {
  return {
    id,
    authorClientId,
    vipName: input.vipName,
    vipLogo: null,
    avatarIndex: input.avatarIndex,
    text: input.text,
    ts: now,
    kind: 'text',
    amount: null,
    isBroadcaster: input.isBroadcaster,
    giftImageUrl: null,
    giftName: null,
  };
}

export function appendComment(list: readonly LiveComment[], comment: LiveComment): LiveComment[] {
  return lastOf([...list, comment]);
}

/** The list without that id; the same list when nothing was removed. */
export function withoutComment(list: readonly LiveComment[], id: string): readonly LiveComment[] {
  const next = list.filter((c) => c.id !== id);
  return next.length < list.length ? next : list;
}

export interface MergeOutcome {
  readonly comments: readonly LiveComment[];
  /** set when the comment replaced my own pending copy */
  readonly replacedPending: boolean;
}

/** An echo of my own comment replaces its pending copy in place; anything else is appended. */
export function mergeIncomingComment(
  list: readonly LiveComment[],
  comment: LiveComment,
  myClientId: string | null,
): MergeOutcome {
  if (myClientId !== null && myClientId !== '' && comment.authorClientId === myClientId) {
    const index = list.findIndex(
      (c) =>
        c.id.startsWith(PENDING_COMMENT_PREFIX) &&
        c.authorClientId === myClientId &&
        c.text === comment.text &&
        Math.abs(c.ts - comment.ts) < PENDING_MATCH_WINDOW_MS,
    );
    if (index >= 0) {
      const next = [...list];
      next[index] = comment;
      return { comments: next, replacedPending: true };
    }
  }
  return { comments: appendComment(list, comment), replacedPending: false };
}

/** How many of the latest gifts the state keeps, like the comments they came with. */
export const MAX_RECENT_GIFTS = MAX_LIVE_COMMENTS;

export function withRecentGift(
  list: readonly LiveGiftEvent[],
  gift: LiveGiftEvent,
): LiveGiftEvent[] {
  const kept =
    list.length >= MAX_RECENT_GIFTS ? list.slice(list.length - MAX_RECENT_GIFTS + 1) : list;
  return [...kept, gift];
}

/** The gifts raised after `sequence`, oldest first: the kept ones, and the last however it came. */
export function giftsAfter(
  recent: readonly LiveGiftEvent[],
  last: LiveGiftEvent | null,
  sequence: number,
): LiveGiftEvent[] {
  const gifts = recent.filter((g) => g.sequence > sequence);
  if (last !== null && last.sequence > sequence && gifts.at(-1) !== last) gifts.push(last);
  return gifts;
}

/** The gift event a (non-replacing) gift comment raises, or none. */
export function giftEventOf(
  comment: LiveComment,
  sequence: number,
  broadcasterVipName: string | null,
): LiveGiftEvent | null {
  if (comment.kind !== 'gift' || comment.giftImageUrl === null || comment.giftImageUrl === '')
    return null;
  return {
    giftImageUrl: comment.giftImageUrl,
    sequence,
    senderName: comment.vipName === '' ? null : comment.vipName,
    recipientName: broadcasterVipName,
    amount: comment.amount,
    giftName: comment.giftName,
  };
}
