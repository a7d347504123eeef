import { useEffect } from 'react';
import { useLatest } from '../ui/use_latest';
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

/** The room screen's flag: set at set-up, cleared as the first step of its teardown. */
export function useRoomScreenOpenFlag(): void {
  useScreenOpenFlag('roomScreenOpen');
}

/**
 * A private conversation's flag: set on mount; on unmount cleared, and then, in a microtask after
 * the teardown has returned, `onClosed` runs (the session forgets its open conversation there, so
 * that a later screenshot in the room reports "chat:screenshot" and no "dm:screenshot").
 */
export function useDmScreenOpenFlag(onClosed: () => void): void {
  const closed = useLatest(onClosed);
  useEffect(() => {
    screenFlags.dmScreenOpen = true;
    return () => {
      screenFlags.dmScreenOpen = false;
      // The callback of the last render is the one wanted at close.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      queueMicrotask(() => closed.current());
    };
  }, [closed]);
}
