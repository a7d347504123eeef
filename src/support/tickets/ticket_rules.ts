/*
 * Decides from ticket records what a customer may do and what the ticket screens show: whether a
 * new ticket is blocked, the list order, which replies are new, the reply limit and the message
 * thread. The functions change none of their arguments; they return values, so the caller keeps
 * the state, such as the map of seen replies. responseSeenMarker is the common measure for
 * isTicketUnread and markedSeen. buildConversation makes the messages that canVerifyIdentity
 * counts photos in.
 */
import type { Bilingual } from '../../core/i18n/bilingual';
import {
  attachmentsOf,
  formatDateTimeShort,
  lastResponseOf,
  parseIsoDateOrNull,
  responsesOf,
  ticketIdOf,
  ticketStatusOf,
  type Ticket,
  type TicketResponse,
} from './ticket_records';

/** Ticket types that never block a new ticket (exact, letter case included). */
export const EXEMPT_TICKET_TYPES: readonly string[] = [
  'Service Purchase',
  'VIP Purchase',
  'VIP Boost',
  'Unban',
];

/** Only one open ticket of the ordinary kinds; only "closed" ends the block. */
export function hasBlockingOpenTicket(tickets: readonly Ticket[]): boolean {
  return tickets.some((t) => {
    // A missing type becomes empty and does not block, while a missing status is not "closed" and
    // so does.
    const type = t.type ?? '';
    return (
      type !== '' &&
      (t.status ?? '').toLowerCase() !== 'closed' &&
      !EXEMPT_TICKET_TYPES.includes(type) &&
      !t.createdByAdmin
    );
  });
}

/**
 * Used for sorting. "completed" is final here, but replyLimitOf and hasBlockingOpenTicket do not
 * treat it as an end.
 */
export function isFinalTicketStatus(status: string): boolean {
  const s = status.toLowerCase();
  return s === 'closed' || s === 'rejected' || s === 'completed';
}

/** Open tickets first, then the newer first; tickets without a date after those with one. */
export function compareTickets(a: Ticket, b: Ticket): number {
  // A missing status is read as "Open", which puts the ticket in the first group.
  const fa = isFinalTicketStatus(ticketStatusOf(a)) ? 1 : 0;
  const fb = isFinalTicketStatus(ticketStatusOf(b)) ? 1 : 0;
  if (fa !== fb) return fa - fb;
  const da = parseIsoDateOrNull(a.created)?.getTime() ?? null;
  const db = parseIsoDateOrNull(b.created)?.getTime() ?? null;
  // Missing and unreadable dates are both null here. Returning 0 for two of them leaves their
  // order to the sort, which keeps them as they stood.
  if (da === null && db === null) return 0;
  if (da === null) return 1;
  if (db === null) return -1;
  return db - da;
}

/** The response's id, else its date in whole milliseconds, else 0 (nothing to track). */
export function responseSeenMarker(response: TicketResponse | null): number {
  if (response === null) return 0;
  const { id } = response;
  // An id of 0 or below cannot serve as a marker, because 0 means nothing to track, so the date is
  // tried instead.
  if (id !== null && id > 0) return id;
  const date = parseIsoDateOrNull(response.date);
  return date === null ? 0 : Math.floor(date.getTime());
}

/**
 * Ticket id to the marker of the last response seen; a ticket not in the map counts as 0.
 */
export type SeenReplies = ReadonlyMap<number, number>;

/**
 * New means that the last response is from support and its marker is above the stored one: with 9
 * stored, 10 is new and 9 is not. A ticket with id 0 cannot be looked up and is never new.
 */
export function isTicketUnread(ticket: Ticket, seen: SeenReplies): boolean {
  const last = lastResponseOf(ticket);
  if (last === null || last.isCustomer) return false;
  const marker = responseSeenMarker(last);
  const id = ticketIdOf(ticket);
  return marker !== 0 && id !== 0 && (seen.get(id) ?? 0) < marker;
}

/** The seen map with this ticket's last response marked, or the same map when nothing changes. */
export function markedSeen(ticket: Ticket, seen: SeenReplies): SeenReplies {
  const id = ticketIdOf(ticket);
  if (id === 0) return seen;
  const marker = responseSeenMarker(lastResponseOf(ticket));
  // The stored marker only rises. Returning the same map lets a caller see by identity that there
  // is nothing to save or redraw.
  if (marker === 0 || (seen.get(id) ?? 0) >= marker) return seen;
  return new Map(seen).set(id, marker);
}

export interface ReplyLimit {
  readonly count: number;
  readonly max: number;
  readonly reached: boolean;
  readonly final: boolean;
  readonly canReply: boolean;
  readonly showNotice: boolean;
}

