/*
 * Ties a LiveViewerSession to React: the session owns the join and the leave, while this hook
 * feeds it handlers and reads its state beside the service's store. From both it derives what the
 * page shows. Closing by the viewer passes through the leave question, whereas the session may
 * close the page directly.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { closeTopModal } from '../../core/ui/is_modal_open';
import { joinBackStack } from '../../core/ui/back_stack';
import type { LiveViewerScreenProps } from './live_viewer_screen';
import { failureText, showLiveNotice } from './live_viewer_notices';
import { LiveViewerSession } from './live_viewer_session';
import { showsStage } from './watch_state';

/**
 * A viewer's visit of one broadcast: the session joined for the page, what the broadcast shows
 * now, and the leave question asked by the close button and by the back gesture.
 */
export function useLiveViewerVisit(p: LiveViewerScreenProps) {
  const l10n = useAppLocalizations();
  // The initializer form makes one session per mounted page; a new session on each draw would join
  // again.
  const [session] = useState(
    () =>
      new LiveViewerSession({
        service: p.service,
        summary: p.summary,
        entry: p.entry,
        rejoin: p.rejoin,
        deviceFingerprint: p.deviceFingerprint,
      }),
  );
  // Without a dependency list this runs after each draw, so callbacks and language stay current.
  // As a layout effect it precedes the attach effect below, which already needs setWakeLock.
  useLayoutEffect(() => {
    session.setHandlers({
      close: p.onClose,
      openCoHostView: p.onCoHost,
      notify: (text: Bilingual, ms: number) => showLiveNotice(pick(l10n, text), ms),
      setWakeLock: p.setWakeLock,
    });
  });
  const [confirmOpen, setConfirmOpen] = useState(false);
  const visit = useStore(session.state);
  const live = useStore(
    p.service.store,
    useShallow((s) => ({
      hasVideo: s.broadcasterVideo !== null,
      joinPending: s.joinPending,
      micPaused: s.micPaused,
      broadcastPaused: s.broadcastPaused,
      coHostPresent: s.guestClientId !== null,
    })),
  );

  // attach returns its own removal, which React runs as the cleanup.
  useEffect(() => session.attach(), [session]);
  useEffect(
    () =>
      joinBackStack(() => {
        // Back first closes an open modal; the leave question appears only when there was none to
        // close.
        if (!closeTopModal()) setConfirmOpen(true);
      }),
    [],
  );

  const askLeave = () => setConfirmOpen(true);
  const onLeaveAnswer = (leave: boolean) => {
    setConfirmOpen(false);
    // The broadcast may end while the question is open; once the session is torn down, a late
    // answer must not close another page.
    if (leave && session.isShown) p.onClose();
  };

  const errorText = visit.failure === null ? null : failureText(visit.failure, l10n);
  // Does not wait for video, unlike stage.
  const showLive = !visit.joining && !live.joinPending && errorText === null;
  const stage = showsStage({
    connecting: visit.joining,
    awaiting: live.joinPending,
    errorText,
    hasBroadcasterVideo: live.hasVideo,
  });
  return { visit, live, errorText, showLive, stage, confirmOpen, askLeave, onLeaveAnswer };
}
