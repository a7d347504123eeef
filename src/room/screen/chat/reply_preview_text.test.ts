/*
 * Checks the one-line preview of a quoted message as a table of quote, language and expected text.
 * The rows cover the trimming of photo captions, the minutes and seconds of voice clips, kinds
 * passed through unchanged, and a null language.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyAttachmentKind } from '../../../core/enums';
import {
  ArabicLocalizations,
  EnglishLocalizations,
  type AppLocalizations,
} from '../../../core/i18n/app_localizations';
import type { ReplyQuote } from '../../../chat_kit';
import { replyQuotePreviewText } from './reply_preview_text';

const en = new EnglishLocalizations();
const ar = new ArabicLocalizations();

/**
 * Leaving out voiceSeconds gives null, which the preview shows as 0:00.
 */
function quote(kind: ReplyAttachmentKind, preview: string, voiceSeconds: number | null = null) {
  const q: ReplyQuote = { authorName: 'Nora', preview, kind, voiceSeconds };
  return q;
}

describe('replyQuotePreviewText', () => {
  it.each<[string, ReplyQuote, AppLocalizations | null, string]>([
    ['a photo with a caption', quote('image', '  at the beach '), en, 'Photo • at the beach'],
    ['a photo with only spaces', quote('image', '   '), en, 'Photo'],
    ['a photo in Arabic', quote('image', 'البحر'), ar, 'صورة • البحر'],
    ['a voice clip of 75 s', quote('voice', '', 75), en, 'Voice message • 1:15'],
    ['a voice clip without seconds', quote('voice', ''), en, 'Voice message • 0:00'],
    ['a voice clip of 9 s in Arabic', quote('voice', '', 9), ar, 'مقطع صوتي • 0:09'],
    ['a voice clip of an hour', quote('voice', '', 3600), en, 'Voice message • 60:00'],
    ['a voice clip of a negative length', quote('voice', '', -5), en, 'Voice message • 0:00'],
    ['a text, as it stands', quote('text', ' hi :12. '), en, ' hi :12. '],
    ['a system line, as it stands', quote('system', 'Room closed'), ar, 'Room closed'],
    ['without a language, in Arabic', quote('image', ''), null, 'صورة'],
  ])('%s', (_, q, l10n, text) => {
    // For 75 seconds the whole minutes are 1 and the rest is 15, giving 1:15. There is no hour
    // part, so 3600 reads 60:00, and -5 is raised to 0 first.
    expect(replyQuotePreviewText(q, l10n)).toBe(text);
  });
});
