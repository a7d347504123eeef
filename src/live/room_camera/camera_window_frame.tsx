import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { CAMERA_WINDOW, type WindowPoint } from './camera_window_position';
import { useWindowDrag } from './use_window_drag';

export interface CameraWindowFrameProps {
  readonly label: string;
  readonly closeLabel: string;
  readonly start: () => WindowPoint;
  readonly onTap: () => void;
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}

const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();

/** A floating camera window: black, rounded, draggable, with a close button at the top right. */
export function CameraWindowFrame({
  label,
  closeLabel,
  start,
  onTap,
  onClose,
  children,
  testId,
}: CameraWindowFrameProps) {
  const { point, handlers } = useWindowDrag(start, onTap);
  return (
    // a group, not a button: it holds buttons of its own and captions that name no action
    <Box
      role="group"
      aria-label={label}
      data-testid={testId}
      {...handlers}
      // inline, so the place is physical in both directions
      style={{ left: point.left, top: point.top }}
      sx={{
        position: 'fixed',
        width: CAMERA_WINDOW.width,
        height: CAMERA_WINDOW.height,
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: 'common.black',
        boxShadow: 10,
        touchAction: 'none',
        zIndex: 1200,
        display: 'grid',
        placeItems: 'center',
        direction: 'ltr',
      }}
    >
      {/* the window's tap for a keyboard; a pointer's tap is the drag handlers' (a click made by a
          key has no detail) */}
      <ButtonBase
        aria-label={label}
        onClick={(e) => {
          if (e.detail === 0) onTap();
        }}
        sx={{ position: 'absolute', inset: 0, borderRadius: '12px' }}
      />
      {children}
      <IconButton
        aria-label={closeLabel}
        onPointerDown={stop}
        onPointerUp={stop}
        onClick={(e) => {
          e.stopPropagation();
          onClose();
        }}
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 44,
          height: 44,
          color: 'common.white',
          '& svg': { bgcolor: 'rgba(0,0,0,0.55)', borderRadius: '50%', p: 0.25 },
        }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
