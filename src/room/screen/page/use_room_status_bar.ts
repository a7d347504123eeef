import { useEffect } from 'react';
import { APP_STATUS_BAR_COLOR, systemBarsFacility } from '../../../platform/system_bars';

function paintStatusBar(color: string): void {
  void systemBarsFacility
    .get()
    .apply({ statusBarColor: color, lightIcons: true })
    .catch(() => undefined);
}

/**
 * The system status bar takes the room's tone (with light icons) while the room page is open,
 * following design changes, and the app's own colour again once the page has gone.
 */
export function useRoomStatusBar(toneHex: string): void {
  useEffect(() => paintStatusBar(toneHex), [toneHex]);
  useEffect(() => () => paintStatusBar(APP_STATUS_BAR_COLOR), []);
}
