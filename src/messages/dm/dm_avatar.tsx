/*
 * Draws a round avatar from up to two layers: a catalogue picture and, where there is one, a logo
 * laid over it. The logo is mounted hidden so that it can load, and replaces the picture only
 * after its load event; a failed load leaves the picture in place.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { toAbsoluteUrl } from '../../core/api/absolute_url';
import { AvatarImage } from '../../core/ui/avatar_image';
import { avatarPositionOfIndex } from '../../core/ui/avatar_catalogue';

export interface DmAvatarProps {
  readonly avatarIndex: number;
  /** the VIP logo's address as the service gave it; the picture stands in while it loads or fails */
  readonly logo: string | null;
  readonly size: number;
}

/** A round avatar: the VIP logo over the avatar picture; decorative. */
export function DmAvatar({ avatarIndex, logo, size }: DmAvatarProps) {
  const url = toAbsoluteUrl(logo);
  // Both states keep the address and not a flag, so a new logo starts afresh: with "a" loaded, a
  // change to "b" brings the picture back until "b" has loaded.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Without a logo, url and loadedUrl are both null and so equal; the picture still shows because
  // this is false.
  const showLogo = url !== null && failedUrl !== url;
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        position: 'relative',
      }}
    >
      {loadedUrl === url && showLogo ? null : (
        <AvatarImage position={avatarPositionOfIndex(avatarIndex)} size={size} alt="" />
      )}
      {showLogo ? (
        <Box
          component="img"
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: size,
            height: size,
            objectFit: 'cover',
            visibility: loadedUrl === url ? 'visible' : 'hidden',
          }}
        />
      ) : null}
    </Box>
  );
}
