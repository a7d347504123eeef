import { isEnglish, type AppLocalizations } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import { isJsonMap } from '../../core/json/json_read';
import { MALFORMED_ACK_MAP, NO_ACK_MAP } from '../../core/socket/emit_with_ack';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import type { DmSendResult } from '../../room_session';
import { DmComposerTexts } from './dm_texts';

export const DM_SNACKBAR_MS = 3_000;
/** A picture that could not be loaded is told more briefly. */
export const DM_IMAGE_FAILURE_MS = 2_000;

/**
 * The service's own words for a refused private message, else a text of ours; none when the
 * service did not answer at all (its silence has no words of its own).
 */
export function dmServiceWords(
  ack: Readonly<Record<string, unknown>>,
  l10n: AppLocalizations | null,
): string | null {
  if (ack === NO_ACK_MAP || ack === MALFORMED_ACK_MAP) return null;
  const error = isJsonMap(ack.error) ? ack.error : {};
  const localized = isEnglish(l10n) ? error.messageEn : error.messageAr;
  for (const text of [localized, error.message]) {
    if (typeof text === 'string' && text.trim() !== '') return text.trim();
  }
  return pick(l10n, DmComposerTexts.refused);
}

/** What a text that came back says: the service's refusal, or that it was not sent. */
export function dmRefusalText(
  ack: Readonly<Record<string, unknown>>,
  l10n: AppLocalizations | null,
): string {
  return dmServiceWords(ack, l10n) ?? pick(l10n, DmComposerTexts.notAnswered);
}

export function sayDm(text: string, durationMs: number = DM_SNACKBAR_MS): void {
  showAppSnackbar({ text, durationMs });
}

export function sayDmNotSent(l10n: AppLocalizations | null): void {
  sayDm(pick(l10n, DmComposerTexts.notSent));
}

/**
 * What the send's result says at the tap: nothing when it went out, else why it waits or did
 * not go. True when the composer keeps what was to be sent (it could not even wait).
 */
export function sayDmSendResult(result: DmSendResult, l10n: AppLocalizations | null): boolean {
  switch (result) {
    case 'notSent':
      sayDmNotSent(l10n);
      return true;
    case 'full':
      sayDm(pick(l10n, DmComposerTexts.sendQueueFull));
      return true;
    case 'queued':
      sayDm(pick(l10n, DmComposerTexts.sendQueued));
      return false;
    case 'sent':
    case 'nothing':
      return false;
  }
}
