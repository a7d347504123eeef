/*
 * Provides the top bar's buttons: a generic round icon button with two ready-made uses, the end
 * button, the microphone toggle and the button that starts a broadcast. Nearly all are plain views
 * that hand a tap to the caller's callback. LiveMicToggle is the exception: it reads micPaused
 * from the live service's store and calls the service itself, so its look changes only when the
 * store does. Labels come from LiveTopBarTexts through useTexts, except where the caller passes
 * the wording in.
 */
import CloseIcon from '@mui/icons-material/Close';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, ButtonBase, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { PulsingDot } from '../../core/ui/pulsing_dot';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import { useLiveService } from '../live_service_context';
import { LiveTone, PILL_FILL } from '../kit/live_tones';
import { LiveTopBarTexts } from './live_top_bar_texts';

const PINK_GRADIENT = `linear-gradient(90deg, ${LiveTone.pink}, ${LiveTone.pinkDeep})`;
/**
 * The border of the mic pill while live. RoundIconButton builds its own because its colour can be
 * overridden.
 */
const PILL_BORDER = `1px solid ${LiveTone.pillBorder}`;

/** The round top-bar button of the co-host view; without an action it does not react. */
export function RoundIconButton({
  onClick,
  icon,
  iconColor,
  tooltip,
  borderColor = LiveTone.pillBorder,
}: {
  /**
   * Leaving this out is what disables the button; there is no separate disabled prop.
   */
  readonly onClick?: () => void;
  readonly icon: ReactNode;
  /**
   * Applied to the disabled state as well, so a button without an action keeps its colour instead
   * of turning grey.
   */
  readonly iconColor: string;
  /**
   * Doubles as the accessible name, since the drawn icon is hidden from assistive technology.
   * Tests find the button by this text.
   */
  readonly tooltip: string;
  readonly borderColor?: string;
}) {
  return (
    <Tooltip title={tooltip}>
      {/* a span keeps the tooltip working on a disabled button */}
      <Box component="span" sx={{ display: 'inline-flex' }}>
        {/* the 40 px pill is drawn inside a hit area of a finger's size */}
        <IconButton
          onClick={onClick}
          disabled={onClick === undefined}
          aria-label={tooltip}
          sx={{
            width: 44,
            height: 44,
            p: 0,
            color: iconColor,
            '&:hover': { bgcolor: 'transparent' },
            '&.Mui-disabled': { color: iconColor },
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: PILL_FILL,
              border: `1px solid ${borderColor}`,
              display: 'grid',
              placeItems: 'center',
              '& svg': { fontSize: 20 },
            }}
          >
            {icon}
          </Box>
        </IconButton>
      </Box>
    </Tooltip>
  );
}

/**
 * The action is required here, so this button is never in RoundIconButton's disabled state.
 */
export function MoreOptionsButton({ onClick }: { readonly onClick: () => void }) {
  const t = useTexts(LiveTopBarTexts);
  return (
    <RoundIconButton
      onClick={onClick}
      icon={<MoreVertIcon />}
      iconColor={LiveTone.greyLight}
      tooltip={t.moreOptions}
    />
  );
}

/** The pink round end button; taps are ignored while the end runs. */
export function EndLiveButton({
  onClick,
  busy,
}: {
  readonly onClick: () => void;
  /**
   * Swaps the cross for a spinner and blocks the action, but does not disable the button, so it
   * can keep focus and its name while aria-busy announces the wait.
   */
  readonly busy: boolean;
}) {
  const t = useTexts(LiveTopBarTexts);
  // The shadow appends 66 to LiveTone.pink as an alpha of 0x66 / 255 = 0.4, so that tone has to
  // remain a six-digit hex colour.
  return (
    <ButtonBase
      onClick={() => {
        // This check is the only thing that stops a second tap from calling onClick again, so the
        // caller must keep busy true until the end has finished.
        if (!busy) onClick();
      }}
      aria-label={t.endLive}
      aria-busy={busy}
      sx={{ width: 44, height: 44, borderRadius: '22px' }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '22px',
          background: PINK_GRADIENT,
          boxShadow: `0 2px 10px ${LiveTone.pink}66`,
          color: 'common.white',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {busy ? (
          <CircularProgress size={18} thickness={5} sx={{ color: 'common.white' }} />
        ) : (
          <CloseIcon aria-hidden sx={{ fontSize: 22 }} />
        )}
      </Box>
    </ButtonBase>
  );
}

/**
 * The host's microphone: each tap takes its new state from `micPaused` at that moment and mutes the
 * local tracks and reports it side by side.
 */
export function LiveMicToggle({ service }: { readonly service?: LiveBroadcastService }) {
  const t = useTexts(LiveTopBarTexts);
  const live = useLiveService(service);
  // Selecting the single field means that other store changes, such as a new viewer count, do not
  // re-render the button.
  const paused = useStore(live.store, (s) => s.micPaused);
  // The label names the current state, not what a tap will do: "Mic muted" is shown while paused.
  const label = paused ? t.micMuted : t.micLive;
  return (
    <Tooltip title={label}>
      <IconButton
        onClick={() => {
          // No new state is passed or set here; the service works it out from its store. If the
          // call throws, the button goes on showing whatever micPaused holds.
          try {
            live.toggleHostMic();
          } catch {
            // best effort: the report and the tracks are each on their own
          }
        }}
        aria-label={label}
        aria-pressed={paused}
        sx={{ width: 44, height: 44, p: 0, '&:hover': { bgcolor: 'transparent' } }}
      >
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            color: 'common.white',
            bgcolor: paused ? LiveTone.micRed : PILL_FILL,
            border: paused ? `1px solid ${LiveTone.micRedRing}` : PILL_BORDER,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {paused ? <MicOffIcon sx={{ fontSize: 20 }} /> : <MicIcon sx={{ fontSize: 20 }} />}
        </Box>
      </IconButton>
    </Tooltip>
  );
}

/**
 * Shares its look with MoreOptionsButton; only the icon and the wording differ.
 */
export function LiveCloseButton({ onClick }: { readonly onClick: () => void }) {
  const t = useTexts(LiveTopBarTexts);
  return (
    <RoundIconButton
      onClick={onClick}
      icon={<CloseIcon />}
      iconColor={LiveTone.greyLight}
      tooltip={t.close}
    />
  );
}

/** Home's way into broadcasting. */
export function StartLiveButton({
  label,
  onClick,
}: {
  /**
   * Already translated by the caller. It is the button's visible text and so its accessible name
   * too.
   */
  readonly label: string;
  readonly onClick: () => void;
}) {
  // The shadow's 59 suffix is again a hex alpha, 0x59 / 255 or about 0.35, and relies on the same
  // six-digit form of LiveTone.pink.
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        minHeight: 44,
        px: 1.75,
        gap: 1,
        borderRadius: '12px',
        background: `linear-gradient(135deg, ${LiveTone.pink}, ${LiveTone.pinkDeep})`,
        border: '1px solid rgba(255,255,255,0.18)',
        boxShadow: `0 4px 14px ${LiveTone.pink}59`,
        color: 'common.white',
      }}
    >
      <PulsingDot />
      <Typography
        component="span"
        sx={{ fontWeight: 700, fontSize: 13.5, letterSpacing: '0.3px', color: 'inherit' }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
