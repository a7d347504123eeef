import { createContext, useContext, useState, type CSSProperties } from 'react';
import { toAbsoluteUrl } from '../../../core/api/absolute_url';
import { assetUrl } from '../../../core/ui/asset_url';
import { avatarPicturePath, avatarPositionOfIndex } from '../../../core/ui/avatar_catalogue';
import type { VipBadge } from '../../../room_session';

const SIZE = 24;

/** The 24-point picture as a box of its own, drawn where no element stands for it. */
const PICTURE = {
  width: SIZE,
  height: SIZE,
  flexShrink: 0,
  display: 'block',
  objectFit: 'cover',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  // a fixed box: its picture arriving lays out nothing around it
  contain: 'strict',
} as const;

/**
 * The rules of a header's avatar, for the bubble's classes: a built-in avatar is drawn by the
 * author's control itself (`chat-row-avatar`, its picture in `--chat-avatar`), a badge's logo
 * and its fallback are elements of their own (`chat-row-picture`).
 */
export const AVATAR_RULES = {
  '& .chat-row-avatar::before': {
    ...PICTURE,
    content: '""',
    backgroundImage: 'var(--chat-avatar)',
  },
  '& .chat-row-picture': PICTURE,
} as const;

/**
 * The built-in avatars as custom properties, one style object each, shared by every row. A flood
 * mounts hundreds of rows a second: a background draws nothing until its picture is in, and then
 * draws it with no load event, no second render and no fetch started again at each mount.
 */
const avatarLooks = new Map<string, CSSProperties>();

/** The style that gives the built-in avatar (1-based index) to a `chat-row-avatar` control. */
export function builtInAvatarLook(avatarIndex: number): CSSProperties {
  const src = chatAvatarSource(avatarIndex);
  let look = avatarLooks.get(src);
  if (look === undefined) {
    look = { '--chat-avatar': `url("${src}")` } as CSSProperties;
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

/** A bold badge's logo shows instead of the author's avatar; null when the avatar shows. */
export function badgeLogoOf(badge: VipBadge | null): string | null {
  return badge?.typeWeight === 'bold' ? toAbsoluteUrl(badge.logo) : null;
}

/** The built-in avatar's style for a `chat-row-avatar` control, none while avatars are held back. */
export function useBuiltInAvatarLook(avatarIndex: number): CSSProperties | undefined {
  return useContext(ChatAvatarsShown) ? builtInAvatarLook(avatarIndex) : undefined;
}

/** A bold badge's logo; the built-in avatar once it fails. Only these rows keep that state. */
export function BadgeLogo({ logo, avatarIndex }: { logo: string; avatarIndex: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === logo) {
    return (
      <span
        className="chat-row-picture"
        style={{ backgroundImage: `url("${chatAvatarSource(avatarIndex)}")` }}
      />
    );
  }
  return <img className="chat-row-picture" src={logo} alt="" onError={() => setFailed(logo)} />;
}
