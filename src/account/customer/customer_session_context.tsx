import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { CustomerSessionController } from './customer_session_controller';
import type { CustomerSessionState } from './customer_session_state';

const CustomerSessionContext = createContext<CustomerSessionController | null>(null);

/** Hands the customer session to every screen below it. */
export function CustomerSessionProvider({
  controller,
  children,
}: {
  readonly controller: CustomerSessionController;
  readonly children?: ReactNode;
}) {
  return <CustomerSessionContext value={controller}>{children}</CustomerSessionContext>;
}

/** The session of the nearest provider, for its actions; there is no session without one. */
export function useCustomerSessionController(): CustomerSessionController {
  const controller = useContext(CustomerSessionContext);
  if (controller === null) {
    throw new Error('useCustomerSessionController outside CustomerSessionProvider');
  }
  return controller;
}

/** A slice of the customer session, for screens; re-renders when the slice changes. */
export function useCustomerSession<T>(selector: (state: CustomerSessionState) => T): T {
  return useStore(useCustomerSessionController().store, selector);
}
