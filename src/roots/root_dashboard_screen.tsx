/**
 * The root dashboard: seven sections in a drawer, the chosen one as the body. It closes itself
 * when the root session turns signed out, wherever that happened.
 */
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import BlockIcon from '@mui/icons-material/Block';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MeetingRoomOutlinedIcon from '@mui/icons-material/MeetingRoomOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import {
  Box,
  CircularProgress,
  Divider,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
  useTheme,
} from '@mui/material';
import { useEffect, useState, type ReactElement } from 'react';
import { useNavigate } from 'react-router';
import { useTexts } from '../core/i18n/localizations_context';
import { RoutePaths } from '../core/navigation/route_paths';
import { joinBackStack } from '../core/ui/back_stack';
import { closeTopModal } from '../core/ui/is_modal_open';
import { BannedUsersSection } from './banned_users_section';
import { DashboardHomeView } from './dashboard_home_view';
import { FamilyEventLogScreen } from './family_event_log_screen';
import { ManageRoomSection } from './manage_room_section';
import { RootAccountsSection } from './root_accounts_section';
import { OnlineUsersView } from './online_users_view';
import { ROOT_GOLD, RootPageFrame } from './root_page_frame';
import { RootPasswordPage } from './root_password_page';
import { useRootSessionSource } from './root_session_context';
import { isRootSignedIn, type RootSessionController } from './root_session_controller';
import { DashboardTexts } from './roots_texts';
import { useStore } from 'zustand';

export type DashboardSection =
  | 'home'
  | 'manageRoom'
  | 'rootAccount'
  | 'onlineUsers'
  | 'bannedUsers'
  | 'logHistory'
  | 'changePassword';

const SECTIONS: readonly { value: DashboardSection; icon: ReactElement }[] = [
  { value: 'home', icon: <HomeOutlinedIcon /> },
  { value: 'manageRoom', icon: <MeetingRoomOutlinedIcon /> },
  { value: 'rootAccount', icon: <AdminPanelSettingsOutlinedIcon /> },
  { value: 'onlineUsers', icon: <PeopleOutlineIcon /> },
  { value: 'bannedUsers', icon: <BlockIcon /> },
  { value: 'logHistory', icon: <ReceiptLongOutlinedIcon /> },
  { value: 'changePassword', icon: <LockOutlinedIcon /> },
];

export interface RootDashboardScreenProps {
  readonly session: RootSessionController;
}

export function RootDashboardScreen({ session }: RootDashboardScreenProps) {
  const t = useTexts(DashboardTexts);
  const navigate = useNavigate();
  const state = useStore(session.store);
  const signedIn = isRootSignedIn(state);
  const [section, setSection] = useState<DashboardSection>('home');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const rtl = useTheme().direction === 'rtl';
  const Marker = rtl ? ChevronLeftIcon : ChevronRightIcon;

  // Signed out while shown (sign-out, a password change): back to the first screen.
  useEffect(() => {
    if (!signedIn) void navigate(RoutePaths.home, { replace: true });
  }, [signedIn, navigate]);

  // The system back: an open page, drawer or dialog closes first; then Home, then out.
  useEffect(
    () =>
      joinBackStack(() => {
        if (closeTopModal()) return;
        if (section !== 'home') setSection('home');
        else void navigate(-1);
      }),
    [section, navigate],
  );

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
    leave();
    void session.signOutRoot();
  };
  const body = (() => {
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
      <Drawer
        anchor="right"
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        slotProps={{ paper: { 'aria-label': t.sections } }}
      >
        <Box sx={{ width: 280 }} role="navigation" aria-label={t.sections}>
          <Box sx={{ p: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <ShieldOutlinedIcon aria-hidden sx={{ fontSize: 40, color: ROOT_GOLD }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography dir="auto" sx={{ fontWeight: 800, wordBreak: 'break-word' }}>
                {account.name}
              </Typography>
              <Typography
                dir="auto"
                sx={{ color: 'text.secondary', fontSize: 13, wordBreak: 'break-word' }}
              >
                {account.room}
              </Typography>
            </Box>
          </Box>
          <Divider />
          <List>
            {SECTIONS.map(({ value, icon }) => {
              const selected = value === section;
              return (
                <li key={value}>
                  <ListItemButton
                    selected={selected}
                    aria-current={selected ? 'page' : undefined}
                    onClick={() => {
                      setSection(value);
                      setDrawerOpen(false);
                    }}
                    sx={{ minHeight: 48 }}
                  >
                    <ListItemIcon sx={{ color: selected ? ROOT_GOLD : undefined, minWidth: 40 }}>
                      {icon}
                    </ListItemIcon>
                    <ListItemText
                      primary={t[value]}
                      slotProps={{ primary: { sx: { fontWeight: selected ? 700 : 400 } } }}
                    />
                    {selected && <Marker aria-hidden fontSize="small" />}
                  </ListItemButton>
                </li>
              );
            })}
          </List>
        </Box>
      </Drawer>
    </RootPageFrame>
  );
}

export default function RootDashboardPage() {
  const session = useRootSessionSource();
  return <RootDashboardScreen session={session()} />;
}
