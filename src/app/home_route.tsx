import { useStore } from 'zustand';
import { HomeScreen } from '../home/home_screen';
import { useLiveStore } from '../live/live_service_context';

export interface HomeRouteProps {
  /** Changes when the start-up lists arrive, to draw home hidden under the splash again. */
  readonly listsArrived?: boolean;
}

/** Home with the count of live broadcasts, read here so home's first page needs no live screens. */
// Its props only make it draw again: a hidden home does not listen to the lists itself.
export default function HomeRoute(_props: HomeRouteProps) {
  const liveBroadcastCount = useStore(useLiveStore(), (s) => s.broadcasts.length);
  return <HomeScreen liveBroadcastCount={liveBroadcastCount} />;
}
