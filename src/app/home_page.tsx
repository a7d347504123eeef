import { useStore } from 'zustand';
import { VersionCheckProvider } from '../core/version/version_check_context';
import { HomeScreen } from '../home/home_screen';
import { RoomsSourcesProvider } from '../home/rooms/rooms_sources';
import { useLiveStore } from '../live/live_service_context';
import { appHomeSources } from './home_sources';
import { appVersionCheck } from './version_check';

/** Home with the count of live broadcasts, read here so home's first page needs no live screens. */
export function HomeWithLiveCount() {
  const liveBroadcastCount = useStore(useLiveStore(), (s) => s.broadcasts.length);
  return <HomeScreen liveBroadcastCount={liveBroadcastCount} />;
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
