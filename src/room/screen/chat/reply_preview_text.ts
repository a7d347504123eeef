import type { AppLocalizations } from '../../../core/i18n/app_localizations';
import { pick } from '../../../core/i18n/bilingual';
import type { ReplyQuote } from '../../../chat_kit';
import { REPLY_PREVIEW_SEPARATOR, ReplyTexts } from './reply_texts';

/** Whole seconds as minutes and two-digit seconds; nothing below zero. */
export function voiceClipLength(seconds: number | null): string {
  const whole = Math.max(0, Math.trunc(seconds ?? 0));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The line that stands for a quoted message, in the reader's language. */
export function replyQuotePreviewText(quote: ReplyQuote, l10n: AppLocalizations | null): string {
  switch (quote.kind) {
    case 'image': {
      const photo = pick(l10n, ReplyTexts.photo);
      const detail = quote.preview.trim();
      return detail === '' ? photo : `${photo}${REPLY_PREVIEW_SEPARATOR}${detail}`;
    }
    case 'voice':
      return `${pick(l10n, ReplyTexts.voiceMessage)}${REPLY_PREVIEW_SEPARATOR}${voiceClipLength(quote.voiceSeconds)}`;
    case 'text':
    case 'system':
      return quote.preview;
  }
}
