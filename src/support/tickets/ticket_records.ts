/**
 * Tickets and responses as read from the service, every key with its default. Numbers are
 * decimal whole numbers read from the value's text; flags count only as the JSON value true.
 * The records keep the service's key names, so a record read again gives the same record.
 */
import { tryParseDateTime } from '../../core/dates/date_time';
import type { Bilingual } from '../../core/i18n/bilingual';
import { isJsonMap, parseDecimalInt, textOf, type JsonMap } from '../../core/json/json_read';
import { Tone } from '../../core/theme/tones';

/** A response as the service sent it, before it is read. */
export type TicketResponseJson = JsonMap;

export interface TicketResponse {
  /** none: the response cannot be revealed */
  readonly id: number | null;
  /** may begin with "[REJECTED]"; masked when `hasSecrets` */
  readonly content: string;
  readonly isCustomer: boolean;
  /** image references; entries that are no text or empty are dropped */
  readonly attachments: readonly string[];
  /** ISO 8601 text; none when missing or not a text */
  readonly date: string | null;
  readonly hasSecrets: boolean;
}

export interface Ticket {
  /** 0: the ticket has no id */
  readonly id: number;
  /** none when missing: titles show "General", the open-ticket rule counts it as no type */
  readonly type: string | null;
  /** none when missing: shown, sorted and replied to as "Open" */
  readonly status: string | null;
  /** ISO 8601 text; none when missing or not a text */
  readonly created: string | null;
  /** the subject line; none when missing */
  readonly details: string | null;
  readonly content: string;
  readonly createdByAdmin: boolean;
  readonly customerRepliesCount: number;
  /** 2 when missing */
  readonly maxCustomerReplies: number;
  readonly lastResponse: TicketResponse | null;
  /** in the order received */
  readonly responses: readonly TicketResponse[];
  /** "id_verification" asks for identity photos; "none" when missing */
  readonly actionRequired: string;
}

export interface TicketType {
  readonly id: unknown;
  readonly type: string;
  readonly priority: string;
  readonly responseTime: string;
}

/** A whole number of the value's text; null when absent or not a whole number. */
export function ticketIntOrNull(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  return parseDecimalInt(textOf(v));
}

export function ticketInt(map: JsonMap, key: string, fallback = 0): number {
  return ticketIntOrNull(map, key) ?? fallback;
}

export function ticketFlag(map: JsonMap, key: string): boolean {
  return map[key] === true;
}

export function ticketText(map: JsonMap, key: string, fallback: string): string {
  const v = map[key];
  return v === undefined || v === null ? fallback : textOf(v);
}

function optionalText(map: JsonMap, key: string): string | null {
  const v = map[key];
  return v === undefined || v === null ? null : textOf(v);
}

function isoText(map: JsonMap, key: string): string | null {
  const v = map[key];
  return typeof v === 'string' ? v : null;
}

export function ticketResponseFromJson(json: TicketResponseJson): TicketResponse {
  const attachments = Array.isArray(json.attachments) ? (json.attachments as unknown[]) : [];
  return {
    id: ticketIntOrNull(json, 'id'),
    content: ticketText(json, 'content', ''),
    isCustomer: ticketFlag(json, 'isCustomer'),
    attachments: attachments.filter((a): a is string => typeof a === 'string' && a !== ''),
    date: isoText(json, 'date'),
    hasSecrets: ticketFlag(json, 'hasSecrets'),
  };
}

export function ticketFromJson(json: JsonMap): Ticket {
  const last = json.lastResponse;
  const responses = Array.isArray(json.responses) ? (json.responses as unknown[]) : [];
  return {
    id: ticketInt(json, 'id'),
    type: optionalText(json, 'type'),
    status: optionalText(json, 'status'),
    created: isoText(json, 'created'),
    details: optionalText(json, 'details'),
    content: ticketText(json, 'content', ''),
    createdByAdmin: ticketFlag(json, 'createdByAdmin'),
    customerRepliesCount: ticketInt(json, 'customerRepliesCount', 0),
    maxCustomerReplies: ticketInt(json, 'maxCustomerReplies', 2),
    lastResponse: isJsonMap(last) ? ticketResponseFromJson(last) : null,
    responses: responses.filter(isJsonMap).map(ticketResponseFromJson),
    actionRequired: ticketText(json, 'actionRequired', 'none'),
  };
}

/** A ticket known only by its number, as another screen opens it. */
export function ticketWithId(id: number): Ticket {
  return ticketFromJson({ id });
}

export function ticketIdOf(ticket: Ticket): number {
  return ticket.id;
}

export function lastResponseOf(ticket: Ticket): TicketResponse | null {
  return ticket.lastResponse;
}

export function responsesOf(ticket: Ticket): readonly TicketResponse[] {
  return ticket.responses;
}

export function attachmentsOf(response: TicketResponse): readonly string[] {
  return response.attachments;
}

export function ticketTypeFromJson(json: JsonMap): TicketType {
  return {
    id: json.id ?? null,
    type: ticketText(json, 'type', ''),
    priority: ticketText(json, 'priority', 'Normal'),
    responseTime: ticketText(json, 'response_time', ''),
  };
}

// ---- statuses, priorities and titles

export interface TicketStatusStyle {
  readonly colour: string;
  /** the colour made darker until it reads as text on its own tint */
  readonly ink: string;
  readonly icon: 'circle' | 'reply' | 'hourglass' | 'cancel' | 'check';
  /** the label, or none to show the status as received */
  readonly label: Bilingual | null;
}

