/** The dashboard's Manage Room section: the panel's sections for the root's room. */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { DashboardPanelMenu, fetchRoomByName, intOf } from '../control_panel';
import type { RootSessionController } from './root_session_controller';
import { DashboardTexts } from './roots_texts';
import { useHttp } from '../core/api/http_context';

export function ManageRoomSection({ session }: { readonly session: RootSessionController }) {
  const http = useHttp();
  const t = useTexts(DashboardTexts);
  const [loading, setLoading] = useState(true);
  const [roomId, setRoomId] = useState<number | null>(null);
  // Runs again when the session or the HTTP client changes; the cleanup flag then stops a late
  // answer for the old one from setting state.
  useEffect(() => {
    let gone = false;
    void (async () => {
      // The account is read only after the session has settled. A rejection is swallowed so that
      // the steps below still run and end the loading state.
      await session.ready.catch(() => {});
      const account = session.state.account;
      if (gone) return;
      if (account === null) {
        setLoading(false);
        return;
      }
      try {
        const id = intOf((await fetchRoomByName(account.room, http))['id']);
        if (!gone) setRoomId(id);
      } catch {
        // the pages fall back to the joined room, if any
      }
      if (!gone) setLoading(false);
    })();
    return () => {
      gone = true;
    };
  }, [session, http]);
  // The menu waits until the lookup has settled, so it isn't first mounted without a room and then
  // given one a moment later.
  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label={t.loading} />
      </Box>
    );
  }
  // A null roomId means that there was no account or that the lookup failed. The actor name is
  // passed as a function, so it is read when the panel asks for it.
  return (
    <DashboardPanelMenu
      roomId={roomId}
      roomName={session.state.account?.room ?? ''}
      actorUsername={() => session.state.account?.name ?? ''}
    />
  );
}
