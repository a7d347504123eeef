import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import type { CallErrorHandler, CallTarget } from '../../room_session';
import { CallErrorTexts, CallFallbackErrorText, CallTexts } from './call_texts';

/** Call notices stay 3 s, not the usual 4. */
export const CALL_NOTICE_MS = 3_000;

/**
 * The one text of a refused call: a paused refusal's own message; else the text of its code,
 * or the service's message for an unknown code, or the fallback when it sent none.
 */
export function callErrorText(
  code: string,
  message: string,
  paused: boolean,
  l10n: AppLocalizations | null,
): string {
  if (paused && message !== '') return message;
  if (Object.hasOwn(CallErrorTexts, code)) {
    return pick(l10n, CallErrorTexts[code as keyof typeof CallErrorTexts]);
  }
  return message !== '' ? message : pick(l10n, CallFallbackErrorText);
}

/** Shows a call notice in place of whatever snackbar is up. */
export function showCallText(text: string): void {
  hideAppSnackbar();
  showAppSnackbar({ text, durationMs: CALL_NOTICE_MS });
}

/** The onError both places that offer a call hand in, in the language of the tap. */
export function callFailureNotice(l10n: AppLocalizations | null): CallErrorHandler {
  return (code, message, paused) => showCallText(callErrorText(code, message, paused, l10n));
}

/** The session's passing notices of a call. */
export function showCallNotice(
  kind: 'mediaFailed' | 'declined' | 'interrupted',
  l10n: AppLocalizations | null,
): void {
  showCallText(pick(l10n, CallTexts[kind]));
}

/** What placing a call needs of the room session. */
export interface CallPlacer {
  requestCall(target: CallTarget, onError: CallErrorHandler): void;
}

/** Calls a user of the room (a room user record serves as the target); refusals show a notice. */
export function placeCall(
  session: CallPlacer,
  target: CallTarget,
  l10n: AppLocalizations | null,
): void {
  session.requestCall(target, callFailureNotice(l10n));
}
