import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useFailedPicture } from './failed_pictures';
import { useFailedPictures } from './failed_pictures_context';

export interface NetworkImageProps {
  /** the picture's address; null shows the fallback */
  readonly src: string | null;
  /** empty for a decorative picture */
  readonly alt: string;
  readonly fit?: 'cover' | 'contain';
  /** shown while the picture loads */
  readonly loading?: ReactNode;
  /** shown when there is no picture or it fails */
  readonly fallback?: ReactNode;
}

/**
 * A picture from the service with its loading and failed states. Keyed by its address, so a new
 * address loads afresh; a failure is remembered for the run, like the app's other pictures.
 */
export function NetworkImage(props: NetworkImageProps) {
  return <LoadedImage key={props.src ?? ''} {...props} />;
}

function LoadedImage({ src, alt, fit = 'cover', loading, fallback }: NetworkImageProps) {
  const { failed, onError } = useFailedPicture(src);
  const [loaded, setLoaded] = useState(false);
  if (src === null || failed) return <>{fallback ?? null}</>;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {!loaded && loading !== undefined ? (
        <Box
          sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
          data-testid="network-image-loading"
        >
          {loading}
        </Box>
      ) : null}
      <Box
        component="img"
        src={src}
        alt={alt}
        draggable={false}
        onLoad={() => setLoaded(true)}
        onError={onError}
        sx={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
    </Box>
  );
}

/** Forgets a picture's failure, so the next time it is shown it is asked for again. */
export function useEvictNetworkImage(): (url: string | null) => void {
  const memory = useFailedPictures();
  return (url) => {
    if (url !== null) memory.forget(url);
  };
}
