import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { closeTopModal } from '../../core/ui/is_modal_open';
import { useBottomAboveKeyboard } from '../../core/ui/use_keyboard_inset';
import { Tone } from '../../core/theme/tones';
import { joinBackStack } from '../../core/ui/back_stack';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import { LiveCommentFeed } from '../comments/live_comment_feed';
import { ViewerCommentComposer } from '../comments/live_comment_composers';
import { GiftBannerOverlay } from '../gifts/gift_banner_overlay';
import { LiveGiftRelay } from '../gifts/live_gift_relay';
import { TopSupportersStrip } from '../gifts/supporters';
import { ViewerStage } from '../stage/live_stages';
import { LiveCloseButton } from '../top_bar/live_top_bar_controls';
import { BroadcasterChip, ViewerCountChip } from '../top_bar/live_top_bar_chips';
import { CoHostInviteOverlay } from './co_host_invite';
import { CommentSwipeWrapper } from './comment_swipe_wrapper';
import { LiveConfirmDialog } from './live_confirm_dialog';
import { normalizeLiveLogoUrl } from './live_card_look';
import type { LiveEntryChoice } from './live_entry_rules';
import { LiveViewerSession, type WatchFailure } from './live_viewer_session';
import { LiveViewerTexts } from './live_viewer_texts';
import { showsStage } from './watch_state';
import { BroadcastPausedOverlay, MicMutedBadge, WatchStatePanel } from './watch_state_views';
import { LiveServiceProvider } from '../live_service_context';
import { LiveVideoShades } from '../kit/live_video_shades';

export interface LiveViewerScreenProps {
  readonly summary: LiveBroadcastSummary;
  readonly entry: LiveEntryChoice;
  readonly rejoin: boolean;
  readonly service: LiveBroadcastService;
  readonly deviceFingerprint: () => Promise<string>;
  /** pops the page when it can */
  readonly onClose: () => void;
  readonly onCoHost: () => void;
  readonly setWakeLock: (on: boolean) => void;
}

const LEAVE_RED = '#DC2626';

/** The floating notice of a live page: it replaces the one on screen. */
export function showLiveNotice(text: string, durationMs: number): void {
  hideAppSnackbar();
  showAppSnackbar({ text, durationMs });
}

export function failureText(
  failure: WatchFailure,
  l10n: ReturnType<typeof useAppLocalizations>,
): string {
  return failure.kind === 'refused'
    ? pick(l10n, failure.text)
    : describeNetworkError(failure.cause, l10n);
}

/** The full-screen page on which a viewer watches one broadcast. */
export function LiveViewerScreen(props: LiveViewerScreenProps) {
  const t = useTexts(LiveViewerTexts);
  const composerBottom = useBottomAboveKeyboard(10);
  const l10n = useAppLocalizations();
  const [session] = useState(
    () =>
      new LiveViewerSession({
        service: props.service,
        summary: props.summary,
        entry: props.entry,
        rejoin: props.rejoin,
        deviceFingerprint: props.deviceFingerprint,
      }),
  );
  useLayoutEffect(() => {
    session.setHandlers({
      close: props.onClose,
      openCoHostView: props.onCoHost,
      notify: (text: Bilingual, ms: number) => showLiveNotice(pick(l10n, text), ms),
      setWakeLock: props.setWakeLock,
    });
  });
  const [confirmOpen, setConfirmOpen] = useState(false);
  const visit = useStore(session.state);
  const live = useStore(
    props.service.store,
    useShallow((s) => ({
      hasVideo: s.broadcasterVideo !== null,
      joinPending: s.joinPending,
      micPaused: s.micPaused,
      broadcastPaused: s.broadcastPaused,
      coHostPresent: s.guestClientId !== null,
    })),
  );

  useEffect(() => session.attach(), [session]);
  useEffect(
    () =>
      joinBackStack(() => {
        if (!closeTopModal()) setConfirmOpen(true);
      }),
    [],
  );

  const askLeave = () => setConfirmOpen(true);
  const onLeaveAnswer = (leave: boolean) => {
    setConfirmOpen(false);
    if (leave && session.isShown) props.onClose();
  };

  const errorText = visit.failure === null ? null : failureText(visit.failure, l10n);
  const showLive = !visit.joining && !live.joinPending && errorText === null;
  const stage = showsStage({
    connecting: visit.joining,
    awaiting: live.joinPending,
    errorText,
    hasBroadcasterVideo: live.hasVideo,
  });
  const { summary } = props;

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
              <ViewerCountChip store={props.service.store} />
              <LiveCloseButton onClick={askLeave} />
            </Box>
            <Box
              sx={{
                position: 'absolute',
                top: 'calc(env(safe-area-inset-top, 0px) + 68px)',
                insetInline: '12px',
                display: 'flex',
                alignItems: 'flex-start',
                gap: 1,
                pointerEvents: 'none',
                '& > *': { pointerEvents: 'auto' },
              }}
            >
              <MicMutedBadge micPaused={live.micPaused} />
              <Box sx={{ marginInlineStart: 'auto', minWidth: 0 }}>
                <TopSupportersStrip forViewer store={props.service.store} />
              </Box>
            </Box>
            <BroadcastPausedOverlay paused={live.broadcastPaused} />
            <Box
              sx={{
                position: 'absolute',
                insetInlineStart: '12px',
                insetInlineEnd: '20px',
                bottom: 60,
                height: 240,
              }}
            >
              <CommentSwipeWrapper disabled={live.coHostPresent}>
                <LiveCommentFeed canModerate={false} service={props.service} />
              </CommentSwipeWrapper>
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
          </>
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
