import type { PurchaseUpdate } from '../../platform/billing';
import type { KeyValuePreferences } from '../../platform/preferences';

/** product → earning id of gifts launched whose token is not known yet */
const BY_PRODUCT_KEY = 'points.gift_recipients.by_product';
/** purchase token → earning id, until the service accepted that token */
const BY_TOKEN_KEY = 'points.gift_recipients.by_token';
/** digests of purchase tokens the service accepted, newest last */
const SETTLED_KEY = 'points.purchases.settled';
const SETTLED_KEPT = 200;

function readList(text: string | null): string[] {
  if (text === null) return [];
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

function readMap(text: string | null): Record<string, string> {
  if (text === null) return {};
  try {
    const v: unknown = JSON.parse(text);
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return {};
    const out: Record<string, string> = {};
    for (const [k, val] of Object.entries(v)) if (typeof val === 'string') out[k] = val;
    return out;
  } catch {
    return {};
  }
}

/**
 * What the device keeps across runs about its purchases: whom each gift purchase is for, first
 * by product until the store gives its token, then by token until the service accepted it; and
 * the digests of the tokens the service accepted, so none is verified twice.
 */
export class PurchaseRecords {
  private giftByProduct: Record<string, string> = {};
  private giftByToken: Record<string, string> = {};
  private readonly settledThisRun = new Set<string>();
  private settledDigests: string[] = [];

  constructor(
    private readonly preferences: () => KeyValuePreferences,
    private readonly digest: (token: string) => Promise<string>,
  ) {}

  async load(): Promise<void> {
    try {
      const prefs = this.preferences();
      this.giftByProduct = readMap(await prefs.getString(BY_PRODUCT_KEY));
      this.giftByToken = readMap(await prefs.getString(BY_TOKEN_KEY));
      this.settledDigests = readList(await prefs.getString(SETTLED_KEY));
    } catch {
      // nothing kept: gifts and accepted purchases of this run are still recorded
    }
  }

  /** The gift (an earning id) the product's next purchase is for; none for a purchase of my own. */
  async setProductGift(productId: string, gift: string): Promise<void> {
    if (gift !== '') this.giftByProduct[productId] = gift;
    else delete this.giftByProduct[productId];
    await this.saveRecipients();
  }

  forgetProductRecipient(productId: string): void {
    if (this.giftByProduct[productId] === undefined) return;
    delete this.giftByProduct[productId];
    void this.saveRecipients();
  }

  /** The recipient of this purchase: its own token's, or for a new one the product's pending gift. */
  bindRecipient(u: PurchaseUpdate): string | null {
    const token = u.purchaseToken;
    const known = token === '' ? undefined : this.giftByToken[token];
    if (known !== undefined) return known;
    // an old purchase coming back never takes the gift of a new one
    if (u.status === 'restored') return null;
    const pending = this.giftByProduct[u.productId];
    if (pending === undefined || token === '') return pending ?? null;
    this.giftByToken[token] = pending;
    delete this.giftByProduct[u.productId];
    void this.saveRecipients();
    return pending;
  }

  /** The service accepted the token: it is kept as settled, and its recipient forgotten. */
  settled(token: string): void {
    this.rememberSettled(token);
    if (this.giftByToken[token] !== undefined) {
      delete this.giftByToken[token];
      void this.saveRecipients();
    }
  }

  async wasSettled(token: string): Promise<boolean> {
    if (token === '') return false;
    if (this.settledThisRun.has(token)) return true;
    if (this.settledDigests.length === 0) return false;
    try {
      return this.settledDigests.includes(await this.digest(token));
    } catch {
      return false;
    }
  }

  private rememberSettled(token: string): void {
    if (token === '') return;
    this.settledThisRun.add(token);
    void (async () => {
      try {
        const digest = await this.digest(token);
        this.settledDigests = [...this.settledDigests.filter((d) => d !== digest), digest].slice(
          -SETTLED_KEPT,
        );
        await this.preferences().setString(SETTLED_KEY, JSON.stringify(this.settledDigests));
      } catch {
        // known for this run only
      }
    })();
  }

  private async saveRecipients(): Promise<void> {
    try {
      const prefs = this.preferences();
      await prefs.setString(BY_PRODUCT_KEY, JSON.stringify(this.giftByProduct));
      await prefs.setString(BY_TOKEN_KEY, JSON.stringify(this.giftByToken));
    } catch {
      // kept in memory for this run
    }
  }
}
