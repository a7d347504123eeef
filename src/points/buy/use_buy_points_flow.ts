import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { pointsCreditedAway } from '../billing/points_billing_instance';
import { fetchUserPoints } from '../../core/api/user_points_api';
import { balanceFrom, resolveEarningId } from '../wallet/points_wallet_api';
import { earningIdRefusal } from './buy_points_texts';

export type BuyPointsMode = 'self' | 'gift';

export interface VerifiedRecipient {
  readonly id: string;
  readonly name: string;
  readonly prefix: string;
}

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

/** What the earning id field keeps of typed or pasted text: letters and digits, capitals, 22 at most ("TL" and 20). */
export function earningIdInput(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, 22);
}

/** The page's state and requests: the balance, the buy-for choice, the friend's earning id, the sheet. */
export function useBuyPointsFlow(userId: number | null): BuyPointsFlow {
  const l10n = useAppLocalizations();
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [balance, setBalance] = useState({ balance: 0, giftable: 0 });
  const [purchaseBusy, setPurchaseBusy] = useState(false);
  const [mode, setMode] = useState<BuyPointsMode>('self');
  const [earningText, setEarningText] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [verified, setVerified] = useState<VerifiedRecipient | null>(null);
  const [verifyError, setVerifyError] = useState<string | null>(null);
  const [sheetGift, setSheetGift] = useState<string | null | undefined>(undefined);
  const mounted = useRef(true);

  const fetchBalance = useCallback((): Promise<void> => {
    if (userId === null) return Promise.resolve();
    return fetchUserPoints(userId).then(
      (map) => {
        if (!mounted.current) return;
        setBalance(balanceFrom(map));
        setLoading(false);
      },
      (e: unknown) => {
        if (!mounted.current) return;
        setLoading(false);
        setLoadError(e instanceof Error ? e.message : String(e));
      },
    );
  }, [userId]);

  const reloadBalance = (): Promise<void> => {
    if (userId === null) return Promise.resolve();
    setLoading(true);
    setLoadError(null);
    return fetchBalance();
  };

  useEffect(() => {
    mounted.current = true;
    void fetchBalance();
    return () => {
      mounted.current = false;
    };
  }, [fetchBalance]);

  // a purchase that cleared later was credited while this page shows the old balance
  const creditedAway = useStore(pointsCreditedAway);
  const seenCredits = useRef(creditedAway);
  useEffect(() => {
    if (seenCredits.current === creditedAway) return;
    seenCredits.current = creditedAway;
    void fetchBalance();
  }, [creditedAway, fetchBalance]);

  const changeEarningId = (raw: string) => {
    const text = earningIdInput(raw);
    setEarningText(text);
    if (verified === null || text === verified.id) setVerifyError(null);
    else {
      setVerified(null);
      setVerifyError(null);
    }
  };

  const verifyRecipient = async () => {
    const id = earningText.trim().toUpperCase();
    if (id === '') return;
    setVerifying(true);
    setVerifyError(null);
    try {
      const answer = await resolveEarningId(id);
      if (!mounted.current) return;
      setVerifying(false);
      if (answer.ok) {
        setVerified({ id, name: answer.username ?? '', prefix: answer.usernamePrefix ?? '' });
      } else {
        setVerifyError(answer.message ?? pick(l10n, earningIdRefusal(answer.code)));
      }
    } catch (e) {
      if (!mounted.current) return;
      setVerifying(false);
      setVerifyError(String(e));
    }
  };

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
        if (wasGift) {
          setEarningText('');
          setVerified(null);
        }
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
