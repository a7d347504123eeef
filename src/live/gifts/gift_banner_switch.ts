/** The banner's change: 350 ms, in with a slight overshoot, out along ease-in cubic. */
export const GIFT_BANNER_SWITCH_MS = 350;
export const BANNER_ENTER_CURVE = [0.175, 0.885, 0.32, 1.275] as const;
export const BANNER_LEAVE_CURVE = [0.55, 0.055, 0.675, 0.19] as const;

/** What the switcher shows: the current child and, for one change, the one leaving. */
export interface BannerSwitch<T> {
  readonly current: { readonly key: string; readonly value: T };
  readonly leaving: { readonly key: string; readonly value: T } | null;
}

/** A new key sends the current child out and brings the new one in; the same key keeps both. */
export function switchTo<T>(was: BannerSwitch<T>, key: string, value: T): BannerSwitch<T> {
  if (was.current.key === key) return { current: { key, value }, leaving: was.leaving };
  return { current: { key, value }, leaving: was.current };
}
