import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { LiveMediaStream } from '../../services/live/live_media';
import { LiveTone } from '../kit/live_tones';

export interface StageVideoProps {
  readonly stream: LiveMediaStream;
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly fit: 'cover' | 'contain';
  readonly mirrored?: boolean;
  /** turns a landscape frame by this many clockwise quarter turns; none keeps it unturned */
  readonly landscapeTurns?: (landscape: boolean) => number;
}

/**
 * One tile's video. The stream is set only when its id changes, and the frame size is followed so
 * that a landscape frame can be turned upright.
 */
export function StageVideo({
  stream,
  label,
  width,
  height,
  fit,
  mirrored = false,
  landscapeTurns,
}: StageVideoProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const shownId = useRef<string | null>(null);
  const [landscape, setLandscape] = useState(false);
  useEffect(() => {
    const video = ref.current;
    if (!video || shownId.current === stream.id) return;
    shownId.current = stream.id;
    // A LiveMediaStream is the browser's MediaStream in the app.
    video.srcObject = stream as unknown as MediaStream;
    void video.play?.()?.catch(() => {});
  }, [stream]);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    const measure = () =>
      setLandscape(
        video.videoWidth > 0 && video.videoHeight > 0 && video.videoWidth > video.videoHeight,
      );
    video.addEventListener('resize', measure);
    video.addEventListener('loadedmetadata', measure);
    return () => {
      video.removeEventListener('resize', measure);
      video.removeEventListener('loadedmetadata', measure);
      video.srcObject = null;
      shownId.current = null;
    };
  }, []);
  const turns = landscapeTurns?.(landscape) ?? 0;
  const sideways = turns % 2 === 1;
  const transform = [
    'translate(-50%, -50%)',
    turns === 0 ? '' : `rotate(${turns * 90}deg)`,
    mirrored ? 'scaleX(-1)' : '',
  ]
    .filter((p) => p !== '')
    .join(' ');
  return (
    <Box
      component="video"
      ref={ref}
      aria-label={label}
      data-stream-id={stream.id}
      data-turns={turns}
      data-fit={fit}
      autoPlay
      muted
      playsInline
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: sideways ? height : width,
        height: sideways ? width : height,
        objectFit: fit,
        transform,
      }}
      sx={{ display: 'block', bgcolor: 'common.black' }}
    />
  );
}

/** The tile of a camera that is not there yet. */
export function WaitingPlaceholder({ label }: { readonly label: string }) {
  return (
    <Box
      role="status"
      aria-label={label}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: LiveTone.slate,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <CircularProgress
        aria-hidden
        size={28}
        thickness={2.4 * (44 / 28)}
        sx={{ color: LiveTone.grey }}
      />
    </Box>
  );
}