/**
 * canReply and showNotice are never both true; on a closed or rejected ticket both are false,
 * since the limit no longer matters there. With a limit of 2, a count of 1 allows a reply and a
 * count of 2 shows the notice.
 */
export function replyLimitOf(ticket: Ticket): ReplyLimit {
  const count = ticket.customerRepliesCount;
  const max = ticket.maxCustomerReplies;
  const status = ticketStatusOf(ticket).toLowerCase();
  const final = status === 'closed' || status === 'rejected';
  const reached = count >= max;
  return {
    count,
    max,
    reached,
    final,
    canReply: !final && !reached,
    showNotice: !final && reached,
  };
}

// ---- the conversation

export interface TicketMessage {
  readonly key: string;
  readonly isCustomer: boolean;
  readonly date: string;
  /**
   * The text as first received, with the rejected marker already rewritten; shownContent starts
   * out equal to it.
   */
  readonly receivedContent: string;
  readonly shownContent: string;
  /**
   * Null for the opening message and for a response sent without a usable id.
   */
  readonly responseId: number | null;
  readonly hasSecrets: boolean;
  readonly attachments: readonly string[];
  readonly revealed: boolean;
  readonly revealing: boolean;
}

export const REJECTED_MARKER = '[REJECTED]';

export function formatRejectedMarker(text: string, rejectedLabel: string): string {
  if (!text.startsWith(REJECTED_MARKER)) return text;
  // Spaces after the marker are cut before one is added, so "[REJECTED]  x" and "[REJECTED]x" look
  // the same.
  return '[' + rejectedLabel + '] ' + text.slice(REJECTED_MARKER.length).replace(/^\s+/u, '');
}

export function buildConversation(ticket: Ticket, rejectedLabel: string): TicketMessage[] {
  const { content } = ticket;
  const opening: TicketMessage = {
    key: 'opening',
    isCustomer: !ticket.createdByAdmin,
    date: formatDateTimeShort(ticket.created) ?? '—',
    receivedContent: content === '' ? '—' : content,
    shownContent: content === '' ? '—' : content,
    responseId: null,
    hasSecrets: false,
    attachments: [],
    revealed: false,
    revealing: false,
  };
  // Keys come from the position because a response id may be null; they hold as long as the order
  // received does not change.
  const rest = responsesOf(ticket).map((r, i): TicketMessage => {
    const text = formatRejectedMarker(r.content, rejectedLabel);
    return {
      key: `response-${i}`,
      isCustomer: r.isCustomer,
      date: formatDateTimeShort(r.date) ?? '—',
      receivedContent: text,
      shownContent: text,
      responseId: r.id,
      hasSecrets: r.hasSecrets,
      attachments: attachmentsOf(r),
      revealed: false,
      revealing: false,
    };
  });
  return [opening, ...rest];
}

/**
 * Counts attachments, not messages; the opening message has none.
 */
export function customerPhotoCount(messages: readonly TicketMessage[]): number {
  return messages.reduce((n, m) => (m.isCustomer ? n + m.attachments.length : n), 0);
}

export function canVerifyIdentity(ticket: Ticket, messages: readonly TicketMessage[]): boolean {
  const status = (ticket.status ?? '').toLowerCase();
  return (
    status !== 'closed' &&
    status !== 'rejected' &&
    ticket.actionRequired === 'id_verification' &&
    customerPhotoCount(messages) < 2
  );
}

/**
 * Entries must be lower case and without outer spaces, because labels are trimmed and lowered
 * before the comparison.
 */
const SECRET_LABELS = ['كلمة السر', 'كلمة المرور', 'كود الوصول', 'password', 'access code'];

export type RevealedLine =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'secret'; readonly label: string; readonly value: string };

/** Lines of revealed content; a credential line ("Password: abc") gets its value apart for copying. */
export function revealedLines(content: string): RevealedLine[] {
  return content.split('\n').map((line): RevealedLine => {
    const at = line.indexOf(':');
    // Needs at least one character on each side of the colon: ": lead" and "trail:" stay plain.
    // Later colons belong to the value, so "Password: a:b" gives "a:b".
    if (at >= 1 && at < line.length - 1) {
      const label = line.slice(0, at);
      const value = line.slice(at + 1).replace(/^\s+/u, '');
      // A value of spaces alone is empty by now, and the line stays plain.
      if (SECRET_LABELS.includes(label.trim().toLowerCase()) && value !== '') {
        return { kind: 'secret', label, value };
      }
    }
    return { kind: 'plain', text: line };
  });
}

export function authorOf(
  isCustomer: boolean,
  texts: { you: Bilingual; support: Bilingual },
): Bilingual {
  return isCustomer ? texts.you : texts.support;
}
