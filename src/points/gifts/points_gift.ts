import type { HttpPort } from '../../core/api/http_port';
import {
  isJsonMap,
  looseText,
  nonEmptyTextOrNull,
  parsedInt,
  type JsonMap,
} from '../../core/json/json_read';

export interface PointsGift {
  readonly id: number;
  readonly name: string;
  readonly pricePoints: number;
  readonly imageUrl: string | null;
}

/** The most a gift costs and still counts as an ordinary one. */
export const ORDINARY_GIFT_MAX_POINTS = 50;

export function pointsGiftFromJson(map: JsonMap): PointsGift {
  return {
    id: parsedInt(map, 'id', 0),
    name: looseText(map, 'name', ''),
    pricePoints: parsedInt(map, 'pricePoints', 0),
    imageUrl: nonEmptyTextOrNull(map, 'imageUrl'),
  };
}

/** GET "/points-gifts"; a body that is not a list is an empty catalogue, failures reach the caller. */
export async function fetchPointsGifts(http: HttpPort): Promise<PointsGift[]> {
  const { data } = await http.get('/points-gifts');
  return Array.isArray(data) ? data.filter(isJsonMap).map(pointsGiftFromJson) : [];
}

/** Cheapest first; equal prices by id. A copy: the list given is left as it is. */
export function sortedGifts(gifts: readonly PointsGift[]): PointsGift[] {
  return [...gifts].sort((a, b) => a.pricePoints - b.pricePoints || a.id - b.id);
}

/** The two tabs of the picker, each in the order given; every gift lands in exactly one. */
export function giftTiers(gifts: readonly PointsGift[]): {
  readonly ordinary: readonly PointsGift[];
  readonly premium: readonly PointsGift[];
} {
  return {
    ordinary: gifts.filter((g) => g.pricePoints <= ORDINARY_GIFT_MAX_POINTS),
    premium: gifts.filter((g) => g.pricePoints > ORDINARY_GIFT_MAX_POINTS),
  };
}
