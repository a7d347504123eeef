/*
 * Shows the recorder as a modal and leaves all recording work to `VoiceRecorderSession`. The
 * dialog makes a session for each opening, the body attaches itself as that session's host, and
 * the parts below draw from the session's store and call its methods on a tap. An outcome travels
 * back from the session to the host and on to `onClose`; the parent then has to turn `open` false.
 * The middle part and the buttons both follow `phase`, so a new phase needs a case in each.
 */
import MicIcon from '@mui/icons-material/Mic';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { Box, Button, ButtonBase, Dialog, Typography } from '@mui/material';
import { useEffect, useEffectEvent, useId, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { pick, type Bilingual } from '../../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../../core/ui/app_snackbar';
import { audioPlayerFacility } from '../../../platform/audio_player';
import { permissionsFacility } from '../../../platform/permissions';
import { voiceRecorderFacility } from '../../../platform/voice_recorder';
import { useRoomSession, useRoomSessionController } from '../../../room_session';
import { RecordingPulseDot } from '../badges/recording_pulse_dot';
import {
  formatRecorderClock,
  MAX_RECORDING_SECONDS,
  RECORDER_SNACKBAR_MS,
  type VoiceRecordingResult,
} from './voice_recording';
import { VoiceRecorderSession, type VoiceRecorderView } from './voice_recorder_session';
import { VoiceTexts } from './voice_texts';
import { Tone } from '../../../core/theme/tones';

export interface VoiceRecorderDialogProps {
  readonly open: boolean;
  /** whether the room hears "chat:recording" while this records; private conversations pass false */
  readonly emitRecording?: boolean;
  /**
   * The clip when the user sends it; null when cancelled, refused the microphone or closed by a
   * call. Closing the dialog from outside (open turned false) ends any recording and calls nothing.
   */
  readonly onClose: (result: VoiceRecordingResult | null) => void;
}

/**
 * The `open` value last acted on, kept with its session so that a change of the prop can be
 * noticed while rendering.
 */
interface Opening {
  readonly open: boolean;
  readonly session: VoiceRecorderSession | null;
}

/**
 * The modal voice message recorder: record up to one minute, listen, then send or discard.
 * A tap outside does not close it; Escape (the back key) cancels.
 */
export function VoiceRecorderDialog({
  open,
  emitRecording = true,
  onClose,
}: VoiceRecorderDialogProps) {
  const controller = useRoomSessionController();
  const titleId = useId();
  // The facilities and `emitRecording` are read once, at the opening; changing them later does not
  // affect a session already made.
  const makeSession = () =>
    new VoiceRecorderSession({
      controller,
      recorder: voiceRecorderFacility.get(),
      permissions: permissionsFacility.get(),
      audio: audioPlayerFacility.get(),
      emitRecording,
    });
  // A fresh session per opening; the last one stays on screen while the dialog fades out.
  const [opening, setOpening] = useState<Opening>(() => ({
    open,
    session: open ? makeSession() : null,
  }));
  // Setting state while rendering makes React render again at once, before the children, so the
  // body never sees an old session in a new opening. The second pass finds both values equal,
  // which ends the loop. From false to true a new session is made; from true to false the old one
  // is kept for the fade.
  if (opening.open !== open) {
    setOpening({ open, session: open ? makeSession() : opening.session });
  }
  const session = opening.session;

  // The body stays mounted during the fade, so its cleanup comes too late to free the microphone.
  // Ending here lets go as soon as `open` turns false, and changes nothing for a session that has
  // already finished.
  useEffect(() => {
    if (!open) session?.end();
  }, [open, session]);

  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        // A tap on the backdrop arrives here too, with another reason, and is ignored so that it
        // cannot throw a recording away. Cancelling calls `onClose` with null through the session.
        if (reason === 'escapeKeyDown') session?.cancel();
      }}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          dir: 'rtl',
          sx: { width: '100%', maxWidth: 340, m: 2, borderRadius: '14px', bgcolor: Tone.white },
        },
      }}
    >
      {session && <VoiceRecorderBody session={session} titleId={titleId} onClose={onClose} />}
    </Dialog>
  );
}

