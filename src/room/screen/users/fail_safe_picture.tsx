import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { useFailedPicture } from '../../../core/ui/failed_pictures';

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
  // Remembered for the run: a row mounted again does not ask for the missing picture again.
  const { failed, onError } = useFailedPicture(src);
  if (failed) return null;
  return (
    <Picture
      src={src}
      alt={alt}
      draggable={false}
      onError={onError}
      className={className}
      sx={sx}
    />
  );
}
