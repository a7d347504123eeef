import { VersionCheckProvider } from '../core/version/version_check_context';
import { HomeScreen } from '../home/home_screen';
import { RoomsSourcesProvider } from '../home/rooms/rooms_sources';
import { appHomeSources } from './home_sources';
import { appVersionCheck } from './version_check';

/** Home over the app's own lists and stores, with the run's version check for its banner. */
export default function HomePage() {
  return (
    <VersionCheckProvider service={appVersionCheck()}>
      <RoomsSourcesProvider sources={appHomeSources()}>
        <HomeScreen />
      </RoomsSourcesProvider>
    </VersionCheckProvider>
  );
}
