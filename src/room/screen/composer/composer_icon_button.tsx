import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { Tone } from '../../../core/theme/tones';

export interface ComposerIconButtonProps {
  readonly icon: ReactNode;
  readonly label: string;
  /** none draws the button disabled */
  readonly onTap?: () => void;
}

/** A 36 × 36 round tap target of the composer; disabled ones are drawn faint. */
export function ComposerIconButton({ icon, label, onTap }: ComposerIconButtonProps) {
  return (
    <ButtonBase
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        width: 36,
        height: 36,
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
