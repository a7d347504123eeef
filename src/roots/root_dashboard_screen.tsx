/**
 * The root dashboard: seven sections in a drawer, the chosen one as the body. It closes itself
 * when the root session turns signed out, wherever that happened.
 */
import MenuIcon from '@mui/icons-material/Menu';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useTexts } from '../core/i18n/localizations_context';
import { RoutePaths } from '../core/navigation/route_paths';
import { joinBackStack } from '../core/ui/back_stack';
import { closeTopModal } from '../core/ui/is_modal_open';
import { BannedUsersSection } from './banned_users_section';
import { DashboardHomeView } from './dashboard_home_view';
import { FamilyEventLogScreen } from './family_event_log_screen';
import { DashboardDrawer, type DashboardSection } from './root_dashboard_drawer';
import { ManageRoomSection } from './manage_room_section';
import { RootAccountsSection } from './root_accounts_section';
import { OnlineUsersView } from './online_users_view';
import { RootPageFrame } from './root_page_frame';
import { RootPasswordPage } from './root_password_page';
import { useRootSessionSource } from './root_session_context';
import { isRootSignedIn, type RootSessionController } from './root_session_controller';
import { DashboardTexts } from './roots_texts';
import { useStore } from 'zustand';

export interface RootDashboardScreenProps {
  readonly session: RootSessionController;
}

/**
 * Section and drawer state live here and not in the route, so opening the dashboard anew starts at
 * home with the drawer closed. The session store decides whether anything but the spinner is
 * shown.
 */
export function RootDashboardScreen({ session }: RootDashboardScreenProps) {
  const t = useTexts(DashboardTexts);
  const navigate = useNavigate();
  // Subscribes to the whole store, so a sign-out made anywhere renders this screen again and lets
  // the effect below react.
  const state = useStore(session.store);
  const signedIn = isRootSignedIn(state);
  const [section, setSection] = useState<DashboardSection>('home');
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Signed out while shown (sign-out, a password change): back to the first screen.
  useEffect(() => {
    // Replaces the history entry, so that going back does not return to a dashboard with no
    // signed-in root.
    if (!signedIn) void navigate(RoutePaths.home, { replace: true });
  }, [signedIn, navigate]);

  // The system back: an open page, drawer or dialog closes first; then Home, then out.
  useEffect(
    () =>
      joinBackStack(() => {
        // True means a modal took this press, and nothing else may happen. With the drawer open
        // over bannedUsers, the first press closes the drawer, the second shows home and the third
        // leaves.
        if (closeTopModal()) return;
        if (section !== 'home') setSection('home');
        else void navigate(-1);
      }),
    [section, navigate],
  );

  // Has to stay below all the hooks, which must run in the same order on each render. It covers
  // the moment before the redirect takes effect, and the null test lets the code below use the
  // account without checks.
  if (!signedIn || state.account === null) {
    return (
      <Box
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress aria-label={t.loading} />
      </Box>
    );
  }
  const account = state.account;
  const leave = () => void navigate(-1);
  const signOut = () => {
    // The step back is requested while the session is still signed in, because the effect above
    // answers a signed-out state with its own redirect. Neither call is awaited.
    leave();
    void session.signOutRoot();
  };
  const body = (() => {
    // Only the chosen section's element is created, so the others are not mounted and do no
    // loading in the background.
    switch (section) {
      case 'home':
        return <DashboardHomeView session={session} onSignOut={signOut} />;
      case 'manageRoom':
        return <ManageRoomSection session={session} />;
      case 'onlineUsers':
        return <OnlineUsersView session={session} />;
      case 'bannedUsers':
        return <BannedUsersSection session={session} />;
      case 'changePassword':
        // Gets leave and not signOut: the callback only navigates and does not ask the session to
        // sign out again.
        return <RootPasswordPage session={session} onSignedOut={leave} />;
      case 'logHistory':
        return <FamilyEventLogScreen session={session} />;
      case 'rootAccount':
        return <RootAccountsSection session={session} />;
    }
  })();
  return (
    <RootPageFrame
      title={t[section]}
      backLabel={t.back}
      onBack={() => (section === 'home' ? leave() : setSection('home'))}
      end={
        <IconButton
          aria-label={t.openMenu}
          onClick={() => setDrawerOpen(true)}
          sx={{ width: 44, height: 44 }}
        >
          <MenuIcon />
        </IconButton>
      }
    >
      {/* each section is built anew when chosen */}
      <Box key={section} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {body}
      </Box>
      <DashboardDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        account={account}
        section={section}
        onChoose={(value) => {
          // Choosing the section already shown leaves the state and the key as they are, so that
          // section is not rebuilt and keeps its contents; only the drawer closes.
          setSection(value);
          setDrawerOpen(false);
        }}
      />
    </RootPageFrame>
  );
}

export default function RootDashboardPage() {
  const session = useRootSessionSource();
  // The hook returns a function that yields the controller, hence the call. The screen takes the
  // session as a prop and so can be rendered without this context.
  return <RootDashboardScreen session={session()} />;
}
