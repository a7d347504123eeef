import SensorsRoundedIcon from '@mui/icons-material/SensorsRounded';
import { Box, ButtonBase, Typography, alpha } from '@mui/material';
import { memo } from 'react';
import type { Country } from '../../core/directory/country';
import { DiamondSparkleBadge } from '../../core/ui/diamond_sparkle_badge';
import { GlowPulseBadge } from '../../core/ui/glow_pulse_badge';
import { Tone } from '../../core/theme/tones';
import type { CountryAggregate } from './room_display_order';
import { CountryFlag, GroupStats, LiveBadge } from './group_row_parts';

const COUNTRY_TINTS = ['#F2EBD8', '#E7EEF8', '#F3E7F0', '#E4EDE8', '#FBE8DC'] as const;

export type Group = { readonly kind: 'live' | 'vip' | 'country'; readonly country: Country };

export const GroupRow = memo(function GroupRow({
  group,
  aggregate,
  liveCount,
  onSelect,
}: {
  readonly group: Group;
  readonly aggregate: CountryAggregate;
  readonly liveCount: number;
  readonly onSelect: (country: Country) => void;
}) {
  const { kind, country } = group;
  const base = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 1.5,
    px: 1.5,
    py: 1.25,
    borderRadius: '14px',
    textAlign: 'start',
  } as const;
  const look =
    kind === 'live'
      ? {
          background: `linear-gradient(to right, ${Tone.liveRose}, ${Tone.liveRoseDeep})`,
          boxShadow: `0 4px 14px ${alpha(Tone.liveRoseDeep, 0.4)}`,
        }
      : kind === 'vip'
        ? {
            background: `linear-gradient(to right, ${Tone.goldSand}, ${Tone.goldBronze})`,
            boxShadow: `0 4px 14px ${alpha(Tone.goldBronze, 0.45)}`,
          }
        : {
            background: `linear-gradient(to right, ${Tone.white}, ${COUNTRY_TINTS[Math.abs(country.id) % 5]})`,
            boxShadow: `0 2px 8px ${alpha(Tone.black, 0.1)}`,
          };
  return (
    <ButtonBase
      data-testid="country-group-row"
      data-group={country.id}
      onClick={() => onSelect(country)}
      sx={{ ...base, ...look }}
    >
      {kind === 'live' ? (
        <GlowPulseBadge />
      ) : kind === 'vip' ? (
        <DiamondSparkleBadge />
      ) : (
        <CountryFlag country={country} />
      )}
      <Typography
        component="span"
        noWrap
        data-testid="group-name"
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: kind === 'country' ? 700 : 900,
          color: kind === 'live' ? Tone.white : kind === 'vip' ? Tone.navy : Tone.navyDeep,
        }}
      >
        {country.name}
      </Typography>
      {kind === 'live' ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexShrink: 0 }}>
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 999,
              bgcolor: alpha(Tone.white, 0.2),
              color: Tone.white,
              fontSize: 13,
              fontWeight: 700,
            }}
          >
            <SensorsRoundedIcon aria-hidden sx={{ fontSize: 16 }} />
            <span>0</span>
          </Box>
          <LiveBadge count={liveCount} />
        </Box>
      ) : (
        <GroupStats aggregate={aggregate} />
      )}
    </ButtonBase>
  );
});
