import { useEffect, useRef, useState } from 'react';
import { useGiftRecipient, type VerifiedRecipient } from './use_gift_recipient';
import { usePointsBalance } from './use_points_balance';

export { earningIdInput, type VerifiedRecipient } from './use_gift_recipient';

export type BuyPointsMode = 'self' | 'gift';

/** What the Buy Points page shows and what its controls do. */
export interface BuyPointsFlow {
  readonly loading: boolean;
  readonly loadError: string | null;
  readonly balance: { readonly balance: number; readonly giftable: number };
  readonly purchaseBusy: boolean;
  readonly mode: BuyPointsMode;
  readonly earningText: string;
  readonly verifying: boolean;
  readonly verified: VerifiedRecipient | null;
  readonly verifyError: string | null;
  /** the buy sheet is open: none for the customer, or the friend's earning id; undefined when closed */
  readonly sheetGift: string | null | undefined;
  /** the purchase can start: not running, and a friend verified for a gift */
  readonly allowed: boolean;
  readonly setMode: (mode: BuyPointsMode) => void;
  readonly reloadBalance: () => Promise<void>;
  readonly changeEarningId: (raw: string) => void;
  readonly verifyRecipient: () => Promise<void>;
  readonly startPointsPurchase: () => void;
  readonly sheetClosed: (bought: boolean) => Promise<void>;
}

/** The page's state and requests: the balance, the buy-for choice, the friend's earning id, the sheet. */
export function useBuyPointsFlow(userId: number | null): BuyPointsFlow {
  const { loading, loadError, balance, reloadBalance } = usePointsBalance(userId);
  const recipient = useGiftRecipient();
  const { earningText, verifying, verified, verifyError, changeEarningId, verifyRecipient } =
    recipient;
  const [purchaseBusy, setPurchaseBusy] = useState(false);
  const [mode, setMode] = useState<BuyPointsMode>('self');
  const [sheetGift, setSheetGift] = useState<string | null | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const allowed = !purchaseBusy && (mode === 'self' || verified !== null);

  const startPointsPurchase = () => {
    if (!allowed) return;
    setPurchaseBusy(true);
    setSheetGift(mode === 'gift' ? (verified?.id ?? null) : null);
  };

  const sheetClosed = async (bought: boolean) => {
    const wasGift = mode === 'gift';
    setSheetGift(undefined);
    try {
      if (bought) {
        if (wasGift) recipient.clearRecipient();
        await reloadBalance();
      }
    } finally {
      if (mounted.current) setPurchaseBusy(false);
    }
  };

  return {
    loading,
    loadError,
    balance,
    purchaseBusy,
    mode,
    earningText,
    verifying,
    verified,
    verifyError,
    sheetGift,
    allowed,
    setMode,
    reloadBalance,
    changeEarningId,
    verifyRecipient,
    startPointsPurchase,
    sheetClosed,
  };
}
