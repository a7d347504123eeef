/** The banner's change: 350 ms, in with a slight overshoot, out along ease-in cubic. */
export const GIFT_BANNER_SWITCH_MS = 350;
export const BANNER_ENTER_CURVE = [0.175, 0.885, 0.32, 1.275] as const;
export const BANNER_LEAVE_CURVE = [0.55, 0.055, 0.675, 0.19] as const;

/** The switcher's two places for a child: the one coming in and the one going out. */
export type BannerSlot = 0 | 1;

interface Shown<T> {
  readonly key: string;
  readonly value: T;
  readonly slot: BannerSlot;
  /** when its change began (ms) */
  readonly since: number;
}

/** What the switcher shows: the current child and, for one change, the one leaving. */
export interface BannerSwitch<T> {
  readonly current: Shown<T>;
  readonly leaving: Shown<T> | null;
}

/**
 * A new key sends the current child out and brings the new one in; the same key keeps both. The
 * new child takes the other place, the one a child that was still leaving gives up, so a burst of
 * gifts refills two cards rather than building one a gift.
 *
 * A shown child still coming in takes a new shown child's words in place instead: a change begun
 * anew on every gift of a burst would keep the card small and faint, and nobody would read it.
 * Such a burst replays the change at most once per change's length.
 */
export function switchTo<T>(
  was: BannerSwitch<T>,
  key: string,
  value: T,
  shows: (value: T) => boolean,
  now: number,
): BannerSwitch<T> {
  const current = was.current;
  if (current.key === key) return { current: { ...current, value }, leaving: was.leaving };
  const entering = now - current.since < GIFT_BANNER_SWITCH_MS;
  if (entering && shows(current.value) && shows(value)) {
    return { current: { ...current, key, value }, leaving: was.leaving };
  }
  const slot: BannerSlot = current.slot === 0 ? 1 : 0;
  return { current: { key, value, slot, since: now }, leaving: current };
}
