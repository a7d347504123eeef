/** What the mic button and the mic status derive from the floor, my user and the clock. */
import type { AppLocalizations } from '../../../core/i18n/app_localizations';
import { pick } from '../../../core/i18n/bilingual';
import { type RoomSessionState, type VoiceFloorState } from '../../../room_session';
import { MicTexts } from './mic_texts';
import { isJsonMap } from '../../../core/json/json_read';

export function isOnMic(floor: VoiceFloorState, clientId: string | null | undefined): boolean {
  // The truthiness test also rejects an empty id, so '' is not a speaker even if the list contains
  // it.
  return !!clientId && floor.speakerClientIds.includes(clientId);
}

export function isInMicQueue(floor: VoiceFloorState, clientId: string | null | undefined): boolean {
  // Same guard as in isOnMic: no id or an empty one is never queued.
  return !!clientId && floor.queueClientIds.includes(clientId);
}

/** The button's looks, in the order they win. */
export type MicRequestLookKind = 'voiceMuted' | 'cooling' | 'onMic' | 'inQueue' | 'idle';

export interface MicRequestLook {
  readonly kind: MicRequestLookKind;
  /** the cooldown left in milliseconds, 0 unless cooling */
  readonly cooldownMs: number;
  /** the seconds shown while cooling (rounded up), else 0 */
  readonly cooldownSeconds: number;
  /** my place in the queue from 1, or 0 for no badge */
  readonly queueBadge: number;
  /**
   * False just for voiceMuted and cooling; a user on the mic or in the queue can still tap.
   */
  readonly tappable: boolean;
}

export type MicRequestInputs = Pick<RoomSessionState, 'me' | 'voiceFloor' | 'floorCooldownUntilMs'>;

/**
 * Derives the whole look from the state and the given time without keeping anything, so a caller
 * that wants a running countdown must call it again with a newer nowMs.
 */
export function micRequestLook(state: MicRequestInputs, nowMs: number): MicRequestLook {
  const mine = state.me?.clientId ?? null;
  const floor = state.voiceFloor;
  const onMic = isOnMic(floor, mine);
  const remaining = state.floorCooldownUntilMs - nowMs;
  // Being on the mic overrides a running cooldown. Less than 1 ms left counts as over, which
  // matches the test that ends the button's countdown timer.
  const cooling = !onMic && remaining >= 1;
  // indexOf gives -1 for an absent id, so adding 1 turns that into 0, meaning no place; the first
  // in the queue gets 1. A speaker gets 0 even when also queued.
  const position = onMic || !mine ? 0 : floor.queueClientIds.indexOf(mine) + 1;
  // The order of these tests is the priority: a voice-muted user who is cooling down and queued
  // still gets voiceMuted.
  const kind: MicRequestLookKind =
    state.me?.mutes.voice === true
      ? 'voiceMuted'
      : cooling
        ? 'cooling'
        : onMic
          ? 'onMic'
          : position > 0
            ? 'inQueue'
            : 'idle';
  const showsCooldown = kind === 'cooling';
  // The position is already 0 on the mic, so the badge needs clearing only for the two looks that
  // can hide a real queue place.
  return {
    kind,
    cooldownMs: showsCooldown ? remaining : 0,
    cooldownSeconds: showsCooldown ? Math.ceil(remaining / 1000) : 0,
    queueBadge: kind === 'voiceMuted' || kind === 'cooling' ? 0 : position,
    tappable: kind !== 'voiceMuted' && kind !== 'cooling',
  };
}

/**
 * Objects, null and undefined become '', so a malformed code or message is treated as absent
 * instead of being printed as "[object Object]".
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export const MIC_REFUSAL_MAX_SECONDS = 999;

/** What the button says after a request; none when the mic was granted. */
export function micRefusalText(
  ack: Readonly<Record<string, unknown>>,
  l10n: AppLocalizations | null,
): string | null {
  // Only a literal true counts as granted; an empty answer or a truthy value such as 1 goes on to
  // be worded as a refusal.
  if (ack.ok === true) return null;
  const error = ack.error;
  if (!isJsonMap(error)) return pick(l10n, MicTexts.requestFailed);
  const code = textOf(error.code);
  const cooldownMs = error.cooldownMs;
  // NaN and infinite values are turned away here because NaN would pass through the clamp below
  // and be shown. Such an answer falls back to its message.
  if (code === 'MIC_COOLDOWN' && typeof cooldownMs === 'number' && Number.isFinite(cooldownMs)) {
    // Rounds up, then keeps the result within 1 to 999: 4,001 ms gives 5, and 0 or a negative
    // cooldown gives 1.
    const seconds = Math.min(MIC_REFUSAL_MAX_SECONDS, Math.max(1, Math.ceil(cooldownMs / 1000)));
    return pick(l10n, MicTexts.cooldownBefore) + seconds + pick(l10n, MicTexts.cooldownAfter);
  }
  // Tested before the message, so this code gets the translated text even when the answer brings
  // its own wording.
  if (code === 'MIC_IN_CALL') return pick(l10n, MicTexts.inCall);
  const message = textOf(error.message);
  return message !== '' ? message : pick(l10n, MicTexts.requestFailed);
}

/** The first speaker's time left, as minutes:seconds or the unlimited text. */
export function speakerTimeLeftText(
  floor: Pick<VoiceFloorState, 'speakerGrantedAt' | 'speakerDurationSec'>,
  nowMs: number,
  l10n: AppLocalizations | null,
): string {
  const granted = floor.speakerGrantedAt;
  // A duration of 0 or less means no limit, and without a grant time there is nothing to count
  // from.
  if (floor.speakerDurationSec <= 0 || granted === null) return pick(l10n, MicTexts.unlimitedTime);
  // Cutting the elapsed seconds makes the time left round up, so 0:00 first appears once the full
  // duration has passed.
  const left = floor.speakerDurationSec - Math.trunc((nowMs - granted) / 1000);
  if (left <= 0) return '0:00';
  // Seconds are padded to two digits and minutes are not capped: 65 gives 1:05 and 3,600 gives
  // 60:00.
  return `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}

/** The accessible name of the button in its look. */
export function micRequestLabel(look: MicRequestLook, l10n: AppLocalizations | null): string {
  // The switch covers each look kind and has no default, so a newly added kind needs its own label
  // here.
  switch (look.kind) {
    case 'voiceMuted':
      return pick(l10n, MicTexts.voiceMutedLabel);
    case 'cooling':
      return (
        pick(l10n, MicTexts.coolingBefore) +
        look.cooldownSeconds +
        pick(l10n, MicTexts.coolingAfter)
      );
    case 'onMic':
      return pick(l10n, MicTexts.onMicLabel);
    case 'inQueue':
      return pick(l10n, MicTexts.inQueueLabel) + look.queueBadge;
    case 'idle':
      return pick(l10n, MicTexts.requestLabel);
  }
}
