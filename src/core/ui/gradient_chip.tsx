import { ButtonBase } from '@mui/material';
import { AppPalette } from '../theme/app_palette';
import { FOCUS_RING } from '../theme/app_theme';
import { Tone } from '../theme/tones';

/** How long the change between selected and unselected takes. */
export const GRADIENT_CHIP_MS = 200;

export interface GradientChipLook {
  readonly borderWidth: number;
  readonly fontWeight: number;
  readonly background: string;
  readonly borderColor: string;
  readonly color: string;
}

/** Selected: 2-px border and weight 800 on the blue gradient; unselected: 1 px and weight 500. */
export function gradientChipLook(selected: boolean): GradientChipLook {
  return selected
    ? {
        borderWidth: 2,
        fontWeight: 800,
        background: `linear-gradient(135deg, ${Tone.skyBlue} 0%, ${AppPalette.blue} 55%, ${Tone.deepBlue} 100%)`,
        borderColor: Tone.deepBlue,
        color: Tone.white,
      }
    : {
        borderWidth: 1,
        fontWeight: 500,
        background: `linear-gradient(135deg, ${Tone.white} 0%, ${Tone.blueWhite} 100%)`,
        borderColor: AppPalette.lineGrey,
        color: AppPalette.ink,
      };
}

export interface GradientChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly disabled?: boolean;
  /** one of a radio group: checked rather than pressed when selected */
  readonly asRadio?: boolean;
}

/** A selectable chip of a form (a choice among several); pressed when selected. */
export function GradientChip({
  label,
  selected,
  onTap,
  disabled = false,
  asRadio = false,
}: GradientChipProps) {
  const look = gradientChipLook(selected);
  const t = `${GRADIENT_CHIP_MS}ms ease`;
  return (
    <ButtonBase
      {...(asRadio ? { role: 'radio', 'aria-checked': selected } : { 'aria-pressed': selected })}
      disabled={disabled}
      onClick={onTap}
      style={{
        backgroundImage: look.background,
        borderWidth: look.borderWidth,
        borderColor: look.borderColor,
        color: look.color,
        fontWeight: look.fontWeight,
      }}
      sx={{
        borderStyle: 'solid',
        borderRadius: 999,
        minHeight: 44,
        px: 1.75,
        py: 0.75,
        fontSize: 13.5,
        transition: `border-width ${t}, border-color ${t}, color ${t}, background-image ${t}, font-weight ${t}`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        '&.Mui-focusVisible': FOCUS_RING,
      }}
    >
      {label}
    </ButtonBase>
  );
}
