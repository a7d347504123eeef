/*
 * Lays the host's video, the top bar, join requests, comments, gifts and two sheets over one fixed
 * black page and ties them to a single host session. The dependencies come from the `deps` prop or
 * are built from the surrounding live and app services, and their `service` goes to the children
 * both as a prop and through context. The session hook holds the camera, the policy and the
 * end-of-broadcast steps, while the page itself keeps just the open sheet. The end button and the
 * back gesture both lead to `confirmEndBroadcast`, and the dialog reports its answer through
 * `answerEndDialog`.
 */
import { Box } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { closeTopModal } from '../../core/ui/is_modal_open';
import { useBottomAboveKeyboard } from '../../core/ui/use_keyboard_inset';
import { useLatest } from '../../core/ui/use_latest';
import { joinBackStack } from '../../core/ui/back_stack';
import { HostCommentComposer } from '../comments/live_comment_composers';
import { GiftBannerOverlay } from '../gifts/gift_banner_overlay';
import { LiveGiftRelay } from '../gifts/live_gift_relay';
import { TopSupportersStrip } from '../gifts/supporters';
import { HostStage } from '../stage/live_stages';
import { BroadcastSettingsSheet } from './broadcast_settings_sheet';
import { CurrentViewersSheet } from './current_viewers_sheet';
import { EndBroadcastDialog } from './end_broadcast_dialog';
import { JoinRequestCard } from './join_request_card';
import { appLiveHostDeps, type LiveHostDeps } from './live_host_deps';
import { LiveServiceProvider, requireLive, useProvidedLiveService } from '../live_service_context';
import { requireAppServices, useProvidedAppServices } from '../../room_session';
import { LiveHostTexts } from './live_host_texts';
import { LiveHostTopBar } from './live_host_top_bar';
import { HostCommentPane } from './host_comment_pane';
import { useLiveHostSession, type LiveHostParams } from './use_live_host_session';
import { LiveVideoShades } from '../kit/live_video_shades';

export interface LiveHostScreenProps extends LiveHostParams {
  /** leaves the page (after the end, or when it cannot go on) */
  readonly onClose: () => void;
  /**
   * When given, it is used as it stands, and `requireLive` and `requireAppServices` are not
   * called.
   */
  readonly deps?: LiveHostDeps;
}

/**
 * One value instead of a flag per sheet, so the two sheets cannot be open together; choosing one
 * replaces the other.
 */
type OpenSheet = 'viewers' | 'settings' | null;

/** The broadcaster's full-screen page while the broadcast runs. */
export function LiveHostScreen({ onClose, deps: given, ...params }: LiveHostScreenProps) {
  const live = useProvidedLiveService();
  const services = useProvidedAppServices();
  // Keeps the same `deps` object between renders, so the session hook and the children see a
  // stable service. A caller that passes `deps` must keep its object stable too, since a new one
  // goes straight through.
  const deps = useMemo(
    () => given ?? appLiveHostDeps(requireLive(live), requireAppServices(services)),
    [given, live, services],
  );
  const { service } = deps;
  const t = useTexts(LiveHostTexts);
  // `params` is the rest of the props, a fresh object on every render, so its identity says
  // nothing about whether a value in it changed.
  const session = useLiveHostSession(params, deps, onClose);
  // Selects one field, so other changes in the store do not render the page again through this
  // subscription.
  const guestClientId = useStore(service.store, (s) => s.guestClientId);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const composerBottom = useBottomAboveKeyboard(10);
  // The back handler below is registered by an effect and reads these refs at the moment of the
  // gesture. With plain values it would either act on an old session or have to leave and rejoin
  // the back stack at each change, which could alter its place there.
  const busyRef = useLatest(session.busy);
  const confirmRef = useLatest(session.confirmEndBroadcast);

  // the back gesture asks to end the broadcast; a sheet or dialog on top takes it first
  useEffect(
    () =>
      joinBackStack(() => {
        // The order matters: the top modal gets the gesture first, and if it took it, nothing else
        // happens. With the viewers sheet open, one back closes the sheet and the next one asks to
        // end. While the session is busy the gesture is used up without effect.
        if (closeTopModal() || busyRef.current) return;
        confirmRef.current();
      }),
    [busyRef, confirmRef],
  );

  // Positioned siblings with equal z-index paint in source order, so the stage must stay first and
  // the controls after it. The sheets are mounted just while open and so start with fresh local
  // state each time, whereas the end dialog stays mounted and follows `confirming`. The wrapper
  // around the supporters strip lets touches through to what lies beneath, and its direct children
  // take them back.
  return (
    <LiveServiceProvider service={service}>
      <Box
        component="main"
        aria-label={t.page}
        sx={{ position: 'fixed', inset: 0, bgcolor: 'common.black', overflow: 'hidden' }}
      >
        <HostStage ownVideo={session.ownVideo} ownReady mirror={session.isFrontCamera} guestReady />
        <LiveVideoShades />
        <LiveHostTopBar
          service={service}
          startedAt={session.startedAt}
          busy={session.busy}
          onViewers={() => setSheet('viewers')}
          onSettings={() => setSheet('settings')}
          onEnd={session.confirmEndBroadcast}
        />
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
        <HostCommentPane service={service} guestClientId={guestClientId} />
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
