import { Box } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { Tone } from '../../core/theme/tones';
import { nextFrame } from '../../core/ui/next_frame';
import type { CameraPublisher } from '../../services/live/camera_publisher';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import { useLiveService } from '../live_service_context';
import {
  GlowSmoother,
  glowTarget,
  tileGlowStyle,
  type TileGlowStyle,
} from '../../services/live/speaking_glow';

const rgba = (opacity: number) => `rgba(34,197,94,${Math.round(opacity * 1000) / 1000})`;

function applyGlow(
  ring: HTMLElement | null,
  halo: HTMLElement | null,
  style: TileGlowStyle | null,
) {
  if (ring) {
    ring.style.display = style === null ? 'none' : 'block';
    if (style !== null) ring.style.borderColor = rgba(style.borderOpacity);
  }
  if (halo) {
    halo.style.display = style === null ? 'none' : 'block';
    if (style !== null) {
      const a = style.innerShadow;
      const b = style.outerShadow;
      halo.style.boxShadow =
        `0 0 ${a.blur}px ${a.spread}px ${rgba(a.opacity)}, ` +
        `0 0 ${b.blur}px ${b.spread}px ${rgba(b.opacity)}`;
    }
  }
}

export interface SpeakingGlowProps {
  /** the tile's participant, by its live client id; none draws no glow */
  readonly participantId: string | null;
  readonly radius: number;
  readonly children: ReactNode;
  readonly service?: LiveBroadcastService;
}

/**
 * The green frame around a live tile that follows the participant's voice, smoothed per frame
 * (quick to rise, slower to fall). Drawn only while a co-host is on; the frames write the two
 * layers' styles directly so that the tile's video is not re-rendered sixty times a second.
 */
export function SpeakingGlow({ participantId, radius, children, service }: SpeakingGlowProps) {
  const live = useLiveService(service);
  const coHostPresent = useStore(live.store, (s) => s.guestClientId !== null);
  const ring = useRef<HTMLDivElement | null>(null);
  const halo = useRef<HTMLDivElement | null>(null);
  const active = coHostPresent && participantId !== null;
  useEffect(() => {
    const ringEl = ring.current;
    const haloEl = halo.current;
    if (!active || participantId === null) {
      applyGlow(ringEl, haloEl, null);
      return;
    }
    const publisher: CameraPublisher = live.publisher;
    const smoother = new GlowSmoother();
    let cancel = () => {};
    const frame = (now: number) => {
      const target = glowTarget(
        participantId,
        publisher.speakingIds.getState(),
        publisher.speakingLevels.getState(),
      );
      const changed = smoother.frame(now, target);
      const style = tileGlowStyle(smoother.level, GlowSmoother.phaseAt(now), true);
      // the pulse moves while it glows; otherwise only a change of level redraws
      if (changed || style !== null) applyGlow(ringEl, haloEl, style);
      cancel = nextFrame(frame);
    };
    cancel = nextFrame(frame);
    return () => {
      cancel();
      applyGlow(ringEl, haloEl, null);
    };
  }, [active, participantId, live]);
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        ref={halo}
        aria-hidden
        data-testid="speaking-glow-halo"
        style={{ display: 'none', borderRadius: radius }}
        sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      />
      <Box
        style={{ borderRadius: radius }}
        sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: Tone.black }}
      >
        {children}
      </Box>
      <Box
        ref={ring}
        aria-hidden
        data-testid="speaking-glow-ring"
        style={{ display: 'none', borderRadius: radius }}
        sx={{
          position: 'absolute',
          inset: 0,
          border: '2px solid transparent',
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}
