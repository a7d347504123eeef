/*
 * Draws the controls across the top of the co-host page from props alone, keeping no state of its
 * own. The page passes in values from the session's state and the presses go back through
 * callbacks, so the microphone icon changes after the session has recorded the new mute state. The
 * end button leads to a question in the page and does not itself end co-hosting.
 */
import FlipCameraAndroidRoundedIcon from '@mui/icons-material/FlipCameraAndroidRounded';
import LogoutRoundedIcon from '@mui/icons-material/LogoutRounded';
import MicOffRoundedIcon from '@mui/icons-material/MicOffRounded';
import MicRoundedIcon from '@mui/icons-material/MicRounded';
import PaletteRoundedIcon from '@mui/icons-material/PaletteRounded';
import { Box } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import { HostNameChip } from '../top_bar/live_top_bar_chips';
import { RoundIconButton } from '../top_bar/live_top_bar_controls';
import { normalizeLiveLogoUrl } from '../viewer/live_card_look';
import { CoHostTexts } from './co_host_texts';

const RED = '#DC2626';
const AMBER = '#FBBF24';

/** The co-host's top bar: whose broadcast it is, then the microphone, flip, filters and end. */
export function CoHostTopBar({
  summary,
  micMuted,
  flipping,
  onToggleMic,
  onFlip,
  onFilters,
  onEnd,
}: {
  readonly summary: LiveBroadcastSummary;
  /**
   * The icon shows the present state and the tooltip the effect of a press: when muted, the
   * crossed microphone is amber and the tooltip reads "Unmute mic".
   */
  readonly micMuted: boolean;
  /**
   * While true, the flip button has no click handler. The session also returns early from a second
   * flip, which covers a press made before the redraw.
   */
  readonly flipping: boolean;
  readonly onToggleMic: () => void;
  readonly onFlip: () => void;
  readonly onFilters: () => void;
  readonly onEnd: () => void;
}) {
  const t = useTexts(CoHostTexts);
  // The top offset adds the device's inset to 24px: an inset of 47px puts the bar at 71px, none at
  // 24px. The flexible empty box pushes the buttons to the far end, and the row mirrors in a
  // right-to-left page.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 24px)',
        insetInline: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <HostNameChip name={summary.vipName} logoUrl={normalizeLiveLogoUrl(summary.vipLogo)} />
      <Box sx={{ flex: 1 }} />
      <RoundIconButton
        icon={micMuted ? <MicOffRoundedIcon /> : <MicRoundedIcon />}
        iconColor={micMuted ? AMBER : Tone.white}
        tooltip={micMuted ? t.unmuteMic : t.muteMic}
        onClick={onToggleMic}
      />
      <RoundIconButton
        icon={<FlipCameraAndroidRoundedIcon />}
        iconColor={Tone.white}
        tooltip={t.flip}
        onClick={flipping ? undefined : onFlip}
      />
      <RoundIconButton
        icon={<PaletteRoundedIcon />}
        iconColor={Tone.white}
        tooltip={t.filters}
        onClick={onFilters}
      />
      <RoundIconButton
        icon={<LogoutRoundedIcon />}
        iconColor={RED}
        borderColor={RED}
        tooltip={t.end}
        onClick={onEnd}
      />
    </Box>
  );
}
