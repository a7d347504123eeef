import { useState } from 'react';
import { UpdateAvailableBanner } from './update_available_banner';
import { getVersionCheckService, type VersionCheckService } from './version_check';

export type UpdateRecommendation = Pick<VersionCheckService, 'isUpdateRecommended' | 'result'>;

/**
 * Shows the recommended-update banner at the top of home when the run's check recommended one
 * as home opened; a check that answers later waits for the next home screen. Once dismissed it
 * stays away until a new home screen.
 */
export function UpdateBannerHost({
  service,
}: {
  /** the app's version check when left out */
  readonly service?: UpdateRecommendation;
}) {
  // Read as the slots are created, so the banner never pops in above a page already drawn.
  const [result] = useState(() => {
    const check = service ?? getVersionCheckService();
    return check.isUpdateRecommended() ? check.result : null;
  });
  const [dismissed, setDismissed] = useState(false);
  if (!result || dismissed) return null;
  return <UpdateAvailableBanner result={result} onDismissed={() => setDismissed(true)} />;
}
