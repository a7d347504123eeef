import { Box, CircularProgress, Typography } from '@mui/material';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { RoutePaths } from '../core/navigation/route_paths';
import { useTexts } from '../core/i18n/localizations_context';
import { closeTopModal } from '../core/ui/is_modal_open';
import { useLatest } from '../core/ui/use_latest';
import { appControlFacility } from '../platform/app_control';
import { joinBackStack } from '../core/ui/back_stack';
import { AccountArea, useCustomerSignedIn, type AccountBackClaim } from '../account';
import { LiveEntryDialog, LiveNowList, useLiveBroadcastCount, type LiveEntryChoice } from '../live';
import type { LiveBroadcastSummary } from '../services/live/live_records';
import { CelebritiesTab } from './celebrities/celebrities_tab';
import type { RoomSummary } from '../core/directory/room_summary';
import type { VipProfile } from '../core/directory/vip_profile';
import { FavouritesTab } from './favourites/favourites_tab';
import { HomeAppBar } from './home_app_bar';
import { HOME_PAGES, HomeBottomBar } from './home_bottom_bar';
import {
  HomeTab,
  setHomeTab,
  handleHomeBackPress,
  takeHomeBackPress,
  type HomeTabIndex,
} from './home_tab';
import { HomeTexts } from './home_texts';
import { useAccountTabForNotification } from './account_tab_for_notification';
import { CloseAppDialog } from './more/close_app_dialog';
import { HomeLanguageSheet } from './more/home_language_sheet';
import { MorePage } from './more/more_page';
import { PageNoticeSlots } from './page_notice_slots';
import { RoomsTab } from './rooms/rooms_tab';
import { useRoomsSources } from './rooms/rooms_sources';
import { selectCountry } from './rooms/selected_country';
import { VISUALLY_HIDDEN } from '../core/ui/visually_hidden';

const RoomLoginDialog = lazy(() =>
  import('../room/login').then((m) => ({ default: m.RoomLoginDialog })),
);

/** What a home page shows while its code loads. */
function PageSpinner({ label }: { readonly label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

/** Home: the app bar, the five pages kept alive behind the bottom bar, and the close-app question. */
export function HomeScreen() {
  const t = useTexts(HomeTexts);
  const navigate = useNavigate();
  const { selection, tab: tabStore } = useRoomsSources();
  const tab = useStore(tabStore);
  // A page is built on its first visit and then kept, with its scroll and state.
  const [visited, setVisited] = useState<ReadonlySet<HomeTabIndex>>(() => new Set([tab]));
  if (!visited.has(tab)) setVisited(new Set([...visited, tab]));
  const [loginRoom, setLoginRoom] = useState<RoomSummary | null>(null);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [liveEntry, setLiveEntry] = useState<LiveBroadcastSummary | null>(null);
  const liveCount = useLiveBroadcastCount();
  const [closeAsked, setCloseAsked] = useState(false);
  // The signed-in account area brings its own bar.
  const accountBar = useCustomerSignedIn() && tab === HomeTab.account;
  useAccountTabForNotification();

  useEffect(
    () =>
      takeHomeBackPress(() => {
        if (selection.getState() !== null) selectCountry(null, selection);
        else setCloseAsked(true);
      }),
    [selection],
  );
  // One back request does one thing: an open dialog or sheet first, then the account area's
  // section while that page is shown, then home itself.
  const accountBack = useRef<(() => boolean) | null>(null);
  const takeAccountBack = useCallback<AccountBackClaim>((handler) => {
    accountBack.current = handler;
    return () => {
      if (accountBack.current === handler) accountBack.current = null;
    };
  }, []);
  const shownTab = useLatest(tab);
  useEffect(
    () =>
      joinBackStack(() => {
        if (closeTopModal()) return;
        if (shownTab.current === HomeTab.account && accountBack.current?.() === true) return;
        handleHomeBackPress();
      }),
    [shownTab],
  );

  const onTab = (next: HomeTabIndex) => {
    if (next === HomeTab.rooms && tab !== HomeTab.rooms) selectCountry(null, selection);
    setHomeTab(tabStore, next);
  };
  const onLiveEntry = (choice: LiveEntryChoice | null) => {
    const summary = liveEntry;
    setLiveEntry(null);
    if (choice === null || summary === null) return;
    void navigate(RoutePaths.liveViewer, { state: { summary, entry: choice, rejoin: false } });
  };
  const onCloseResult = (close: boolean) => {
    setCloseAsked(false);
    if (close) void appControlFacility.get().closeApp();
  };
  const openProfile = (profile: VipProfile) =>
    void navigate(RoutePaths.celebrityProfile, { state: { profileId: profile.id } });

  const pages: Record<HomeTabIndex, ReactNode> = {
    0: (
      <RoomsTab
        onOpenRoom={setLoginRoom}
        liveBroadcasts={<LiveNowList onOpen={setLiveEntry} />}
        liveBroadcastCount={liveCount}
      />
    ),
    1: <FavouritesTab onOpenRoom={setLoginRoom} />,
    2: <CelebritiesTab onOpenProfile={openProfile} />,
    3: (
      <Suspense fallback={<PageSpinner label={t.loading} />}>
        <AccountArea standalone={false} takeBack={takeAccountBack} />
      </Suspense>
    ),
    4: <MorePage onLanguage={() => setLanguageOpen(true)} onCloseApp={() => setCloseAsked(true)} />,
  };

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {!accountBar && <HomeAppBar tab={tab} />}
      <PageNoticeSlots tab={tab} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {HOME_PAGES.map((page, i) => {
          const index = i as HomeTabIndex;
          if (!visited.has(index)) return null;
          return (
            <Box
              key={page.label}
              role="region"
              aria-labelledby={`home-page-${page.label}`}
              hidden={index !== tab}
              sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
            >
              {/* names each page for screen readers and tests; the bottom bar already shows it */}
              <Typography id={`home-page-${page.label}`} component="h2" sx={VISUALLY_HIDDEN}>
                {t[page.label]}
              </Typography>
              {pages[index]}
            </Box>
          );
        })}
      </Box>
      <HomeBottomBar tab={tab} onTab={onTab} />
      <HomeLanguageSheet open={languageOpen} onClose={() => setLanguageOpen(false)} />
      <CloseAppDialog open={closeAsked} onResult={onCloseResult} />
      {liveEntry && <LiveEntryDialog key={liveEntry.id} onResult={onLiveEntry} />}
      {loginRoom && (
        <Suspense fallback={null}>
          <RoomLoginDialog
            key={loginRoom.id}
            open
            room={{ id: loginRoom.id, name: loginRoom.name, ownerName: loginRoom.ownerName }}
            onClose={() => setLoginRoom(null)}
          />
        </Suspense>
      )}
    </Box>
  );
}
