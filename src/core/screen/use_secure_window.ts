import { useEffect } from 'react';
import { clearSecureWindow, enableSecureWindow } from '../native/window_channels';

/**
 * For the ticket details screen: screenshots and recording are blocked only while the
 * screen is shown. Set-up invokes "addSecureFlag", teardown "clearSecureFlag" on
 * "wendra/secure_window"; neither is awaited and failures are ignored.
 */
export function useSecureWindow(): void {
  useEffect(() => {
    void enableSecureWindow();
    return () => {
      void clearSecureWindow();
    };
  }, []);
}
