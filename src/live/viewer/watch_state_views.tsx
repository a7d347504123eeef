/*
 * Draws what a viewer or co-host sees over or instead of the live picture: a full-screen panel
 * while joining, a microphone badge, and overlays for a paused broadcast and for a co-host
 * connection being set up or failed. The components are driven by props and keep no state or
 * timers, so the caller decides when each appears and goes away. The panel hands its props to
 * `watchStateOf`, and its title, symbol and extra line all follow from the one state that comes
 * back. Fixed wording comes from `WatchStateTexts`, while error texts are shown as they arrive.
 */
import BlockRoundedIcon from '@mui/icons-material/BlockRounded';
import ErrorOutlineRoundedIcon from '@mui/icons-material/ErrorOutlineRounded';
import HourglassTopRoundedIcon from '@mui/icons-material/HourglassTopRounded';
import MicOffRoundedIcon from '@mui/icons-material/MicOffRounded';
import PauseCircleRoundedIcon from '@mui/icons-material/PauseCircleRounded';
import SensorsRoundedIcon from '@mui/icons-material/SensorsRounded';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { watchStateOf } from './watch_state';
import { WatchStateTexts } from './watch_state_texts';

/**
 * Shared by the spinner and the still icon of the connecting state, so the two match.
 */
const PINK = '#FF2E63';
/**
 * The fill of the paused, connecting and error cards; at 0.87 opacity a little of what lies behind
 * still shows through.
 */
const PANEL = 'rgba(15,23,42,0.87)';

/**
 * The first three fields are exactly the input of `watchStateOf`, so the props can be handed over
 * whole.
 */
export interface WatchStatePanelProps {
  /**
   * Matters only without an error or a pending approval, where it chooses the spinner over the
   * still icon.
   */
  readonly connecting: boolean;
  readonly awaiting: boolean;
  /**
   * Null means no error; any text selects the error state and becomes the title.
   */
  readonly errorText: string | null;
  readonly onCancel: () => void;
}

/** The full-screen panel while joining, awaiting a private broadcast's approval, or after a failed join. */
export function WatchStatePanel(props: WatchStatePanelProps) {
  const t = useTexts(WatchStateTexts);
  // With `connecting` and `awaiting` both true and no error, this gives 'awaiting', so the
  // hourglass shows and not the spinner.
  const state = watchStateOf(props);
  const title =
    state.kind === 'error' ? state.text : state.kind === 'awaiting' ? t.privateTitle : t.connecting;
  // With all three inputs off the state is still 'connecting', but with `spinning` false: a still
  // icon then stands over the same title.
  const symbol =
    state.kind === 'error' ? (
      <BlockRoundedIcon data-testid="watch-error" sx={{ fontSize: 54, color: '#EF4444' }} />
    ) : state.kind === 'awaiting' ? (
      <HourglassTopRoundedIcon
        data-testid="watch-awaiting"
        sx={{ fontSize: 54, color: '#F4C669' }}
      />
    ) : state.spinning ? (
      <CircularProgress size={48} thickness={3} sx={{ color: PINK }} aria-label={t.connecting} />
    ) : (
      <SensorsRoundedIcon data-testid="watch-waiting" sx={{ fontSize: 54, color: PINK }} />
    );
  // The title has the status role, so a screen reader can announce a change of state without focus
  // moving. Cancel is drawn in all three states, which leaves a way out after an error too.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: Tone.slate900,
        px: '28px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
      }}
    >
      {symbol}
      <Typography
        role="status"
        sx={{ fontWeight: 700, fontSize: 15, color: Tone.white, textAlign: 'center' }}
      >
        {title}
      </Typography>
      {state.kind === 'awaiting' && (
        <Typography sx={{ fontSize: 13, color: Tone.slate400, textAlign: 'center' }}>
          {t.awaiting}
        </Typography>
      )}
      <Button variant="outlined" onClick={props.onCancel} sx={{ minHeight: 44, color: Tone.white }}>
        {t.cancel}
      </Button>
    </Box>
  );
}

/** A pill while the broadcaster's microphone is paused; nothing otherwise. */
export function MicMutedBadge({ micPaused }: { readonly micPaused: boolean }) {
  // Called ahead of the early return, because React needs the same hooks in the same order on each
  // render, badge or no badge.
  const t = useTexts(WatchStateTexts);
  if (!micPaused) return null;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.5,
        borderRadius: '12px',
        bgcolor: 'rgba(220,38,38,0.87)',
      }}
    >
      <MicOffRoundedIcon sx={{ fontSize: 18, color: Tone.white }} />
      <Typography sx={{ fontWeight: 700, fontSize: 13.5, color: Tone.white }}>
        {t.micMuted}
      </Typography>
    </Box>
  );
}

/** Darkens the screen while the broadcast is paused; every touch goes through to what lies under it. */
export function BroadcastPausedOverlay({ paused }: { readonly paused: boolean }) {
  const t = useTexts(WatchStateTexts);
  if (!paused) return null;
  // The card inside inherits `pointerEvents: 'none'`, so a button placed in it would not react to
  // touches unless it turned them on again.
  return (
    <Box
      data-testid="broadcast-paused"
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        bgcolor: 'rgba(0,0,0,0.67)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
          borderRadius: '14px',
          bgcolor: PANEL,
          border: '1px solid #FACC15',
        }}
      >
        <PauseCircleRoundedIcon sx={{ fontSize: 28, color: '#FACC15' }} />
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: Tone.white }}>
          {t.paused}
        </Typography>
      </Box>
    </Box>
  );
}

/** Over the co-host view while its media connection is being set up. */
export function ConnectingOverlay() {
  const t = useTexts(WatchStateTexts);
  // Unlike the paused overlay this one keeps its pointer events, so while mounted it takes the
  // touches meant for the view beneath. The spinner is hidden from screen readers because the text
  // already says the same.
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.4)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          px: 3,
          py: 2.5,
          borderRadius: '14px',
          bgcolor: PANEL,
        }}
      >
        <CircularProgress size={40} thickness={3} sx={{ color: '#B667FF' }} aria-hidden />
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: Tone.white }}>
          {t.connecting}
        </Typography>
      </Box>
    </Box>
  );
}

/** Over the co-host view after its media connection failed; its one button leaves. */
export function LiveErrorOverlay({
  message,
  onAction,
}: {
  /**
   * Shown as given, so the caller passes it already in the user's language.
   */
  readonly message: string;
  /**
   * The overlay does not hide itself after the press; the caller has to take it away.
   */
  readonly onAction: () => void;
}) {
  const t = useTexts(WatchStateTexts);
  // The alert role is announced at once, where the status role of the connecting overlay waits its
  // turn.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.6)',
        px: 3,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box
        role="alert"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          p: 2.5,
          borderRadius: '14px',
          bgcolor: PANEL,
          border: '1px solid #EF4444',
        }}
      >
        <ErrorOutlineRoundedIcon sx={{ fontSize: 32, color: '#EF4444' }} />
        <Typography sx={{ fontSize: 13, color: Tone.white, textAlign: 'center' }}>
          {message}
        </Typography>
        <Button variant="outlined" onClick={onAction} sx={{ minHeight: 44, color: Tone.white }}>
          {t.cancel}
        </Button>
      </Box>
    </Box>
  );
}
