/** One profile on the celebrity board: picture, name and level, a medal on the podium. */
import { Box, ButtonBase, Typography, alpha } from '@mui/material';
import { memo } from 'react';
import { useFailedPicture } from '../../core/ui/failed_pictures';
import { useTexts } from '../../core/i18n/localizations_context';
import { vipLogoUrl, type VipProfile } from '../directory/vip_profile';
import { CelebritiesTexts } from './celebrities_texts';
import { Tone } from '../../core/theme/tones';

const MEDALS = { 1: '🥇', 2: '🥈', 3: '🥉' } as const;

export interface CelebrityCardProps {
  readonly profile: VipProfile;
  readonly big: boolean;
  readonly medalRank: 1 | 2 | 3 | null;
  readonly aspectRatio: number;
  readonly onOpen?: (profile: VipProfile) => void;
}

export const CelebrityCard = memo(function CelebrityCard({
  profile,
  big,
  medalRank,
  aspectRatio,
  onOpen,
}: CelebrityCardProps) {
  const t = useTexts(CelebritiesTexts);
  const logo = vipLogoUrl(profile);
  const { failed: broken, onError } = useFailedPicture(logo);
  const initial = profile.vip_name.trim().charAt(0).toUpperCase() || '?';
  return (
    <ButtonBase
      data-testid={`celebrity-card-${profile.id}`}
      data-big={big ? 'true' : 'false'}
      data-medal={medalRank ?? ''}
      onClick={() => onOpen?.(profile)}
      sx={{
        width: '100%',
        aspectRatio: String(aspectRatio),
        borderRadius: 3,
        bgcolor: big ? Tone.goldCream : Tone.white,
        border: big ? `1px solid ${alpha(Tone.goldBronze, 0.55)}` : `1px solid ${Tone.slate200}`,
        boxShadow: `0 2px 8px ${alpha(Tone.black, 0.12)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 0.5,
        p: 0.75,
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      {medalRank !== null && (
        <Box
          component="span"
          aria-hidden
          sx={{ position: 'absolute', top: 4, left: 6, fontSize: 18 }}
        >
          {MEDALS[medalRank]}
        </Box>
      )}
      <Box
        sx={{
          width: big ? 56 : 42,
          height: big ? 56 : 42,
          borderRadius: '50%',
          bgcolor: Tone.slate300,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          fontWeight: 700,
          color: Tone.slate700,
        }}
      >
        {logo !== null && !broken ? (
          <img
            src={logo}
            alt=""
            width="100%"
            height="100%"
            style={{ objectFit: 'cover' }}
            onError={onError}
          />
        ) : (
          <span aria-hidden>{initial}</span>
        )}
      </Box>
      <Typography
        noWrap
        sx={{ maxWidth: '100%', fontWeight: 700, fontSize: big ? 13 : 11, color: Tone.navy }}
      >
        {profile.vip_name}
      </Typography>
      <Typography sx={{ fontSize: 10, color: Tone.slate500 }}>
        {t.level} {profile.level}
      </Typography>
    </ButtonBase>
  );
});
