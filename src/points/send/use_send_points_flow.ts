/*
 * Joins the parts of the Send Points sheet into the single object it draws from. The balance hook
 * feeds both the sending hook and the top-up hook, and the sending hook can write a corrected
 * spendable amount back. Gift, message and the room switch are kept here and handed to the sending
 * hook, whose sending flag in turn blocks picking and topping up. One isShown check is shared by
 * the asynchronous steps, so late answers do not touch a closed sheet.
 */
import { useState } from 'react';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { PointsTransferRequest, PointsTransferResult } from '../../room_session';
import type { PointsGift } from '../gifts/points_gift';
import { canSendPoints } from './send_points_rules';
import type { VipPointsBalance } from './vip_points_balance';
import { usePointsSend } from './use_points_send';
import { useSendPointsTopUp } from './use_send_points_top_up';
import { useVipBalance, type BalanceState } from './use_vip_balance';

export type { BalanceState } from './use_vip_balance';

/**
 * Used as the field's maxLength and again when the text is stored.
 */
export const MESSAGE_LIMIT = 255;
const SNACK_MS = 3000;

export interface SendPointsRecipient {
  readonly clientId: string;
  readonly username: string;
}

export interface SendPointsFlowOptions {
  readonly myVipId: number;
  readonly recipient: SendPointsRecipient;
  readonly customerUserId: number | null;
  readonly transfer: (request: PointsTransferRequest) => Promise<PointsTransferResult>;
  readonly onClose: () => void;
  /** a test's stand-in for the service's balance */
  readonly loadBalance?: (vipId: number) => Promise<VipPointsBalance>;
  readonly pickGift: () => Promise<PointsGift | null>;
}

function say(text: string) {
  // Hiding must come first: in the other order the new notice itself would be hidden.
  hideAppSnackbar();
  showAppSnackbar({ text, durationMs: SNACK_MS });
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
  /**
   * False while sending or once the owner account is deleted; topUp repeats both tests itself,
   * answering the deleted case with a notice.
   */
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
  /**
   * The balance is loaded again when bought is true and the sheet is still mounted.
   */
  readonly buyClosed: (bought: boolean) => void;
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
  const isShown = useIsMounted();
  const { balance, setBalance, reloadBalance } = useVipBalance(myVipId, loadBalance, isShown);
  const [gift, setGift] = useState<PointsGift | null>(null);
  const [message, setMessageText] = useState('');
  const [showInRoom, setShowInRoom] = useState(true);
  // Must follow the balance hook and the gift and message state it takes in, and precede choose
  // and the top-up hook, which use its clearError and sending.
  const { sending, error, confirming, clearError, trySend, answerConfirm, requestClose } =
    usePointsSend({
      gift,
      message,
      showInRoom,
      recipient,
      balance,
      setBalance,
      transfer,
      onClose,
      isShown,
      say,
    });

  const choose = async () => {
    if (sending) return;
    const chosen = await pickGift();
    // The picker can stay open for long, so the sheet is checked again after it. A null choice
    // leaves both the gift and the error as they were.
    if (chosen === null || !isShown()) return;
    setGift(chosen);
    // An error such as the request to pick a gift no longer fits once a new gift is set.
    clearError();
  };

  // The owner decides what topUp opens: with owner 12, customer 12 gets the buy sheet, while
  // customer 30 or no customer gets the notice. An owner id below 1 counts as unknown and also
  // leads to the buy sheet.
  const { buying, otherOwner, topUp, closeOtherOwner, buyClosed } = useSendPointsTopUp({
    balance,
    sending,
    customerUserId,
    reloadBalance,
    isShown,
    say,
  });

  // Takes spendable, which comes from the giftable points and may differ from the total in
  // balance.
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
    // Cuts text that gets past the field's own limit: 300 characters are stored as the first 255.
    // Outer spaces stay here and are trimmed when the transfer is sent.
    setMessage: (text) => setMessageText(text.slice(0, MESSAGE_LIMIT)),
    setShowInRoom,
    closeOtherOwner,
    requestClose,
    choose,
    trySend,
    answerConfirm,
    topUp,
    buyClosed,
  };
}
