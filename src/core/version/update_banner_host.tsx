import { useState } from 'react';
import { UpdateAvailableBanner } from './update_available_banner';
import { getVersionCheckService } from './version_check';

/**
 * Shows the recommended-update banner at the top of home when the run's check recommended one
 * as home opened; once dismissed it stays away until a new home screen.
 */
export function UpdateBannerHost() {
  const [result] = useState(() => {
    const service = getVersionCheckService();
    return service.isUpdateRecommended() ? service.result : null;
  });
  const [dismissed, setDismissed] = useState(false);
  if (!result || dismissed) return null;
  return <UpdateAvailableBanner result={result} onDismissed={() => setDismissed(true)} />;
}
