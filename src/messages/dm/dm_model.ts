/**
 * What the private-message screens derive from the room session: the list order, the unread
 * count, whether the peer is still there, what the composer allows, and the quotes of replies.
 */
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import type { DmConversation, DmMessage, RoomUser } from '../../room_session';
import { parseReplyQuote, type ReplyQuote } from '../../chat_kit';
import { DmComposerTexts } from './dm_texts';

/** The conversations newest first; the published list is never reordered in place. */
export function sortedConversations(list: readonly DmConversation[]): DmConversation[] {
  return [...list].sort((a, b) => b.lastActivity.getTime() - a.lastActivity.getTime());
}

/** Conversations (not messages) with something unread. */
export function unreadConversationCount(list: readonly DmConversation[]): number {
  return list.reduce((n, c) => (c.hasUnread ? n + 1 : n), 0);
}

/** The list row's preview: the last entry as stored (empty for a picture or clip), or none. */
export function lastEntryPreview(conversation: DmConversation): string | null {
  const last = conversation.messages.at(-1);
  return last === undefined ? null : last.content;
}

/** The screen of a peer whose conversation is gone (deleted, or moved to a new id). */
export function placeholderConversation(peerClientId: string, now: number): DmConversation {
  return {
    peerClientId,
    peerUsername: '—',
    peerAvatar: 1,
    peerVipId: null,
    messages: [],
    lastActivity: new Date(now),
    hasUnread: false,
  };
}

/**
 * The latest join or leave line decides; screenshot lines do not count. Without such a line the
 * peer is present exactly when listed in the room.
 */
export function isPeerPresent(conversation: DmConversation, peerUser: RoomUser | null): boolean {
  for (let i = conversation.messages.length - 1; i >= 0; i--) {
    const kind = conversation.messages[i]!.presenceKind;
    if (kind === 'peerJoined') return true;
    if (kind === 'peerLeft') return false;
  }
  return peerUser !== null;
}

export type DmComposerHint = 'muted' | 'hint' | 'peerLeft';

export interface DmComposerGates {
  readonly mutedFromDm: boolean;
  /** pictures and voice clips: not a plain guest */
  readonly attachmentsAllowed: boolean;
  readonly disabled: boolean;
  readonly hint: DmComposerHint;
}

export function dmComposerGates(me: RoomUser | null, peerPresent: boolean): DmComposerGates {
  const mutedFromDm = me?.mutes.private === true;
  const attachmentsAllowed = me !== null && (me.type.toLowerCase() !== 'guest' || me.vip !== null);
  return {
    mutedFromDm,
    attachmentsAllowed,
    disabled: mutedFromDm || !peerPresent,
    hint: mutedFromDm ? 'muted' : peerPresent ? 'hint' : 'peerLeft',
  };
}

/** The quote a reply to this message carries; `displayName` is the author as shown. */
export function replyQuoteOfDm(message: DmMessage, displayName: string): ReplyQuote {
  const { body } = parseReplyQuote(message.content);
  const kind =
    message.audioDataUrl !== null ? 'voice' : message.imageDataUrl !== null ? 'image' : 'text';
  return { authorName: displayName, preview: body, kind, voiceSeconds: message.audioDurationSec };
}

/**
 * A private reply's header line: the quote's author and its whole preview (no cut, unlike the
 * room's); a system quote reads like a text one. Line breaks become blanks, so it stays one line.
 */
export function buildReplyHeader(quote: ReplyQuote): string {
  const preview = quote.preview.replace(/\r\n|[\r\n]/g, ' ');
  switch (quote.kind) {
    case 'image':
      return `↩📷 ${quote.authorName}: ${preview}`;
    case 'voice':
      return `↩🎤 ${quote.authorName}: ${quote.voiceSeconds ?? 0}`;
    case 'text':
    case 'system':
      return `↩ ${quote.authorName}: ${preview}`;
  }
}

/** The text to send: the header line of the answered message, a line break, then the text. */
export function dmReplyContent(text: string, quote: ReplyQuote | null): string {
  return quote === null ? text : `${buildReplyHeader(quote)}\n${text}`;
}

/** The one line a quote shows: its preview; "Reply" for a picture without text; "12s" for a clip. */
export function dmQuoteLine(quote: ReplyQuote, l10n: AppLocalizations | null): string {
  if (quote.kind === 'voice') return `${quote.voiceSeconds ?? 0}s`;
  if (quote.kind === 'image' && quote.preview === '') return pick(l10n, DmComposerTexts.reply);
  return quote.preview;
}

/** The author name's width limit in the bubble header, by my chat font size. */
export function dmNameMaxWidth(fontSize: number): number {
  return Math.min(280, Math.max(140, (fontSize - 18) * 12 + 180));
}

/** "HH:MM" of a message, local time. */
export function dmClock(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** What "Copy" puts on the clipboard: name, ": ", the body and the time in brackets. */
export function dmCopyText(displayName: string, body: string, time: Date): string {
  return `${displayName}: ${body} [${dmClock(time)}]`;
}
