/*
 * Shows the connected call at full size: a minimise button, the peer's name, the running duration,
 * and the mic, speaker and end buttons. The panel owns no call state: mute, speaker and media
 * state come in as props and each press goes out through a callback, so a button changes its look
 * only when the parent passes new props. The one thing kept here is a tick that draws the panel
 * again so that the duration moves on.
 */
import CallEndIcon from '@mui/icons-material/CallEnd';
import CloseFullscreenIcon from '@mui/icons-material/CloseFullscreen';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import type { ActiveCall } from '../../room_session';
import {
  CallActionButton,
  CallColors,
  CallPanelFrame,
  CallPeerName,
  CallStatusLabel,
  PulsingCallEmblem,
} from './call_blocks';
import { formatCallDuration } from './call_duration';
import { CallTexts } from './call_texts';

export interface CallScreenProps {
  readonly call: ActiveCall;
  readonly micMuted: boolean;
  readonly speakerOn: boolean;
  /** the call's media is up; until then the panel says it is connecting */
  readonly mediaReady: boolean;
  /**
   * Read on each draw. It has to run on the same clock as call.startedAt, or the duration is off
   * by the difference.
   */
  readonly now: () => number;
  readonly onMinimise: () => void;
  readonly onToggleMic: () => void;
  readonly onToggleSpeaker: () => void;
  readonly onEnd: () => void;
}

/** The time since the start; the panel is drawn again every second while shown. */
export function useCallDuration(startedAt: Date, now: () => number): string {
  // The count is never shown; setting it only forces a new draw.
  const [, setTick] = useState(0);
  useEffect(() => {
    // The updater form works on the latest count, so the empty dependency list is enough and one
    // interval serves the whole mount.
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    // Without this the interval would go on after the panel is minimised or the call ends.
    return () => clearInterval(timer);
  }, []);
  // Worked out from the two times and not from the ticks, so a late or skipped tick loses nothing:
  // a start at 10:00:00 and a clock at 10:01:05 are 65 seconds apart however many ticks ran.
  return formatCallDuration(startedAt, now());
}

export function CallScreen(props: CallScreenProps) {
  // The mic label names the present state, while the speaker label names the other output: with
  // speakerOn true it reads "Earpiece".
  const { call, micMuted, speakerOn, mediaReady } = props;
  const t = useTexts(CallTexts);
  const titleId = useId();
  // Counts from startedAt even while the panel says it is connecting, so media that comes up 3 s
  // after the start shows 3 s at once, not 0.
  const duration = useCallDuration(call.startedAt, props.now);
  // The empty box 44 wide at the end of the top row balances the minimise button, which keeps the
  // status label centred.
  return (
    <CallPanelFrame labelledBy={titleId}>
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <IconButton
          aria-label={t.minimise}
          onClick={props.onMinimise}
          sx={{ width: 44, height: 44, color: Tone.white }}
        >
          <CloseFullscreenIcon sx={{ fontSize: 20 }} />
        </IconButton>
        <Box id={titleId} sx={{ flex: 1 }}>
          <CallStatusLabel text={t.callInProgress} />
        </Box>
        <Box sx={{ width: 44 }} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <PulsingCallEmblem kind="connected" />
      <Box sx={{ height: 24 }} />
      <CallPeerName name={call.peerUsername} />
      <Typography
        role="timer"
        data-testid="call-duration"
        sx={{
          mt: '4px',
          fontSize: 16,
          fontWeight: 700,
          color: CallColors.muted,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {mediaReady ? duration : t.connecting}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', mb: '12px' }}>
        <CallActionButton
          color={micMuted ? CallColors.buttonDark : CallColors.buttonGrey}
          icon={micMuted ? <MicOffIcon /> : <MicIcon />}
          label={micMuted ? t.muted : t.mic}
          pressed={micMuted}
          onClick={props.onToggleMic}
        />
        <CallActionButton
          color={speakerOn ? CallColors.blue : CallColors.buttonGrey}
          icon={speakerOn ? <VolumeUpIcon /> : <VolumeOffIcon />}
          label={speakerOn ? t.earpiece : t.speaker}
          onClick={props.onToggleSpeaker}
        />
        <CallActionButton
          color={CallColors.red}
          icon={<CallEndIcon />}
          label={t.end}
          onClick={props.onEnd}
        />
      </Box>
    </CallPanelFrame>
  );
}
