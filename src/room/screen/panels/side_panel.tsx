import { Box } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { usePanelShown, usePanelValue, type PanelController } from './panel_controller';
import type { PanelDragHandlers } from './use_panel_drag';
import { Tone } from '../../../core/theme/tones';

export interface SidePanelProps {
  readonly panel: PanelController;
  readonly side: 'left' | 'right';
  /** share of the screen width */
  readonly widthShare: number;
  readonly label: string;
  /** drags on the scrim move the panel */
  readonly scrimDrag?: PanelDragHandlers;
  /** what stays uncovered at the bottom of the area, in px */
  readonly bottom?: number;
  readonly children: ReactNode;
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Moves the focus into the panel when it starts to show, and back to whatever had it before
 * (the control that opened it) once the panel is hidden, unless the focus went elsewhere.
 */
function usePanelFocus(shown: boolean) {
  const panelRef = useRef<HTMLElement | null>(null);
  const openerRef = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    if (shown) {
      const active = document.activeElement;
      openerRef.current = active instanceof HTMLElement && !panel.contains(active) ? active : null;
      (panel.querySelector<HTMLElement>(FOCUSABLE) ?? panel).focus({ preventScroll: true });
      return;
    }
    const opener = openerRef.current;
    openerRef.current = null;
    const active = document.activeElement;
    const focusLeftWithPanel =
      active === null || active === document.body || panel.contains(active);
    if (opener?.isConnected && focusLeftWithPanel) opener.focus({ preventScroll: true });
  }, [shown]);
  return panelRef;
}

/**
 * A panel that slides in from one edge over a scrim; a tap on the scrim hides it. The scrim is
 * for fingers only: keyboards and screen readers close the panel with Escape (the back key).
 */
export function SidePanel({
  panel,
  side,
  widthShare,
  label,
  scrimDrag,
  bottom = 0,
  children,
}: SidePanelProps) {
  const value = usePanelValue(panel);
  const hidden = !usePanelShown(panel);
  const panelRef = usePanelFocus(!hidden);
  const shift = (1 - value) * 100 * (side === 'left' ? -1 : 1);
  return (
    <>
      <Box
        aria-hidden
        onClick={() => panel.hide()}
        {...scrimDrag}
        style={{ bottom }}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bgcolor: Tone.black,
          opacity: 0.45 * value,
          pointerEvents: value < 0.01 ? 'none' : 'auto',
          touchAction: 'pan-y',
          zIndex: 5,
        }}
      />
      <Box
        ref={panelRef}
        component="aside"
        tabIndex={-1}
        aria-label={label}
        aria-hidden={hidden}
        inert={hidden}
        // Placed by inline style: the right-to-left styles must not move the panel to the other
        // edge, since the drags that drive it are measured on the screen as it is.
        style={{
          [side]: 0,
          width: `${widthShare * 100}%`,
          bottom,
          transform: `translateX(${shift}%)`,
        }}
        sx={{
          position: 'absolute',
          top: 0,
          visibility: hidden ? 'hidden' : 'visible',
          bgcolor: Tone.white,
          boxShadow: hidden ? 'none' : 6,
          zIndex: 6,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          outline: 'none',
        }}
      >
        {children}
      </Box>
    </>
  );
}
