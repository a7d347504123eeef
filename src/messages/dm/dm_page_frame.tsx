import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, Dialog, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { Tone } from '../../core/theme/tones';

export interface DmPageFrameProps {
  readonly labelId: string;
  readonly barColor: string;
  readonly backLabel: string;
  readonly onBack: () => void;
  /** the bar's title */
  readonly title: ReactNode;
  /** the bar's trailing buttons */
  readonly actions?: ReactNode;
  readonly children: ReactNode;
}

/**
 * A full-screen private-message page over the room: a bar in the room's theme colour with a
 * back button, then the body. Laid out left to right in both languages; the back key closes it.
 */
export function DmPageFrame({
  labelId,
  barColor,
  backLabel,
  onBack,
  title,
  actions,
  children,
}: DmPageFrameProps) {
  return (
    <Dialog
      fullScreen
      open
      onClose={onBack}
      aria-labelledby={labelId}
      // Below the sheets (menus, emoji) that open over it; dialogs and snackbars still go on top.
      sx={{ zIndex: (theme) => theme.zIndex.drawer - 1 }}
      slotProps={{ paper: { sx: { bgcolor: Tone.slate100, backgroundImage: 'none' } } }}
    >
      <Box
        dir="ltr"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      >
        <Box sx={{ height: 'env(safe-area-inset-top)', bgcolor: barColor, flexShrink: 0 }} />
        <Box
          component="header"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            minHeight: 56,
            px: 0.5,
            bgcolor: barColor,
            color: Tone.white,
            flexShrink: 0,
          }}
        >
          <IconButton
            aria-label={backLabel}
            onClick={onBack}
            sx={{ color: Tone.white, width: 48, height: 48 }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Box id={labelId} sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            {title}
          </Box>
          {actions}
        </Box>
        {children}
      </Box>
    </Dialog>
  );
}
