import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BedtimeIcon from '@mui/icons-material/Bedtime';
import PhoneIcon from '@mui/icons-material/Phone';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import { Box, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import type { MeStatus } from '../enums';
import { statusOf } from './status_words';
import { Tone } from '../theme/tones';

export const AVAILABLE_DOT_COLOR = Tone.green500;

const icons: Readonly<
  Record<Exclude<MeStatus, 'available'>, { Icon: ComponentType<SvgIconProps>; color: string }>
> = {
  busy: { Icon: RemoveCircleIcon, color: Tone.red500 },
  away: { Icon: AccessTimeIcon, color: Tone.amber500 },
  phone: { Icon: PhoneIcon, color: Tone.blue500 },
  eating: { Icon: RestaurantIcon, color: Tone.orange500 },
  sleeping: { Icon: BedtimeIcon, color: Tone.indigo500 },
};

export interface StatusMarkProps {
  /** Any shown status text; unknown texts draw as available. */
  readonly status: string | null | undefined;
  /** The edge of the mark's square, in CSS pixels. */
  readonly size?: number;
  /** Read by assistive technology; the mark is decorative without one. */
  readonly label?: string;
}

/** The small picture of a presence status: a green dot for available, an icon for the others. */
export function StatusMark({ status, size = 18, label }: StatusMarkProps) {
  const shown = statusOf(status);
  const a11y = label
    ? { role: 'img' as const, 'aria-label': label }
    : { 'aria-hidden': true as const };
  return (
    <Box
      {...a11y}
      data-status={shown}
      sx={{
        width: size,
        height: size,
        display: 'inline-grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      {shown === 'available' ? (
        <Box
          sx={{
            width: size * 0.6,
            height: size * 0.6,
            borderRadius: '50%',
            bgcolor: AVAILABLE_DOT_COLOR,
          }}
        />
      ) : (
        <StatusIcon status={shown} size={size} />
      )}
    </Box>
  );
}

function StatusIcon({
  status,
  size,
}: {
  readonly status: Exclude<MeStatus, 'available'>;
  readonly size: number;
}) {
  const { Icon, color } = icons[status];
  return <Icon sx={{ fontSize: size, color }} />;
}
