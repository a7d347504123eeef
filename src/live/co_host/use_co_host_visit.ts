import { useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from 'zustand';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { closeTopModal } from '../../core/ui/is_modal_open';
import { joinBackStack } from '../../core/ui/back_stack';
import { showLiveNotice } from '../viewer/live_viewer_notices';
import type { CoHostViewProps } from './co_host_view';
import { CoHostSession } from './co_host_session';

/**
 * A co-host's time on stage: the session joined for the page, and the end question asked by the
 * end button and by the back gesture, not asked again while the end is under way.
 */
export function useCoHostVisit(p: CoHostViewProps) {
  const l10n = useAppLocalizations();
  const [session] = useState(() => new CoHostSession({ service: p.service, summary: p.summary }));
  useLayoutEffect(() => {
    session.setHandlers({
      close: p.onClose,
      backToWatching: p.onBackToWatching,
      notify: (text: Bilingual, ms: number) => showLiveNotice(pick(l10n, text), ms),
      setWakeLock: p.setWakeLock,
    });
  });
  const view = useStore(session.state);
  const [confirmOpen, setConfirmOpen] = useState(false);

  useEffect(() => session.attach(), [session]);
  const askEnd = () => {
    if (!session.state.getState().ending) setConfirmOpen(true);
  };
  useEffect(
    () =>
      joinBackStack(() => {
        if (!closeTopModal() && !session.state.getState().ending) setConfirmOpen(true);
      }),
    [session],
  );
  const onEndAnswer = (end: boolean) => {
    setConfirmOpen(false);
    if (end) session.endCoHosting();
  };

  return { session, view, confirmOpen, askEnd, onEndAnswer };
}
