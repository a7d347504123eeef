import CameraswitchIcon from '@mui/icons-material/Cameraswitch';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import VideocamIcon from '@mui/icons-material/Videocam';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { COLOR_LOOKS } from '../../services/camera';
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
            onClick={onFlip}
            sx={{ color: 'common.white', width: 44, height: 44 }}
          >
            <CameraswitchIcon />
          </IconButton>
        </span>
      </Tooltip>
      <Tooltip title={t.minimize}>
        <IconButton
          aria-label={t.minimize}
          onClick={onMinimize}
          sx={{ color: 'common.white', width: 44, height: 44 }}
        >
          <ExpandMoreIcon />
        </IconButton>
      </Tooltip>
    </Box>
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
