import { useEffect } from 'react';
import { lowerScreenshotReportSuppression, raiseScreenshotReportSuppression } from './screen_flags';

/**
 * For the registered-name profile screen and the my registered-name profile screen: no screenshot report
 * while the screen is open. Counts up on mount and down on unmount, floored at 0, so nested or
 * overlapping screens keep reports off until the last of them closes.
 */
export function useScreenshotReportSuppression(): void {
  useEffect(() => {
    raiseScreenshotReportSuppression();
    return lowerScreenshotReportSuppression;
  }, []);
}