const STATUS_STYLES: Readonly<Record<string, TicketStatusStyle>> = {
  open: {
    colour: Tone.blue600,
    ink: '#1A5BEA',
    icon: 'circle',
    label: { en: 'Open', ar: 'مفتوحة' },
  },
  answered: {
    colour: Tone.green600,
    ink: '#107A37',
    icon: 'reply',
    label: { en: 'Answered', ar: 'تمّ الرد' },
  },
  pending: {
    colour: Tone.amber500,
    ink: '#986206',
    icon: 'hourglass',
    label: { en: 'Pending', ar: 'قيد المراجعة' },
  },
  rejected: {
    colour: Tone.red600,
    ink: '#C72020',
    icon: 'cancel',
    label: { en: 'Rejected', ar: 'مرفوضة' },
  },
  closed: {
    colour: Tone.slate500,
    ink: '#5C6A7F',
    icon: 'check',
    label: { en: 'Closed', ar: 'مغلقة' },
  },
};

export function ticketStatusStyle(status: string): TicketStatusStyle {
  return (
    STATUS_STYLES[status.toLowerCase()] ?? {
      colour: Tone.blue600,
      ink: '#1A5BEA',
      icon: 'circle',
      label: null,
    }
  );
}

export function ticketStatusLabel(status: string): Bilingual {
  return ticketStatusStyle(status).label ?? { en: status, ar: status };
}

export function ticketStatusOf(ticket: Ticket): string {
  return ticket.status ?? 'Open';
}

export interface PriorityStyle {
  readonly colour: string;
  /** the colour made darker until it reads as text on its own tint */
  readonly ink: string;
  readonly icon: 'warning' | 'flame' | 'circle';
  readonly label: Bilingual;
}

export function priorityStyle(priority: string): PriorityStyle {
  switch (priority.toLowerCase()) {
    case 'urgent':
      return {
        colour: Tone.red600,
        ink: '#C72020',
        icon: 'warning',
        label: { en: 'Urgent', ar: 'عاجلة' },
      };
    case 'high':
      return {
        colour: '#EA580C',
        ink: Tone.orange600Text,
        icon: 'flame',
        label: { en: 'High', ar: 'عالية' },
      };
    case 'normal':
    case '':
      return {
        colour: Tone.blue600,
        ink: '#1A5BEA',
        icon: 'circle',
        label: { en: 'Normal', ar: 'عادية' },
      };
    default:
      return {
        colour: Tone.blue600,
        ink: '#1A5BEA',
        icon: 'circle',
        label: { en: priority, ar: priority },
      };
  }
}

const TYPE_TITLES: readonly (readonly [readonly string[], Bilingual])[] = [
  [['service purchase', 'room purchase'], { en: 'Room Purchase', ar: 'شراء غرفة' }],
  [['vip purchase'], { en: 'VIP Purchase', ar: 'شراء اسم VIP' }],
  [['vip boost'], { en: 'VIP Boost', ar: 'ترقية VIP' }],
  [['vip renewal'], { en: 'VIP Renewal', ar: 'تجديد VIP' }],
  [['vip transfer'], { en: 'VIP Transfer', ar: 'نقل ملكية VIP' }],
  [['level up', 'levelup', 'level-up'], { en: 'Level Up', ar: 'ترقية مستوى' }],
  [['room rename', 'rename room'], { en: 'Room Rename', ar: 'تغيير اسم الغرفة' }],
  [['withdrawal', 'withdraw', 'withdraw points'], { en: 'Withdrawal', ar: 'سحب نقاط' }],
  [['unban'], { en: 'Unban Request', ar: 'طلب رفع حظر' }],
  [['root purchase'], { en: 'Root Purchase', ar: 'شراء Root' }],
  [
    ['admin grant - vip name', 'admin grant - vip'],
    { en: 'Registered Name - Support Team', ar: 'اسم مسجل - فريق الدعم' },
  ],
  [['admin grant - room'], { en: 'Registered Room - Support Team', ar: 'غرفة مسجلة - فريق الدعم' }],
  [['admin grant - root'], { en: 'Registered Root - Support Team', ar: 'روت مسجل - فريق الدعم' }],
  [['support'], { en: 'Support', ar: 'دعم فني' }],
  [['general'], { en: 'General', ar: 'عام' }],
];

export function ticketTypeTitle(type: string): Bilingual {
  const key = type.toLowerCase();
  for (const [names, title] of TYPE_TITLES) if (names.includes(key)) return title;
  return { en: type, ar: type };
}

// ---- dates

/** An ISO text as an instant; null for anything else. */
export function parseIsoDateOrNull(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  return tryParseDateTime(value);
}

const ZONE = /(?: ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)$/;

/**
 * d/M/yyyy H:mm in the zone the text is written in (no conversion to local time); null for a
 * text that is no date.
 */
export function formatDateTimeShort(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return null;
  const instant = tryParseDateTime(text);
  if (instant === null) return null;
  // a date alone has no zone (its last "-dd" is the day)
  const zone = /[T ]\d\d/.test(text) ? ZONE.exec(text) : null;
  let year: number, month: number, day: number, hour: number, minute: number;
  if (zone === null) {
    year = instant.getFullYear();
    month = instant.getMonth() + 1;
    day = instant.getDate();
    hour = instant.getHours();
    minute = instant.getMinutes();
  } else {
    const sign = zone[1] === '-' ? -1 : 1;
    const offset = zone[1] === undefined ? 0 : sign * (Number(zone[2]) * 60 + Number(zone[3] ?? 0));
    const shifted = new Date(instant.getTime() + offset * 60_000);
    year = shifted.getUTCFullYear();
    month = shifted.getUTCMonth() + 1;
    day = shifted.getUTCDate();
    hour = shifted.getUTCHours();
    minute = shifted.getUTCMinutes();
  }
  return `${day}/${month}/${year} ${hour}:${String(minute).padStart(2, '0')}`;
}
