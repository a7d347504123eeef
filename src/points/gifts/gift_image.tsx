import { Box, CircularProgress } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useFailedPicture } from '../../core/ui/failed_pictures';
import { staticClasses } from '../../core/ui/static_classes';
import { GiftAnimation } from './gift_animation';
import { giftPictureAddress, isLottieUrl } from './gift_picture_rule';
import type { PointsGift } from './points_gift';

export const GIFT_MARK = '🎁';

// A busy broadcast mounts a gift picture a frame (its banner): the rules are written once.
const usePictureClasses = staticClasses({
  mark: { width: '100%', height: '100%', display: 'grid', placeItems: 'center', lineHeight: 1 },
  frame: { position: 'relative', width: '100%', height: '100%' },
  loading: { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' },
  picture: { width: '100%', height: '100%', objectFit: 'contain', display: 'block' },
});

/** The gift mark that stands in for a missing or broken picture. */
export function GiftMark({ size }: { readonly size: number }) {
  const classes = usePictureClasses();
  return (
    <span aria-hidden data-testid="gift-mark" className={classes.mark} style={{ fontSize: size }}>
      {GIFT_MARK}
    </span>
  );
}

/**
 * A picture from the service fitted inside its box, with its loading and failed states; a
 * failure is remembered for the run, like the app's other pictures.
 */
function GiftNetworkPicture({
  src,
  fallback,
  loading,
}: {
  readonly src: string;
  readonly fallback: ReactNode;
  readonly loading: ReactNode;
}) {
  const classes = usePictureClasses();
  const { failed, onError } = useFailedPicture(src);
  const [loaded, setLoaded] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <div className={classes.frame}>
      {!loaded && loading !== null ? (
        <div className={classes.loading} data-testid="network-image-loading">
          {loading}
        </div>
      ) : null}
      <img
        className={classes.picture}
        src={src}
        alt=""
        draggable={false}
        onLoad={() => setLoaded(true)}
        onError={onError}
      />
    </div>
  );
}

/** A gift picture at any address: an animation, a network picture, or the mark. */
export function GiftPicture({
  url,
  markSize,
  spinner,
}: {
  readonly url: string | null;
  readonly markSize: number;
  /** a small spinner while a network picture loads */
  readonly spinner: boolean;
}) {
  const mark = <GiftMark size={markSize} />;
  if (url === null || url === '') return mark;
  if (isLottieUrl(url)) return <GiftAnimation url={url} fallback={mark} />;
  const src = giftPictureAddress(url);
  if (src === null) return mark;
  return (
    <GiftNetworkPicture
      // a new address loads afresh
      key={src}
      src={src}
      fallback={mark}
      loading={spinner ? <CircularProgress size={16} thickness={4.5} /> : null}
    />
  );
}

/** A gift's picture in an s by s box. */
export function GiftImage({ gift, size }: { readonly gift: PointsGift; readonly size: number }) {
  return (
    <Box aria-hidden sx={{ width: size, height: size, flex: 'none', overflow: 'hidden' }}>
      <GiftPicture url={gift.imageUrl} markSize={Math.round(size * 55) / 100} spinner />
    </Box>
  );
}
