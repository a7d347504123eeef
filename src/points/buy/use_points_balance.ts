/*
 * Fetches the customer's balance on mount, again when the user or http client changes, and again
 * when the shared count of purchases credited away moves. The same fetch serves two kinds of
 * refresh: reloadBalance first switches to loading and clears the error, while a credit triggers
 * it quietly with the old numbers still on show.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useHttp } from '../../core/api/http_context';
import { fetchUserPoints } from '../../core/api/user_points_api';
import { usePointsServices } from '../points_services';
import { balanceFrom } from '../wallet/points_wallet_api';

/** The customer's balance on the Buy Points page, fetched again when a late purchase is credited. */
export function usePointsBalance(userId: number | null) {
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [balance, setBalance] = useState({ balance: 0, giftable: 0 });
  const mounted = useRef(true);
  const http = useHttp();

  // Both outcomes are handled inside, so a failed request resolves the promise and shows up as
  // loadError. A caller that awaits a reload need not catch it.
  const fetchBalance = useCallback((): Promise<void> => {
    if (userId === null) return Promise.resolve();
    return fetchUserPoints(userId, http).then(
      (map) => {
        if (!mounted.current) return;
        setBalance(balanceFrom(map));
        setLoading(false);
      },
      (e: unknown) => {
        // The last balance is left in place on failure; only loading and the error change.
        if (!mounted.current) return;
        setLoading(false);
        setLoadError(e instanceof Error ? e.message : String(e));
      },
    );
  }, [userId, http]);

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
  const creditedAway = useStore(usePointsServices().creditedAway);
  // Starts at the count seen on mount, so the mount does not fetch twice. Mounted at 3, the effect
  // returns at once; when the count turns 4 it fetches once and remembers 4.
  const seenCredits = useRef(creditedAway);
  useEffect(() => {
    if (seenCredits.current === creditedAway) return;
    seenCredits.current = creditedAway;
    void fetchBalance();
  }, [creditedAway, fetchBalance]);

  return { loading, loadError, balance, reloadBalance };
}
