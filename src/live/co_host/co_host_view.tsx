/*
 * Lays out the co-host page and connects its controls to the session. useCoHostVisit creates and
 * attaches the session and returns its state, from which the stage, the overlays and the top bar
 * are drawn. Microphone and flip presses go straight to the session, whereas the end button, the
 * error overlay's action and the back gesture lead to one question, and only a yes there ends
 * co-hosting. The filters sheet is the one piece of state kept here.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useBottomAboveKeyboard } from '../../core/ui/use_keyboard_inset';
import { Tone } from '../../core/theme/tones';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import { LiveCommentFeed } from '../comments/live_comment_feed';
import { ViewerCommentComposer } from '../comments/live_comment_composers';
import { CoHostStage } from '../stage/live_stages';
import { CameraFiltersSheet } from '../top_bar/camera_filters_sheet';
import { LiveConfirmDialog } from '../viewer/live_confirm_dialog';
import type { LiveEntryChoice } from '../viewer/live_entry_rules';
import { ConnectingOverlay, LiveErrorOverlay } from '../viewer/watch_state_views';
import { CoHostTexts } from './co_host_texts';
import { CoHostTopBar } from './co_host_top_bar';
import { useCoHostVisit } from './use_co_host_visit';
import { LiveServiceProvider } from '../live_service_context';
import { LiveVideoShades } from '../kit/live_video_shades';

export interface CoHostViewProps {
  /**
   * The session takes the summary and the service once, when it is created. A different broadcast
   * therefore needs a fresh mount, as new props would reach the drawn parts but not the session.
   */
  readonly summary: LiveBroadcastSummary;
  readonly entry: LiveEntryChoice;
  readonly service: LiveBroadcastService;
  /**
   * The callbacks are handed to the session again after each draw, so inline functions are fine
   * here. This one is called when the broadcast itself ends.
   */
  readonly onClose: () => void;
  /**
   * Called when co-hosting ends but the broadcast goes on, after the session has tried to stop the
   * co-host media.
   */
  readonly onBackToWatching: () => void;
  /**
   * Gets true when the session first attaches and false when it is torn down.
   */
  readonly setWakeLock: (on: boolean) => void;
}

const VIOLET = '#B667FF';

/** The page of a viewer who co-hosts: own camera and microphone in the broadcast, four controls. */
export function CoHostView(props: CoHostViewProps) {
  const t = useTexts(CoHostTexts);
  // Only the composer takes this offset; the comment feed keeps its fixed place, 60px from the
  // bottom and 240px high.
  const composerBottom = useBottomAboveKeyboard(10);
  const l10n = useAppLocalizations();
  // The question's open state lives in the hook because the back gesture opens it too, and askEnd
  // does nothing once the end is under way.
  const { session, view, confirmOpen, askEnd, onEndAnswer } = useCoHostVisit(props);
  const [filtersOpen, setFiltersOpen] = useState(false);

  const { summary } = props;
  // Later siblings are painted over earlier ones where no z-index says otherwise, so the stage
  // comes first and the controls follow the overlays.
  return (
    <LiveServiceProvider service={props.service}>
      <Box
        role="main"
        aria-label={t.pageLabel}
        sx={{ position: 'fixed', inset: 0, bgcolor: Tone.black, overflow: 'hidden' }}
      >
        <CoHostStage ownVideo={view.ownVideo} ready service={props.service} />
        {view.connecting && <ConnectingOverlay />}
        {view.failure !== null && (
          <LiveErrorOverlay
            message={describeNetworkError(view.failure.cause, l10n)}
            onAction={askEnd}
          />
        )}
        <LiveVideoShades />
        <CoHostTopBar
          summary={summary}
          micMuted={view.micMuted}
          flipping={view.flipping}
          onToggleMic={() => session.toggleMic()}
          onFlip={() => void session.flipCamera()}
          onFilters={() => setFiltersOpen(true)}
          onEnd={askEnd}
        />
        <Box
          sx={{
            position: 'absolute',
            insetInlineStart: '12px',
            insetInlineEnd: '20px',
            bottom: 60,
            height: 240,
          }}
        >
          <LiveCommentFeed canModerate={false} service={props.service} />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            insetInline: '10px',
            bottom: composerBottom,
          }}
        >
          <ViewerCommentComposer entry={props.entry} service={props.service} />
        </Box>
        <CameraFiltersSheet open={filtersOpen} onClose={() => setFiltersOpen(false)} />
        <LiveConfirmDialog
          open={confirmOpen}
          title={t.endTitle}
          text={t.endText}
          cancelLabel={t.cancel}
          confirmLabel={t.end}
          confirmColor={VIOLET}
          onAnswer={onEndAnswer}
        />
      </Box>
    </LiveServiceProvider>
  );
}
