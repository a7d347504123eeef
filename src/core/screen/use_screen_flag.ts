import { useEffect } from 'react';
import { screenFlags } from './screen_flags';

/** The two process-wide "screen is open" flags read by the screenshot report. */
export type ScreenOpenFlag = 'roomScreenOpen' | 'dmScreenOpen';

/** Sets the flag when the calling screen mounts and clears it when it leaves the tree. */
export function useScreenOpenFlag(flag: ScreenOpenFlag): void {
  useEffect(() => {
    screenFlags[flag] = true;
    return () => {
      screenFlags[flag] = false;
    };
  }, [flag]);
}

/** `RoomScreenState`'s flag: set at set-up, cleared as the first step of its teardown. */
export function useRoomScreenOpenFlag(): void {
  useScreenOpenFlag('roomScreenOpen');
}

/**
 * `DmConversationScreenState`'s set-up and first two teardown steps: sets
 * `dmScreenOpen` on mount; on unmount clears it and then, in a microtask after the teardown has
 * returned, clears the active DM peer of the room session, so that a later screenshot in the room
 * reports "chat:screenshot" and no "dm:screenshot".
 */
export function useDmScreenOpenFlag(controller: () => { clearOpenConversation(): void }): void {
  useEffect(() => {
    screenFlags.dmScreenOpen = true;
    return () => {
      screenFlags.dmScreenOpen = false;
      const session = controller();
      queueMicrotask(() => {
        session.clearOpenConversation();
      });
    };
    // The controller is the app's single one; it is read once per mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
