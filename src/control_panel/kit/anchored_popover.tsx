/**
 * The small card the panel's rows open where the finger touched: centred on the touch, kept 8
 * from the screen's sides, above the finger unless that would leave the top, else below it.
 */
import { Box, Modal, Paper } from '@mui/material';
import { useCallback, useRef, useState, type PointerEvent, type ReactNode } from 'react';

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export const POPOVER_EDGE = 8;
export const POPOVER_GAP = 12;

/** The card's top-left corner on the screen. */
export function popoverPlacement(options: {
  readonly anchor: ScreenPoint;
  readonly width: number;
  /** how far above the finger the card's top goes, before the gap */
  readonly heightAbove: number;
  readonly screenWidth: number;
  readonly topInset?: number;
}): { readonly left: number; readonly top: number } {
  const { anchor, width, heightAbove, screenWidth, topInset = 0 } = options;
  const maxLeft = Math.max(POPOVER_EDGE, screenWidth - width - POPOVER_EDGE);
  const left = Math.min(Math.max(anchor.x - width / 2, POPOVER_EDGE), maxLeft);
  const above = anchor.y - heightAbove - POPOVER_GAP;
  const top = above < topInset + POPOVER_EDGE ? anchor.y + POPOVER_GAP : above;
  return { left, top };
}

/** The screen's top safe-area inset (a status bar drawn over the page), in CSS pixels. */
function safeAreaTopInset(): number {
  const probe = document.createElement('div');
  probe.setAttribute(
    'style',
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)',
  );
  document.body.appendChild(probe);
  const inset = Number.parseFloat(window.getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) && inset > 0 ? inset : 0;
}

/**
 * Remembers where a row was last touched down. A tap from the keyboard (no touch) opens at
 * the row's centre.
 */
export function useTouchAnchor(): {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly anchorFor: (element: HTMLElement) => ScreenPoint;
} {
  const last = useRef<ScreenPoint | null>(null);
  const onPointerDown = useCallback((event: PointerEvent<HTMLElement>) => {
    last.current = { x: event.clientX, y: event.clientY };
  }, []);
  const anchorFor = useCallback((element: HTMLElement) => {
    const touched = last.current;
    last.current = null;
    if (touched !== null) return touched;
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, []);
  return { onPointerDown, anchorFor };
}

export interface AnchoredPopoverProps {
  readonly anchor: ScreenPoint;
  readonly width: number;
  readonly heightAbove: number;
  readonly onDismiss: () => void;
  readonly label: string;
  readonly children: ReactNode;
}

export function AnchoredPopover({
  anchor,
  width,
  heightAbove,
  onDismiss,
  label,
  children,
}: AnchoredPopoverProps) {
  const [topInset] = useState(safeAreaTopInset);
  const { left, top } = popoverPlacement({
    anchor,
    width,
    heightAbove,
    screenWidth: window.innerWidth,
    topInset,
  });
  return (
    <Modal
      open
      onClose={onDismiss}
      slotProps={{ backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.12)' } } }}
    >
      <Paper
        role="menu"
        aria-label={label}
        elevation={8}
        sx={{
          position: 'fixed',
          left,
          top,
          width,
          borderRadius: 3,
          overflow: 'hidden',
          outline: 0,
        }}
      >
        <Box>{children}</Box>
      </Paper>
    </Modal>
  );
}
