import { Box } from '@mui/material';
import { useState } from 'react';

/** A picture from the service that simply disappears when it fails to load. */
export function FailSafePicture({
  src,
  alt,
  sx,
}: {
  readonly src: string;
  readonly alt: string;
  readonly sx: Readonly<Record<string, string | number>>;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return null;
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      draggable={false}
      onError={() => setFailed(src)}
      sx={sx}
    />
  );
}
