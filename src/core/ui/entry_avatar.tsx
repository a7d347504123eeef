import { Box } from '@mui/material';
import { AVATAR_COUNT } from './avatar_catalogue';
import { AvatarImage } from './avatar_image';

export { AVATAR_COUNT };

/** An avatar index (0 to 159) kept within the catalogue; anything not a number reads as 0. */
export function clampAvatarIndex(index: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(AVATAR_COUNT - 1, Math.max(0, Math.trunc(index)));
}

/** The catalogue picture of position `position` in a circle of `size`; decorative. */
export function EntryAvatar({
  position,
  size,
}: {
  readonly position: number;
  readonly size: number;
}) {
  return (
    <Box sx={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      <AvatarImage position={clampAvatarIndex(position)} size={size} alt="" />
    </Box>
  );
}
