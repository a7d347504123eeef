import { toAbsoluteUrl } from '../../core/api/absolute_url';
import { serviceOrigin } from '../../core/config/service_origin';
import type { LiveBroadcastSummary } from '../../services/live/live_records';

/** The six colour pairs a public broadcast's card is painted with, top-left to bottom-right. */
export const LIVE_CARD_GRADIENTS: readonly (readonly [string, string])[] = [
  ['#1E3C72', '#2A5298'],
  ['#EB3349', '#F45C43'],
  ['#434343', '#000000'],
  ['#2C5364', '#203A43'],
  ['#8E2DE2', '#4A00E0'],
  ['#11998E', '#38EF7D'],
];

export const PRIVATE_CARD_GRADIENT: readonly [string, string] = ['#1E293B', '#0F172A'];

/** FNV-1a over the UTF-16 units: the same id gives the same pair on every run. */
export function stableIdHash(id: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) {
    hash ^= id.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

export function isPrivateBroadcast(summary: Pick<LiveBroadcastSummary, 'policy'>): boolean {
  return summary.policy === 'ask';
}

export function liveCardGradient(
  summary: Pick<LiveBroadcastSummary, 'id' | 'policy'>,
): readonly [string, string] {
  if (isPrivateBroadcast(summary)) return PRIVATE_CARD_GRADIENT;
  return LIVE_CARD_GRADIENTS[stableIdHash(summary.id) % LIVE_CARD_GRADIENTS.length]!;
}

/** A broadcaster's logo path as an address on the service's host (http(s) addresses kept). */
export function normalizeLiveLogoUrl(
  logo: string | null | undefined,
  origin: string = serviceOrigin,
): string | null {
  return toAbsoluteUrl(logo, origin);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The still frame as a picture address, or null when the text is empty or not base64; the
 * frame is only ever drawn as an image, never read as anything else.
 */
export function liveThumbnailSrc(thumbnail: string | null): string | null {
  if (thumbnail === null) return null;
  const compact = thumbnail.replace(/\s+/g, '');
  if (compact === '' || !BASE64.test(compact)) return null;
  return `data:image/jpeg;base64,${compact}`;
}
