/*
 * Lays the controls and live information over a watched broadcast's picture. The page passes in
 * the pause and co-host states, while the viewer count, supporters, comments and composer work
 * from the live service. The blocks are absolutely positioned siblings with no z-index set here,
 * so their order matters: the shades come first, and the comments and composer follow the paused
 * overlay. The badge row's strict containment ignores its content's size, so it needs the fixed
 * height and clips anything taller.
 */
import { Box } from '@mui/material';
import { useBottomAboveKeyboard } from '../../core/ui/use_keyboard_inset';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import { LiveCommentFeed } from '../comments/live_comment_feed';
import { ViewerCommentComposer } from '../comments/live_comment_composers';
import { TopSupportersStrip } from '../gifts/supporters';
import { LiveCloseButton } from '../top_bar/live_top_bar_controls';
import { BroadcasterChip, ViewerCountChip } from '../top_bar/live_top_bar_chips';
import { LiveVideoShades } from '../kit/live_video_shades';
import { CommentSwipeWrapper } from './comment_swipe_wrapper';
import { normalizeLiveLogoUrl } from './live_card_look';
import type { LiveEntryChoice } from './live_entry_rules';
import { BroadcastPausedOverlay, MicMutedBadge } from './watch_state_views';

/** Room for the tallest of the row's badges and the supporters strip (32 px). */
const BADGE_ROW_HEIGHT = 40;

/** What lies over a watched broadcast: its top bar, badges, the comments and the composer. */
export function LiveViewerOverlay({
  summary,
  entry,
  service,
  micPaused,
  broadcastPaused,
  coHostPresent,
  onLeave,
}: {
  readonly summary: LiveBroadcastSummary;
  readonly entry: LiveEntryChoice;
  /**
   * The count chip and supporters strip get only its store; the comment feed and composer need the
   * whole service.
   */
  readonly service: LiveBroadcastService;
  readonly micPaused: boolean;
  /**
   * Separate from micPaused: either can be true without the other, and each has its own view.
   */
  readonly broadcastPaused: boolean;
  /**
   * Disables the swipe wrapper around the comments, while the feed itself is still rendered.
   */
  readonly coHostPresent: boolean;
  readonly onLeave: () => void;
}) {
  // Only the composer follows this offset. The comment box keeps its fixed place, 60 px from the
  // bottom and 240 px high, so opening the keyboard does not move it.
  const composerBottom = useBottomAboveKeyboard(10);
  return (
    <>
      <LiveVideoShades />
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
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <BroadcasterChip
            name={summary.vipName}
            title={summary.title}
            logoUrl={normalizeLiveLogoUrl(summary.vipLogo)}
          />
        </Box>
        <ViewerCountChip store={service.store} />
        <LiveCloseButton onClick={onLeave} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 68px)',
          insetInline: '12px',
          // Its own fixed box: the supporters' totals change with each gift, and the page then
          // lays out and repaints this row alone, not the screen around it.
          height: BADGE_ROW_HEIGHT,
          contain: 'strict',
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1,
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <MicMutedBadge micPaused={micPaused} />
        <Box sx={{ marginInlineStart: 'auto', minWidth: 0 }}>
          <TopSupportersStrip forViewer store={service.store} />
        </Box>
      </Box>
      <BroadcastPausedOverlay paused={broadcastPaused} />
      <Box
        sx={{
          position: 'absolute',
          insetInlineStart: '12px',
          insetInlineEnd: '20px',
          bottom: 60,
          height: 240,
        }}
      >
        <CommentSwipeWrapper disabled={coHostPresent}>
          <LiveCommentFeed canModerate={false} service={service} />
        </CommentSwipeWrapper>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInline: '10px',
          bottom: composerBottom,
        }}
      >
        <ViewerCommentComposer entry={entry} service={service} />
      </Box>
    </>
  );
}
