/*
 * Draws the home screen and owns the state of what opens over it. The selected tab lives in a
 * shared store, so this component subscribes to it, while the pending room login, live entry,
 * language sheet and close question are local state that a page sets and HomeOverlays shows and
 * clears. Control runs one way: a page reports a tap, a setter records it, the overlay answers
 * through a callback here, and that callback clears the state before it navigates or closes the
 * app.
 */
import { Box } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { RoutePaths } from '../core/navigation/route_paths';
import { appControlFacility } from '../platform/app_control';
import { AccountArea, useCustomerSignedIn } from '../account';
import type { LiveEntryChoice } from '../live';
import type { LiveBroadcastSummary } from '../services/live/live_records';
import type { RoomSummary } from '../core/directory/room_summary';
import type { VipProfile } from '../core/directory/vip_profile';
import { HomeAppBar } from './home_app_bar';
import type { StartLiveOpenings } from './home_parts';
import { HomeBottomBar } from './home_bottom_bar';
import { HomeOverlays } from './home_overlays';
import { HomePages } from './home_pages';
import {
  CelebritiesTab,
  FavouritesTab,
  LiveNowList,
  MorePage,
  prefetchHomeParts,
} from './home_parts';
import { HomeTab, setHomeTab, type HomeTabIndex } from './home_tab';
import { useAccountTabForNotification } from './account_tab_for_notification';
import { PageNoticeSlots } from './page_notice_slots';
import { RoomsTab } from './rooms/rooms_tab';
import { useRoomsSources } from './rooms/rooms_sources';
import { selectCountry } from './rooms/selected_country';
import { useHomeBack } from './use_home_back';

export interface HomeScreenProps {
  /** How many broadcasts are live, for the live group's row; the app reads it from the live feature. */
  readonly liveBroadcastCount?: number;
  /** the app's registered-name login and start-live sheet, for the live group's start button */
  readonly liveOpenings: StartLiveOpenings;
}

/** Home: the app bar, the five pages kept alive behind the bottom bar, and what opens over them. */
export function HomeScreen({ liveBroadcastCount = 0, liveOpenings }: HomeScreenProps) {
  const navigate = useNavigate();
  const { selection, tab: tabStore } = useRoomsSources();
  const tab = useStore(tabStore);
  // For loginRoom and liveEntry the record itself is the open flag: null means nothing is asked,
  // and a non-null value also says which room or broadcast was tapped. Both the rooms and the
  // favourites page fill loginRoom.
  const [loginRoom, setLoginRoom] = useState<RoomSummary | null>(null);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [liveEntry, setLiveEntry] = useState<LiveBroadcastSummary | null>(null);
  // Raised from two places, the back handling below and the More page, so both end in the same
  // question and the same answer handler.
  const [closeAsked, setCloseAsked] = useState(false);
  // The signed-in account area brings its own bar.
  const accountBar = useCustomerSignedIn() && tab === HomeTab.account;
  useAccountTabForNotification();
  const takeAccountBack = useHomeBack(tab, selection, () => setCloseAsked(true));
  // The empty dependency list starts the prefetch after the first commit, outside rendering, and
  // keeps tab changes from starting it again.
  useEffect(() => prefetchHomeParts(), []);

  const onTab = (next: HomeTabIndex) => {
    // Coming to Rooms from another tab drops the chosen country, so going from 3 to 0 clears it.
    // Tapping Rooms while already there, 0 to 0, leaves the country as it is.
    if (next === HomeTab.rooms && tab !== HomeTab.rooms) selectCountry(null, selection);
    setHomeTab(tabStore, next);
  };
  const onLiveEntry = (choice: LiveEntryChoice | null) => {
    // The overlay passes back only the choice, so the broadcast comes from this render's state. A
    // null choice still clears liveEntry, but stops before navigation.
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

  // The keys are the HomeTab values, so 3 must stay the account page. The Record type makes a
  // missing index a compile error.
  const pages: Record<HomeTabIndex, ReactNode> = {
    0: (
      <RoomsTab
        onOpenRoom={setLoginRoom}
        liveBroadcasts={<LiveNowList onOpen={setLiveEntry} />}
        liveBroadcastCount={liveBroadcastCount}
      />
    ),
    1: <FavouritesTab onOpenRoom={setLoginRoom} />,
    2: <CelebritiesTab onOpenProfile={openProfile} />,
    3: <AccountArea standalone={false} takeBack={takeAccountBack} />,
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
      {!accountBar && <HomeAppBar tab={tab} liveOpenings={liveOpenings} />}
      <PageNoticeSlots tab={tab} />
      <HomePages tab={tab} pages={pages} />
      <HomeBottomBar tab={tab} onTab={onTab} />
      <HomeOverlays
        languageOpen={languageOpen}
        onLanguageClose={() => setLanguageOpen(false)}
        closeAsked={closeAsked}
        onCloseResult={onCloseResult}
        liveEntry={liveEntry}
        onLiveEntry={onLiveEntry}
        loginRoom={loginRoom}
        onLoginClose={() => setLoginRoom(null)}
      />
    </Box>
  );
}
