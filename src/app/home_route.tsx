import { useStore } from 'zustand';
import { HomeScreen } from '../home/home_screen';
import { useLiveStore } from '../live/live_service_context';

/** Home with the count of live broadcasts, read here so home's first page needs no live screens. */
export default function HomeRoute() {
  const liveBroadcastCount = useStore(useLiveStore(), (s) => s.broadcasts.length);
  return <HomeScreen liveBroadcastCount={liveBroadcastCount} />;
}
