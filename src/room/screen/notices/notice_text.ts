/**
 * A room notice in the reader's language. The session stores each notice with the names it
 * carried and a fallback text; the line is composed when it is shown, so a language switch
 * re-renders every notice.
 */
import type { AppLocalizations } from '../../../core/i18n/app_localizations';
import { muteKindsText, roleWordFor } from '../../../core/i18n/app_localizations';
import { type RoomChatEntry } from '../../../room_session';
import { isolateName } from '../../../core/i18n/isolate_name';
import { pick } from '../../../core/i18n/bilingual';

/** The target value that means the reader. */
export const NOTICE_TARGET_ME = '__me__';

/** A stored actor or target as shown: placeholders become role words, none becomes "". */
export function noticeDisplayName(l10n: AppLocalizations, value: string | undefined): string {
  if (value === undefined) return '';
  return roleWordFor(l10n, value) ?? value;
}

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** A warning's first line; the message follows on the next. */
const warningFrom = (who: string) => ({ en: `Warning from ${who}:`, ar: `تحذير من ${who}:` });

/** The notice text in the given language; the stored text when the kind lacks its names. */
export function localizedNoticeText(entry: RoomChatEntry, l10n: AppLocalizations): string {
  const stored = entry.text ?? '';
  const { actor, target } = entry;
  if (!present(actor)) return stored;
  // Every name is isolated here, in both languages; the texts themselves do not clean names.
  const who = isolateName(noticeDisplayName(l10n, actor));
  const toMe = target === NOTICE_TARGET_ME;
  const whom = toMe ? '' : isolateName(noticeDisplayName(l10n, target));
  const both = present(target);
  const amount = entry.amount ?? 0;
  switch (entry.kind) {
    case 'joined':
    case 'joinedVip':
      return l10n.userJoinedRoom(who);
    case 'left':
      return l10n.userLeftRoom(who);
    case 'kicked':
      return toMe ? l10n.youWereKickedBy(who) : l10n.userKickedBy(who, whom);
    case 'banned':
      return toMe ? l10n.youWereBannedBy(who) : l10n.userBannedBy(who, whom);
    case 'pointsTransfer':
      if (toMe) return l10n.pointsReceivedFrom(amount, who);
      return both ? l10n.pointsGiftedTo(who, whom, amount) : stored;
    case 'profileView':
      return l10n.profileViewedBy(who);
    case 'profileLike':
      return l10n.profileLikedBy(who);
    case 'screenshot':
      return l10n.screenshotTakenBy(who);
    case 'muted':
      return both
        ? l10n.userMutedBy(who, whom, muteKindsText(l10n, entry.mutedChannels ?? ''))
        : stored;
    case 'unmuted':
      return both ? l10n.userUnmutedBy(who, whom) : stored;
    case 'chatCleared':
      return l10n.chatClearedBy(who);
    case 'accountAdded':
      return both ? l10n.accountAddedBy(who, whom) : stored;
    case 'accountUpdated':
      return both ? l10n.accountUpdatedBy(who, whom) : stored;
    case 'accountDeleted':
      return both ? l10n.accountDeletedBy(who, whom) : stored;
    case 'roomSettings':
      return l10n.roomSettingsUpdatedBy(who);
    case 'reportsCleared':
      return l10n.reportsClearedBy(who);
    case 'logsCleared':
      return l10n.loginLogClearedBy(who);
    case 'micAction':
      return entry.micAction === undefined
        ? stored
        : l10n.micActionBy(entry.micAction, who, both ? whom : '');
    case 'warning': {
      // stored as the Arabic first line, then the message as sent
      const message = stored.slice(stored.indexOf('\n') + 1);
      return `${pick(l10n, warningFrom(who))}\n${message}`;
    }
    case 'broadcast':
      return stored;
  }
}

/** The line of a notice in the reader's language; the stored text when no language is installed. */
export function noticeLineText(entry: RoomChatEntry, l10n: AppLocalizations | null): string {
  return l10n === null ? (entry.text ?? '') : localizedNoticeText(entry, l10n);
}
