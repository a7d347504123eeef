/*
 * Draws the sheet from which a user previews their camera, picks a filter, sets who may watch,
 * handles viewers, and starts or stops the broadcast. The host mounts the sheet while the shared
 * opening store is true, and the sheet builds one flow object whose state feeds the heading, the
 * preview, the alert and the main button. The preview box receives that same flow, so its cover
 * and the bottom button act on one broadcast. The chosen filter travels separately, through the
 * webPreviewFilter store, which both the preview box and the emoji overlay read. The filter strip
 * and the viewer sections take no props from the sheet.
 */
import VideocamIcon from '@mui/icons-material/Videocam';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { cameraFilterById, COLOR_LOOKS, webPreviewFilter } from '../../services/camera';
import { CameraSheetHeading } from '../kit/camera_sheet_heading';
import { CameraCover } from './camera_cover';
import { CameraFilterStrip } from './camera_filter_strip';
import { useLiveOpenings } from '../live_openings';
import { CameraVideo } from './camera_video';
import {
  PendingRequestsSection,
  WatchingNowSection,
  WhoCanWatchSelector,
} from './camera_viewers_panel';
import { ShareSheetTexts } from './room_camera_texts';
import { useCameraShareFlow, type CameraShareFlow } from './use_camera_share_flow';

/**
 * Lays the emoji of a face filter over the picture, near its top. It depends on a positioned
 * parent, because the box is absolute and measures its 8% from the preview box. Colour looks take
 * the other route, as a CSS filter on the video itself.
 */
function PreviewLook() {
  const filterId = useStore(webPreviewFilter);
  const face = filterId === null ? undefined : cameraFilterById(filterId);
  // This one test covers two cases: with no filter chosen, face is undefined and the comparison
  // fails, and a filter of another kind has no emoji to draw. It also narrows the type so that
  // face.emoji can be read below.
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
  const t = useTexts(ShareSheetTexts);
  // The flow gets the same onClose as the sheet, so it can close the sheet itself; a successful
  // start does so, while a refused one leaves the sheet open with errorText set.
  const flow = useCameraShareFlow(onClose);
  const { busy, live, errorText, start, stop, switchCamera } = flow;
  // Dismissing the sheet and minimizing it both call onClose and do not call stop, which is
  // reached here from the main button while live. While busy, that button is disabled and shows a
  // spinner, so a second tap cannot start or stop again. The promises are discarded with void, so
  // a failure reaches the user through errorText.
  return (
    <BottomSheet
      open
      onClose={onClose}
      label={live ? t.live : t.sheet}
      sx={{ bgcolor: Tone.slate900, color: 'common.white', maxHeight: '100dvh' }}
    >
      <Box sx={{ overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        <SheetHandle sx={{ mt: 1, mb: 1 }} color={Tone.slate600} />
        <CameraSheetHeading
          tileColour={live ? Tone.red600 : Tone.slate700}
          title={
            <Typography sx={{ flex: 1, fontWeight: 700 }}>{live ? t.live : t.sheet}</Typography>
          }
          busy={busy}
          switchLabel={t.switchCamera}
          minimizeLabel={t.minimize}
          onFlip={() => void switchCamera()}
          onMinimize={onClose}
          inset
        />
        <CameraPreviewBox flow={flow} />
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

/** The preview, its filter's look, and the cover while the service holds the camera paused. */
function CameraPreviewBox({ flow }: { readonly flow: CameraShareFlow }) {
  const t = useTexts(ShareSheetTexts);
  // A null filter leaves cssFilter undefined, and the video is then drawn unaltered.
  const previewFilter = useStore(webPreviewFilter);
  // The cover depends on flow.paused alone and not on the stream, so it can lie over the video or
  // over the placeholder icon. Both the video and the icon carry the same accessible label, which
  // lets a screen reader find the preview in either state.
  return (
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
      {flow.stream ? (
        <>
          <CameraVideo
            stream={flow.stream}
            mirrored={flow.front}
            label={t.preview}
            cssFilter={previewFilter ? COLOR_LOOKS[previewFilter] : undefined}
          />
          <PreviewLook />
        </>
      ) : (
        <VideocamIcon aria-label={t.preview} sx={{ fontSize: 72, color: Tone.slate600 }} />
      )}
      {flow.paused ? (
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
              onClick={() => void flow.stop()}
            >
              {t.stop}
            </Button>
            <Button
              variant="contained"
              color="success"
              startIcon={<PlayArrowIcon />}
              sx={{ minHeight: 44 }}
              onClick={() => flow.service.resumeRoomCamera()}
            >
              {t.resume}
            </Button>
          </Box>
        </CameraCover>
      ) : null}
    </Box>
  );
}

/** Draws the share sheet while it is open; render once where cameras can be shared. */
export function CameraShareSheetHost() {
  const { cameraShareSheet } = useLiveOpenings();
  const open = useStore(cameraShareSheet.store);
  // Closing unmounts the sheet instead of hiding it, so the next opening begins with a fresh flow
  // and no leftover error text.
  return open ? <CameraShareSheet onClose={cameraShareSheet.close} /> : null;
}
