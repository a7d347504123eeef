import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { usePanelValue, type PanelController } from './panel_controller';
import type { PanelDragHandlers } from './use_panel_drag';
import { Tone } from '../../../core/theme/tones';

export interface SidePanelProps {
  readonly panel: PanelController;
  readonly side: 'left' | 'right';
  /** share of the screen width */
  readonly widthShare: number;
  readonly label: string;
  readonly closeLabel: string;
  /** drags on the scrim move the panel */
  readonly scrimDrag?: PanelDragHandlers;
  readonly children: ReactNode;
}

/** A panel that slides in from one edge over a scrim; a tap on the scrim hides it. */
export function SidePanel({
  panel,
  side,
  widthShare,
  label,
  closeLabel,
  scrimDrag,
  children,
}: SidePanelProps) {
  const value = usePanelValue(panel);
  const hidden = value <= 0;
  const shift = (1 - value) * 100 * (side === 'left' ? -1 : 1);
  return (
    <>
      <Box
        aria-label={closeLabel}
        role={hidden ? undefined : 'button'}
        onClick={() => panel.hide()}
        {...scrimDrag}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: Tone.black,
          opacity: 0.45 * value,
          pointerEvents: value < 0.01 ? 'none' : 'auto',
          touchAction: 'pan-y',
          zIndex: 5,
        }}
      />
      <Box
        component="aside"
        aria-label={label}
        aria-hidden={hidden}
        inert={hidden}
        // Placed by inline style: the right-to-left styles must not move the panel to the other
        // edge, since the drags that drive it are measured on the screen as it is.
        style={{
          [side]: 0,
          width: `${widthShare * 100}%`,
          transform: `translateX(${shift}%)`,
        }}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          visibility: hidden ? 'hidden' : 'visible',
          bgcolor: Tone.white,
          boxShadow: hidden ? 'none' : 6,
          zIndex: 6,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </>
  );
}
