/** One profile on the celebrity board: band, round picture, name and level pill, a podium medal. */
import PersonIcon from '@mui/icons-material/Person';
import { Box, ButtonBase, Typography, alpha } from '@mui/material';
import { memo } from 'react';
import { NetworkImage } from '../../core/ui/network_image';
import { CardLevelBadge, RankMedal, levelTierOf, serviceMediaUrl } from '../../names';
import type { VipProfile } from '../../core/directory/vip_profile';

export interface CelebrityCardProps {
  readonly profile: VipProfile;
  /** highlighted: the top ten, or one of the first ten in search results */
  readonly big: boolean;
  readonly medalRank: 1 | 2 | 3 | null;
  readonly aspectRatio: number;
  readonly onOpen?: (profile: VipProfile) => void;
}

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

/** The round picture with a white ring, and the type logo as a small dot at its corner. */
export function CelebrityAvatar({
  picture,
  typeLogo,
  size,
  ring,
  dot,
}: {
  readonly picture: string | null;
  readonly typeLogo: string | null;
  readonly size: number;
  readonly ring: number;
  readonly dot: number;
}) {
  const outer = size + 2 * ring;
  return (
    <Box sx={{ position: 'relative', width: outer, height: outer }}>
      <Box
        sx={{
          width: outer,
          height: outer,
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          border: `${ring}px solid #FFFFFF`,
          boxSizing: 'border-box',
          overflow: 'hidden',
          boxShadow: `0 2px 8px ${alpha('#0F172A', 0.12)}`,
        }}
      >
        <NetworkImage
          src={picture}
          alt=""
          loading={<Box sx={{ width: '100%', height: '100%', bgcolor: '#EEEEEE' }} />}
          fallback={
            <Box
              data-testid="celebrity-avatar-fallback"
              sx={{
                width: '100%',
                height: '100%',
                bgcolor: '#E5E7EB',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <PersonIcon aria-hidden sx={{ color: '#94A3B8', fontSize: size * 0.7 }} />
            </Box>
          }
        />
      </Box>
      {typeLogo !== null ? (
        <Box
          data-testid="celebrity-type-dot"
          data-size={dot}
          sx={{
            position: 'absolute',
            right: -2,
            bottom: -2,
            width: dot,
            height: dot,
            borderRadius: '50%',
            overflow: 'hidden',
            boxShadow: `0 1px 2px ${alpha('#000000', 0.2)}`,
          }}
        >
          <NetworkImage src={typeLogo} alt="" fit="contain" fallback={null} />
        </Box>
      ) : null}
    </Box>
  );
}

export const CelebrityCard = memo(function CelebrityCard({
  profile,
  big,
  medalRank,
  aspectRatio,
  onOpen,
}: CelebrityCardProps) {
  const look = big ? LOOKS.big : LOOKS.normal;
  const outer = look.avatar + 2 * look.ring;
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
