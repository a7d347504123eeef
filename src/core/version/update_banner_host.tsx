import { useState } from 'react';
import { UpdateAvailableBanner } from './update_available_banner';
import { useVersionCheck } from './version_check_context';

/**
 * Shows the recommended-update banner at the top of home when the run's check recommended one
 * as home opened; a check that answers later waits for the next home screen. Once dismissed it
 * stays away until a new home screen.
 */
export function UpdateBannerHost() {
  const check = useVersionCheck();
  // Read as the slots are created, so the banner never pops in above a page already drawn.
  const [result] = useState(() => (check.isUpdateRecommended() ? check.result : null));
  const [dismissed, setDismissed] = useState(false);
  if (!result || dismissed) return null;
  return <UpdateAvailableBanner result={result} onDismissed={() => setDismissed(true)} />;
}
