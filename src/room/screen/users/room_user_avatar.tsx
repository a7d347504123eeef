/*
 * Draws the round picture of a room user row: a grey placeholder, a gold disc that can hold a
 * logo, or a numbered avatar image. The column component reads the user, the marks and the row
 * look, then hands plain values down to the picture and the level badge. Being ignored outranks
 * the rest: it swaps the picture for the placeholder and drops the level. The overlays are placed
 * absolutely against one square box of the look's avatar size, so they take no width in the row.
 */
import BlockIcon from '@mui/icons-material/Block';
import PersonIcon from '@mui/icons-material/Person';
import { Box } from '@mui/material';
import { useText, useTexts } from '../../../core/i18n/localizations_context';
import { AvatarImage } from '../../../core/ui/avatar_image';
import type { RoomUser } from '../../../room_session';
import { FailSafePicture } from './fail_safe_picture';
import { levelTierLook, levelTierOf, tierGradientCss } from '../../../names';
import { type RoomUserMarks, type RowLook } from './room_user_row_looks';
import { UsersTexts } from './users_texts';
import { Tone } from '../../../core/theme/tones';

interface RowAvatarProps {
  readonly avatarIndex: number;
  readonly logoUrl: string | null;
  readonly vip: boolean;
  readonly size: number;
  readonly placeholder: boolean;
  /**
   * Colour of the 2-pixel ring around a gold disc; null draws the disc without one.
   */
  readonly ringColor: string | null;
}

function RowAvatar({ avatarIndex, logoUrl, vip, size, placeholder, ringColor }: RowAvatarProps) {
  // With border-box the ring is taken out of the size: a 50-pixel disc stays 50 wide and leaves 46
  // inside. The relative position anchors the logo, and the hidden overflow trims it to the
  // circle.
  const circle = {
    width: size,
    height: size,
    borderRadius: '50%',
    boxSizing: 'border-box',
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    position: 'relative',
  } as const;
  // Tested before the VIP case, so an ignored bold VIP's logo is not even requested.
  if (placeholder) {
    return (
      <Box data-testid="avatar-placeholder" sx={{ ...circle, bgcolor: Tone.slate300 }}>
        <PersonIcon aria-hidden sx={{ fontSize: size * 0.7, color: Tone.white }} />
      </Box>
    );
  }
  if (vip) {
    // The gold disc stands behind the logo while it loads and after it fails.
    return (
      <Box
        data-testid="avatar-vip"
        sx={{
          ...circle,
          background: `linear-gradient(to bottom right, ${Tone.amber400}, ${Tone.amber500})`,
          border: ringColor === null ? 'none' : `2px solid ${ringColor}`,
        }}
      >
        <PersonIcon aria-hidden sx={{ fontSize: size * 0.6, color: Tone.white }} />
        {logoUrl !== null && (
          <FailSafePicture
            src={logoUrl}
            alt=""
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
        )}
      </Box>
    );
  }
  // The index counts from 1 and the position from 0: 1 gives 0 and 160 gives 159. The clamp holds
  // what lies outside, so 0 also gives 0 and 500 gives 159.
  return <AvatarImage position={Math.min(159, Math.max(0, avatarIndex - 1))} size={size} alt="" />;
}

function LevelBadge({ level }: { readonly level: number }) {
  // The spoken label joins text and number with nothing between, so the translated text must bring
  // its own space, as in "Level 12".
  const t = useTexts(UsersTexts);
  const look = levelTierLook(levelTierOf(level));
  return (
    <Box
      role="img"
      aria-label={t.level + level}
      data-tier={look.tier}
      sx={{
        px: '4px',
        borderRadius: '6px',
        background: tierGradientCss(look),
        color: look.text,
        fontSize: 9,
        fontWeight: 800,
        lineHeight: '12px',
        whiteSpace: 'nowrap',
      }}
    >
      {t.levelShort}
      {level}
    </Box>
  );
}

function IgnoredMark() {
  // The mark overhangs the corner by 2 pixels, so the box around it must be positioned and must
  // not clip.
  const label = useText(UsersTexts.ignored);
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        position: 'absolute',
        right: -2,
        bottom: -2,
        width: 14,
        height: 14,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1.5px solid ${Tone.white}`,
        bgcolor: Tone.red600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BlockIcon aria-hidden sx={{ fontSize: 9, color: Tone.white }} />
    </Box>
  );
}

export interface RowAvatarColumnProps {
  readonly user: RoomUser;
  readonly marks: RoomUserMarks;
  readonly look: RowLook;
  readonly logoUrl: string | null;
  readonly nameColor: string;
}

/** The row's picture with, below it, a bold VIP's level and, on it, the ignored mark. */
export function RowAvatarColumn({ user, marks, look, logoUrl, nameColor }: RowAvatarColumnProps) {
  const { boldVip, avatarSize } = look;
  // Null for a user without a badge. The bold flag does not tell the type checker otherwise, hence
  // the separate null test before the level is read.
  const badge = user.vip;
  return (
    <Box sx={{ position: 'relative', width: avatarSize, height: avatarSize, flexShrink: 0 }}>
      <RowAvatar
        avatarIndex={user.avatar}
        logoUrl={logoUrl}
        vip={boldVip}
        size={avatarSize}
        placeholder={marks.ignored}
        ringColor={boldVip ? nameColor : null}
      />
      {boldVip && !marks.ignored && badge !== null && (
        <Box
          sx={{
            position: 'absolute',
            left: -8,
            right: -8,
            bottom: -5,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <LevelBadge level={badge.level} />
        </Box>
      )}
      {marks.ignored && <IgnoredMark />}
    </Box>
  );
}
