import { useCustomerSession } from './customer_session_context';
import { isCustomerSignedIn } from './customer_session_state';

/** Whether a customer is signed in; re-renders when that changes. */
export function useCustomerSignedIn(): boolean {
  return useCustomerSession(isCustomerSignedIn);
}
