/**
 * The plain-text conventions shared by the room chat and the private conversations: a reply
 * travels as a header line in front of the body, emoji as ":" + number + "." codes, colours as
 * hexadecimal texts. Lengths are UTF-16 code units throughout.
 */
import type { ReplyAttachmentKind } from '../core/enums';
import { HEX_DIGITS } from '../core/theme/color_hsv';
import { Tone } from '../core/theme/tones';

/** The quoted message shown above a reply. */
export interface ReplyQuote {
  /** empty for a system quote */
  readonly authorName: string;
  /** empty for a voice quote */
  readonly preview: string;
  readonly kind: ReplyAttachmentKind;
  /** only for a voice quote; none when unknown */
  readonly voiceSeconds: number | null;
}

/** The body of a message and the quote its header carried, if any. */
export interface ParsedReply {
  readonly body: string;
  readonly quote: ReplyQuote | null;
}

/** A run of a chat text: plain text or one emoji number, never both. */
export type ChatTextSegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'emoji'; readonly number: number };

export const REPLY_PREVIEW_LIMIT = 120;

const replyPrefixes: readonly (readonly [string, ReplyAttachmentKind])[] = [
  ['↩📷 ', 'image'],
  ['↩🎤 ', 'voice'],
  ['↩📢 ', 'system'],
  ['↩ ', 'text'],
];

/** The one-line preview of a quote: line breaks become blanks, trimmed, cut at 120 units + "…". */
export function replyPreviewLine(preview: string): string {
  const line = preview.replace(/[\r\n]/g, ' ').trim();
  return line.length > REPLY_PREVIEW_LIMIT ? `${line.slice(0, REPLY_PREVIEW_LIMIT)}…` : line;
}

/** The header line that `parseReplyQuote` reads back. */
export function replyHeader(quote: ReplyQuote): string {
  switch (quote.kind) {
    case 'image':
      return `↩📷 ${quote.authorName}: ${replyPreviewLine(quote.preview)}`;
    case 'voice':
      return `↩🎤 ${quote.authorName}: ${quote.voiceSeconds ?? 0}`;
    case 'system':
      return `↩📢 ${replyPreviewLine(quote.preview)}`;
    case 'text':
      return `↩ ${quote.authorName}: ${replyPreviewLine(quote.preview)}`;
  }
}

/** The text to send for a body that answers the quoted message. */
export function quoteForReply(body: string, quote: ReplyQuote): string {
  return `${replyHeader(quote)}\n${body}`;
}

/** Splits a reply header off a chat text; a text without a well-formed header is all body. */
export function parseReplyQuote(text: string): ParsedReply {
  const whole: ParsedReply = { body: text, quote: null };
  if (text === '') return whole;
  const prefix = replyPrefixes.find(([p]) => text.startsWith(p));
  if (prefix === undefined) return whole;
  const [mark, kind] = prefix;
  const lineEnd = text.indexOf('\n');
  if (lineEnd < 0) return whole;
  const content = text.slice(mark.length, lineEnd);
  const body = text.slice(lineEnd + 1);
  if (kind === 'system') {
    return { body, quote: { authorName: '', preview: content, kind, voiceSeconds: null } };
  }
  const split = content.indexOf(': ');
  if (split <= 0) return whole;
  const authorName = content.slice(0, split);
  const rest = content.slice(split + 2);
  if (kind === 'voice') {
    const trimmed = rest.trim();
    const seconds = /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : Number.NaN;
    return {
      body,
      quote: {
        authorName,
        preview: '',
        kind,
        voiceSeconds: Number.isSafeInteger(seconds) ? seconds : null,
      },
    };
  }
  return { body, quote: { authorName, preview: rest, kind, voiceSeconds: null } };
}

/** Splits a chat text into plain runs and emoji numbers, in text order. */
export function splitEmojiCodes(text: string): ChatTextSegment[] {
  const segments: ChatTextSegment[] = [];
  let cursor = 0;
  for (const match of text.matchAll(/:(\d+)\./g)) {
    const start = match.index;
    if (start > cursor) segments.push({ kind: 'text', text: text.slice(cursor, start) });
    const n = Number(match[1]);
    segments.push(
      Number.isSafeInteger(n) ? { kind: 'emoji', number: n } : { kind: 'text', text: match[0] },
    );
    cursor = start + match[0].length;
  }
  if (cursor < text.length) segments.push({ kind: 'text', text: text.slice(cursor) });
  return segments;
}

export const DEFAULT_CHAT_TEXT_COLOR = 0xff0f172a;

/**
 * The room bubble's looser colour reading: every "#" removed, six digits made opaque, any other
 * length read as it stands; the default text colour when nothing reads.
 */
export function parseChatTextColor(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return DEFAULT_CHAT_TEXT_COLOR;
  let digits = text.replace(/#/g, '').trim();
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits === '' || !HEX_DIGITS.test(digits)) return DEFAULT_CHAT_TEXT_COLOR;
  // Longer runs keep their lowest 32 bits, as a 32-bit colour would.
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/**
 * A name's colour in the room's lists and bubbles, each shade dark enough to read as text on
 * white. The control panel's report and log rows colour roles by a table of their own
 * (`panelRoleColor`: mastergirl pinker, an unknown role near-black); the difference is meant.
 */
const ROOM_NAME_COLOURS: readonly (readonly [readonly string[], string])[] = [
  [['owner', 'roomowner'], '#CA0404'],
  [['root'], '#9F5700'],
  [['master'], '#CA0404'],
  [['mastergirl'], '#C500B2'],
  [['superadmin'], '#227D02'],
  [['admin'], '#1B0EBE'],
  [['member', 'registered'], '#7D3C98'],
  [['guest'], Tone.black],
];
/** The room name colour of a role the table does not know. */
const OTHER_ROOM_NAME_COLOUR = '#333333';

/** The colour of a user name by room role; callers without a role pass "guest". */
export function roleNameColor(role: string): string {
  const lower = role.toLowerCase();
  return ROOM_NAME_COLOURS.find(([roles]) => roles.includes(lower))?.[1] ?? OTHER_ROOM_NAME_COLOUR;
}
