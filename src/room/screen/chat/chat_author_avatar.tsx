import { createContext, useContext, useState, type CSSProperties } from 'react';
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
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    // a fixed box: its picture arriving lays out nothing around it
    contain: 'strict',
  },
});

/**
 * The built-in avatars as backgrounds, one style object each, shared by every row. A flood mounts
 * hundreds of rows a second: a background draws nothing until its picture is in, and then draws
 * it with no load event, no second render and no fetch started again at each mount.
 */
const avatarLooks = new Map<string, CSSProperties>();

function avatarLookOf(src: string): CSSProperties {
  let look = avatarLooks.get(src);
  if (look === undefined) {
    look = { backgroundImage: `url("${src}")` };
    avatarLooks.set(src, look);
  }
  return look;
}

/**
 * Whether the built-in avatars fetch and draw their pictures yet. The room holds them back while
 * it paints the join's first rows, which then wait for no picture's request.
 */
export const ChatAvatarsShown = createContext(true);

/** The picture of a built-in avatar (1-based index). */
export function chatAvatarSource(avatarIndex: number): string {
  return assetUrl(avatarPicturePath(avatarPositionOfIndex(avatarIndex)));
}

export interface ChatAuthorAvatarProps {
  /** the author's 1-based avatar index */
  readonly avatarIndex: number;
  readonly badge: VipBadge | null;
}

/** The 24-point picture in a message header: a bold badge's logo, else the built-in avatar. */
export function ChatAuthorAvatar({ avatarIndex, badge }: ChatAuthorAvatarProps) {
  const { picture } = usePictureClasses();
  const logo = badge?.typeWeight === 'bold' ? toAbsoluteUrl(badge.logo) : null;
  if (logo !== null) return <BadgeLogo logo={logo} avatarIndex={avatarIndex} className={picture} />;
  return <BuiltInAvatar avatarIndex={avatarIndex} className={picture} />;
}

// The raster copy: a screen of different authors would otherwise open one SVG document each.
function BuiltInAvatar({ avatarIndex, className }: { avatarIndex: number; className: string }) {
  const shown = useContext(ChatAvatarsShown);
  return (
    <span
      className={className}
      style={shown ? avatarLookOf(chatAvatarSource(avatarIndex)) : undefined}
    />
  );
}

/** A bold badge's logo; the built-in avatar once it fails. Only these rows keep that state. */
function BadgeLogo({
  logo,
  avatarIndex,
  className,
}: {
  logo: string;
  avatarIndex: number;
  className: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === logo) return <BuiltInAvatar avatarIndex={avatarIndex} className={className} />;
  return <img className={className} src={logo} alt="" onError={() => setFailed(logo)} />;
}
