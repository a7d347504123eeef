import type { PointsGift } from './points_gift';

/** The gift tapped in the picker, or none when it closes otherwise. */
export function openGiftPicker(): Promise<PointsGift | null> {
  return Promise.resolve(null);
}

export function GiftFieldTile(_props: {
  readonly gift: PointsGift | null;
  readonly onClick: (() => void) | null;
}) {
  return null;
}

export function GiftImage(_props: { readonly gift: PointsGift; readonly size: number }) {
  return null;
}
