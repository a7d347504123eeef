import CameraswitchIcon from '@mui/icons-material/Cameraswitch';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LiveTvIcon from '@mui/icons-material/LiveTv';
import VideocamIcon from '@mui/icons-material/Videocam';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { COLOR_LOOKS, webPreviewFilter } from '../../services/camera';
import { goLive, goLiveErrorText, type LiveStartRecord } from '../../services/live/live_host_start';
import type { VipCredentials, WebcamPolicy } from '../../services/live/live_records';
import { CameraFilterStrip } from '../room_camera/camera_filter_strip';
import { CameraVideo } from '../room_camera/camera_video';
import { HostLooks } from './host_looks';
import { StartLiveTexts } from './live_host_texts';
import { cleanLiveTitle } from './live_title';
import { PolicyChoiceRow } from './policy_choice_row';
import { StartLiveErrorDialog } from './start_live_error_dialog';
import { appStartLiveDeps, type StartLiveDeps } from './start_live_deps';
import { requireLive, useProvidedLiveService } from '../live_service_context';
import { requireAppServices, useProvidedAppServices } from '../../room_session';
import { startLiveSheetStore } from './start_live_sheet_store';

export interface StartLiveScreenProps {
  readonly credentials: VipCredentials;
  /** closes the sheet: with the start record after a start, else with none */
  readonly onClose: (record: LiveStartRecord | null) => void;
  readonly deps?: StartLiveDeps;
}

/** The sheet in which a broadcast is prepared: preview, title, who may watch, filters, start. */
export function StartLiveScreen({ credentials, onClose, deps: given }: StartLiveScreenProps) {
  const live = useProvidedLiveService();
  const services = useProvidedAppServices();
  const deps = useMemo(
    () => given ?? appStartLiveDeps(requireLive(live).publisher, requireAppServices(services)),
    [given, live, services],
  );
  const { controller } = deps;
  const l10n = useAppLocalizations();
  const t = useTexts(StartLiveTexts);
  const shown = useIsMounted();
  const stream = useStore(controller.store, (s) => s.localStream);
  const previewFilter = useStore(webPreviewFilter);
  const [title, setTitle] = useState('');
  const [busy, setBusy] = useState(false);
  const [front, setFront] = useState(true);
  const [policy, setPolicy] = useState<WebcamPolicy>('accept');
  const [errorText, setErrorText] = useState<string | null>(null);
  const [dialog, setDialog] = useState<string | null>(null);
  // the flags read by handlers between renders
  const busyRef = useRef(false);
  const startingRef = useRef(false);
  const startedRef = useRef(false);
  const [previewHidden, setPreviewHidden] = useState(false);

  const setBusyFlag = (on: boolean) => {
    busyRef.current = on;
    setBusy(on);
  };

  useEffect(() => {
    if (controller.state.localStream === null) {
      void (async () => {
        if (!(await deps.ensurePermission()) || !shown()) return;
        try {
          await deps.openCamera(controller, true);
        } catch {
          if (shown()) setErrorText(t.cameraRequired);
        }
      })();
    }
    return () => {
      if (!startedRef.current) void deps.stopPreview(controller);
    };
    // the preview opens once per sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const flip = async () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    const facing = !front;
    let opened = true;
    try {
      await deps.switchFacing(controller, facing);
    } catch {
      opened = false;
    }
    if (!shown()) return;
    if (opened) setFront(facing);
    setBusyFlag(false);
  };

  const start = async () => {
    if (busyRef.current || startingRef.current) return;
    startingRef.current = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      const outcome = await goLive(
        {
          previewStream: controller.state.localStream,
          credentials,
          facingFront: front,
          policy,
          title,
        },
        {
          publisher: deps.publisher,
          lobby: deps.lobby,
          deviceFingerprint: deps.deviceFingerprint,
          releasePreview: async () => {
            setPreviewHidden(true);
            await deps.stopPreview(controller);
          },
          stillShown: shown,
          clock: deps.clock,
        },
        () => setBusyFlag(true),
      );
      if (outcome.kind === 'gone' || !shown()) return;
      if (outcome.kind === 'started') {
        startedRef.current = true;
        onClose(outcome.record);
        return;
      }
      setBusyFlag(false);
      setPreviewHidden(false);
      setDialog(goLiveErrorText(outcome, l10n));
    } finally {
      startingRef.current = false;
    }
  };

  const preview = previewHidden ? null : stream;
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
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            aria-hidden
            sx={{
              width: 36,
              height: 36,
              borderRadius: 1.5,
              display: 'grid',
              placeItems: 'center',
              bgcolor: HostLooks.red,
            }}
          >
            <VideocamIcon fontSize="small" />
          </Box>
          <Typography component="h2" sx={{ flex: 1, fontWeight: 800, fontSize: 17 }}>
            {t.title}
          </Typography>
          <Tooltip title={t.switchCamera}>
            <span>
              <IconButton
                aria-label={t.switchCamera}
                disabled={busy}
                onClick={() => void flip()}
                sx={{ color: 'common.white', width: 44, height: 44 }}
              >
                <CameraswitchIcon />
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title={t.minimize}>
            <IconButton
              aria-label={t.minimize}
              onClick={() => onClose(null)}
              sx={{ color: 'common.white', width: 44, height: 44 }}
            >
              <ExpandMoreIcon />
            </IconButton>
          </Tooltip>
        </Box>
        <TextField
          fullWidth
          label={t.broadcastTitle}
          placeholder={t.titleHint}
          value={title}
          onChange={(e) => setTitle(cleanLiveTitle(e.target.value))}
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
        <PolicyChoiceRow label={t.whoCanWatch} policy={policy} onChoose={setPolicy} />
        <Box
          sx={{
            mt: 2,
            aspectRatio: '4 / 3',
            borderRadius: 3,
            overflow: 'hidden',
            bgcolor: 'common.black',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {preview ? (
            <CameraVideo
              stream={preview}
              mirrored={front}
              label={t.preview}
              cssFilter={previewFilter ? COLOR_LOOKS[previewFilter] : undefined}
            />
          ) : (
            <VideocamIcon aria-label={t.preview} sx={{ fontSize: 72, color: HostLooks.line }} />
          )}
        </Box>
        <Box sx={{ mx: -2 }}>
          <CameraFilterStrip />
        </Box>
        {errorText !== null ? (
          <Typography role="alert" sx={{ color: 'error.light', fontSize: 14, my: 1 }}>
            {errorText}
          </Typography>
        ) : null}
        <Button
          fullWidth
          variant="contained"
          disabled={busy}
          aria-busy={busy}
          onClick={() => void start()}
          startIcon={
            busy ? <CircularProgress size={18} color="inherit" aria-hidden /> : <LiveTvIcon />
          }
          sx={{ mt: 1, height: 48, fontWeight: 800, bgcolor: HostLooks.pinkFill }}
        >
          {t.goLive}
        </Button>
      </Box>
      <StartLiveErrorDialog message={dialog} onClose={() => setDialog(null)} />
    </BottomSheet>
  );
}

/** Draws the start-live sheet while one is open; mounted once in the app shell. */
export function StartLiveSheetHost() {
  const open = useStore(startLiveSheetStore);
  if (open === null) return null;
  return <StartLiveScreen key={open.key} credentials={open.credentials} onClose={open.resolve} />;
}
