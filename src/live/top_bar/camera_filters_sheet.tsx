/*
 * Shows the camera filter strip in a titled dark panel, either alone or wrapped in its own bottom
 * sheet, depending on whether the caller controls an open state.
 */
import { Box, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet } from '../../core/ui/bottom_sheet';
import { LiveTone } from '../kit/live_tones';
import { CameraFilterStrip } from '../room_camera/camera_filter_strip';
import { LiveTopBarTexts } from './live_top_bar_texts';

/**
 * Paints its own background and rounded top corners, and adds the bottom safe-area inset to its
 * padding so the strip clears the device's edge.
 */
function FiltersPanel() {
  const t = useTexts(LiveTopBarTexts);
  return (
    <Box
      sx={{
        bgcolor: LiveTone.panel,
        borderTopLeftRadius: 18,
        borderTopRightRadius: 18,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Box
        aria-hidden
        sx={{ width: 38, height: 4, borderRadius: 2, bgcolor: LiveTone.slateLine, mx: 'auto' }}
      />
      <Typography
        component="h2"
        sx={{ fontWeight: 700, fontSize: 16, color: 'common.white', textAlign: 'center', mt: 1 }}
      >
        {t.filtersTitle}
      </Typography>
      <CameraFilterStrip />
    </Box>
  );
}

/**
 * The co-host's filters. Given `open`, it is its own bottom sheet on a clear backdrop; without,
 * the panel alone for a sheet the screen opens.
 */
export function CameraFiltersSheet({
  open,
  onClose,
}: { readonly open?: boolean; readonly onClose?: () => void } = {}) {
  const t = useTexts(LiveTopBarTexts);
  // Undefined and false differ: undefined gives the bare panel, while false still renders the
  // BottomSheet, in its closed state.
  if (open === undefined) return <FiltersPanel />;
  // The sheet's own surface is made transparent so that the panel's colour and corners are what
  // shows. Without onClose, a close request does nothing.
  return (
    <BottomSheet
      open={open}
      onClose={onClose ?? (() => {})}
      label={t.filtersTitle}
      radius={18}
      sx={{ bgcolor: 'transparent', boxShadow: 'none' }}
    >
      <FiltersPanel />
    </BottomSheet>
  );
}
