import { useAppServices } from '../../room_session';
import PanToolIcon from '@mui/icons-material/PanTool';
import PauseIcon from '@mui/icons-material/Pause';
import VideocamIcon from '@mui/icons-material/Videocam';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, Button, Typography } from '@mui/material';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { useLiveOpenings } from '../live_openings';
import { CameraVideo } from './camera_video';
import { CameraWindowFrame } from './camera_window_frame';
import { ownWindowStart } from './camera_window_position';
import { LiveRedDot } from './live_red_dot';
import { CameraWindowTexts } from './room_camera_texts';
import { readTopInset } from './use_window_drag';
import { CameraCover } from './camera_cover';

/**
 * Put on the Resume button's pointer down and up, this keeps the press from reaching the frame,
 * whose pointer handlers would otherwise take it for a tap or a drag.
 */
const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();

/** `OwnCameraWindow`: my shared camera while I publish; a tap opens the share sheet. */
export function OwnCameraWindow() {
  const t = useTexts(CameraWindowTexts);
  const { roomCamera: service, localCamera: controller } = useAppServices();
  const openings = useLiveOpenings();
  const publishing = useStore(service.store, (s) => s.publishing);
  const paused = useStore(service.store, (s) => s.paused);
  const publication = useStore(service.store, (s) => s.currentPublication);
  // The front camera's picture is mirrored in this window, as in the share sheet's preview.
  const front = useStore(controller.store, (s) => s.isFrontCamera);
  // Selecting the length and not the array means the window renders again when the number changes,
  // not when the list is replaced by another of the same size.
  const viewers = useStore(controller.store, (s) => s.viewers.length);
  const pending = useStore(controller.store, (s) => s.pendingRequests.length);
  // Comes after the hooks, which must run on each render whether or not a camera is published.
  if (!publishing) return null;
  // The publication may be absent, or may have no stream, while publishing is already true. Both
  // cases end as null, and the window shows a camera icon in place of the video.
  const stream = publication?.mediaStream() ?? null;
  return (
    <CameraWindowFrame
      label={t.openSheet}
      closeLabel={t.stopSharing}
      testId="own-camera-window"
      start={() => ownWindowStart(window.innerWidth, readTopInset())}
      onTap={openings.cameraShareSheet.open}
      onClose={() => void service.unpublishCamera().catch(() => {})}
    >
      {stream ? (
        <CameraVideo stream={stream} mirrored={front} label={t.openSheet} />
      ) : (
        <VideocamIcon sx={{ fontSize: 48, color: Tone.slate500 }} />
      )}
      <Box
        sx={{
          position: 'absolute',
          top: 8,
          left: 8,
          px: 0.75,
          py: 0.25,
          borderRadius: 5,
          bgcolor: 'rgba(0,0,0,0.6)',
          color: 'common.white',
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
        }}
      >
        <LiveRedDot />
        <Typography sx={{ fontSize: 11, fontWeight: 700 }}>{t.live}</Typography>
        <VisibilityIcon sx={{ fontSize: 14 }} aria-hidden />
        <Typography role="img" sx={{ fontSize: 11 }} aria-label={`${t.viewers}: ${viewers}`}>
          {viewers}
        </Typography>
      </Box>
      {pending > 0 ? (
        <Box
          role="img"
          aria-label={`${t.requests}: ${pending}`}
          sx={{
            position: 'absolute',
            bottom: 8,
            left: 8,
            px: 0.75,
            py: 0.25,
            borderRadius: 5,
            bgcolor: Tone.amber500,
            color: 'common.white',
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
          }}
        >
          <PanToolIcon sx={{ fontSize: 14 }} aria-hidden />
          <Typography sx={{ fontSize: 11, fontWeight: 700 }}>{pending}</Typography>
        </Box>
      ) : null}
      {paused ? (
        <CameraCover shade={0.7} sx={{ gap: 0.5, color: 'common.white' }}>
          <PauseIcon />
          <Typography sx={{ fontSize: 12 }}>{t.paused}</Typography>
          <Button
            size="small"
            variant="contained"
            color="success"
            sx={{ minHeight: 44 }}
            onPointerDown={stop}
            onPointerUp={stop}
            onClick={(e) => {
              // Resume sits inside the frame, so its click is stopped here as well as its pointer
              // events; otherwise it would bubble up to the window that contains it.
              e.stopPropagation();
              service.resumeRoomCamera();
            }}
          >
            {t.resume}
          </Button>
        </CameraCover>
      ) : null}
    </CameraWindowFrame>
  );
}
