import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ErrorOutlineIcon from '@mui/icons-material/Error';
import SendIcon from '@mui/icons-material/Send';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import type { AckMap } from '../../core/socket/emit_with_ack';
import { isJsonMap, textOf } from '../../core/json/json_read';
import { GiftFieldTile, isSendablePoints, openGiftPicker, type PointsGift } from '../../points';
import { useProvidedLiveService } from '../live_service_context';
import type { VipCredentials } from '../../services/live/live_records';
import { sendPointsErrorText } from '../../services/live/live_texts';
import { LiveGiftSheetTexts } from './live_gift_texts';
import { closeLiveGiftSheet, liveGiftSheetStore } from './live_gift_sheet_store';

export { openLiveGiftSheet } from './live_gift_sheet_store';

type SendLivePoints = (
  amount: number,
  credentials: VipCredentials,
  giftId: number,
) => Promise<AckMap>;

/** The error code of a refused send, when the answer names one. */
export function liveGiftErrorCode(answer: AckMap): string | null {
  const error = answer.error;
  if (!isJsonMap(error)) return null;
  const code = error.code;
  return code === undefined || code === null ? null : textOf(code);
}

export interface LiveGiftSheetProps {
  readonly open: boolean;
  readonly credentials: VipCredentials;
  /** the points sent after a success, none for any other close */
  readonly onClose: (points: number | null) => void;
  readonly send?: SendLivePoints;
  readonly pickGift?: () => Promise<PointsGift | null>;
}

/**
 * A registered viewer's gift to the broadcaster. While a gift is on its way the sheet stays:
 * no tap outside, nor Escape (which a back request becomes), closes it, so an accepted gift is
 * always confirmed.
 */
export function LiveGiftSheet({
  open,
  credentials,
  onClose,
  send: givenSend,
  pickGift = openGiftPicker,
}: LiveGiftSheetProps) {
  const titleId = useId();
  const l10n = useAppLocalizations();
  const t = useTexts(LiveGiftSheetTexts);
  const [gift, setGift] = useState<PointsGift | null>(null);
  const provided = useProvidedLiveService();
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<Bilingual | null>(null);
  const shown = useRef(true);
  const sendingRef = useRef(false);

  useEffect(() => {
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
      const send = givenSend ?? provided?.sendLivePoints.bind(provided);
      if (send === undefined) throw new Error('LiveGiftSheet without a live service');
      answer = await send(gift.pricePoints, credentials, gift.id);
    } catch {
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

  return (
    <BottomSheet
      open={open}
      onClose={dismiss}
      labelledBy={titleId}
      radius={18}
      sx={{ bgcolor: '#0F172A', color: '#FFFFFF', pb: 'env(safe-area-inset-bottom)' }}
    >
      <Box sx={{ px: '16px', pb: '16px' }} data-sending={sending}>
        <SheetHandle width={38} color="#475569" sx={{ mt: '8px', mb: '12px' }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: '14px' }}>
          <Box
            aria-hidden
            sx={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              background: 'linear-gradient(to right, #F4C669, #B45309)',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <CardGiftcardIcon sx={{ fontSize: 18, color: '#FFFFFF' }} />
          </Box>
          <Typography id={titleId} sx={{ fontSize: 16, fontWeight: 900, color: '#FFFFFF' }}>
            {t.title}
          </Typography>
        </Box>
        <GiftFieldTile gift={gift} onClick={sending ? null : () => void choose()} />
        {error !== null && (
          <Box
            role="alert"
            sx={{
              mt: '10px',
              p: '10px',
              display: 'flex',
              alignItems: 'flex-start',
              gap: '8px',
              borderRadius: '8px',
              border: '1px solid #EF4444',
              bgcolor: 'rgba(239, 68, 68, 0.2)',
            }}
          >
            <ErrorOutlineIcon aria-hidden sx={{ fontSize: 20, color: '#FCA5A5' }} />
            <Typography sx={{ fontSize: 13.5, fontWeight: 700, color: '#FECACA' }}>
              {pick(l10n, error)}
            </Typography>
          </Box>
        )}
        <Button
          fullWidth
          disabled={sending || gift === null || !isSendablePoints(gift.pricePoints)}
          onClick={() => void submit()}
          aria-busy={sending}
          endIcon={
            sending ? (
              <CircularProgress
                size={18}
                thickness={5}
                sx={{ color: '#FFFFFF' }}
                aria-label={t.sending}
              />
            ) : (
              <SendIcon sx={{ color: '#FFFFFF', '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
            )
          }
          sx={{
            mt: '14px',
            height: 48,
            borderRadius: '12px',
            bgcolor: '#F4C669',
            color: '#0F172A',
            fontWeight: 800,
            fontSize: 15,
            textTransform: 'none',
            '&:hover': { bgcolor: '#EAB84F' },
            '&.Mui-disabled': { bgcolor: '#475569', color: '#CBD5E1' },
          }}
        >
          {t.send}
        </Button>
      </Box>
    </BottomSheet>
  );
}

/** Draws the sheet `openLiveGiftSheet` asks for; mounted once by the app shell. */
export function LiveGiftSheetHost() {
  const open = useStore(liveGiftSheetStore);
  if (open === null) return null;
  return (
    <LiveGiftSheet
      key={open.id}
      open
      credentials={open.credentials}
      onClose={(points) => closeLiveGiftSheet(open.id, points)}
    />
  );
}
