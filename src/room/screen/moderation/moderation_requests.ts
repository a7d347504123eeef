/**
 * The texts refused moderation requests become, and the input limits of their dialogs. The
 * payloads the session sends are built in the session.
 */
import { isEnglish, type AppLocalizations } from '../../../core/i18n/app_localizations';
import { pick } from '../../../core/i18n/bilingual';
import type { ModerationAck } from '../../../room_session';
import { CLEAR_CHAT_FAILED, MergeFailureTexts, RequestRefusedText } from './moderation_texts';
import { isJsonMap } from '../../../core/json/json_read';

/** A broadcast is at most this long. */
export const BROADCAST_MAX_CHARS = 50;
/** A warning is at most this long. */
export const WARNING_MAX_CHARS = 250;

/** The "message" of the "error" map when it is a text; "" otherwise. */
function errorMessageOf(ack: ModerationAck): string {
  const error = ack.error;
  return isJsonMap(error) && typeof error.message === 'string' ? error.message : '';
}

const mergeRules: readonly (readonly [string, keyof typeof MergeFailureTexts])[] = [
  ['duplex talk is disabled', 'disabled'],
  ['no-one is on the mic', 'noSpeaker'],
  ['not waiting in the queue', 'notQueued'],
  ['already speaking', 'alreadySpeaking'],
];

/** The text of a refused merge in the language of the screen it was asked from; none when accepted. */
export function mergeSpeakerFailureText(
  ack: ModerationAck,
  l10n: AppLocalizations | null,
): string | null {
  if (ack.ok === true) return null;
  const message = errorMessageOf(ack).trim();
  const lower = message.toLowerCase();
  if (lower.includes('capped at')) {
    const n = /capped at (\d+)/.exec(lower)?.[1] ?? '0';
    return (
      pick(l10n, MergeFailureTexts.cappedBefore) + n + pick(l10n, MergeFailureTexts.cappedAfter)
    );
  }
  const rule = mergeRules.find(([needle]) => lower.includes(needle));
  if (rule) return pick(l10n, MergeFailureTexts[rule[1]]);
  return message !== '' ? message : pick(l10n, MergeFailureTexts.fallback);
}

/**
 * A refused moderation request in the reader's words: the service's text in the reader's
 * language when it sends one ("messageAr" / "messageEn"), else its "message", else a plain refusal.
 */
export function requestRefusalText(
  ack: ModerationAck,
  l10n: AppLocalizations | null,
): string | null {
  if (ack.ok === true) return null;
  const error = isJsonMap(ack.error) ? ack.error : {};
  const localized = isEnglish(l10n) ? error.messageEn : error.messageAr;
  for (const text of [localized, error.message]) {
    if (typeof text === 'string' && text.trim() !== '') return text.trim();
  }
  return pick(l10n, RequestRefusedText);
}

export function clearChatFailureText(ack: ModerationAck): string | null {
  if (ack.ok === true) return null;
  const message = errorMessageOf(ack);
  return message.trim() !== '' ? message : CLEAR_CHAT_FAILED;
}

/** Characters as the user sees them count once, emoji included. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** The text cut to `max` characters: input stops there. */
export function clipToChars(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}
