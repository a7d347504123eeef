import { Box, CircularProgress } from '@mui/material';
import { NetworkImage } from '../../core/ui/network_image';
import { GiftAnimation } from './gift_animation';
import { giftPictureAddress, isLottieUrl } from './gift_picture_rule';
import type { PointsGift } from './points_gift';

export const GIFT_MARK = '🎁';

/** The gift mark that stands in for a missing or broken picture. */
export function GiftMark({ size }: { readonly size: number }) {
  return (
    <Box
      component="span"
      aria-hidden
      data-testid="gift-mark"
      sx={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        fontSize: size,
        lineHeight: 1,
      }}
    >
      {GIFT_MARK}
    </Box>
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
  return (
    <NetworkImage
      src={giftPictureAddress(url)}
      alt=""
      fit="contain"
      fallback={mark}
      loading={spinner ? <CircularProgress size={16} thickness={4.5} /> : undefined}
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
