import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { nextFrame } from '../../../core/ui/next_frame';
import {
  GlowSmoother,
  glowTarget,
  rowGlowStyle,
  type RowGlowStyle,
} from '../../../services/live/speaking_glow';

/** Who speaks in the joined room, and how loud: the voice manager's two values. */
export interface RoomSpeaking {
  readonly speakingIds: StoreApi<ReadonlySet<string>>;
  readonly audioLevels: StoreApi<ReadonlyMap<string, number>>;
}

const green500 = (opacity: number) => `rgba(34,197,94,${Math.round(opacity * 1000) / 1000})`;
const green600 = (opacity: number) => `rgba(22,163,74,${Math.round(opacity * 1000) / 1000})`;

function drawRowGlow(layer: HTMLElement, style: RowGlowStyle | null) {
  if (style === null) {
    layer.style.display = 'none';
    return;
  }
  layer.style.display = 'block';
  layer.style.background = `linear-gradient(to right, ${green500(style.startOpacity)}, ${green500(style.endOpacity)})`;
  layer.style.borderBottomColor = green600(style.borderOpacity);
}

/**
 * The green layer behind a room user's row that follows the user's voice, smoothed per frame.
 * Frames run only while the user speaks or the glow is fading; they write the layer's style
 * directly, so a speaking row is not re-rendered sixty times a second.
 */
export function RoomSpeakingGlow({
  clientId,
  speaking,
}: {
  readonly clientId: string;
  readonly speaking: RoomSpeaking;
}) {
  const layer = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = layer.current;
    if (el === null) return;
    let smoother = new GlowSmoother();
    let cancel: (() => void) | null = null;
    const frame = (now: number) => {
      cancel = null;
      const target = glowTarget(
        clientId,
        speaking.speakingIds.getState(),
        speaking.audioLevels.getState(),
      );
      const changed = smoother.frame(now, target);
      const style = rowGlowStyle(smoother.level, GlowSmoother.phaseAt(now));
      // the pulse moves while it glows; otherwise only a change of level redraws
      if (changed || style !== null) drawRowGlow(el, style);
      if (target > 0 || smoother.level > 0) cancel = nextFrame(frame);
      // silent and faded out: the next start counts from a first frame again
      else smoother = new GlowSmoother();
    };
    const start = () => {
      if (cancel === null && speaking.speakingIds.getState().has(clientId)) {
        cancel = nextFrame(frame);
      }
    };
    start();
    const unsubscribe = speaking.speakingIds.subscribe(start);
    return () => {
      unsubscribe();
      cancel?.();
      drawRowGlow(el, null);
    };
  }, [clientId, speaking]);
  return (
    <Box
      ref={layer}
      aria-hidden
      data-testid="room-speaking-glow"
      style={{ display: 'none' }}
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        borderBottom: '4px solid transparent',
      }}
    />
  );
}
