import { useState } from 'react';
import { toAbsoluteUrl } from '../../../core/api/absolute_url';
import { assetUrl } from '../../../core/ui/asset_url';
import { staticClasses } from '../../../core/ui/static_classes';
import { avatarPicturePath, avatarPositionOfIndex } from '../../../core/ui/avatar_catalogue';
import type { VipBadge } from '../../../room_session';

const SIZE = 24;

// A class made once: a flood mounts a picture in every row.
const usePictureClasses = staticClasses({
  picture: {
    width: SIZE,
    height: SIZE,
    flexShrink: 0,
    display: 'block',
    objectFit: 'cover',
    // The empty square holds the place until the picture is in.
    '&[data-loaded="false"]': { visibility: 'hidden' },
  },
});

/**
 * Pictures that have loaded once. A flood mounts hundreds of rows a second with a few dozen
 * pictures among them: one already loaded is shown at once, with no second draw of its row.
 */
const loadedPictures = new Set<string>();

export interface ChatAuthorAvatarProps {
  /** the author's 1-based avatar index */
  readonly avatarIndex: number;
  readonly badge: VipBadge | null;
}

/** The 24-point picture in a message header: a bold badge's logo, else the built-in avatar. */
export function ChatAuthorAvatar({ avatarIndex, badge }: ChatAuthorAvatarProps) {
  const { picture } = usePictureClasses();
  const logo = badge?.typeWeight === 'bold' ? toAbsoluteUrl(badge.logo) : null;
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  if (logo !== null && failed !== logo) {
    return <img className={picture} src={logo} alt="" onError={() => setFailed(logo)} />;
  }
  // The raster copy: a screen of different authors would otherwise open one SVG document each.
  const src = assetUrl(avatarPicturePath(avatarPositionOfIndex(avatarIndex)));
  const shown = loaded === src || loadedPictures.has(src);
  return (
    <img
      className={picture}
      src={src}
      alt=""
      width={SIZE}
      height={SIZE}
      draggable={false}
      data-loaded={shown}
      onLoad={() => {
        loadedPictures.add(src);
        if (!shown) setLoaded(src);
      }}
    />
  );
}
