import { Box, Switch, Typography } from '@mui/material';
import { useId } from 'react';
import { Tone } from '../theme/tones';

/** The switch's accent when on, and its track when off. */
export const SWITCH_ON = '#107EB3';
export const SWITCH_OFF_TRACK = '#E5E5EA';

export interface ScaledSwitchProps {
  readonly checked: boolean;
  /** none disables the switch */
  readonly onChange: ((checked: boolean) => void) | null;
  readonly scale?: number;
  readonly label?: string;
  /** the id of the element that names it, where a row around it does */
  readonly labelledBy?: string;
}

/** An on/off switch, drawn scaled about its centre when the factor is not 1. */
export function ScaledSwitch({
  checked,
  onChange,
  scale = 1,
  label,
  labelledBy,
}: ScaledSwitchProps) {
  return (
    <Switch
      checked={checked}
      disabled={onChange === null}
      onChange={(_, next) => onChange?.(next)}
      onClick={(e) => e.stopPropagation()}
      slotProps={{
        input: {
          'aria-label': labelledBy === undefined ? label : undefined,
          'aria-labelledby': labelledBy,
        },
      }}
      data-scale={scale}
      sx={{
        flexShrink: 0,
        transform: scale === 1 ? undefined : `scale(${scale})`,
        transformOrigin: 'center',
        '& .MuiSwitch-switchBase.Mui-checked': { color: SWITCH_ON },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
          bgcolor: SWITCH_ON,
          opacity: 0.5,
        },
        '& .MuiSwitch-track': { bgcolor: SWITCH_OFF_TRACK, opacity: 1 },
      }}
    />
  );
}

export interface LabeledSwitchRowProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly checked: boolean;
  readonly onChange?: (checked: boolean) => void;
  readonly scale?: number;
}

/** A titled setting with its switch; with a callback, a tap anywhere on the row toggles it. */
export function LabeledSwitchRow({
  title,
  subtitle,
  checked,
  onChange,
  scale = 1,
}: LabeledSwitchRowProps) {
  const titleId = useId();
  const enabled = onChange !== undefined;
  return (
    <Box
      onClick={enabled ? () => onChange(!checked) : undefined}
      data-testid="labeled-switch-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '14px',
        py: '10px',
        minHeight: 44,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          id={titleId}
          sx={{ fontSize: 14.5, fontWeight: 600, color: enabled ? Tone.slate900 : Tone.slate400 }}
        >
          {title}
        </Typography>
        {subtitle !== undefined && subtitle !== '' ? (
          <Typography sx={{ mt: '2px', fontSize: 12, color: Tone.slate500, lineHeight: 1.25 }}>
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      <ScaledSwitch
        checked={checked}
        onChange={onChange ?? null}
        scale={scale}
        labelledBy={titleId}
      />
    </Box>
  );
}
