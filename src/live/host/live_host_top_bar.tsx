/*
 * Places the host's controls in one row over the video, with an empty growing box that pushes the
 * options and end buttons to the far side. The viewer count and the microphone work from
 * `service`, while opening a sheet or ending the broadcast is left to the parent's callbacks.
 */
import { Box } from '@mui/material';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import { EndLiveButton, LiveMicToggle, MoreOptionsButton } from '../top_bar/live_top_bar_controls';
import { ViewerCountChip } from '../top_bar/live_top_bar_chips';
import { TimeBadge } from './time_badge';

/** The broadcaster's top bar: time on air, viewers, the microphone, more options and the end. */
export function LiveHostTopBar({
  service,
  startedAt,
  busy,
  onViewers,
  onSettings,
  onEnd,
}: {
  readonly service: LiveBroadcastService;
  readonly startedAt: number;
  /**
   * Reaches the end button alone; the other controls get no busy flag.
   */
  readonly busy: boolean;
  readonly onViewers: () => void;
  readonly onSettings: () => void;
  /**
   * The host page passes the same `confirmEndBroadcast` here that its back gesture calls.
   */
  readonly onEnd: () => void;
}) {
  // the top bar keeps its left-to-right order in both languages
  return (
    <Box
      dir="ltr"
      sx={{
        position: 'absolute',
        left: 12,
        right: 12,
        top: 'calc(env(safe-area-inset-top) + 24px)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <TimeBadge startedAt={startedAt} />
      <Box sx={{ width: 10 }} />
      <ViewerCountChip onClick={onViewers} store={service.store} />
      <Box sx={{ width: 8 }} />
      <LiveMicToggle service={service} />
      <Box sx={{ flex: 1 }} />
      <MoreOptionsButton onClick={onSettings} />
      <Box sx={{ width: 8 }} />
      <EndLiveButton onClick={onEnd} busy={busy} />
    </Box>
  );
}
