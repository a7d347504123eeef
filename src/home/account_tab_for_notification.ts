import { useEffect } from 'react';
import { nextFrame } from '../core/ui/next_frame';
import { HomeTab, setHomeTab } from './home_tab';
import { useRoomsSources } from './rooms/rooms_sources';

/**
 * A tapped notification waits in the banner holder: home switches to My Account (whose area
 * routes it), after its first frame and on every change. The holder is not cleared here.
 */
export function useAccountTabForNotification(): void {
  const { tab, bannerNotification: holder } = useRoomsSources();
  useEffect(() => {
    const show = () => {
      if (holder.getState() !== null && tab.getState() !== HomeTab.account) {
        setHomeTab(tab, HomeTab.account);
      }
    };
    const unsubscribe = holder.subscribe(show);
    const cancelFrame = nextFrame(show);
    return () => {
      cancelFrame();
      unsubscribe();
    };
  }, [holder, tab]);
}
