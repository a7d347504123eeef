/*
 * Draws the viewer's page from what useLiveViewerVisit returns and keeps no state of its own. At
 * the back lies either the video stage or a panel telling why there is no picture; the controls,
 * co-host invitation, gift banners and leave question are drawn over it. Leaving runs from
 * askLeave to the dialog and through onLeaveAnswer to onClose; the session leaves the broadcast
 * only once the page is removed.
 */
import { Box } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import { GiftBannerOverlay } from '../gifts/gift_banner_overlay';
import { LiveGiftRelay } from '../gifts/live_gift_relay';
import { ViewerStage } from '../stage/live_stages';
import { CoHostInviteOverlay } from './co_host_invite';
import { LiveConfirmDialog } from './live_confirm_dialog';
import type { LiveEntryChoice } from './live_entry_rules';
import { LiveViewerOverlay } from './live_viewer_overlay';
import { LiveViewerTexts } from './live_viewer_texts';
import { WatchStatePanel } from './watch_state_views';
import { LiveServiceProvider } from '../live_service_context';
import { useLiveViewerVisit } from './use_live_viewer_visit';

export interface LiveViewerScreenProps {
  /**
   * The session is built from the first draw's summary, entry, rejoin, service and
   * deviceFingerprint; later values do not reach it, while the callbacks below are renewed on each
   * draw.
   */
  readonly summary: LiveBroadcastSummary;
  readonly entry: LiveEntryChoice;
  readonly rejoin: boolean;
  readonly service: LiveBroadcastService;
  /**
   * Awaited before a fresh join and not called on a rejoin; a rejection ends the join as a failure
   * on the panel.
   */
  readonly deviceFingerprint: () => Promise<string>;
  /** pops the page when it can */
  readonly onClose: () => void;
  readonly onCoHost: () => void;
  readonly setWakeLock: (on: boolean) => void;
}

const LEAVE_RED = '#DC2626';

/** The full-screen page on which a viewer watches one broadcast. */
export function LiveViewerScreen(props: LiveViewerScreenProps) {
  const t = useTexts(LiveViewerTexts);
  const { visit, live, errorText, showLive, stage, confirmOpen, askLeave, onLeaveAnswer } =
    useLiveViewerVisit(props);

  // After a join without a picture yet, showLive is true and stage is false, so the controls
  // already lie over the waiting panel.
  return (
    <LiveServiceProvider service={props.service}>
      <Box
        role="main"
        aria-label={t.pageLabel}
        sx={{ position: 'fixed', inset: 0, bgcolor: Tone.black, overflow: 'hidden' }}
      >
        {stage ? (
          <ViewerStage guestReady service={props.service} />
        ) : (
          <WatchStatePanel
            connecting={visit.joining}
            awaiting={live.joinPending}
            errorText={errorText}
            onCancel={askLeave}
          />
        )}
        {showLive && (
          <LiveViewerOverlay
            summary={props.summary}
            entry={props.entry}
            service={props.service}
            micPaused={live.micPaused}
            broadcastPaused={live.broadcastPaused}
            coHostPresent={live.coHostPresent}
            onLeave={askLeave}
          />
        )}
        <CoHostInviteOverlay
          store={props.service.store}
          onAccept={() => void props.service.acceptCoHostInvite()}
          onDecline={() => void props.service.declineCoHostInvite()}
        />
        <LiveGiftRelay store={props.service.store} />
        <GiftBannerOverlay />
        <LiveConfirmDialog
          open={confirmOpen}
          title={t.leaveTitle}
          text={t.leaveText}
          cancelLabel={t.cancel}
          confirmLabel={t.leave}
          confirmColor={LEAVE_RED}
          onAnswer={onLeaveAnswer}
        />
      </Box>
    </LiveServiceProvider>
  );
}
