import { Box } from '@mui/material';
import { useFailedPicture } from '../../../core/ui/failed_pictures';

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
  // Remembered for the run: a row mounted again does not ask for the missing picture again.
  const { failed, onError } = useFailedPicture(src);
  if (failed) return null;
  return <Box component="img" src={src} alt={alt} draggable={false} onError={onError} sx={sx} />;
}
