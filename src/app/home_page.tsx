import { HomeScreen } from '../home/home_screen';
import { RoomsSourcesProvider } from '../home/rooms/rooms_sources';
import { appHomeSources } from './home_sources';

/** Home over the app's own lists and stores. */
export default function HomePage() {
  return (
    <RoomsSourcesProvider sources={appHomeSources()}>
      <HomeScreen />
    </RoomsSourcesProvider>
  );
}
