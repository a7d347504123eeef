import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';

export interface CameraVideoProps {
  readonly stream: MediaStream;
  readonly mirrored?: boolean;
  readonly label: string;
  /** a canvas filter of the web stage drawn over the preview (the sent picture has its own) */
  readonly cssFilter?: string;
}

/** A camera picture fitted whole inside its box; a new stream is set only when its id changes. */
export function CameraVideo({ stream, mirrored = false, label, cssFilter }: CameraVideoProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const shownId = useRef<string | null>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video || shownId.current === stream.id) return;
    shownId.current = stream.id;
    video.srcObject = stream;
    void video.play?.()?.catch(() => {});
  }, [stream]);
  useEffect(() => {
    const video = ref.current;
    return () => {
      if (video) video.srcObject = null;
      shownId.current = null;
    };
  }, []);
  return (
    <Box
      component="video"
      ref={ref}
      aria-label={label}
      data-stream-id={stream.id}
      autoPlay
      muted
      playsInline
      sx={{
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        display: 'block',
        bgcolor: 'common.black',
        transform: mirrored ? 'scaleX(-1)' : undefined,
        filter: cssFilter,
      }}
    />
  );
}
