import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { EASE_OUT_CUBIC, REDUCED_MOTION_QUERY, cssCubicBezier } from './easing';

/** One page change: 240 ms along ease-out-cubic. */
export const INDEX_SLIDE_MS = 240;
/** A new page starts shifted by 4 % of its own width toward the side it comes from. */
export const INDEX_SLIDE_SHIFT = 0.04;

/** +1 when the new index is greater than the old one, −1 otherwise (equal indexes never ask). */
export function slideDirection(oldIndex: number, newIndex: number): 1 | -1 {
  return newIndex > oldIndex ? 1 : -1;
}

/** Opacity and horizontal shift (a fraction of the page's width) at eased value t. */
export function indexSlideFrame(direction: 1 | -1, t: number): { opacity: number; shift: number } {
  return { opacity: t, shift: direction * INDEX_SLIDE_SHIFT * (1 - t) };
}

// The shift comes through a custom property: the right-to-left style cache flips literal
// translateX values, but the shift is physical (the side the page comes from), so it stays.
const slideIn = keyframes`
  from { opacity: 0; transform: translateX(var(--index-slide-from)); }
  to { opacity: 1; transform: translateX(0); }
`;

export interface IndexSlideSwitcherProps {
  readonly index: number;
  /** The pages; only the one at `index` is shown. */
  readonly children: readonly ReactNode[];
}

interface SlideState {
  readonly index: number;
  readonly direction: 1 | -1;
  /** Page changes so far; 0 means the switcher still shows its first page, fully. */
  readonly runs: number;
}

/**
 * Shows one page of a list; when the index changes it fades the new page in while it slides
 * from 4 % of its width (from the right when moving forward, from the left when moving back).
 * It starts completed, and giving the same index again changes nothing.
 */
export function IndexSlideSwitcher({ index, children }: IndexSlideSwitcherProps) {
  const [state, setState] = useState<SlideState>({ index, direction: 1, runs: 0 });
  let current = state;
  if (index !== state.index) {
    current = { index, direction: slideDirection(state.index, index), runs: state.runs + 1 };
    setState(current);
  }
  const from = indexSlideFrame(current.direction, 0).shift * 100;
  return (
    <Box
      key={current.runs}
      data-testid="index-slide-switcher"
      data-direction={current.direction}
      style={{ ['--index-slide-from' as string]: `${from}%` }}
      sx={{
        animation:
          current.runs === 0
            ? 'none'
            : `${slideIn} ${INDEX_SLIDE_MS}ms ${cssCubicBezier(EASE_OUT_CUBIC)} both`,
        [REDUCED_MOTION_QUERY]: { animation: 'none' },
      }}
    >
      {children[current.index]}
    </Box>
  );
}
