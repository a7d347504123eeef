import { useAppServices } from '../../room_session';
import PauseIcon from '@mui/icons-material/Pause';
import { Typography } from '@mui/material';
import { useState } from 'react';
import { useTexts, useText } from '../../core/i18n/localizations_context';
import { isolateName } from '../../core/i18n/isolate_name';
import { CameraFullViewer } from './camera_full_viewer';
import { CameraStateCaption } from './camera_state_caption';
import { CameraVideo } from './camera_video';
import { CameraWindowFrame } from './camera_window_frame';
import { watchedWindowStart } from './camera_window_position';
import { usePublisherView } from './publisher_view';
import { cameraOf, CameraWindowTexts } from './room_camera_texts';
import { readTopInset } from './use_window_drag';
import { CameraCover } from './camera_cover';

export interface WatchedCameraWindowProps {
  readonly publisherId: string;
  readonly name: string;
  /**
   * The publisher's place in the layer's merged order, handed to `watchedWindowStart` to work out
   * where the window first appears.
   */
  readonly index: number;
}

/** `WatchedCameraWindow`: a camera I asked to watch, or the state of my request. */
export function WatchedCameraWindow({ publisherId, name, index }: WatchedCameraWindowProps) {
  const t = useTexts(CameraWindowTexts);
  // The name is isolated here because it is joined into a sentence, where a name written in the
  // other direction could reorder the words around it. The caption below shows the name by itself.
  const title = useText(cameraOf(isolateName(name)));
  const { state, stream, paused } = usePublisherView(publisherId);
  const [fullOpen, setFullOpen] = useState(false);
  const { roomCamera, localCamera } = useAppServices();
  // Acceptance alone does not bring the video: until a stream is there too, the state caption
  // stays. The pause cover needs acceptance but no stream.
  const accepted = state === 'accepted';
  return (
    <>
      <CameraWindowFrame
        label={title}
        closeLabel={t.stopWatching}
        testId={`watched-camera-${publisherId}`}
        start={() =>
          watchedWindowStart(
            window.innerWidth,
            readTopInset(),
            index,
            roomCamera.state.currentPublication !== null,
          )
        }
        onTap={() => setFullOpen(true)}
        onClose={() => {
          // The layer draws a window for an id found in either store's `requestStates`, so both
          // owners are told.
          localCamera.forgetPublisher(publisherId);
          roomCamera.stopWatchingCamera(publisherId);
        }}
      >
        {accepted && stream ? (
          <CameraVideo stream={stream} label={title} />
        ) : (
          <CameraStateCaption state={state} />
        )}
        <Typography
          noWrap
          sx={{
            position: 'absolute',
            left: 6,
            right: 44,
            bottom: 6,
            px: 0.75,
            borderRadius: 1,
            fontSize: 12,
            color: 'common.white',
            bgcolor: 'rgba(0,0,0,0.55)',
          }}
        >
          {name}
        </Typography>
        {accepted && paused ? (
          <CameraCover shade={0.7} sx={{ color: 'common.white', gap: 0.5, p: 1 }}>
            <PauseIcon />
            <Typography
              sx={{
                fontSize: 12,
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {t.paused}
            </Typography>
          </CameraCover>
        ) : null}
      </CameraWindowFrame>
      {fullOpen ? (
        <CameraFullViewer
          publisherId={publisherId}
          name={name}
          onClose={() => setFullOpen(false)}
        />
      ) : null}
    </>
  );
}
