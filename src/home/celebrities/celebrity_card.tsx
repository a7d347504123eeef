/** One profile on the celebrity board: band, round picture, name and level pill, a podium medal. */
import { Box, ButtonBase, Typography, alpha } from '@mui/material';
import { memo } from 'react';
import { CelebrityAvatar } from './celebrity_avatar';
import { CardLevelBadge, RankMedal, levelTierOf, serviceMediaUrl } from '../../names';
import type { VipProfile } from '../../core/directory/vip_profile';

/**
 * Size, medal and proportions are decided by the caller; the card works out no rank itself.
 */
export interface CelebrityCardProps {
  readonly profile: VipProfile;
  /** highlighted: the top ten, or one of the first ten in search results */
  readonly big: boolean;
  /**
   * Null draws no medal and leaves `data-medal` empty.
   */
  readonly medalRank: 1 | 2 | 3 | null;
  /**
   * Width divided by height: at 0.92 a card 92 pixels wide is 100 tall.
   */
  readonly aspectRatio: number;
  /**
   * Without a handler the card still renders as a button, and a tap does nothing.
   */
  readonly onOpen?: (profile: VipProfile) => void;
}

/**
 * The two sizes of a card. `band`, `avatar` and `ring` also place the picture and the text below
 * it, so changing one of them moves both and alters the room left for the name and level.
 */
const LOOKS = {
  big: {
    band: 34,
    bandFill: 'linear-gradient(to bottom right, #FFCC00, #D4A017)',
    avatar: 52,
    ring: 2.5,
    border: '1.5px solid #F5DC8A',
    shadow: `0 2px 10px ${alpha('#D4A017', 0.18)}`,
    nameSize: 14,
    nameColor: '#6B4F00',
    dot: 18,
  },
  normal: {
    band: 20,
    bandFill: 'linear-gradient(to bottom right, #667EEA, #764BA2)',
    avatar: 32,
    ring: 2,
    border: '1px solid #EEF0F4',
    shadow: `0 2px 6px ${alpha('#0F172A', 0.06)}`,
    nameSize: 12,
    nameColor: '#0F172A',
    dot: 12,
  },
} as const;

/**
 * `memo` compares props by reference, so a list that passes a new `onOpen` function on each render
 * makes every card render again.
 */
export const CelebrityCard = memo(function CelebrityCard({
  profile,
  big,
  medalRank,
  aspectRatio,
  onOpen,
}: CelebrityCardProps) {
  const look = big ? LOOKS.big : LOOKS.normal;
  // Has to match the outer size `CelebrityAvatar` computes, because the picture is centred on the
  // band's lower edge with it. For a big card that is 57: the picture starts at 34 - 28.5 = 5.5
  // and the text at 34 + 28.5 + 2 = 64.5. For a normal card it is 36, giving 2 and 40.
  const outer = look.avatar + 2 * look.ring;
  // The band, picture, text and medal are all positioned absolutely, so they add nothing to the
  // card's height: the width and `aspectRatio` set it. Text that does not fit is cut off and does
  // not stretch the card, which keeps the cards of a row equally tall.
  return (
    <ButtonBase
      data-testid={`celebrity-card-${profile.id}`}
      data-big={big ? 'true' : 'false'}
      data-medal={medalRank ?? ''}
      onClick={() => onOpen?.(profile)}
      sx={{
        width: '100%',
        aspectRatio: String(aspectRatio),
        borderRadius: '12px',
        bgcolor: '#FFFFFF',
        border: look.border,
        boxShadow: look.shadow,
        position: 'relative',
        overflow: 'hidden',
        display: 'block',
        boxSizing: 'border-box',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: look.band,
          background: look.bandFill,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: look.band - outer / 2,
          left: '50%',
          transform: 'translateX(-50%)',
        }}
      >
        <CelebrityAvatar
          picture={serviceMediaUrl(profile.logo)}
          typeLogo={serviceMediaUrl(profile.vip_type_logo)}
          size={look.avatar}
          ring={look.ring}
          dot={look.dot}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: look.band + outer / 2 + 2,
          bottom: 4,
          left: 3,
          right: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '4px',
          overflow: 'hidden',
        }}
      >
        <Typography
          dir="ltr"
          noWrap
          sx={{
            maxWidth: '100%',
            fontWeight: 700,
            letterSpacing: '-0.01em',
            lineHeight: 1.1,
            textAlign: 'center',
            fontSize: look.nameSize,
            color: look.nameColor,
          }}
        >
          {profile.vip_name}
        </Typography>
        <CardLevelBadge level={profile.level} tier={levelTierOf(profile.level)} compact={!big} />
      </Box>
      {medalRank !== null ? (
        <Box aria-hidden sx={{ position: 'absolute', top: 4, left: 4, zIndex: 1 }}>
          <RankMedal rank={medalRank} />
        </Box>
      ) : null}
    </ButtonBase>
  );
});
