import { screenPresenceFacility, type ScreenPresence } from '../../platform/screen_presence';

/**
 * The screen as the viewer page and the co-host view hold it: bars away, upright and awake while
 * any of them is shown. Counted, because one replaces the other and the page that goes lets go
 * only after the next one has taken hold; the screen is given back when the last one goes.
 */
export function createLivePageScreenHold(presence: () => ScreenPresence): (on: boolean) => void {
  let holders = 0;
  const set = (on: boolean) => {
    let p: ScreenPresence;
    try {
      p = presence();
    } catch {
      return;
    }
    // best effort: a platform that refuses one of them still shows the broadcast
    void p.setImmersive(on).catch(() => {});
    void p.holdPortrait(on).catch(() => {});
    void p.keepAwake(on).catch(() => {});
  };
  return (on) => {
    if (on) {
      holders += 1;
      if (holders === 1) set(true);
      return;
    }
    if (holders === 0) return;
    holders -= 1;
    if (holders === 0) set(false);
  };
}

/** The app's hold, for the live viewer page and the co-host view. */
export const holdLivePageScreen = createLivePageScreenHold(() => screenPresenceFacility.get());
