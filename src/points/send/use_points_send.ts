/*
 * Runs a points transfer in two stages: trySend checks the gift and the balance and asks for
 * confirmation, then answerConfirm starts the transfer with the amount that was confirmed.
 * Progress is held twice, as state for drawing and as a ref for guards that must act at once. A
 * success closes the sheet and says so, while a refusal leaves it open with an error.
 */
import { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import type { PointsTransferRequest, PointsTransferResult } from '../../room_session';
import type { PointsGift } from '../gifts/points_gift';
import { sendPointsCheck } from './send_points_rules';
import { pointsTransferErrorText, sentPoints, SendPointsTexts } from './send_points_texts';
import type { BalanceState } from './use_vip_balance';

export interface PointsSendOptions {
  readonly gift: PointsGift | null;
  readonly message: string;
  readonly showInRoom: boolean;
  readonly recipient: { readonly clientId: string; readonly username: string };
  readonly balance: BalanceState;
  readonly setBalance: Dispatch<SetStateAction<BalanceState>>;
  readonly transfer: (request: PointsTransferRequest) => Promise<PointsTransferResult>;
  readonly onClose: () => void;
  /**
   * Asked after the transfer's await, when the sheet may already be unmounted.
   */
  readonly isShown: () => boolean;
  readonly say: (text: string) => void;
}

/**
 * The sending of the chosen gift's price: the checks, the confirmation asked first, the transfer
 * and what its answer says. While a transfer is under way nothing closes the sheet.
 */
export function usePointsSend({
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
}: PointsSendOptions) {
  const l10n = useAppLocalizations();
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [confirming, setConfirming] = useState<number | null>(null);
  // a second tap lands before the re-render that disables the buttons
  const inFlight = useRef(false);

  const trySend = () => {
    if (sending) return;
    const stop = sendPointsCheck(gift, balance.spendable);
    // A null gift stops here whatever the check returned, which also lets the compiler treat gift
    // as present below.
    if (stop !== null || gift === null) {
      setError(pick(l10n, stop ?? SendPointsTexts.pickGift));
      return;
    }
    // This number is both what the dialog shows and what send receives, so the amount sent is the
    // one agreed to.
    setConfirming(gift.pricePoints);
  };

  const send = async (amount: number) => {
    setConfirming(null);
    // The ref changes immediately, whereas sending keeps its old value in this render's closures;
    // a second quick yes is stopped here.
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
      // On success sending is left true, so the controls do not come back to life while the sheet
      // goes away.
      onClose();
      say(pick(lang, sentPoints(amount, recipient.username)));
      return;
    }
    setSending(false);
    setError(pick(lang, pointsTransferErrorText(result, balance.spendable)));
    if (result.code === 'INSUFFICIENT_BALANCE' && result.currentBalance !== null) {
      const current = result.currentBalance;
      // If 500 was shown and the reply says 120, spendable becomes 120 and the next trySend checks
      // against that. The updater form keeps the other balance fields current.
      setBalance((b) => ({ ...b, spendable: current }));
    }
  };

  return {
    sending,
    error,
    confirming,
    clearError: () => setError(null),
    trySend,
    answerConfirm: (yes: boolean) => {
      if (yes && confirming !== null) void send(confirming);
      else setConfirming(null);
    },
    /** closes the sheet unless a transfer is under way */
    requestClose: () => {
      // Reads the ref and not the state, so a close asked for just after the transfer starts is
      // refused too.
      if (!inFlight.current) onClose();
    },
  };
}
