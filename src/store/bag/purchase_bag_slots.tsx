import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { JsonMap } from '../../core/json/json_read';

export interface OwnedNameActionsProps {
  /** the owned item as the Purchase Bag holds it */
  readonly item: JsonMap;
  readonly reload: () => Promise<void> | void;
  /** the details sheet closes after a transfer */
  readonly onTransferred: () => void;
}

export interface PasswordByCodeSheetProps {
  readonly open: boolean;
  readonly title: string;
  readonly codeLabel: string;
  /** the change itself; it fails when the service refuses */
  readonly submit: (code: string, password: string) => Promise<void>;
  readonly onClose: () => void;
}

/**
 * What the registered names put into the Purchase Bag's details sheet: a name's own actions and
 * the password change proved by a code. The app fills it, so the store imports no names.
 */
export interface PurchaseBagSlots {
  readonly OwnedNameActions: ComponentType<OwnedNameActionsProps> | null;
  readonly PasswordByCodeSheet: ComponentType<PasswordByCodeSheetProps> | null;
}

const PurchaseBagSlotsContext = createContext<PurchaseBagSlots>({
  OwnedNameActions: null,
  PasswordByCodeSheet: null,
});

export function PurchaseBagSlotsProvider({
  slots,
  children,
}: {
  readonly slots: PurchaseBagSlots;
  readonly children: ReactNode;
}) {
  return <PurchaseBagSlotsContext value={slots}>{children}</PurchaseBagSlotsContext>;
}

export function usePurchaseBagSlots(): PurchaseBagSlots {
  return useContext(PurchaseBagSlotsContext);
}
