import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { useState } from 'react';

const Picture = styled('img')({});

/** A picture from the service that simply disappears when it fails to load. */
export function FailSafePicture({
  src,
  alt,
  className,
  sx,
}: {
  readonly src: string;
  readonly alt: string;
  readonly className?: string;
  readonly sx?: SxProps<Theme>;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return null;
  return (
    <Picture
      src={src}
      alt={alt}
      draggable={false}
      onError={() => setFailed(src)}
      className={className}
      sx={sx}
    />
  );
}
