import VideocamIcon from '@mui/icons-material/Videocam';
import { Box, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { COLOR_LOOKS } from '../../services/camera';
import { CameraSheetHeading } from '../kit/camera_sheet_heading';
import { CameraVideo } from '../room_camera/camera_video';
import { HostLooks } from './host_looks';
import { StartLiveTexts } from './live_host_texts';

/** The sheet's heading row: its mark and title, the camera flip and the minimize button. */
export function StartLiveHeader({
  busy,
  onFlip,
  onMinimize,
}: {
  readonly busy: boolean;
  readonly onFlip: () => void;
  readonly onMinimize: () => void;
}) {
  const t = useTexts(StartLiveTexts);
  return (
    <CameraSheetHeading
      tileColour={HostLooks.red}
      title={
        <Typography component="h2" sx={{ flex: 1, fontWeight: 800, fontSize: 17 }}>
          {t.title}
        </Typography>
      }
      busy={busy}
      switchLabel={t.switchCamera}
      minimizeLabel={t.minimize}
      onFlip={onFlip}
      onMinimize={onMinimize}
      tooltips
    />
  );
}

/** The camera preview, mirrored for the front camera, or a placeholder while there is none. */
export function StartLivePreview({
  stream,
  mirrored,
  filter,
}: {
  readonly stream: MediaStream | null;
  readonly mirrored: boolean;
  /** the colour look chosen in the strip, by its name */
  readonly filter: string | null;
}) {
  const t = useTexts(StartLiveTexts);
  return (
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
      {stream ? (
        <CameraVideo
          stream={stream}
          mirrored={mirrored}
          label={t.preview}
          cssFilter={filter ? COLOR_LOOKS[filter] : undefined}
        />
      ) : (
        <VideocamIcon aria-label={t.preview} sx={{ fontSize: 72, color: HostLooks.line }} />
      )}
    </Box>
  );
}