interface BodyProps {
  readonly session: VoiceRecorderSession;
  readonly titleId: string;
  readonly onClose: (result: VoiceRecordingResult | null) => void;
}

/**
 * Connects one session to the screen: the store drives what is drawn, and mounting and unmounting
 * attach and detach it.
 */
function VoiceRecorderBody({ session, titleId, onClose }: BodyProps) {
  const t = useTexts(VoiceTexts);
  const l10n = useAppLocalizations();
  const view = useStore(session.store);
  // Read from the room, not from the session's view, because being offline only adds a banner; no
  // button is disabled by it.
  const joined = useRoomSession((s) => s.status === 'joined');

  // Effect events call the newest `onClose` and use the current language without being
  // dependencies. Otherwise a parent passing a new function on each render would rerun the effect
  // below, and its cleanup would clear the tick and close the recorder in the middle of a
  // recording.
  const finish = useEffectEvent((result: VoiceRecordingResult | null) => onClose(result));
  const notify = useEffectEvent((text: Bilingual) =>
    showAppSnackbar({ text: pick(l10n, text), durationMs: RECORDER_SNACKBAR_MS }),
  );
  // `attach` returns the function that detaches, which serves as the cleanup. Detaching alone does
  // not mark the session as ended, so an effect that is cleaned up and run again, as in React's
  // strict mode, can attach once more.
  useEffect(
    () =>
      session.attach({
        finish: (result) => finish(result),
        notify: (text) => notify(text),
      }),
    [session],
  );

  return (
    <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography
        id={titleId}
        component="h2"
        sx={{ fontSize: 17, fontWeight: 800, color: Tone.slate900, textAlign: 'center' }}
      >
        {t.title}
      </Typography>
      {view.onMic && (
        <Banner
          icon={<MicIcon aria-hidden sx={{ fontSize: 18 }} />}
          text={t.onMicBanner}
          look={{ background: Tone.amber100, border: Tone.amber500, color: Tone.amber900 }}
        />
      )}
      {!joined && (
        <Banner
          icon={<WifiOffIcon aria-hidden sx={{ fontSize: 18 }} />}
          text={t.offlineBanner}
          look={{ background: Tone.red100, border: Tone.red500, color: Tone.red900 }}
        />
      )}
      <Box
        sx={{
          minHeight: 132,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <RecorderMiddle session={session} view={view} />
      </Box>
      <RecorderButtons session={session} view={view} />
    </Box>
  );
}

interface BannerLook {
  readonly background: string;
  readonly border: string;
  readonly color: string;
}

/**
 * The status role lets screen readers announce a banner that appears while recording. The text
 * finds its own direction, since the paper around it is fixed right-to-left.
 */
function Banner({
  icon,
  text,
  look,
}: {
  readonly icon: ReactNode;
  readonly text: string;
  readonly look: BannerLook;
}) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: '10px',
        bgcolor: look.background,
        border: `1px solid ${look.border}`,
        color: look.color,
      }}
    >
      {icon}
      <Typography dir="auto" sx={{ fontSize: 13, fontWeight: 700, color: 'inherit' }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Left-to-right keeps minutes before seconds inside the right-to-left dialog, and digits of equal
 * width stop the clock from shifting as it counts.
 */
function Clock({ seconds, label }: { readonly seconds: number; readonly label?: string }) {
  return (
    <Box component="span" dir="ltr" aria-label={label} sx={{ fontVariantNumeric: 'tabular-nums' }}>
      {formatRecorderClock(seconds)}
    </Box>
  );
}

function RecorderMiddle({
  session,
  view,
}: {
  readonly session: VoiceRecorderSession;
  readonly view: VoiceRecorderView;
}) {
  const t = useTexts(VoiceTexts);
  switch (view.phase) {
    case 'idle': {
      // Holding the mic comes before readiness: with `onMic` true and `ready` false the text says
      // that recording is impossible, not that the microphone is being prepared. If the microphone
      // could not be opened, the preparing text stays.
      const title = view.onMic ? t.cannotRecordOnMic : view.ready ? t.tapToStart : t.preparing;
      return (
        <Box
          sx={{
            width: '100%',
            textAlign: 'center',
            px: 2,
            py: 2.5,
            borderRadius: '12px',
            bgcolor: Tone.slate50,
            border: `1px solid ${Tone.slate200}`,
          }}
        >
          <Typography sx={{ fontSize: 15, fontWeight: 700, color: Tone.grey800 }}>
            {title}
          </Typography>
          <Typography sx={{ mt: 0.5, fontSize: 12.5, color: Tone.slate500 }}>
            {t.maxOneMinute}
          </Typography>
        </Box>
      );
    }
    case 'recording':
      return (
        <>
          <RecordingPulseDot />
          <Typography
            role="timer"
            aria-label={t.elapsed}
            sx={{ fontSize: 34, fontWeight: 800, color: Tone.red700, lineHeight: 1.1 }}
          >
            <Clock seconds={view.seconds} />
          </Typography>
          {/* English keeps its own order inside the right-to-left dialog */}
          <Typography dir="auto" sx={{ fontSize: 12.5, color: Tone.slate500 }}>
            {t.maxPrefix}
            <Clock seconds={MAX_RECORDING_SECONDS} />
          </Typography>
        </>
      );
    // The clock here is the clip's final length, for example 00:03 after three ticks; playing the
    // preview does not move it.
    case 'recorded':
      return (
        <>
          <ButtonBase
            aria-label={view.previewPlaying ? t.stopPreview : t.playPreview}
            onClick={() => session.togglePreview()}
            sx={{
              width: 64,
              height: 64,
              borderRadius: '50%',
              bgcolor: Tone.blue600,
              color: Tone.white,
            }}
          >
            {view.previewPlaying ? (
              <PauseIcon aria-hidden sx={{ fontSize: 34 }} />
            ) : (
              <PlayArrowIcon aria-hidden sx={{ fontSize: 34 }} />
            )}
          </ButtonBase>
          <Typography
            role="timer"
            aria-label={t.elapsed}
            sx={{ fontSize: 22, fontWeight: 800, color: Tone.slate900 }}
          >
            <Clock seconds={view.seconds} />
          </Typography>
        </>
      );
  }
}

/**
 * Two buttons whose meaning depends on the phase: the first leaves or discards, the second moves
 * the recording on.
 */
function RecorderButtons({
  session,
  view,
}: {
  readonly session: VoiceRecorderSession;
  readonly view: VoiceRecorderView;
}) {
  const t = useTexts(VoiceTexts);
  const cancel = { text: t.cancel, onClick: () => session.cancel() };
  let secondary: { readonly text: string; readonly onClick: () => void } = cancel;
  let primary: ReactNode;
  switch (view.phase) {
    case 'idle':
      // Disabled under conditions that `start` checks again itself, so a tap that slips through
      // before the next render does nothing.
      primary = (
        <Button
          fullWidth
          variant="contained"
          disabled={!view.ready || view.onMic}
          onClick={() => void session.start()}
        >
          {t.start}
        </Button>
      );
      break;
    case 'recording':
      // Stopping is asynchronous and the phase changes only once the recorder answers, so this
      // button stays for a moment; the session ignores further taps meanwhile.
      primary = (
        <Button
          fullWidth
          variant="contained"
          onClick={() => void session.stop()}
          sx={{ bgcolor: Tone.red700, '&:hover': { bgcolor: Tone.red800 } }}
        >
          {t.stop}
        </Button>
      );
      break;
    case 'recorded':
      // Delete goes back to the idle phase, where Start is blocked while on the mic. Keeping
      // Cancel leaves the user two choices that work: send the clip or close.
      if (!view.onMic) secondary = { text: t.delete, onClick: () => session.deleteClip() };
      primary = (
        <Button fullWidth variant="contained" onClick={() => session.send()}>
          {t.send}
        </Button>
      );
      break;
  }
  return (
    <Box sx={{ display: 'flex', gap: 1.5, '& .MuiButton-root': { minHeight: 44 } }}>
      <Button fullWidth variant="outlined" onClick={secondary.onClick}>
        {secondary.text}
      </Button>
      {primary}
    </Box>
  );
}
