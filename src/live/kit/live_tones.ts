/** The colours the live screens carry their states and roles in. */
export const LiveTone = {
  white: '#FFFFFF',
  pink: '#FF2E63',
  /** the pink made darker until white text reads on it */
  pinkFill: '#EA003B',
  pinkDeep: '#B4005E',
  pinkName: '#FF4F7A',
  purple: '#B667FF',
  purpleName: '#D8B4FE',
  purpleDeep: '#2E1065',
  purpleDark: '#7C3AED',
  giftGold: '#F4C669',
  giftBrown: '#4A3400',
  amber: '#F59E0B',
  amberDeep: '#B45309',
  amberText: '#FBBF24',
  micRed: '#DC2626',
  /** the mic red made lighter until it reads as text on the dark panels */
  micRedOnDark: '#E76969',
  micRedRing: '#EF4444',
  lightRed: '#F87171',
  panel: '#0F172A',
  slate: '#1E293B',
  slateLine: '#334155',
  grey: '#94A3B8',
  greyLight: '#CBD5E1',
  pillBorder: '#3F3F46',
} as const;

/** The fill of the top-bar pills: black at 80 %. */
export const PILL_FILL = 'rgba(0,0,0,0.8)';
