import { Box, Tooltip } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';

export interface BarTooltipProps {
  readonly title: string;
  readonly children: ReactNode;
}

/**
 * The hint of a top-bar button, for a mouse hovering or the keyboard only. A finger's tap
 * would otherwise leave it standing (no mouse ever leaves on a touch screen); a tap or click
 * closes it. It opens beside the button, over the bar, never over the chat below.
 */
export function BarTooltip({ title, children }: BarTooltipProps) {
  const [open, setOpen] = useState(false);
  const touched = useRef(false);
  return (
    <Tooltip
      title={title}
      open={open}
      onOpen={() => {
        if (!touched.current) setOpen(true);
      }}
      onClose={() => setOpen(false)}
      disableTouchListener
      placement="left"
      slotProps={{
        popper: { modifiers: [{ name: 'flip', options: { fallbackPlacements: ['right'] } }] },
      }}
    >
      <Box
        component="span"
        sx={{ display: 'inline-flex', flexShrink: 0 }}
        onPointerDown={(e) => {
          touched.current = e.pointerType !== 'mouse';
          setOpen(false);
        }}
        onPointerMove={(e) => {
          // only a real mouse moves with this pointer type; a finger's echoes do not
          if (e.pointerType === 'mouse') touched.current = false;
        }}
        onClickCapture={() => setOpen(false)}
      >
        {children}
      </Box>
    </Tooltip>
  );
}
