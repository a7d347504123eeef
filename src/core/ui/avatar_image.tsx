import { Box } from '@mui/material';
import { useState } from 'react';
import type { Bilingual } from '../i18n/bilingual';
import { useText } from '../i18n/localizations_context';
import { assetUrl } from './asset_url';
import { avatarPicturePath, avatarPositionOfIndex } from './avatar_catalogue';

export const AvatarTexts = {
  avatar: { en: 'Avatar', ar: 'الصورة الرمزية' },
} as const satisfies Record<string, Bilingual>;

/** The edge of an avatar choice in a picker. */
export const AVATAR_CHOICE_SIZE = 28;

interface PictureProps {
  readonly src: string;
  readonly size: number;
  readonly fit: 'cover' | 'contain';
  readonly round: boolean;
  readonly alt: string;
}

/** The picture in a square; an empty box of the same size holds its place while it loads. */
function LoadingPicture({ src, size, fit, round, alt }: PictureProps) {
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const loaded = loadedSrc === src;
  return (
    <Box
      data-testid="avatar-box"
      data-loaded={loaded}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        overflow: 'hidden',
        borderRadius: round ? '50%' : 0,
        display: 'inline-block',
      }}
    >
      <Box
        component="img"
        src={src}
        alt={alt}
        width={size}
        height={size}
        draggable={false}
        decoding="async"
        onLoad={() => setLoadedSrc(src)}
        sx={{
          width: size,
          height: size,
          display: 'block',
          objectFit: fit,
          visibility: loaded ? 'visible' : 'hidden',
        }}
      />
    </Box>
  );
}

export interface AvatarImageProps {
  /** The catalogue position, kept within 0..159. */
  readonly position: number;
  /** The edge of the square, in CSS pixels. */
  readonly size: number;
  /** Read by assistive technology; "Avatar" by default, "" for a decorative picture. */
  readonly alt?: string;
}

/** A catalogue avatar filling a square of the given size. */
export function AvatarImage({ position, size, alt }: AvatarImageProps) {
  const fallback = useText(AvatarTexts.avatar);
  return (
    <LoadingPicture
      src={assetUrl(avatarPicturePath(position))}
      size={size}
      fit="cover"
      round={false}
      alt={alt ?? fallback}
    />
  );
}

export interface AvatarChoiceProps {
  /** The user's 1-based avatar index. */
  readonly avatarIndex: number;
  readonly alt?: string;
}

/** An avatar picker's choice: the picture of index − 1 in a 28 × 28 circle, fitted inside. */
export function AvatarChoice({ avatarIndex, alt }: AvatarChoiceProps) {
  const fallback = useText(AvatarTexts.avatar);
  return (
    <LoadingPicture
      src={assetUrl(avatarPicturePath(avatarPositionOfIndex(avatarIndex)))}
      size={AVATAR_CHOICE_SIZE}
      fit="contain"
      round
      alt={alt ?? fallback}
    />
  );
}
