import PeopleAltRoundedIcon from '@mui/icons-material/PeopleAltRounded';
import PublicRoundedIcon from '@mui/icons-material/PublicRounded';
import { Box, alpha } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { countryFlagUrl, type Country } from '../../core/directory/country';
import { useFailedPicture } from '../../core/ui/failed_pictures';
import { Tone } from '../../core/theme/tones';
import type { CountryAggregate } from './room_display_order';
import { RoomsTexts } from './rooms_texts';

/* The parts of a group row: its counts, the live badge and the country's flag. */

function Chip({
  icon,
  value,
  label,
}: {
  readonly icon: ReactNode;
  readonly value: number;
  readonly label: string;
}) {
  return (
    <Box
      aria-label={`${label}: ${value}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: alpha(Tone.slate500, 0.14),
        color: Tone.slate700,
        fontSize: 13,
        fontWeight: 700,
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {icon}
      <span>{value}</span>
    </Box>
  );
}

export function GroupStats({ aggregate }: { readonly aggregate: CountryAggregate }) {
  const t = useTexts(RoomsTexts);
  return (
    <Box sx={{ display: 'flex', gap: 0.75, flexShrink: 0 }}>
      <Chip
        icon={<PeopleAltRoundedIcon aria-hidden sx={{ fontSize: 16 }} />}
        value={aggregate.users}
        label={t.users}
      />
      <Chip icon={<span aria-hidden>💬</span>} value={aggregate.rooms} label={t.roomCount} />
    </Box>
  );
}

export function LiveBadge({ count }: { readonly count: number }) {
  const t = useTexts(RoomsTexts);
  return (
    <Box
      dir="ltr"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.75,
        py: 0.25,
        borderRadius: 999,
        bgcolor: alpha(Tone.white, 0.2),
        color: Tone.white,
        fontWeight: 800,
        fontSize: 12,
      }}
    >
      {t.live}
      <Box
        component="span"
        sx={{
          px: 0.75,
          borderRadius: 999,
          bgcolor: alpha(Tone.white, 0.3),
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {count}
      </Box>
    </Box>
  );
}

export function CountryFlag({ country }: { readonly country: Country }) {
  const url = countryFlagUrl(country);
  const { failed, onError } = useFailedPicture(url);
  const [loaded, setLoaded] = useState(false);
  const box = { width: 44, height: 44, borderRadius: '10px', flexShrink: 0 } as const;
  return (
    <Box sx={{ ...box, position: 'relative', overflow: 'hidden', bgcolor: Tone.grey200 }}>
      {(url === null || failed || !loaded) && (
        <PublicRoundedIcon
          aria-hidden
          sx={{ position: 'absolute', inset: 0, m: 'auto', fontSize: 24, color: Tone.grey400 }}
        />
      )}
      {url !== null && !failed && (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={onError}
          sx={{ ...box, objectFit: 'cover', display: 'block', opacity: loaded ? 1 : 0 }}
        />
      )}
    </Box>
  );
}
