import { useStatusBarColor } from '../../../core/ui/use_status_bar_color';

/**
 * The system status bar takes the room's tone (with light icons) while the room page is open,
 * following design changes, and the app's own colour again once the page has gone.
 */
export function useRoomStatusBar(toneHex: string): void {
  useStatusBarColor(toneHex);
}
