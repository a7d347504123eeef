/**
 * The looks and line texts of the room's notice lines, as data: pill colours by kind, the gift
 * tiers, the broadcast card's two looks, and the texts of the gift line and the VIP join capsule.
 */
import type { RoomChatEntryKind } from '../../../core/enums';
import {
  ArabicLocalizations,
  isEnglish,
  type AppLocalizations,
} from '../../../core/i18n/app_localizations';
import { pick } from '../../../core/i18n/bilingual';
import { type RoomChatEntry } from '../../../room_session';
import { isolateName } from '../../../core/i18n/isolate_name';
import { noticeDisplayName, NOTICE_TARGET_ME } from './notice_text';
import { NoticeTexts, VIP_JOIN_FALLBACK_REST } from './notice_texts';

// Without an installed language the bilingual tables read Arabic; the name words follow them.
const arabic = new ArabicLocalizations();

function orArabic(l10n: AppLocalizations | null): AppLocalizations {
  return l10n ?? arabic;
}

/** A stored actor or target as shown, in the installed language or else in Arabic. */
export function noticeName(l10n: AppLocalizations | null, value: string | undefined): string {
  return noticeDisplayName(orArabic(l10n), value);
}

/** A name cleaned of direction controls for a node that isolates it itself (a `<bdi>`). */
export function bdiName(name: string): string {
  return isolateName(name).slice(1, -1);
}

/** "#RRGGBB" at the given opacity, as a CSS colour. */
export function hexWithAlpha(hex: string, alpha: number): string {
  const rgb = Number.parseInt(hex.replace('#', ''), 16);
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}

/** The soft shadow the pill and the broadcast card share. */
export const NOTICE_SOFT_SHADOW = '0 1px 3px rgba(0, 0, 0, 0.1)';

export interface NoticePillColors {
  readonly text: string;
  readonly background: string;
  readonly border: string;
  /** a camera outline before the text */
  readonly cameraIcon: boolean;
}

const amberPill: NoticePillColors = {
  text: '#78350F',
  background: '#FEF3C7',
  border: '#FCD34D',
  cameraIcon: false,
};

const pillColorsByKind: Partial<Record<RoomChatEntryKind, NoticePillColors>> = {
  joined: { text: '#065F46', background: '#D1FAE5', border: '#6EE7B7', cameraIcon: false },
  left: { text: '#7F1D1D', background: '#FEE2E2', border: '#FCA5A5', cameraIcon: false },
  profileView: { text: '#581C87', background: '#EDE9FE', border: '#C4B5FD', cameraIcon: false },
  profileLike: { text: '#7C2D12', background: '#FED7AA', border: '#F97316', cameraIcon: false },
  micAction: { text: '#1E3A8A', background: '#DBEAFE', border: '#93C5FD', cameraIcon: false },
  screenshot: { ...amberPill, cameraIcon: true },
};

/** The pill colours of a notice kind; kinds without their own are amber. */
export function noticePillColors(kind: RoomChatEntryKind): NoticePillColors {
  return pillColorsByKind[kind] ?? amberPill;
}

/** A broadcast the support team sent (its source is "admin"). */
export function isSupportBroadcast(entry: Pick<RoomChatEntry, 'source'>): boolean {
  return (entry.source ?? '').trim().toLowerCase() === 'admin';
}

/** The title of a broadcast card: the sender, and for the support team its label. */
export function broadcastSenderLine(
  entry: Pick<RoomChatEntry, 'source' | 'actor'>,
  l10n: AppLocalizations | null,
): string {
  const sender = entry.actor ?? '';
  // The label follows in the same line, so even a lone sender is isolated.
  const name = sender === '' ? '' : isolateName(sender);
  if (!isSupportBroadcast(entry)) return name;
  return `${name === '' ? pick(l10n, NoticeTexts.server) : name} (${pick(l10n, NoticeTexts.supportTeam)})`;
}

export interface BroadcastCardColors {
  readonly background: string;
  readonly text: string;
}

/** The card's background and message colour, amber for the support team and blue otherwise. */
export function broadcastCardColors(support: boolean): BroadcastCardColors {
  return support
    ? { background: '#FEF3C7', text: '#78350F' }
    : { background: '#E3F2FD', text: '#0C5460' };
}

export type GiftTier = 1 | 2 | 3 | 4 | 5;

