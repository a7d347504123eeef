import { keyframes } from '@emotion/react';
import { styled } from '@mui/material';
import type { ReactNode } from 'react';

/** Every list uses the same step, run length and cap. */
export const STAGGER_STEP_MS = 30;
export const STAGGER_DURATION_MS = 640;
export const STAGGER_MAX_INDEX = 20;
/** The rise, in CSS pixels. */
export const STAGGER_RISE_PX = 22;

/** How long an item waits before its entrance: 30 ms × its index kept within 0..20. */
export function staggerDelayMs(index: number): number {
  const steps = Number.isNaN(index) ? 0 : Math.min(STAGGER_MAX_INDEX, Math.max(0, index));
  return Math.round(steps * STAGGER_STEP_MS);
}

/** The point about which the item grows: the centre (celebrity lists) or the top centre. */
export type StaggerAlignment = 'center' | 'topCenter';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

// translateY, not translateX: the right-to-left style cache leaves vertical moves alone.
const riseIn = keyframes`
  from { transform: translateY(${STAGGER_RISE_PX}px); }
  to { transform: translateY(0); }
`;

const growIn = keyframes`
  from { transform: scale(0.94); }
  to { transform: scale(1); }
`;

/** Opacity over the first half of the run, ease-out; the rise and the growth over all of it. */
const FADE = `${fadeIn} ${STAGGER_DURATION_MS / 2}ms cubic-bezier(0, 0, 0.58, 1) both`;
const RISE = `${riseIn} ${STAGGER_DURATION_MS}ms cubic-bezier(0.23, 1, 0.32, 1) both`;
const GROW = `${growIn} ${STAGGER_DURATION_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1) both`;

const reducedMotion = '@media (prefers-reduced-motion: reduce)';

// Static classes: a row mounting mid-swipe pays no style serialisation, only an inline delay.
const Outer = styled('div')({
  animation: `${FADE}, ${RISE}`,
  [reducedMotion]: { animation: 'none' },
});
const Inner = styled('div')({ animation: GROW, [reducedMotion]: { animation: 'none' } });
const ORIGIN = {
  center: { transformOrigin: 'center' },
  topCenter: { transformOrigin: 'top center' },
} as const;

export interface StaggeredEntranceProps {
  /**
   * The item's place among the items entering together (for a scrolling list, its place on the
   * first screen); later places wait longer, up to the 20th. Null: the item appears at once, as
   * a row does that scrolling brought in.
   */
  readonly index: number | null;
  readonly alignment?: StaggerAlignment;
  readonly children: ReactNode;
}

/**
 * The entrance of one list item: after its delay it fades in, rises 22 px into place and grows
 * from 94 % (outermost first: opacity, translation, scale). It runs once per mount; an item
 * removed during its delay never starts. With the reduced-motion preference items simply appear.
 */
export function StaggeredEntrance({
  index,
  alignment = 'topCenter',
  children,
}: StaggeredEntranceProps) {
  // Bare elements: these are the rows a swipe mounts, and they need no rules at all.
  if (index === null)
    return (
      <div data-testid="staggered-entrance">
        <div style={ORIGIN[alignment]}>{children}</div>
      </div>
    );
  const delay = `${staggerDelayMs(index)}ms`;
  return (
    <Outer data-testid="staggered-entrance" style={{ animationDelay: `${delay}, ${delay}` }}>
      <Inner style={{ ...ORIGIN[alignment], animationDelay: delay }}>{children}</Inner>
    </Outer>
  );
}
