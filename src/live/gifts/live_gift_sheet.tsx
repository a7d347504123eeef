import { Box } from '@mui/material';
import { useId } from 'react';
import { useStore } from 'zustand';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { GiftFieldTile, isSendablePoints, useGiftPicker, type PointsGift } from '../../points';
import type { VipCredentials } from '../../services/live/live_records';
import { GiftSendButton, GiftSendError, GiftSheetHeading } from './live_gift_sheet_parts';
import { useLiveOpenings } from '../live_openings';
import { useLiveGiftSend, type SendLivePoints } from './use_live_gift_send';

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
export function LiveGiftSheet({ open, credentials, onClose, send, pickGift }: LiveGiftSheetProps) {
  const appPicker = useGiftPicker();
  const titleId = useId();
  const l10n = useAppLocalizations();
  const { gift, sending, error, dismiss, choose, submit } = useLiveGiftSend({
    credentials,
    onClose,
    send,
    pickGift: pickGift ?? appPicker,
  });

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
        <GiftSheetHeading titleId={titleId} />
        <GiftFieldTile gift={gift} onClick={sending ? null : () => void choose()} />
        {error !== null && <GiftSendError text={pick(l10n, error)} />}
        <GiftSendButton
          sending={sending}
          disabled={sending || gift === null || !isSendablePoints(gift.pricePoints)}
          onSend={() => void submit()}
        />
      </Box>
    </BottomSheet>
  );
}

/** Draws the sheet the app's live openings ask for; mounted once by the app shell. */
export function LiveGiftSheetHost() {
  const { giftSheet } = useLiveOpenings();
  const open = useStore(giftSheet.store);
  if (open === null) return null;
  return (
    <LiveGiftSheet
      key={open.id}
      open
      credentials={open.credentials}
      onClose={(points) => giftSheet.close(open.id, points)}
    />
  );
}
