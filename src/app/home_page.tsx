import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { VersionCheckProvider } from '../core/version/version_check_context';
import { HomeScreen } from '../home/home_screen';
import { RoomsSourcesProvider } from '../home/rooms/rooms_sources';
import { useLiveOpenings } from '../live/live_opener';
import { useLiveServiceIfLoaded } from '../live/live_service_context';
import type { LiveState } from '../services/live/live_state';
import { appHomeSources } from './home_sources';
import { appVersionCheck } from './version_check';

const NO_LIVE = createStore<Pick<LiveState, 'broadcasts'>>(() => ({ broadcasts: [] }));

/**
 * Home with the count of live broadcasts, read here so home's first page needs no live screens;
 * none until live's code has come (it comes once home is up).
 */
export function HomeWithLiveCount() {
  const store = useLiveServiceIfLoaded()?.store ?? NO_LIVE;
  const liveBroadcastCount = useStore(store, (s) => s.broadcasts.length);
  const liveOpenings = useLiveOpenings();
  return <HomeScreen liveBroadcastCount={liveBroadcastCount} liveOpenings={liveOpenings} />;
}

/** Home over the app's own lists and stores, with the run's version check for its banner. */
export default function HomePage() {
  return (
    <VersionCheckProvider service={appVersionCheck()}>
      <RoomsSourcesProvider sources={appHomeSources()}>
        <HomeWithLiveCount />
      </RoomsSourcesProvider>
    </VersionCheckProvider>
  );
}
