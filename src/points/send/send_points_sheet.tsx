/*
 * Draws the bottom sheet for sending points together with the dialogs that can open over it. The
 * state lives in one object from useSendPointsFlow: the balance row, gift tile, message field,
 * switch and buttons read from it and call back into it. A send runs from the buttons to a
 * confirmation, then to the transfer, and ends in a closed sheet or an error note. The confirm,
 * other-owner and buy layers are siblings of the sheet, each shown from its own piece of flow
 * state.
 */
import { Box, TextField, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import type { PointsTransferRequest, PointsTransferResult } from '../../room_session';
import { BuyPointsSheet } from '../buy/buy_points_sheet';
import { GiftFieldTile, useGiftPicker } from '../gifts/gift_picker';
import type { PointsGift } from '../gifts/points_gift';
import {
  BalanceRow,
  ConfirmTransferDialog,
  LabelledBox,
  OtherOwnerDialog,
  SendActions,
  SendErrorNote,
  SendPointsTitle,
  ShowInRoomRow,
} from './send_points_parts';
import { SendPointsTexts } from './send_points_texts';
import { MESSAGE_LIMIT, useSendPointsFlow, type SendPointsRecipient } from './use_send_points_flow';
import type { VipPointsBalance } from './vip_points_balance';

/**
 * Passed on so that code importing the sheet can take the limit and the recipient type from here
 * too.
 */
export { MESSAGE_LIMIT, type SendPointsRecipient };

export interface SendPointsSheetProps {
  /** my registered name, whose balance is spent */
  readonly myVipId: number;
  /**
   * The clientId addresses the transfer; the username is used for display, in the box, the
   * confirmation and the success notice.
   */
  readonly recipient: SendPointsRecipient;
  /** my own username in the room ("" when unknown) */
  readonly myUsername: string;
  /** the signed-in customer, if any */
  readonly customerUserId: number | null;
  /**
   * A refusal arrives as a result with ok false, and its code and message are turned into the text
   * of the error note.
   */
  readonly transfer: (request: PointsTransferRequest) => Promise<PointsTransferResult>;
  readonly onClose: () => void;
  /**
   * Pass a function that keeps its identity between renders: the balance hook depends on it, so a
   * new function makes it fetch the balance again.
   */
  readonly loadBalance?: (vipId: number) => Promise<VipPointsBalance>;
  /**
   * Resolving to null means nothing was picked, and the gift chosen earlier stays.
   */
  readonly pickGift?: () => Promise<PointsGift | null>;
}

/**
 * Sends a gift's price in points from my registered name to a room user, after a confirmation.
 * Mounted while open; while a transfer is under way it cannot be closed or changed.
 */
export function SendPointsSheet({
  myVipId,
  recipient,
  myUsername,
  customerUserId,
  transfer,
  onClose,
  loadBalance,
  pickGift,
}: SendPointsSheetProps) {
  // Called even when pickGift is given, because hooks must run in the same order on every render;
  // the choice between the two is made below.
  const appPicker = useGiftPicker();
  const t = useTexts(SendPointsTexts);
  const flow = useSendPointsFlow({
    myVipId,
    recipient,
    customerUserId,
    transfer,
    onClose,
    loadBalance,
    pickGift: pickGift ?? appPicker,
  });
  // While this is true the gift tile gets no click handler and the message field is disabled, so
  // neither can change under a running transfer.
  const { sending } = flow;

  return (
    <>
      <BottomSheet
        open
        onClose={flow.requestClose}
        label={t.title}
        radius={22}
        sx={{ bgcolor: Tone.slate50, maxHeight: '92dvh' }}
      >
        <Box
          aria-busy={sending}
          sx={{
            px: 2,
            pb: 'calc(16px + env(safe-area-inset-bottom))',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
            overflowY: 'auto',
          }}
        >
          <SheetHandle sx={{ mt: 1 }} />
          <SendPointsTitle />
          <LabelledBox label={t.recipient}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {recipient.username}
            </Typography>
          </LabelledBox>
          <BalanceRow flow={flow} />
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{t.gift}</Typography>
          <GiftFieldTile gift={flow.gift} onClick={sending ? null : () => void flow.choose()} />
          <Typography sx={{ fontSize: 13, fontWeight: 700 }} id="send-points-message">
            {t.message}
          </Typography>
          <TextField
            value={flow.message}
            onChange={(e) => flow.setMessage(e.target.value)}
            placeholder={t.messageHint}
            disabled={sending}
            multiline
            minRows={1}
            maxRows={3}
            slotProps={{
              htmlInput: { maxLength: MESSAGE_LIMIT, 'aria-labelledby': 'send-points-message' },
            }}
            sx={{
              bgcolor: 'background.paper',
              // the text area itself is the hit area, a finger's height
              '& .MuiInputBase-root': { py: 0 },
              '& .MuiInputBase-input': {
                boxSizing: 'border-box',
                minHeight: 44,
                py: '10px',
              },
            }}
          />
          <ShowInRoomRow flow={flow} />
          {flow.error !== null && <SendErrorNote error={flow.error} />}
          <SendActions flow={flow} onClose={onClose} />
        </Box>
      </BottomSheet>
      <ConfirmTransferDialog
        amount={flow.confirming}
        name={recipient.username}
        onAnswer={flow.answerConfirm}
      />
      <OtherOwnerDialog
        open={flow.otherOwner}
        myUsername={myUsername}
        onClose={flow.closeOtherOwner}
      />
      {flow.buying && <BuyPointsSheet giftRecipientEarningId={null} onClose={flow.buyClosed} />}
    </>
  );
}
