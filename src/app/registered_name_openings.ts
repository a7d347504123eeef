import { RegisteredNameOpenings } from '../names';

let openings: RegisteredNameOpenings | null = null;

/** The app's one registered-name profile and editor over the room, whose open-states last the run. */
export function appRegisteredNameOpenings(): RegisteredNameOpenings {
  return (openings ??= new RegisteredNameOpenings());
}
