import {
  isJsonMap,
  looseText,
  parseDecimalInt,
  textOf,
  type JsonMap,
} from '../../core/json/json_read';
import { tryParseDateTime } from '../../core/dates/date_time';

/** One of the service's messages to a customer about the account. */
export interface AccountNotification {
  readonly id: number;
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly linkType: string | null;
  readonly linkId: string | null;
  readonly createdAt: Date;
}

function wholeNumber(value: unknown): number {
  if (value === null || value === undefined) return 0;
  return parseDecimalInt(textOf(value)) ?? 0;
}

/** Read by key; a missing or unreadable "createdAt" is the moment of reading. */
export function accountNotificationFromJson(
  json: JsonMap,
  now: Date = new Date(),
): AccountNotification {
  const linkId = json.linkId;
  const created = typeof json.createdAt === 'string' ? tryParseDateTime(json.createdAt) : null;
  return {
    id: wholeNumber(json.id),
    type: looseText(json, 'type', ''),
    title: looseText(json, 'title', ''),
    body: looseText(json, 'body', ''),
    linkType: typeof json.linkType === 'string' ? json.linkType : null,
    linkId:
      typeof linkId === 'string' || (typeof linkId === 'number' && Number.isFinite(linkId))
        ? String(linkId)
        : null,
    createdAt: created ?? now,
  };
}

export function isNotificationPayload(value: unknown): value is JsonMap {
  return isJsonMap(value);
}

/** The whole number of a push data text; missing or unparsable gives 0. */
export function pushNotificationId(data: Readonly<Record<string, string>>): number {
  const raw = data.notificationId;
  return raw === undefined ? 0 : (parseDecimalInt(raw) ?? 0);
}
