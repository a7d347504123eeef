import { useCallback, useEffect, useRef, useState } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { PointsTransferRequest, PointsTransferResult } from '../../room_session';
import type { PointsGift } from '../gifts/points_gift';
import { canSendPoints, sendPointsCheck } from './send_points_rules';
import { pointsTransferErrorText, sentPoints, SendPointsTexts } from './send_points_texts';
import type { VipPointsBalance } from './vip_points_balance';

export const MESSAGE_LIMIT = 255;
const SNACK_MS = 3000;

export interface SendPointsRecipient {
  readonly clientId: string;
  readonly username: string;
}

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

export interface SendPointsFlowOptions {
  readonly myVipId: number;
  readonly recipient: SendPointsRecipient;
  readonly customerUserId: number | null;
  readonly transfer: (request: PointsTransferRequest) => Promise<PointsTransferResult>;
  readonly onClose: () => void;
  readonly loadBalance: (vipId: number) => Promise<VipPointsBalance>;
  readonly pickGift: () => Promise<PointsGift | null>;
}

/** What the Send Points sheet shows and what its controls do. */
export interface SendPointsFlow {
  readonly balance: BalanceState;
  readonly gift: PointsGift | null;
  readonly message: string;
  readonly showInRoom: boolean;
  readonly sending: boolean;
  readonly error: string | null;
  /** the amount awaiting confirmation, or null while no confirmation is asked */
  readonly confirming: number | null;
  readonly buying: boolean;
  readonly otherOwner: boolean;
  readonly sendable: boolean;
  readonly topUpLive: boolean;
  readonly setMessage: (text: string) => void;
  readonly setShowInRoom: (on: boolean) => void;
  readonly closeOtherOwner: () => void;
  /** closes the sheet unless a transfer is under way */
  readonly requestClose: () => void;
  readonly choose: () => Promise<void>;
  readonly trySend: () => void;
  readonly answerConfirm: (yes: boolean) => void;
  readonly topUp: () => void;
  readonly buyClosed: (bought: boolean) => void;
}

/** My name's balance, loaded when the sheet opens and again after a top-up. */
function useVipBalance(
  myVipId: number,
  loadBalance: (vipId: number) => Promise<VipPointsBalance>,
  isShown: () => boolean,
) {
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

/** The sheet's state and requests: the balance, the gift, the confirmation and the transfer. */
export function useSendPointsFlow({
  myVipId,
  recipient,
  customerUserId,
  transfer,
  onClose,
  loadBalance,
  pickGift,
}: SendPointsFlowOptions): SendPointsFlow {
  const l10n = useAppLocalizations();
  const isShown = useIsMounted();
  const { balance, setBalance, reloadBalance } = useVipBalance(myVipId, loadBalance, isShown);
  const [gift, setGift] = useState<PointsGift | null>(null);
  const [message, setMessageText] = useState('');
  const [showInRoom, setShowInRoom] = useState(true);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [confirming, setConfirming] = useState<number | null>(null);
  const [buying, setBuying] = useState(false);
  const [otherOwner, setOtherOwner] = useState(false);
  // a second tap lands before the re-render that disables the buttons
  const inFlight = useRef(false);

  const say = (text: string) => {
    hideAppSnackbar();
    showAppSnackbar({ text, durationMs: SNACK_MS });
  };

  const choose = async () => {
    if (sending) return;
    const chosen = await pickGift();
    if (chosen === null || !isShown()) return;
    setGift(chosen);
    setError(null);
  };

  const trySend = () => {
    if (sending) return;
    const stop = sendPointsCheck(gift, balance.spendable);
    if (stop !== null || gift === null) {
      setError(pick(l10n, stop ?? SendPointsTexts.pickGift));
      return;
    }
    setConfirming(gift.pricePoints);
  };

  const send = async (amount: number) => {
    setConfirming(null);
    if (gift === null || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    setError(null);
    const lang = l10n;
    const result = await transfer({
      amount,
      giftId: gift.id,
      note: message.trim(),
      showInRoom,
      targetClientId: recipient.clientId,
    });
    inFlight.current = false;
    if (!isShown()) return;
    if (result.ok) {
      onClose();
      say(pick(lang, sentPoints(amount, recipient.username)));
      return;
    }
    setSending(false);
    setError(pick(lang, pointsTransferErrorText(result, balance.spendable)));
    if (result.code === 'INSUFFICIENT_BALANCE' && result.currentBalance !== null) {
      const current = result.currentBalance;
      setBalance((b) => ({ ...b, spendable: current }));
    }
  };

  const topUp = () => {
    if (sending) return;
    if (balance.ownerDeleted) {
      say(pick(l10n, SendPointsTexts.ownerDeletedTopUp));
      return;
    }
    if (balance.ownerUserId < 1 || balance.ownerUserId === customerUserId) setBuying(true);
    else setOtherOwner(true);
  };

  const sendable = canSendPoints({
    sending,
    ownerDeleted: balance.ownerDeleted,
    pointsDisabled: balance.pointsDisabled,
    balanceLoading: balance.loading,
    spendable: balance.spendable,
    gift,
  });

  return {
    balance,
    gift,
    message,
    showInRoom,
    sending,
    error,
    confirming,
    buying,
    otherOwner,
    sendable,
    topUpLive: !sending && !balance.ownerDeleted,
    setMessage: (text) => setMessageText(text.slice(0, MESSAGE_LIMIT)),
    setShowInRoom,
    closeOtherOwner: () => setOtherOwner(false),
    requestClose: () => {
      if (!inFlight.current) onClose();
    },
    choose,
    trySend,
    answerConfirm: (yes) => {
      if (yes && confirming !== null) void send(confirming);
      else setConfirming(null);
    },
    topUp,
    buyClosed: (bought) => {
      setBuying(false);
      if (bought && isShown()) reloadBalance();
    },
  };
}
