/*
 * Draws the sheet in which a host prepares a broadcast and hands its result back to whoever opened
 * it. The screen holds no state itself: `useStartLiveFlow` supplies the values and handlers, and
 * the parts below it just show them and report input. The host component watches the app's sheet
 * store and mounts a screen while an entry is there. Closing or starting calls that entry's
 * `resolve`, which empties the store and settles the promise the opener is waiting on.
 */
import LiveTvIcon from '@mui/icons-material/LiveTv';
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import type { LiveStartRecord } from '../../services/live/live_host_start';
import type { VipCredentials } from '../../services/live/live_records';
import { CameraFilterStrip } from '../room_camera/camera_filter_strip';
import { HostLooks } from './host_looks';
import { StartLiveTexts } from './live_host_texts';
import { cleanLiveTitle } from './live_title';
import { PolicyChoiceRow } from './policy_choice_row';
import { StartLiveErrorDialog } from './start_live_error_dialog';
import type { StartLiveDeps } from './start_live_deps';
import { StartLiveHeader, StartLivePreview } from './start_live_parts';
import { useLiveOpenings } from '../live_openings';
import { useStartLiveFlow } from './use_start_live_flow';

/**
 * What the screen needs from its opener; the credentials go unchanged into the start request.
 */
export interface StartLiveScreenProps {
  readonly credentials: VipCredentials;
  /** closes the sheet: with the start record after a start, else with none */
  readonly onClose: (record: LiveStartRecord | null) => void;
  /**
   * Left out by the host component, in which case the flow builds them from the live and app
   * services in context. When given, they replace that set as a whole.
   */
  readonly deps?: StartLiveDeps;
}

/** The sheet in which a broadcast is prepared: preview, title, who may watch, filters, start. */
export function StartLiveScreen({ credentials, onClose, deps }: StartLiveScreenProps) {
  const t = useTexts(StartLiveTexts);
  const flow = useStartLiveFlow(credentials, onClose, deps);
  // True during a camera flip as well as during a start, so either one disables both the flip and
  // "Go live".
  const { busy } = flow;
  return (
    <BottomSheet
      open
      onClose={() => onClose(null)}
      label={t.title}
      radius={20}
      sx={{ bgcolor: HostLooks.panel, color: 'common.white', maxHeight: '100dvh' }}
    >
      <Box sx={{ overflowY: 'auto', px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <SheetHandle sx={{ mt: 1, mb: 1.5 }} color={HostLooks.line} />
        <StartLiveHeader
          busy={busy}
          onFlip={() => void flow.flip()}
          onMinimize={() => onClose(null)}
        />
        <TextField
          fullWidth
          label={t.broadcastTitle}
          placeholder={t.titleHint}
          value={flow.title}
          onChange={(e) => flow.setTitle(cleanLiveTitle(e.target.value))}
          slotProps={{ htmlInput: { dir: 'auto' } }}
          sx={{
            mt: 1.5,
            '& .MuiInputBase-root': { color: 'common.white' },
            '& .MuiInputLabel-root': { color: HostLooks.muted },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: HostLooks.line },
          }}
        />
        <Typography sx={{ mt: 2, mb: 1, fontSize: 14, fontWeight: 700 }}>
          {t.whoCanWatch}
        </Typography>
        <PolicyChoiceRow label={t.whoCanWatch} policy={flow.policy} onChoose={flow.setPolicy} />
        <StartLivePreview stream={flow.preview} mirrored={flow.front} filter={flow.previewFilter} />
        <Box sx={{ mx: -2 }}>
          <CameraFilterStrip />
        </Box>
        {flow.errorText !== null ? (
          <Typography role="alert" sx={{ color: 'error.light', fontSize: 14, my: 1 }}>
            {flow.errorText}
          </Typography>
        ) : null}
        <Button
          fullWidth
          variant="contained"
          disabled={busy}
          aria-busy={busy}
          onClick={() => void flow.start()}
          startIcon={
            busy ? <CircularProgress size={18} color="inherit" aria-hidden /> : <LiveTvIcon />
          }
          sx={{ mt: 1, height: 48, fontWeight: 800, bgcolor: HostLooks.pinkFill }}
        >
          {t.goLive}
        </Button>
      </Box>
      <StartLiveErrorDialog message={flow.dialog} onClose={flow.closeDialog} />
    </BottomSheet>
  );
}

/** Draws the start-live sheet while one is open; mounted once in the app shell. */
export function StartLiveSheetHost() {
  // Subscribes to the store, so opening or resolving a sheet elsewhere redraws this host.
  const open = useStore(useLiveOpenings().startLiveSheet.store);
  if (open === null) return null;
  // The key is new for each opening, so React mounts a fresh screen with an empty title and the
  // default policy. It matters when one sheet replaces another: the store can go from key 1
  // through null to key 2 before React draws, and without the key the old screen would live on
  // with the new credentials.
  return <StartLiveScreen key={open.key} credentials={open.credentials} onClose={open.resolve} />;
}
