import type { AppLocalizations } from '../core/i18n/app_localizations';
import { pick, type Bilingual } from '../core/i18n/bilingual';
import { showAppSnackbar } from '../core/ui/app_snackbar';

export const AttachmentNotSentTexts = {
  image: { en: 'Picture not sent', ar: 'لم تُرسل الصورة' },
  voice: { en: 'Voice clip not sent', ar: 'لم يُرسل المقطع الصوتي' },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
} as const satisfies Record<string, Bilingual>;

/** Long enough to reach the Retry button. */
export const ATTACHMENT_RETRY_MS = 8_000;

/**
 * A picture or voice clip the service refused or left unanswered: the words say so, and Retry
 * sends the same one again. `reason` is the service's own word for a refusal.
 */
export function offerAttachmentRetry(
  kind: 'image' | 'voice',
  l10n: AppLocalizations | null,
  retry: () => void,
  reason: string | null = null,
): void {
  const head = pick(l10n, AttachmentNotSentTexts[kind]);
  showAppSnackbar({
    text: reason === null || reason === '' ? head : `${head} — ${reason}`,
    durationMs: ATTACHMENT_RETRY_MS,
    action: { label: pick(l10n, AttachmentNotSentTexts.retry), onPress: retry },
  });
}
