import { useState } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { SendPointsTexts } from './send_points_texts';
import type { BalanceState } from './use_vip_balance';

/**
 * Topping up my name's balance: the buy sheet when the name is the customer's own, a notice when
 * another account owns it, and a reload after a purchase.
 */
export function useSendPointsTopUp({
  balance,
  sending,
  customerUserId,
  reloadBalance,
  isShown,
  say,
}: {
  readonly balance: BalanceState;
  readonly sending: boolean;
  readonly customerUserId: number | null;
  readonly reloadBalance: () => void;
  readonly isShown: () => boolean;
  readonly say: (text: string) => void;
}) {
  const l10n = useAppLocalizations();
  const [buying, setBuying] = useState(false);
  const [otherOwner, setOtherOwner] = useState(false);

  const topUp = () => {
    if (sending) return;
    if (balance.ownerDeleted) {
      say(pick(l10n, SendPointsTexts.ownerDeletedTopUp));
      return;
    }
    if (balance.ownerUserId < 1 || balance.ownerUserId === customerUserId) setBuying(true);
    else setOtherOwner(true);
  };

  return {
    buying,
    otherOwner,
    topUp,
    closeOtherOwner: () => setOtherOwner(false),
    buyClosed: (bought: boolean) => {
      setBuying(false);
      if (bought && isShown()) reloadBalance();
    },
  };
}
