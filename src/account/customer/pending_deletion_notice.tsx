import { lazy, Suspense } from 'react';
import { useCustomerSession } from './customer_session_context';
import { isCustomerSignedIn } from './customer_session_state';

const DeletionPendingBanner = lazy(() =>
  import('./deletion_pending_banner').then((m) => ({ default: m.DeletionPendingBanner })),
);

/**
 * The notice of a pending deletion; its code and texts are fetched only when a signed-in
 * customer has one, which few ever do.
 */
export function PendingDeletionNotice() {
  const pending = useCustomerSession(
    (s) => isCustomerSignedIn(s) && s.deletionScheduledFor !== null,
  );
  if (!pending) return null;
  return (
    <Suspense fallback={null}>
      <DeletionPendingBanner />
    </Suspense>
  );
}
