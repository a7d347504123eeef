import { useAppServices } from '../../room_session';
import CameraswitchIcon from '@mui/icons-material/Cameraswitch';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import VideocamIcon from '@mui/icons-material/Videocam';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { debugLog } from '../../platform/log';
import {
  cameraFilterById,
  COLOR_LOOKS,
  ensureCameraPermission,
  cameraPreviewDepsOf,
  openLocalCamera,
  stopLocalPreview,
  switchCameraFacing,
  webPreviewFilter,
  WebcamLiveKitError,
} from '../../services/camera';
import { CameraFilterStrip } from './camera_filter_strip';
import { cameraShareSheetStore, closeCameraShareSheet } from './camera_share_sheet_store';
import { CameraVideo } from './camera_video';
import {
  PendingRequestsSection,
  WatchingNowSection,
  WhoCanWatchSelector,
} from './camera_viewers_panel';
import { ShareSheetTexts } from './room_camera_texts';
import { CameraCover } from './camera_cover';

/** The banner text for a refused start. */
export function startFailureText(error: unknown): Bilingual {
  if (!(error instanceof WebcamLiveKitError)) return ShareSheetTexts.failed;
  switch (error.code) {
    case 'COOLDOWN':
      return ShareSheetTexts.cooldown;
    case 'PAUSED':
      return ShareSheetTexts.pausedByService;
    case 'CAMERA_DENIED':
      return ShareSheetTexts.permission;
    default:
      return ShareSheetTexts.failed;
  }
}

function firstVideoTrackId(stream: MediaStream): string {
  return stream.getVideoTracks()[0]?.id ?? '';
}

function PreviewLook() {
  const filterId = useStore(webPreviewFilter);
  const face = filterId === null ? undefined : cameraFilterById(filterId);
  if (face?.kind !== 'face') return null;
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', top: '8%', left: 0, right: 0, textAlign: 'center', fontSize: 56 }}
    >
      {face.emoji}
    </Box>
  );
}

