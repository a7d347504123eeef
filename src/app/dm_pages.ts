import { DmPages } from '../messages';

let pages: DmPages | null = null;

/** The app's one set of private-message pages over the room, emptied by the room page that goes. */
export function appDmPages(): DmPages {
  return (pages ??= new DmPages());
}