export interface GiftTierStyle {
  readonly tier: GiftTier;
  /** edge colour, colour between, middle colour */
  readonly gradient: readonly [string, string, string];
  readonly accent: string;
  readonly text: string;
  readonly glow: { readonly color: string; readonly alpha: number; readonly blur: number };
}

export const GIFT_TIER_STYLES: readonly GiftTierStyle[] = [
  {
    tier: 1,
    gradient: ['#FFE4E6', '#FED7AA', '#FDE68A'],
    accent: '#FBBF24',
    text: '#78350F',
    glow: { color: '#D97706', alpha: 0.18, blur: 6 },
  },
  {
    tier: 2,
    gradient: ['#881337', '#9F1239', '#BE123C'],
    accent: '#FBBF24',
    text: '#FEF3C7',
    glow: { color: '#BE123C', alpha: 0.4, blur: 10 },
  },
  {
    tier: 3,
    gradient: ['#064E3B', '#065F46', '#047857'],
    accent: '#FBBF24',
    text: '#FEF3C7',
    glow: { color: '#047857', alpha: 0.4, blur: 12 },
  },
  {
    tier: 4,
    gradient: ['#3B0764', '#581C87', '#6B21A8'],
    accent: '#FBBF24',
    text: '#FEF3C7',
    glow: { color: '#FBBF24', alpha: 0.4, blur: 14 },
  },
  {
    tier: 5,
    gradient: ['#172554', '#1E3A8A', '#1E40AF'],
    accent: '#FDE047',
    text: '#FEF9C3',
    glow: { color: '#FBBF24', alpha: 0.6, blur: 20 },
  },
];

/** A gift's tier: 1 when absent or unreadable, otherwise its whole part kept within 1..5. */
export function clampGiftTier(tier: number | undefined): GiftTier {
  if (tier === undefined || !Number.isFinite(tier)) return 1;
  return Math.min(5, Math.max(1, Math.trunc(tier))) as GiftTier;
}

export function giftTierStyle(tier: number | undefined): GiftTierStyle {
  return GIFT_TIER_STYLES[clampGiftTier(tier) - 1] as GiftTierStyle;
}

/** The line's horizontal gradient: edge, between, middle, between, edge. */
export function giftLineBackground(style: GiftTierStyle): string {
  const [edge, between, middle] = style.gradient;
  return `linear-gradient(90deg, ${edge}, ${between}, ${middle}, ${between}, ${edge})`;
}

/** The picture circle's radial gradient, the middle colour at its centre. */
export function giftPictureBackground(style: GiftTierStyle): string {
  const [edge, between, middle] = style.gradient;
  return `radial-gradient(circle, ${middle}, ${between}, ${edge})`;
}

export function giftGlowShadow(style: GiftTierStyle): string {
  const { color, alpha, blur } = style.glow;
  return `0 0 ${blur}px ${hexWithAlpha(color, alpha)}`;
}

/** A gift picture address of a vector animation (".json", in any case). */
export function isAnimatedGiftPicture(url: string | undefined): boolean {
  return url !== undefined && url.toLowerCase().endsWith('.json');
}

/** The gift line's first line; a target that is the reader, or none, is left empty. */
export function giftHeadline(
  entry: Pick<RoomChatEntry, 'actor' | 'target'>,
  l10n: AppLocalizations | null,
): string {
  const actor = noticeName(l10n, entry.actor);
  const target = entry.target === NOTICE_TARGET_ME ? '' : noticeName(l10n, entry.target);
  const gifted = pick(l10n, NoticeTexts.gifted);
  return `${isolateName(actor)}${gifted}${isolateName(target)}`;
}

export function giftPointsText(amount: number | undefined, l10n: AppLocalizations | null): string {
  return `${amount ?? 0}${pick(l10n, NoticeTexts.pointsAfter)}`;
}

/** The gift line's text column runs right to left in Arabic. */
export function giftTextDirection(l10n: AppLocalizations | null): 'ltr' | 'rtl' {
  return isEnglish(l10n) ? 'ltr' : 'rtl';
}

/** What follows the name in the join sentence, so the name can be drawn in its own weight. */
export function vipJoinRest(l10n: AppLocalizations | null, name: string): string {
  if (l10n === null) return VIP_JOIN_FALLBACK_REST;
  // The isolated name is what the sentence holds; its marks go with it, not with the rest.
  const needle = isolateName(name);
  const sentence = l10n.userJoinedRoom(needle);
  const at = sentence.indexOf(needle);
  return at >= 0 ? sentence.slice(at + needle.length) : VIP_JOIN_FALLBACK_REST;
}
