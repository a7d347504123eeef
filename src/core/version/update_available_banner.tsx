/*
 * Draws the banner for a recommended update and runs the update when its button is pressed. The
 * in-app flow goes first, and the store page opens if that flow gives false. Busy is held twice:
 * the ref turns away repeated taps at once, the state redraws the banner.
 */
import { useRef, useState } from 'react';
import { useIsMounted } from '../ui/use_is_mounted';
import { useAppLanguageCode } from '../locale/use_app_locale';
import { UpdateBanner } from '../ui/update_banner';
import { serviceUpdateMessage } from './service_message';
import { openStorePage, startFlexibleStoreUpdate } from './store_update_flows';
import type { VersionCheckResult } from './version_check';

export interface UpdateAvailableBannerProps {
  readonly result: VersionCheckResult;
  readonly onDismissed: () => void;
}

/** The recommended-update banner: a flexible in-app update, else the store page. */
export function UpdateAvailableBanner({ result, onDismissed }: UpdateAvailableBannerProps) {
  const languageCode = useAppLanguageCode();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const isMounted = useIsMounted();

  const update = async () => {
    // A ref, so a double tap meets busy even before the re-render.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      if (!(await startFlexibleStoreUpdate())) await openStorePage();
    } finally {
      // Cleared in finally, so a rejected flow leaves the button usable; the banner may be gone by
      // then, hence the mounted check before the state is set.
      busyRef.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  return (
    <UpdateBanner
      version={result.recommendedVersion}
      message={serviceUpdateMessage(result, languageCode)}
      busy={busy}
      onUpdate={() => void update().catch(() => {})}
      onDismissed={onDismissed}
    />
  );
}