/** The camera share sheet: preview, filters, who may watch, requests, viewers, start and stop. */
export function CameraShareSheet({ onClose }: { readonly onClose: () => void }) {
  const l10n = useAppLocalizations();
  const t = useTexts(ShareSheetTexts);
  const app = useAppServices();
  const { roomCamera: service, localCamera: controller } = app;
  const preview = useMemo(
    () => cameraPreviewDepsOf(app.cameraFilter, service),
    [app.cameraFilter, service],
  );
  const paused = useStore(service.store, (s) => s.paused);
  const previewFilter = useStore(webPreviewFilter);
  // opening on my published camera, else on a preview held from before
  const [opening] = useState(() => {
    // a publication counts as live even before its track has a stream
    return service.state.currentPublication !== null
      ? { stream: service.currentPublicationTrack(), live: true }
      : { stream: controller.state.localStream, live: false };
  });
  const [stream, setStream] = useState<MediaStream | null>(opening.stream);
  const [busy, setBusy] = useState(false);
  const [front, setFront] = useState(() => controller.state.isFrontCamera);
  const [live, setLive] = useState(opening.live);
  const [errorText, setErrorText] = useState<string | null>(null);
  const shown = useRef(true);
  const busyRef = useRef(false);

  useEffect(() => {
    shown.current = true;
    if (opening.stream) {
      const id = firstVideoTrackId(opening.stream);
      if (id !== '') void service.attachFilterIfNeeded(id).catch(() => {});
    } else {
      void (async () => {
        if (!(await ensureCameraPermission()) || !shown.current) return;
        try {
          const opened = await openLocalCamera(
            controller,
            controller.state.isFrontCamera,
            false,
            preview,
          );
          if (!shown.current) return;
          setStream(opened);
        } catch {
          if (shown.current) setErrorText(pick(l10n, ShareSheetTexts.permission));
        }
      })();
    }
    return () => {
      shown.current = false;
      void stopLocalPreview(controller, preview);
    };
    // opened once per sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setBusyFlag = (on: boolean) => {
    busyRef.current = on;
    setBusy(on);
  };

  const start = useCallback(async () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    setErrorText(null);
    try {
      if (!(await ensureCameraPermission())) {
        if (shown.current) setErrorText(pick(l10n, ShareSheetTexts.permission));
        return;
      }
      setStream(null);
      await stopLocalPreview(controller, preview);
      await service.publishCamera(front, controller.state.policy);
      if (!shown.current) return;
      onClose();
    } catch (error) {
      if (error instanceof WebcamLiveKitError) {
        debugLog(`[webcam] Webcam startBroadcast failed: ${error.code} ${error.message}`);
      } else {
        debugLog('[webcam] Webcam startBroadcast unknown error');
      }
      if (shown.current) setErrorText(pick(l10n, startFailureText(error)));
    } finally {
      if (shown.current) setBusyFlag(false);
    }
  }, [controller, front, l10n, onClose, preview, service]);

  const stop = useCallback(async () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    try {
      await service.unpublishCamera();
      if (!shown.current) return;
      setStream(null);
      setLive(false);
    } finally {
      if (shown.current) setBusyFlag(false);
    }
  }, [service]);

  const switchCamera = useCallback(async () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    const facing = !front;
    try {
      if (live) await service.switchRoomCamera();
      else await switchCameraFacing(controller, facing, preview);
      if (shown.current) {
        setFront(facing);
        controller.setFrontCamera(facing);
      }
    } catch {
      // the camera stays as it was
    } finally {
      if (shown.current) setBusyFlag(false);
    }
  }, [controller, front, live, preview, service]);

  return (
    <BottomSheet
      open
      onClose={onClose}
      label={live ? t.live : t.sheet}
      sx={{ bgcolor: Tone.slate900, color: 'common.white', maxHeight: '100dvh' }}
    >
      <Box sx={{ overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        <SheetHandle sx={{ mt: 1, mb: 1 }} color={Tone.slate600} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2 }}>
          <Box
            aria-hidden
            sx={{
              width: 36,
              height: 36,
              borderRadius: 1.5,
              display: 'grid',
              placeItems: 'center',
              bgcolor: live ? Tone.red600 : Tone.slate700,
            }}
          >
            <VideocamIcon fontSize="small" />
          </Box>
          <Typography sx={{ flex: 1, fontWeight: 700 }}>{live ? t.live : t.sheet}</Typography>
          <IconButton
            aria-label={t.switchCamera}
            disabled={busy}
            onClick={() => void switchCamera()}
            sx={{ color: 'common.white', width: 44, height: 44 }}
          >
            <CameraswitchIcon />
          </IconButton>
          <IconButton
            aria-label={t.minimize}
            onClick={onClose}
            sx={{ color: 'common.white', width: 44, height: 44 }}
          >
            <ExpandMoreIcon />
          </IconButton>
        </Box>
        <Box
          sx={{
            position: 'relative',
            mx: 2,
            my: 1.5,
            aspectRatio: '4 / 3',
            borderRadius: 3,
            overflow: 'hidden',
            bgcolor: 'common.black',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {stream ? (
            <>
              <CameraVideo
                stream={stream}
                mirrored={front}
                label={t.preview}
                cssFilter={previewFilter ? COLOR_LOOKS[previewFilter] : undefined}
              />
              <PreviewLook />
            </>
          ) : (
            <VideocamIcon aria-label={t.preview} sx={{ fontSize: 72, color: Tone.slate600 }} />
          )}
          {paused ? (
            <CameraCover shade={0.75} role="status" sx={{ gap: 1, p: 2, textAlign: 'center' }}>
              <PauseIcon sx={{ fontSize: 56, color: Tone.amber500 }} />
              <Typography sx={{ fontWeight: 700 }}>{t.paused}</Typography>
              <Typography sx={{ fontSize: 14 }}>{t.pausedBody}</Typography>
              <Box sx={{ display: 'flex', gap: 1 }}>
                <Button
                  variant="contained"
                  color="error"
                  startIcon={<StopIcon />}
                  sx={{ minHeight: 44 }}
                  onClick={() => void stop()}
                >
                  {t.stop}
                </Button>
                <Button
                  variant="contained"
                  color="success"
                  startIcon={<PlayArrowIcon />}
                  sx={{ minHeight: 44 }}
                  onClick={() => service.resumeRoomCamera()}
                >
                  {t.resume}
                </Button>
              </Box>
            </CameraCover>
          ) : null}
        </Box>
        <CameraFilterStrip />
        <WhoCanWatchSelector />
        <PendingRequestsSection />
        <WatchingNowSection />
        {errorText !== null ? (
          <Box
            role="alert"
            sx={{
              mx: 2,
              my: 1,
              p: 1.5,
              borderRadius: 2,
              display: 'flex',
              gap: 1,
              alignItems: 'center',
              bgcolor: Tone.red900,
            }}
          >
            <WarningAmberIcon fontSize="small" />
            <Typography sx={{ fontSize: 14 }}>{errorText}</Typography>
          </Box>
        ) : null}
        <Box sx={{ px: 2, pt: 1 }}>
          <Button
            fullWidth
            variant="contained"
            color={live ? 'error' : 'success'}
            disabled={busy}
            aria-busy={busy}
            startIcon={busy ? undefined : live ? <StopIcon /> : <PlayArrowIcon />}
            onClick={() => void (live ? stop() : start())}
            sx={{ height: 48 }}
          >
            {busy ? <CircularProgress size={20} color="inherit" /> : live ? t.stop : t.start}
          </Button>
        </Box>
        <Typography sx={{ textAlign: 'center', fontSize: 12, color: Tone.slate400, p: 1.5 }}>
          {live ? t.noteLive : t.noteIdle}
        </Typography>
      </Box>
    </BottomSheet>
  );
}

/** Draws the share sheet while it is open; render once where cameras can be shared. */
export function CameraShareSheetHost() {
  const open = useStore(cameraShareSheetStore);
  return open ? <CameraShareSheet onClose={closeCameraShareSheet} /> : null;
}
