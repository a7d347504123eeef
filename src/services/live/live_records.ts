/**
 * The records of live broadcasts and their readers. The wire is read strictly: an integer only
 * when the value is an integer, a flag only when it is the boolean true, lists and nested maps only
 * when they are lists and maps. A text is the value's text form when present and not null.
 */
import { defineEnum, type EnumValue } from '../../core/enums';
import {
  isJsonMap,
  looseOptionalText,
  looseText,
  nonEmptyTextOrNull,
  present,
  textOf,
  type JsonMap,
} from '../../core/json/json_read';

export const LiveEndReason = defineEnum('LiveEndReason', [
  'self',
  'timeout',
  'disconnect',
  'kicked',
  'banned',
  'unknown',
]);
export type LiveEndReason = EnumValue<typeof LiveEndReason>;

/** Who may watch: "ask" makes each viewer wait for the host's decision. */
export const WebcamPolicy = defineEnum('WebcamPolicy', ['ask', 'accept', 'reject']);
export type WebcamPolicy = EnumValue<typeof WebcamPolicy>;

export interface LiveBroadcastSummary {
  readonly id: string;
  readonly broadcasterClientId: string;
  readonly vipId: number;
  readonly vipName: string;
  readonly vipLogo: string | null;
  readonly title: string;
  readonly policy: string;
  readonly viewerCount: number;
  readonly startedAt: number;
  readonly thumbnail: string | null;
}

export interface LiveComment {
  readonly id: string;
  readonly authorClientId: string;
  readonly vipName: string;
  readonly vipLogo: string | null;
  readonly avatarIndex: number | null;
  readonly text: string;
  /** milliseconds since the epoch */
  readonly ts: number;
  /** "text", or "gift" for a gift comment */
  readonly kind: string;
  readonly amount: number | null;
  readonly isBroadcaster: boolean;
  readonly giftImageUrl: string | null;
  readonly giftName: string | null;
}

export interface LiveViewer {
  readonly clientId: string;
  readonly vipName: string | null;
}

export interface LiveJoinRequest {
  readonly requestId: string;
  readonly vipName: string | null;
}

export interface LiveSupporter {
  readonly vipName: string;
  readonly vipLogo: string | null;
  readonly total: number;
}

export interface LiveIncomingInvite {
  readonly inviteId: string;
  readonly broadcastId: string;
  readonly broadcasterVipName: string | null;
  /** local time of receipt, milliseconds since the epoch */
  readonly receivedAt: number;
}

export interface LiveInviteResult {
  readonly accepted: boolean;
  readonly reason: string | null;
}

export interface LiveGiftEvent {
  readonly giftImageUrl: string;
  readonly sequence: number;
  readonly senderName: string | null;
  readonly recipientName: string | null;
  readonly amount: number | null;
  readonly giftName: string | null;
}

/** A registered name's login; both texts, empty when missing. */
export interface VipCredentials {
  readonly vipName: string;
  readonly vipPassword: string;
}

export function isEmptyVipCredentials(c: VipCredentials): boolean {
  return c.vipName === '' && c.vipPassword === '';
}

/** The integer under the key when it is one; the fallback for anything else. */
export function strictInt(map: JsonMap, key: string, fallback: number): number {
  const v = map[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

export function strictOptionalInt(map: JsonMap, key: string): number | null {
  const v = map[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** True only for the boolean true. */
export function strictFlag(map: JsonMap, key: string): boolean {
  return map[key] === true;
}

export function parseBroadcastSummary(map: JsonMap): LiveBroadcastSummary {
  const id =
    present(map, 'id') !== undefined ? looseText(map, 'id', '') : looseText(map, 'broadcastId', '');
  return {
    id,
    broadcasterClientId: looseText(map, 'broadcasterClientId', ''),
    vipId: strictInt(map, 'vipId', 0),
    vipName: looseText(map, 'vipName', ''),
    vipLogo: looseOptionalText(map, 'vipLogo'),
    title: looseText(map, 'title', ''),
    policy: looseText(map, 'policy', 'accept'),
    viewerCount: strictInt(map, 'viewerCount', 0),
    startedAt: strictInt(map, 'startedAt', 0),
    thumbnail: looseOptionalText(map, 'thumbnail'),
  };
}

export function withThumbnail(
  summary: LiveBroadcastSummary,
  thumbnail: string | null,
): LiveBroadcastSummary {
  return { ...summary, thumbnail };
}

export function parseLiveComment(map: JsonMap): LiveComment {
  return {
    id: looseText(map, 'id', ''),
    authorClientId: looseText(map, 'authorClientId', ''),
    vipName: looseText(map, 'vipName', ''),
    vipLogo: looseOptionalText(map, 'vipLogo'),
    avatarIndex: strictOptionalInt(map, 'avatarIndex') ?? strictOptionalInt(map, 'vipAvatar'),
    text: looseText(map, 'text', ''),
    ts: strictInt(map, 'ts', 0),
    kind: looseText(map, 'kind', 'text'),
    amount: strictOptionalInt(map, 'amount'),
    isBroadcaster: strictFlag(map, 'isBroadcaster'),
    giftImageUrl: nonEmptyTextOrNull(map, 'giftImageUrl'),
    giftName: nonEmptyTextOrNull(map, 'giftName'),
  };
}

export function parseLiveViewer(map: JsonMap): LiveViewer {
  return { clientId: looseText(map, 'clientId', ''), vipName: looseOptionalText(map, 'vipName') };
}

export function parseJoinRequest(map: JsonMap): LiveJoinRequest {
  return {
    requestId: looseText(map, 'requestId', ''),
    vipName: looseOptionalText(map, 'vipName'),
  };
}

export function parseSupporter(map: JsonMap): LiveSupporter {
  return {
    vipName: looseText(map, 'vipName', ''),
    vipLogo: looseOptionalText(map, 'vipLogo'),
    total: strictInt(map, 'total', 0),
  };
}

export function parseIncomingInvite(map: JsonMap, receivedAt: number): LiveIncomingInvite {
  return {
    inviteId: looseText(map, 'inviteId', ''),
    broadcastId: looseText(map, 'broadcastId', ''),
    broadcasterVipName: looseOptionalText(map, 'broadcasterVipName'),
    receivedAt,
  };
}

export function parseInviteResult(map: JsonMap): LiveInviteResult {
  return { accepted: strictFlag(map, 'accepted'), reason: looseOptionalText(map, 'reason') };
}

/** The reason of "live:ended"; anything unknown or missing is `unknown`. */
export function parseEndedReason(value: unknown): LiveEndReason {
  switch (value) {
    case 'self':
    case 'timeout':
    case 'disconnect':
      return value;
    default:
      return 'unknown';
  }
}

/** Every map element of the list parsed; other elements are skipped. */
export function parseList<T>(value: unknown, parse: (map: JsonMap) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const item of value as unknown[]) if (isJsonMap(item)) out.push(parse(item));
  return out;
}

/** The texts of a list's elements (null elements skipped); none when not a list. */
export function parseTextSet(value: unknown): ReadonlySet<string> | null {
  if (!Array.isArray(value)) return null;
  const out = new Set<string>();
  for (const item of value as unknown[]) {
    if (item === null || item === undefined) continue;
    out.add(textOf(item));
  }
  return out;
}

/** The list without entries of the same key, then the new entry at the end. */
export function upsertLast<T>(list: readonly T[], entry: T, keyOf: (item: T) => string): T[] {
  const key = keyOf(entry);
  return [...list.filter((item) => keyOf(item) !== key), entry];
}
