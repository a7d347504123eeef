import { vibrationFacility, type Vibration } from '../platform/vibration';

export const MENTION_PATTERN: readonly number[] = [0, 400, 150, 400];
export const MENTION_INTENSITIES: readonly number[] = [0, 255, 0, 255];

/** A patterned buzz when someone names me in the chat; a heavy tap where there is no vibrator. */
export async function vibrateForMention(
  vibration: Vibration = vibrationFacility.get(),
): Promise<void> {
  try {
    if (await vibration.hasVibrator()) {
      await vibration.vibratePattern(MENTION_PATTERN, MENTION_INTENSITIES);
      return;
    }
  } catch {
    // fall through to the haptic tap
  }
  await vibration.heavyImpact().catch(() => {});
}
