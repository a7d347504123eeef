import { Box } from '@mui/material';
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { closeTopModal } from '../../core/ui/is_modal_open';
import { useBottomAboveKeyboard } from '../../core/ui/use_keyboard_inset';
import { useLatest } from '../../core/ui/use_latest';
import { joinBackStack } from '../../core/ui/back_stack';
import { HostCommentComposer } from '../comments/live_comment_composers';
import { LiveCommentFeed } from '../comments/live_comment_feed';
import { GiftBannerOverlay } from '../gifts/gift_banner_overlay';
import { LiveGiftRelay } from '../gifts/live_gift_relay';
import { TopSupportersStrip } from '../gifts/supporters';
import { HostStage } from '../stage/live_stages';
import { EndLiveButton, LiveMicToggle, MoreOptionsButton } from '../top_bar/live_top_bar_controls';
import { ViewerCountChip } from '../top_bar/live_top_bar_chips';
import { BroadcastSettingsSheet } from './broadcast_settings_sheet';
import { CurrentViewersSheet } from './current_viewers_sheet';
import { EndBroadcastDialog } from './end_broadcast_dialog';
import { JoinRequestCard } from './join_request_card';
import { appLiveHostDeps, type LiveHostDeps } from './live_host_deps';
import { LiveServiceProvider, requireLive, useProvidedLiveService } from '../live_service_context';
import { requireAppServices, useProvidedAppServices } from '../../room_session';
import { LiveHostTexts } from './live_host_texts';
import { TimeBadge } from './time_badge';
import { useLiveHostSession, type LiveHostParams } from './use_live_host_session';
import { LiveVideoShades } from '../kit/live_video_shades';

/** A sideways swipe longer than this toggles the comments. */
const SWIPE_PX = 60;

export interface LiveHostScreenProps extends LiveHostParams {
  /** leaves the page (after the end, or when it cannot go on) */
  readonly onClose: () => void;
  readonly deps?: LiveHostDeps;
}

type OpenSheet = 'viewers' | 'settings' | null;

/** The broadcaster's full-screen page while the broadcast runs. */
export function LiveHostScreen({ onClose, deps: given, ...params }: LiveHostScreenProps) {
  const live = useProvidedLiveService();
  const services = useProvidedAppServices();
  const deps = useMemo(
    () => given ?? appLiveHostDeps(requireLive(live), requireAppServices(services)),
    [given, live, services],
  );
  const { service } = deps;
  const t = useTexts(LiveHostTexts);
  const session = useLiveHostSession(params, deps, onClose);
  const guestClientId = useStore(service.store, (s) => s.guestClientId);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const [commentsVisible, setCommentsVisible] = useState(true);
  const composerBottom = useBottomAboveKeyboard(10);
  const swipeFrom = useRef<number | null>(null);
  const busyRef = useLatest(session.busy);
  const confirmRef = useLatest(session.confirmEndBroadcast);

  // the back gesture asks to end the broadcast; a sheet or dialog on top takes it first
  useEffect(
    () =>
      joinBackStack(() => {
        if (closeTopModal() || busyRef.current) return;
        confirmRef.current();
      }),
    [busyRef, confirmRef],
  );

  const withGuest = guestClientId !== null;
  const feedShown = withGuest || commentsVisible;
  const onSwipeStart = (e: PointerEvent) => {
    swipeFrom.current = e.clientX;
  };
  const onSwipeEnd = (e: PointerEvent) => {
    const from = swipeFrom.current;
    swipeFrom.current = null;
    if (from === null || withGuest) return;
    if (Math.abs(e.clientX - from) >= SWIPE_PX) setCommentsVisible((v) => !v);
  };

  return (
    <LiveServiceProvider service={service}>
      <Box
        component="main"
        aria-label={t.page}
        sx={{ position: 'fixed', inset: 0, bgcolor: 'common.black', overflow: 'hidden' }}
      >
        <HostStage ownVideo={session.ownVideo} ownReady mirror={session.isFrontCamera} guestReady />
        <LiveVideoShades />
        {/* The top bar keeps its left-to-right order in both languages. */}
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
          <TimeBadge startedAt={session.startedAt} />
          <Box sx={{ width: 10 }} />
          <ViewerCountChip onClick={() => setSheet('viewers')} store={service.store} />
          <Box sx={{ width: 8 }} />
          <LiveMicToggle service={service} />
          <Box sx={{ flex: 1 }} />
          <MoreOptionsButton onClick={() => setSheet('settings')} />
          <Box sx={{ width: 8 }} />
          <EndLiveButton onClick={session.confirmEndBroadcast} busy={session.busy} />
        </Box>
        {/* at the right in both languages, like the top bar above it */}
        <Box
          dir="ltr"
          sx={{
            position: 'absolute',
            insetInline: 12,
            top: 'calc(env(safe-area-inset-top) + 76px)',
            display: 'flex',
            justifyContent: 'flex-end',
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <TopSupportersStrip forViewer={false} store={service.store} />
        </Box>
        <Box sx={{ position: 'absolute', left: 12, right: 12, top: 140 }}>
          <JoinRequestCard service={service} />
        </Box>
        <Box
          key={guestClientId ?? 'alone'}
          data-comments-visible={feedShown}
          onPointerDown={onSwipeStart}
          onPointerUp={onSwipeEnd}
          onPointerCancel={() => (swipeFrom.current = null)}
          sx={{
            position: 'absolute',
            left: 12,
            right: 20,
            bottom: 70,
            height: 240,
            touchAction: 'pan-y',
          }}
        >
          <Box
            aria-hidden={!feedShown}
            sx={{
              height: '100%',
              transition: 'transform 250ms ease-out, opacity 250ms ease-out',
              transform: feedShown ? 'none' : 'translateX(-110%)',
              opacity: feedShown ? 1 : 0,
            }}
          >
            <LiveCommentFeed canModerate service={service} />
          </Box>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: 10,
            right: 10,
            bottom: composerBottom,
          }}
        >
          <HostCommentComposer onExtra={() => setSheet('viewers')} service={service} />
        </Box>
        <LiveGiftRelay store={service.store} />
        <GiftBannerOverlay />
        {sheet === 'viewers' ? (
          <CurrentViewersSheet service={service} onClose={() => setSheet(null)} />
        ) : null}
        {sheet === 'settings' ? (
          <BroadcastSettingsSheet
            isFrontCamera={session.isFrontCamera}
            flipping={session.flipping}
            policy={session.policy}
            onFlip={() => void session.flipHostCamera()}
            onPolicy={(p) => void session.changeHostPolicy(p)}
            onClose={() => setSheet(null)}
          />
        ) : null}
        <EndBroadcastDialog
          open={session.confirming}
          onAnswer={(end) => void session.answerEndDialog(end)}
        />
      </Box>
    </LiveServiceProvider>
  );
}
