/*
 * Covers the screen with one publisher's camera, asking the room camera service for the view and
 * drawing whatever the publisher's state, stream and pause flag then allow. Video needs both an
 * accepted state and a stream; until then a caption of the state takes its place. A pause cover is
 * laid over the picture, and a title bar with the close button over everything. Whether the viewer
 * is open is the parent's concern, as the dialog is open for as long as it is mounted.
 */
import { useAppServices } from '../../room_session';
import CloseIcon from '@mui/icons-material/Close';
import PauseIcon from '@mui/icons-material/Pause';
import VideocamIcon from '@mui/icons-material/Videocam';
import { Box, Dialog, IconButton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useTexts, useText } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { isolateName } from '../../core/i18n/isolate_name';
import { CameraStateCaption } from './camera_state_caption';
import { CameraVideo } from './camera_video';
import { usePublisherView } from './publisher_view';
import { cameraOf, CameraWindowTexts } from './room_camera_texts';
import { CameraCover } from './camera_cover';

export interface CameraFullViewerProps {
  readonly publisherId: string;
  readonly name: string;
  readonly onClose: () => void;
}

/** `CameraFullViewer`: a publisher's camera over the whole screen; closing keeps watching. */
export function CameraFullViewer({ publisherId, name, onClose }: CameraFullViewerProps) {
  const t = useTexts(CameraWindowTexts);
  // The name is isolated before it goes into the title, so that a name written in the other
  // direction does not reorder the words around it. The same title labels the dialog and the video
  // and is shown in the bar.
  const title = useText(cameraOf(isolateName(name)));
  const { state, stream, paused } = usePublisherView(publisherId);
  // Acceptance alone does not bring the video: with 'accepted' but no stream yet, the large
  // caption is still drawn.
  const accepted = state === 'accepted';
  const { roomCamera } = useAppServices();
  // Asks again when the publisher changes, so the viewer can be pointed at another camera without
  // remounting. There is no cleanup, so closing sends no withdrawal of the request from here.
  useEffect(() => {
    roomCamera.requestCameraView(publisherId);
  }, [roomCamera, publisherId]);
  // The order of the children matters: the title bar comes last and so paints above the pause
  // cover, which fills the whole area and would otherwise lie over the close button.
  return (
    <Dialog
      open
      fullScreen
      onClose={onClose}
      transitionDuration={0}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.87)' } },
        // the paper is the dialog a screen reader announces
        paper: { 'aria-label': title, sx: { bgcolor: 'common.black', color: 'common.white' } },
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, display: 'grid', placeItems: 'center' }}>
        {accepted && stream ? (
          <CameraVideo stream={stream} label={title} />
        ) : (
          <CameraStateCaption state={state} size="large" />
        )}
        {state !== null && !accepted && stream ? (
          <Box
            sx={{
              position: 'absolute',
              left: 20,
              right: 20,
              bottom: 40,
              borderRadius: 2,
              bgcolor: 'rgba(0,0,0,0.7)',
            }}
          >
            <CameraStateCaption state={state} />
          </Box>
        ) : null}
        {accepted && paused ? (
          <CameraCover shade={0.75} role="status" sx={{ gap: 1, textAlign: 'center', p: 3 }}>
            <PauseIcon sx={{ fontSize: 64 }} />
            <Typography sx={{ fontWeight: 700 }}>{t.paused}</Typography>
            <Typography>{t.pausedWait}</Typography>
          </CameraCover>
        ) : null}
        <Box
          sx={{
            position: 'absolute',
            top: 'env(safe-area-inset-top)',
            left: 0,
            right: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1,
          }}
        >
          <VideocamIcon sx={{ color: Tone.red500 }} aria-hidden />
          <Typography noWrap sx={{ flex: 1, fontWeight: 600 }}>
            {title}
          </Typography>
          <IconButton
            aria-label={t.close}
            onClick={onClose}
            sx={{ width: 44, height: 44, color: 'common.white', bgcolor: 'rgba(255,255,255,0.12)' }}
          >
            <CloseIcon />
          </IconButton>
        </Box>
      </Box>
    </Dialog>
  );
}
