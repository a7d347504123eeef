import { isJsonMap, type JsonMap } from '../../core/json/json_read';

/** The largest animation document the app takes; bigger ones show the gift mark instead. */
export const GIFT_ANIMATION_MAX_BYTES = 512 * 1024;
const CACHED_ANIMATIONS = 24;

export type FetchLike = (
  url: string,
  init: { readonly credentials: 'omit'; readonly redirect: 'error' },
) => Promise<Response>;

async function readCapped(response: Response, cap: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > cap) throw new Error('animation too large');
  const body = response.body;
  if (body === null) {
    const text = await response.text();
    if (new TextEncoder().encode(text).length > cap) throw new Error('animation too large');
    return text;
  }
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > cap) {
      void reader.cancel();
      throw new Error('animation too large');
    }
    chunks.push(value);
  }
  const joined = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    joined.set(c, at);
    at += c.byteLength;
  }
  return new TextDecoder().decode(joined);
}

/**
 * The animation document when it has the shape the player needs. Pictures it would load from
 * elsewhere are dropped (only pictures embedded as data stay), so a gift cannot make the app
 * fetch other addresses.
 */
export function checkedAnimation(value: unknown): JsonMap | null {
  if (!isJsonMap(value)) return null;
  const { w, h, fr, ip, op, layers } = value;
  const numbers = [w, h, fr, ip, op];
  if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n))) return null;
  if (!Array.isArray(layers)) return null;
  const assets: readonly unknown[] = Array.isArray(value.assets) ? value.assets : [];
  const kept: JsonMap[] = [];
  for (const a of assets) {
    if (!isJsonMap(a)) continue;
    const embedded = a.p === undefined || (typeof a.p === 'string' && a.p.startsWith('data:'));
    if (embedded) kept.push('u' in a ? { ...a, u: '' } : a);
  }
  return { ...value, assets: kept };
}

/** Loads and checks animation documents, once per address while they stay in its small cache. */
export class GiftAnimationLoader {
  private readonly cache = new Map<string, Promise<JsonMap>>();

  constructor(
    private readonly fetchFn: FetchLike = (url, init) => fetch(url, init),
    private readonly cap: number = GIFT_ANIMATION_MAX_BYTES,
  ) {}

  load(address: string): Promise<JsonMap> {
    const cached = this.cache.get(address);
    if (cached !== undefined) {
      // most recently used last
      this.cache.delete(address);
      this.cache.set(address, cached);
      return cached;
    }
    const loading = this.fetchChecked(address);
    this.cache.set(address, loading);
    loading.catch(() => this.cache.delete(address));
    while (this.cache.size > CACHED_ANIMATIONS) {
      const oldest = this.cache.keys().next().value;
      if (oldest === undefined) break;
      this.cache.delete(oldest);
    }
    return loading;
  }

  private async fetchChecked(address: string): Promise<JsonMap> {
    const response = await this.fetchFn(address, { credentials: 'omit', redirect: 'error' });
    if (!response.ok) throw new Error(`animation answered ${response.status}`);
    const text = await readCapped(response, this.cap);
    const checked = checkedAnimation(JSON.parse(text) as unknown);
    if (checked === null) throw new Error('not an animation');
    return checked;
  }
}
