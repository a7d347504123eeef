import { Tone } from '../core/theme/tones';

/** The nine level tiers of registered names, and how a badge of each looks. */

export interface LevelTierLook {
  /** 1 … 9 */
  readonly tier: number;
  readonly colors: readonly string[];
  /** positions 0 … 1 of `colors` */
  readonly stops: readonly number[];
  readonly text: string;
}

const BOUNDS = [5, 10, 15, 20, 50, 100, 200, 500] as const;
const WHITE = Tone.white;

function evenly(colors: readonly string[]): readonly number[] {
  return colors.map((_, i) => i / (colors.length - 1));
}

const LOOKS: readonly LevelTierLook[] = [
  [Tone.slate200, Tone.slate300, Tone.slate700],
  ['#D4A574', '#B08856', '#3B1F00'],
  ['#93C5FD', Tone.blue500, WHITE],
  ['#86EFAC', Tone.green600, WHITE],
  ['#C4B5FD', Tone.violet600, WHITE],
  [Tone.amber400, '#EA580C', WHITE],
  ['#FB7185', Tone.rose700, WHITE],
].map(([a, b, text], i) => ({
  tier: i + 1,
  colors: [a!, b!],
  stops: evenly([a!, b!]),
  text: text!,
}));

const TOP_LOOKS: readonly LevelTierLook[] = [
  { tier: 8, colors: ['#F0ABFC', '#D946EF', '#06B6D4'], stops: [0, 0.4, 1], text: WHITE },
  {
    tier: 9,
    colors: ['#F472B6', Tone.amber500, '#10B981', Tone.blue500, '#A855F7'],
    stops: [0, 0.25, 0.5, 0.75, 1],
    text: WHITE,
  },
];

/** The tier of a level: the first bound it is below gives 1 … 8, else 9. */
export function levelTierOf(level: number): number {
  const index = BOUNDS.findIndex((bound) => level < bound);
  return index === -1 ? 9 : index + 1;
}

/** The look of a tier; tiers outside 1 … 9 are clamped. */
export function levelTierLook(tier: number): LevelTierLook {
  const index = Math.min(8, Math.max(0, Math.trunc(tier) - 1));
  return index < 7 ? LOOKS[index]! : TOP_LOOKS[index - 7]!;
}

/** The tier's fill from the top-left to the bottom-right corner. */
export function tierGradientCss(look: LevelTierLook): string {
  const parts = look.colors.map((c, i) => `${c} ${Math.round(look.stops[i]! * 100)}%`);
  return `linear-gradient(to bottom right, ${parts.join(', ')})`;
}

/** The glow: the last colour, at 30 % for tiers 1 … 5 and 55 % above. */
export function tierGlow(look: LevelTierLook): { readonly color: string; readonly alpha: number } {
  return { color: look.colors[look.colors.length - 1]!, alpha: look.tier <= 5 ? 0.3 : 0.55 };
}

/** From tier 3 up the text carries a small dark shadow. */
export function tierTextShadow(look: LevelTierLook): string | undefined {
  return look.tier >= 3 ? '0 1px 0 rgba(0, 0, 0, 0.2)' : undefined;
}
