/*
 * Fetches the points products from the billing service and has purchase tokens verified there,
 * over the HTTP port the caller passes in. Replies are handled as unknown JSON and read into fixed
 * shapes, with defaults for missing or unusable fields. Both request functions turn failures into
 * ordinary results, so callers look at `enabled` and `ok` instead of catching errors.
 */
import type { HttpPort } from '../../core/api/http_port';
import { isJsonMap, parseDecimalInt, textOf, type JsonMap } from '../../core/json/json_read';

export interface BillingProduct {
  readonly productId: string;
  readonly points: number;
}

export interface BillingCatalog {
  readonly enabled: boolean;
  readonly products: readonly BillingProduct[];
}

export interface PurchaseVerification {
  readonly ok: boolean;
  readonly pointsGranted: number;
  /**
   * Null when no whole number could be read, which keeps an unknown balance apart from a balance
   * of 0.
   */
  readonly balance: number | null;
  readonly alreadyGranted: boolean;
  /**
   * Null when the reply holds no gift; an empty string means a gift whose recipient has no name in
   * the reply.
   */
  readonly giftRecipientName: string | null;
}

function wholeOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  // With ?? a parsed 0 stays 0, and only text that is not a number gives the fallback.
  return parseDecimalInt(textOf(value)) ?? fallback;
}

export function catalogFrom(reply: unknown): BillingCatalog {
  const map: JsonMap = isJsonMap(reply) ? reply : {};
  const list = Array.isArray(map.products) ? (map.products as unknown[]) : [];
  const products: BillingProduct[] = [];
  for (const item of list) {
    if (!isJsonMap(item)) continue;
    const productId =
      item.productId === undefined || item.productId === null ? '' : textOf(item.productId);
    const points = wholeOr(item.points, 0);
    // One unusable entry is left out without losing the rest: { productId: 'p500', points: 0 } is
    // skipped and the loop goes on.
    if (productId === '' || points <= 0) continue;
    products.push({ productId, points });
  }
  // Only a literal true enables sales; 1 or "true" reads as disabled.
  return { enabled: map.enabled === true, products };
}

/** The products on sale; never fails (a failure reads as disabled). */
export async function fetchBillingProducts(client: HttpPort): Promise<BillingCatalog> {
  try {
    return catalogFrom((await client.get('/billing/products')).data);
  } catch {
    return { enabled: false, products: [] };
  }
}

const NOT_VERIFIED: PurchaseVerification = {
  ok: false,
  pointsGranted: 0,
  balance: null,
  alreadyGranted: false,
  giftRecipientName: null,
};

export function verificationFrom(reply: unknown): PurchaseVerification {
  const map: JsonMap = isJsonMap(reply) ? reply : {};
  const gift = map.gift;
  const balanceText = map.balance === undefined || map.balance === null ? '' : textOf(map.balance);
  return {
    ok: map.ok === true,
    pointsGranted: wholeOr(map.pointsGranted, 0),
    balance: parseDecimalInt(balanceText),
    alreadyGranted: map.alreadyGranted === true,
    giftRecipientName: isJsonMap(gift)
      ? gift.username === undefined || gift.username === null
        ? ''
        : textOf(gift.username)
      : null,
  };
}

/** The body of a verification: the earning id only for a gift, trimmed and upper-cased. */
export function verifyBody(
  productId: string,
  purchaseToken: string,
  giftEarningId: string | null,
): Record<string, string> {
  const body: Record<string, string> = { productId, purchaseToken };
  // Null and blank ids end up empty and add no field, while " ab12 " is sent as "AB12".
  const gift = giftEarningId?.trim().toUpperCase() ?? '';
  if (gift !== '') body.giftRecipientEarningId = gift;
  return body;
}

/** Hands a purchase token to the service; never fails (a failure reads as not ok). */
export async function verifyPointsPurchase(
  productId: string,
  purchaseToken: string,
  giftEarningId: string | null,
  client: HttpPort,
): Promise<PurchaseVerification> {
  try {
    // Awaited inside the try, so a rejected request reaches the catch, as does an error thrown
    // while the reply is read.
    const reply = await client.post(
      '/billing/verify-purchase',
      verifyBody(productId, purchaseToken, giftEarningId),
    );
    return verificationFrom(reply.data);
  } catch {
    return NOT_VERIFIED;
  }
}
