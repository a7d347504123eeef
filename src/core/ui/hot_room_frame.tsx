import { keyframes } from '@emotion/react';
import { alpha } from '@mui/material';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Tone } from '../theme/tones';
import { staticClasses } from './static_classes';

/** The sweep of the bright band: 0 to 1 and over again. */
export const HOT_FRAME_SWEEP_MS = 2600;
/** The glow: 0 to 1 and back to 0 in two of these. */
export const HOT_FRAME_GLOW_MS = 1800;
export const HOT_FRAME_RADIUS = 12;

/** Dark red, red, orange, amber, cream at the centre, and back. */
export const HOT_FRAME_COLORS = [
  Tone.red900,
  Tone.red600,
  Tone.orange500,
  Tone.amber400,
  Tone.amber100,
  Tone.amber400,
  Tone.orange500,
  Tone.red600,
  Tone.red900,
] as const;

/** The border and the two shadows at a glow value g (0..1). */
export interface HotFrameGlow {
  /** In CSS pixels: 1.5 + g. */
  readonly borderWidth: number;
  /** #FDE047 blended toward white by 0.4 × g, as "rgb(r, g, b)". */
  readonly borderColor: string;
  /** The two outer shadows, orange then red, as a CSS box-shadow. */
  readonly boxShadow: string;
}

function round3(v: number): number {
  return Math.round(v * 1000) / 1000;
}

export function hotFrameGlow(g: number): HotFrameGlow {
  const k = 0.4 * g;
  const toWhite = (c: number) => round3(c + (255 - c) * k);
  const orange = `0 4px ${round3(18 + 12 * g)}px 0 ${alpha(Tone.orange500, round3(0.45 + 0.3 * g))}`;
  const red = `0 0 ${round3(22 + 16 * g)}px 0 ${alpha(Tone.red600, round3(0.35 + 0.35 * g))}`;
  return {
    borderWidth: round3(1.5 + g),
    borderColor: `rgb(${toWhite(0xfd)}, ${toWhite(0xe0)}, ${toWhite(0x47)})`,
    boxShadow: `${orange}, ${red}`,
  };
}

/**
 * The background of the sweep layer for a tile of width × height (CSS pixels).
 *
 * The frame's gradient runs from the alignment (−1 − 3s, −0.3) to (1 − 3s, 0.3) of the tile,
 * clamped at its ends: its begin point is (−1.5 s W, 0.35 H) and its end point (W − 1.5 s W,
 * 0.65 H). As s grows it only moves left, so the layer carries the gradient of s = 0 at a width
 * of 2.5 W (enough to cover the tile at every s) and the sweep translates it by −60 % of its own
 * width (−1.5 W) per run. Colours stay constant across the gradient's direction in pixels, as the
 * stops below are placed along the CSS gradient line of that angle.
 */
export function hotFrameSweepGradient(width: number, height: number): string {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  const layerWidth = 2.5 * w;
  const dx = w;
  const dy = 0.3 * h;
  const length = Math.hypot(dx, dy);
  const ux = dx / length;
  const uy = dy / length;
  // CSS angles: 0deg points up, 90deg right; the line passes through the layer's centre.
  const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
  const lineLength = Math.abs(layerWidth * ux) + Math.abs(h * uy);
  const startX = layerWidth / 2 - (lineLength / 2) * ux;
  const startY = h / 2 - (lineLength / 2) * uy;
  const begin = (0 - startX) * ux + (0.35 * h - startY) * uy;
  const stops = HOT_FRAME_COLORS.map(
    (color, i) => `${color} ${round3(begin + (i / (HOT_FRAME_COLORS.length - 1)) * length)}px`,
  );
  return `linear-gradient(${round3(angle)}deg, ${stops.join(', ')})`;
}

// translate3d rather than translateX: the right-to-left style cache flips translateX.
const sweep = keyframes`
  from { transform: translate3d(0, 0, 0); }
  to { transform: translate3d(-60%, 0, 0); }
`;

const low = hotFrameGlow(0);
const high = hotFrameGlow(1);

/*
 * The glow's shadows and the bright border are each drawn once, at the high point, on a layer
 * above the low-point drawing; only that layer's opacity moves, so the compositor runs the glow
 * and no frame repaints a shadow. Without motion the layer rests at the middle.
 */
const glowIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const GLOW_LAYER = {
  content: '""',
  position: 'absolute',
  inset: 0,
  borderRadius: 'inherit',
  pointerEvents: 'none',
  opacity: 0.5,
  willChange: 'opacity',
  animation: `${glowIn} ${HOT_FRAME_GLOW_MS}ms linear infinite alternate`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
} as const;

const useFrameClasses = staticClasses({
  frame: {
    position: 'relative',
    borderRadius: HOT_FRAME_RADIUS,
    boxShadow: low.boxShadow,
    '&::before': { ...GLOW_LAYER, boxShadow: high.boxShadow },
  },
  clip: {
    position: 'relative',
    overflow: 'hidden',
    isolation: 'isolate',
    borderRadius: HOT_FRAME_RADIUS,
    padding: low.borderWidth,
  },
  sweep: {
    willChange: 'transform',
    animation: `${sweep} ${HOT_FRAME_SWEEP_MS}ms linear infinite`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  },
  border: {
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    pointerEvents: 'none',
    boxShadow: `inset 0 0 0 ${low.borderWidth}px ${low.borderColor}`,
    '&::after': {
      ...GLOW_LAYER,
      boxShadow: `inset 0 0 0 ${high.borderWidth}px ${high.borderColor}`,
    },
  },
});

/**
 * Inline, not a rule: the right-to-left style cache would flip `left`, and the layer must start
 * at the tile's left edge in both directions, since the gradient and its sweep run left.
 */
const SWEEP_PLACE = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  width: '250%',
  zIndex: -1,
} as const;

/** A room tile's size until it has been measured. */
const ASSUMED_SIZE = { width: 160, height: 120 };

function useElementSize(): [RefObject<HTMLDivElement | null>, typeof ASSUMED_SIZE] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState(ASSUMED_SIZE);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      if (width > 0 && height > 0)
        setSize((old) =>
          Math.abs(old.width - width) < 0.5 && Math.abs(old.height - height) < 0.5
            ? old
            : { width, height },
        );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

export interface HotRoomFrameProps {
  readonly children: ReactNode;
}

/**
 * The glowing frame of a hot room's tile: a warm gradient whose bright band sweeps across once
 * every 2.6 s, a yellow border and orange and red shadows that swell and ebb every 1.8 s, corners
 * rounded 12, the tile clipped to them. Without motion (reduced-motion preference) it stands still
 * at the middle of its glow.
 */
export function HotRoomFrame({ children }: HotRoomFrameProps) {
  const classes = useFrameClasses();
  const [ref, size] = useElementSize();
  const gradient = hotFrameSweepGradient(size.width, size.height);
  const sweepStyle = useMemo(() => ({ ...SWEEP_PLACE, backgroundImage: gradient }), [gradient]);
  return (
    <div className={classes.frame} data-testid="hot-room-frame">
      <div className={classes.clip} ref={ref}>
        <div
          className={classes.sweep}
          aria-hidden
          data-testid="hot-room-sweep"
          style={sweepStyle}
        />
        {children}
        <div className={classes.border} aria-hidden data-testid="hot-room-border" />
      </div>
    </div>
  );
}
