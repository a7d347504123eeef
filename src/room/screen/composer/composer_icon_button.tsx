import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { Tone } from '../../../core/theme/tones';

export interface ComposerIconButtonProps {
  readonly icon: ReactNode;
  readonly label: string;
  /** none draws the button disabled */
  readonly onTap?: () => void;
}

/** A round 44 × 44 tap target of the composer (the icon keeps its size); disabled ones are faint. */
export function ComposerIconButton({ icon, label, onTap }: ComposerIconButtonProps) {
  return (
    <ButtonBase
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        color: Tone.white,
        flexShrink: 0,
        opacity: onTap === undefined ? 0.35 : 1,
      }}
    >
      {icon}
    </ButtonBase>
  );
}
