import { alpha } from '@mui/material';
import { staticClasses } from '../../core/ui/static_classes';
import { Tone } from '../../core/theme/tones';

/** The tints of the country rows, picked by the country's id. */
export const COUNTRY_TINTS = ['#F2EBD8', '#E7EEF8', '#F3E7F0', '#E4EDE8', '#FBE8DC'] as const;

const KIND_LOOKS = {
  live: {
    background: `linear-gradient(to right, ${Tone.liveRose}, ${Tone.liveRoseDeep})`,
    boxShadow: `0 4px 14px ${alpha(Tone.liveRoseDeep, 0.4)}`,
  },
  vip: {
    background: `linear-gradient(to right, ${Tone.goldSand}, ${Tone.goldBronze})`,
    boxShadow: `0 4px 14px ${alpha(Tone.goldBronze, 0.45)}`,
  },
  country: { boxShadow: `0 2px 8px ${alpha(Tone.black, 0.1)}` },
} as const;

const CHIP = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '2px 8px',
  borderRadius: 999,
  fontSize: 13,
  fontWeight: 700,
} as const;

const FLAG_BOX = { width: 44, height: 44, borderRadius: 10, flexShrink: 0 } as const;

/*
 * Fixed rules with class names made once: a row builds no style of its own when the groups list
 * draws, the kind and the tint come from data attributes.
 */
export const useGroupRowClasses = staticClasses({
  // doubled, to stand over the button's own reset of these
  row: {
    '&&': {
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-start',
      gap: 12,
      padding: '10px 12px',
      borderRadius: 14,
      textAlign: 'start',
    },
    ...Object.fromEntries(
      Object.entries(KIND_LOOKS).map(([kind, look]) => [`&&[data-kind="${kind}"]`, look]),
    ),
    ...Object.fromEntries(
      COUNTRY_TINTS.map((tint, index) => [
        `&&[data-kind="country"][data-tint="${index}"]`,
        { background: `linear-gradient(to right, ${Tone.white}, ${tint})` },
      ]),
    ),
  },
  // doubled, to stand over the text's own weight and colour
  name: {
    '&&': { flex: 1, minWidth: 0, fontWeight: 700, color: Tone.navyDeep },
    '[data-kind="live"] > &&': { fontWeight: 900, color: Tone.white },
    '[data-kind="vip"] > &&': { fontWeight: 900, color: Tone.navy },
  },
  liveEnd: { display: 'flex', alignItems: 'center', gap: 6, flexShrink: 0 },
  liveViewers: { ...CHIP, backgroundColor: alpha(Tone.white, 0.2), color: Tone.white },
  stats: { display: 'flex', gap: 6, flexShrink: 0 },
  chip: {
    ...CHIP,
    backgroundColor: alpha(Tone.slate500, 0.14),
    color: Tone.slate700,
    fontVariantNumeric: 'tabular-nums',
  },
  liveBadge: {
    ...CHIP,
    padding: '2px 6px',
    backgroundColor: alpha(Tone.white, 0.2),
    color: Tone.white,
    fontWeight: 800,
    fontSize: 12,
  },
  liveBadgeCount: {
    padding: '0 6px',
    borderRadius: 999,
    backgroundColor: alpha(Tone.white, 0.3),
    fontVariantNumeric: 'tabular-nums',
  },
  flag: { ...FLAG_BOX, position: 'relative', overflow: 'hidden', backgroundColor: Tone.grey200 },
  flagFallback: { position: 'absolute', inset: 0, margin: 'auto', color: Tone.grey400 },
  flagImage: {
    ...FLAG_BOX,
    objectFit: 'cover',
    display: 'block',
    opacity: 0,
    '&[data-loaded="true"]': { opacity: 1 },
  },
});

export type GroupRowClasses = ReturnType<typeof useGroupRowClasses>;
