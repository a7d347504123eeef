import { useCallback, useEffect, useMemo, useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import { fetchVipPointsBalance, type VipPointsBalance } from './vip_points_balance';

export interface BalanceState {
  readonly loading: boolean;
  readonly error: boolean;
  readonly balance: number | null;
  readonly spendable: number | null;
  readonly ownerUserId: number;
  readonly ownerDeleted: boolean;
  readonly pointsDisabled: boolean;
}

const LOADING: BalanceState = {
  loading: true,
  error: false,
  balance: null,
  spendable: null,
  ownerUserId: 0,
  ownerDeleted: false,
  pointsDisabled: false,
};

/**
 * My name's balance, loaded when the sheet opens and again after a top-up: from the service
 * through the app's port, unless a test gives its own loader.
 */
export function useVipBalance(
  myVipId: number,
  givenLoad: ((vipId: number) => Promise<VipPointsBalance>) | undefined,
  isShown: () => boolean,
) {
  const http = useHttp();
  const loadBalance = useMemo(
    () => givenLoad ?? ((vipId: number) => fetchVipPointsBalance(vipId, http)),
    [givenLoad, http],
  );
  const [balance, setBalance] = useState<BalanceState>(LOADING);

  const fetchBalance = useCallback(() => {
    loadBalance(myVipId).then(
      (v) => {
        if (!isShown()) return;
        setBalance({
          loading: false,
          error: false,
          balance: v.points,
          spendable: v.giftablePoints,
          ownerUserId: v.userId,
          ownerDeleted: v.ownerDeleted,
          pointsDisabled: !v.allowSendPoints && !v.ownerDeleted,
        });
      },
      () => {
        if (!isShown()) return;
        setBalance((b) => ({ ...b, loading: false, error: true }));
      },
    );
  }, [isShown, loadBalance, myVipId]);

  // mounted when it opens, so it starts from loading each time
  useEffect(() => {
    fetchBalance();
  }, [fetchBalance]);

  const reloadBalance = () => {
    setBalance((b) => ({ ...b, loading: true, error: false }));
    fetchBalance();
  };

  return { balance, setBalance, reloadBalance };
}
