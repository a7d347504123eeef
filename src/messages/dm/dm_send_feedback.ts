import { isEnglish, type AppLocalizations } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import { isJsonMap } from '../../core/json/json_read';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import type { ChatSendRefused } from '../../room_session';
import { DmComposerTexts } from './dm_texts';

export const DM_SNACKBAR_MS = 3_000;
/** A picture that could not be loaded is told more briefly. */
export const DM_IMAGE_FAILURE_MS = 2_000;

/** The service's own words for a refused private message, else a text of ours. */
export function dmRefusalText(
  ack: Readonly<Record<string, unknown>>,
  l10n: AppLocalizations | null,
): string {
  const error = isJsonMap(ack.error) ? ack.error : {};
  const localized = isEnglish(l10n) ? error.messageEn : error.messageAr;
  for (const text of [localized, error.message]) {
    if (typeof text === 'string' && text.trim() !== '') return text.trim();
  }
  return pick(l10n, DmComposerTexts.refused);
}

export function sayDm(text: string, durationMs: number = DM_SNACKBAR_MS): void {
  showAppSnackbar({ text, durationMs });
}

/** Made at the tap: the answer may come after the screen is gone, in the language of the tap. */
export function dmRefusalNotice(l10n: AppLocalizations | null): ChatSendRefused {
  return (ack) => sayDm(dmRefusalText(ack, l10n));
}

export function sayDmNotSent(l10n: AppLocalizations | null): void {
  sayDm(pick(l10n, DmComposerTexts.notSent));
}
