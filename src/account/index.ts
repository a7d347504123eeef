/**
 * What other features use of accounts: presence statuses, the policy pages' paths and titles,
 * the account area, its pending-deletion notice and the customer session.
 */
import { lazy } from 'react';

export { legalTextPath } from '../core/navigation/route_paths';
export { LEGAL_TEXT_ROUTE, policyTitle } from './legal/policy_title';
/** The policy pages' route element, whose long texts load when a policy is first opened. */
export const LegalTextRoute = lazy(() => import('./legal/legal_text_route'));
export {
  CustomerSessionProvider,
  useCustomerSession,
  useCustomerSessionController,
} from './customer/customer_session_context';
export { isCustomerSignedIn, type CustomerSessionState } from './customer/customer_session_state';
export { useCustomerSignedIn } from './customer/use_customer_signed_in';
export { PendingDeletionNotice } from './customer/pending_deletion_notice';

/** The account area, whose code loads when it is first shown (home's account tab keeps it small). */
export const AccountArea = lazy(() =>
  import('./customer/account_area').then((m) => ({ default: m.AccountArea })),
);
export type { AccountBackClaim } from './customer/signed_in_area_flow';
export {
  AccountAreaSlotsProvider,
  NO_ACCOUNT_AREA_SLOTS,
  type AccountAreaSlots,
  type AccountEntryPage,
} from './customer/account_area_slots';
