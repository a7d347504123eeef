import type { JsonMap } from '../../core/json/json_read';

export interface RegisteredNameActionsProps {
  /** The owned item as the Purchase Bag holds it. */
  readonly item: JsonMap;
  /** Reloads the Purchase Bag after a transfer or a renewal. */
  readonly reload: () => Promise<void> | void;
  /** The holder of the block (the details sheet) closes after a transfer. */
  readonly onTransferred: () => void;
}

/** The actions on one of the customer's registered names. */
export function RegisteredNameActions(_props: RegisteredNameActionsProps) {
  return null;
}
