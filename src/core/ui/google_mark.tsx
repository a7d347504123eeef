import type { Bilingual } from '../i18n/bilingual';
import { useText } from '../i18n/localizations_context';

export const GoogleMarkTexts = {
  google: { en: 'Google', ar: 'Google' },
} as const satisfies Record<string, Bilingual>;

/** The size of the mark on the Google sign-in button. */
export const GOOGLE_MARK_SIZE = 18;

const C = 24;
const R = 14.5;
const STROKE = 9;

function arc(fromDeg: number, toDeg: number): string {
  const p = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${(C + R * Math.cos(a)).toFixed(3)} ${(C + R * Math.sin(a)).toFixed(3)}`;
  };
  const large = toDeg - fromDeg > 180 ? 1 : 0;
  return `M ${p(fromDeg)} A ${R} ${R} 0 ${large} 1 ${p(toDeg)}`;
}

/** The four arcs of the ring (angles clockwise from the right, in degrees) and their colours. */
export const GOOGLE_MARK_ARCS = [
  { color: '#4285F4', from: 0, to: 45 },
  { color: '#34A853', from: 45, to: 150 },
  { color: '#FBBC05', from: 150, to: 215 },
  { color: '#EA4335', from: 215, to: 318 },
] as const;

export interface GoogleMarkProps {
  readonly size?: number;
  /** Decorative by default (the button carries the words); give a label to name it. */
  readonly label?: string;
}

/** A four-colour "G" drawn from plain arcs in a 48 × 48 view box. */
export function GoogleMark({ size = GOOGLE_MARK_SIZE, label }: GoogleMarkProps) {
  const name = useText(GoogleMarkTexts.google);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      role={label !== undefined ? 'img' : undefined}
      aria-label={label !== undefined ? label || name : undefined}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
    >
      {GOOGLE_MARK_ARCS.map((a) => (
        <path
          key={a.color}
          d={arc(a.from, a.to)}
          fill="none"
          stroke={a.color}
          strokeWidth={STROKE}
        />
      ))}
      <rect x={C} y={C - STROKE / 2} width={R + STROKE / 2} height={STROKE} fill="#4285F4" />
    </svg>
  );
}
