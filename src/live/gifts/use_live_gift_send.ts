/*
 * Runs the gift sheet's choice and send. choose stores the picked gift, submit checks it and sends
 * its price, and dismiss closes without a result. Two refs steer this across the awaits:
 * sendingRef blocks all three actions during a send, and shown tells whether the sheet is still
 * there to receive a result. The states beside them exist for drawing.
 */
import { useEffect, useRef, useState } from 'react';
import type { Bilingual } from '../../core/i18n/bilingual';
import type { AckMap } from '../../core/socket/emit_with_ack';
import { isJsonMap, textOf } from '../../core/json/json_read';
import { isSendablePoints, type PointsGift } from '../../points';
import { useProvidedLiveService } from '../live_service_context';
import type { VipCredentials } from '../../services/live/live_records';
import { sendPointsErrorText } from '../../services/live/live_texts';
import { LiveGiftSheetTexts } from './live_gift_texts';

export type SendLivePoints = (
  amount: number,
  credentials: VipCredentials,
  giftId: number,
) => Promise<AckMap>;

/** The error code of a refused send, when the answer names one. */
export function liveGiftErrorCode(answer: AckMap): string | null {
  const error = answer.error;
  // An answer without an error object yields null, which submit passes on to choose the message.
  if (!isJsonMap(error)) return null;
  const code = error.code;
  return code === undefined || code === null ? null : textOf(code);
}

/**
 * The gift chosen in the sheet and its send: a send in flight holds the sheet open and ignores
 * further taps; a refusal is shown in the sheet, a success closes it with the points sent.
 */
export function useLiveGiftSend({
  credentials,
  onClose,
  send: givenSend,
  pickGift,
}: {
  readonly credentials: VipCredentials;
  readonly onClose: (points: number | null) => void;
  readonly send: SendLivePoints | undefined;
  readonly pickGift: () => Promise<PointsGift | null>;
}) {
  const [gift, setGift] = useState<PointsGift | null>(null);
  const provided = useProvidedLiveService();
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<Bilingual | null>(null);
  const shown = useRef(true);
  // A ref changes at once, whereas the sending state changes only with the next render; a second
  // tap before that render would otherwise send twice.
  const sendingRef = useRef(false);

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more, which would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const dismiss = () => {
    if (sendingRef.current) return;
    shown.current = false;
    onClose(null);
  };

  const choose = async () => {
    if (sendingRef.current) return;
    const picked = await pickGift();
    // The sheet may have gone while the picker was open; a cancelled pick keeps the earlier gift
    // and its error.
    if (picked === null || !shown.current) return;
    setGift(picked);
    setError(isSendablePoints(picked.pricePoints) ? null : LiveGiftSheetTexts.unpriced);
  };

  const submit = async () => {
    if (sendingRef.current) return;
    if (gift === null) {
      setError(LiveGiftSheetTexts.pickFirst);
      return;
    }
    if (!isSendablePoints(gift.pricePoints)) {
      setError(LiveGiftSheetTexts.unpriced);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    setError(null);
    let answer: AckMap;
    try {
      // bind keeps the service as this when the method is called on its own.
      const send = givenSend ?? provided?.sendLivePoints.bind(provided);
      if (send === undefined) throw new Error('LiveGiftSheet without a live service');
      answer = await send(gift.pricePoints, credentials, gift.id);
    } catch {
      // A thrown send is treated as a refusal without a code.
      answer = { ok: false };
    }
    if (!shown.current) return;
    if (answer.ok === true) {
      shown.current = false;
      onClose(gift.pricePoints);
      return;
    }
    sendingRef.current = false;
    setSending(false);
    setError(sendPointsErrorText(liveGiftErrorCode(answer)));
  };

  return { gift, sending, error, dismiss, choose, submit };
}
