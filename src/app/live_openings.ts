import { LiveOpenings } from '../live/live_opener';

let openings: LiveOpenings | null = null;

/** The app's one set of live sheets and dialogs, whose open-states last the run. */
export function appLiveOpenings(): LiveOpenings {
  return (openings ??= new LiveOpenings());
}
