import { usePointsServices } from '../points_services';
import type { PointsGift } from './points_gift';

/** Opens the app's gift picker: the gift tapped, or none when it closes otherwise. */
export function useGiftPicker(): () => Promise<PointsGift | null> {
  return usePointsServices().giftPicker.open;
}
