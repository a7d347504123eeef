/**
 * Acknowledgement handlers that turn a refusal into a snackbar. They are made when the entry is
 * tapped, so the language is that screen's even though the menu has closed when the answer comes.
 */
import type { AppLocalizations } from '../../../core/i18n/app_localizations';
import { hideAppSnackbar, showAppSnackbar } from '../../../core/ui/app_snackbar';
import { type ModerationAckHandler } from '../../../room_session';
import {
  clearChatFailureText,
  mergeSpeakerFailureText,
  requestRefusalText,
} from './moderation_requests';

export const REFUSAL_SNACKBAR_MS = 3_000;

function showRefusal(text: string | null): void {
  if (text === null) return;
  hideAppSnackbar();
  showAppSnackbar({ text, durationMs: REFUSAL_SNACKBAR_MS });
}

export function mergeSpeakerFailureNotice(l10n: AppLocalizations | null): ModerationAckHandler {
  return (ack) => showRefusal(mergeSpeakerFailureText(ack, l10n));
}

/** Any other refused request: the service's own words, else a plain refusal. */
export function refusalNotice(l10n: AppLocalizations | null): ModerationAckHandler {
  return (ack) => showRefusal(requestRefusalText(ack, l10n));
}

export function clearChatFailureNotice(): ModerationAckHandler {
  return (ack) => showRefusal(clearChatFailureText(ack));
}
