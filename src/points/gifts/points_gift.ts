export interface PointsGift {
  readonly id: number;
  readonly name: string;
  readonly pricePoints: number;
  readonly imageUrl: string | null;
}
