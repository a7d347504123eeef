/*
 * Drives the Send Points sheet through its screen: pick a gift, tap Send, answer the confirmation,
 * then watch the transfer call and what the sheet shows. The balance, the gift choice and the
 * transfer are passed in as functions by show, so a case controls each outcome without a server.
 * The gift picker module is replaced by plain buttons, and a snackbar host is rendered beside the
 * sheet because the success message appears there. Most steps are asynchronous, so the cases wait
 * for a visible sign before the next tap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbarHost } from '../../core/ui/app_snackbar';
import type { PointsTransferRequest, PointsTransferResult } from '../../room_session';
import { renderAppPage } from '../../test_support/render_app_page';
import type { PointsGift } from '../gifts/points_gift';
import { SendPointsSheet } from './send_points_sheet';
import type { VipPointsBalance } from './vip_points_balance';

// Vitest hoists this call above the imports, so the sheet gets the stub. The tile becomes a button
// whose name tells the chosen gift, and a null onClick turns into a disabled button, which lets a
// case check that the gift is locked while sending.
vi.mock('../gifts/gift_picker', () => ({
  useGiftPicker: () => () => Promise.resolve(null),
  GiftFieldTile: ({ gift, onClick }: { gift: PointsGift | null; onClick: (() => void) | null }) => (
    <button type="button" disabled={onClick === null} onClick={onClick ?? undefined}>
      {gift === null ? 'Pick a gift' : `Gift ${gift.name}`}
    </button>
  ),
  GiftImage: () => null,
}));

const ROSE = { clientId: 'c-rose', username: 'Rose' };
const gift = (pricePoints: number): PointsGift => ({
  id: 7,
  name: 'Crown',
  pricePoints,
  imageUrl: null,
});
/**
 * points and giftablePoints differ on purpose of the checks: 1250 is what the sheet displays and
 * 100 is the limit for sending. The userId equals the default customer in show, so topping up is
 * not refused for another account.
 */
const BALANCE: VipPointsBalance = {
  points: 1250,
  giftablePoints: 100,
  userId: 42,
  ownerDeleted: false,
  allowSendPoints: true,
};

interface Setup {
  balance?: Promise<VipPointsBalance>;
  /**
   * Left out, the picker gives a gift of 50 points; null stands for a picker that gave no gift.
   */
  pick?: PointsGift | null;
  transfer?: (r: PointsTransferRequest) => Promise<PointsTransferResult>;
  customerUserId?: number | null;
  languageCode?: 'en' | 'ar';
}

/**
 * Renders the sheet with working defaults, so a case names just what it changes, and returns the
 * two callbacks to assert on. Without a transfer of its own, a case gets one that succeeds.
 */
function show(setup: Setup = {}) {
  const onClose = vi.fn();
  const transfer = vi.fn(
    setup.transfer ?? (() => Promise.resolve<PointsTransferResult>({ ok: true, newBalance: 0 })),
  );
  renderAppPage(
    <>
      <SendPointsSheet
        myVipId={6}
        recipient={ROSE}
        myUsername="Atlas"
        customerUserId={setup.customerUserId ?? 42}
        transfer={transfer}
        onClose={onClose}
        loadBalance={() => setup.balance ?? Promise.resolve(BALANCE)}
        pickGift={() => Promise.resolve(setup.pick === undefined ? gift(50) : setup.pick)}
      />
      <AppSnackbarHost />
    </>,
    { languageCode: setup.languageCode ?? 'en' },
  );
  return { onClose, transfer };
}

/**
 * The name is matched exactly, so this does not find the button once it is called Sending.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send' });

/**
 * The choice arrives through a promise, so the tile's new name is awaited; tapping Send earlier
 * would find no gift.
 */
async function pickTheGift() {
  fireEvent.click(screen.getByRole('button', { name: 'Pick a gift' }));
  await screen.findByRole('button', { name: 'Gift Crown' });
}

afterEach(() => vi.clearAllMocks());

describe('the Send Points sheet', () => {
  it('sends after the confirmation, cannot be closed meanwhile, and says it was sent', async () => {
    // Keeps the transfer's resolve function, so the case can hold the sheet in its sending state
    // and finish it later.
    let answer: (r: PointsTransferResult) => void = () => {};
    const { onClose, transfer } = show({
      transfer: () => new Promise((resolve) => (answer = resolve)),
    });
    // the name's points are shown; its giftable points are what may be sent
    expect(await screen.findByTestId('send-points-balance')).toHaveTextContent('1,250');
    await pickTheGift();
    fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), {
      target: { value: '   ' },
    });
    // The switch starts on; this one click is what makes the request carry showInRoom false.
    fireEvent.click(screen.getByRole('switch', { name: 'Show in room' }));
    fireEvent.click(sendButton());

    const confirm = await screen.findByRole('dialog', { name: 'Confirm transfer' });
    // The name stands between the Unicode marks for a first strong isolate and its end, so a name
    // in another script can't reorder the sentence around it.
    expect(confirm).toHaveTextContent('Send 50 points to \u2068Rose\u2069?');
    fireEvent.click(within(confirm).getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(transfer).toHaveBeenCalledTimes(1));
    expect(transfer).toHaveBeenCalledWith({
      amount: 50,
      giftId: 7,
      note: '',
      showInRoom: false,
      targetClientId: 'c-rose',
    });
    // The sheet behind an open modal is hidden from role queries, so its buttons can be looked up
    // only after the confirmation has gone.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Confirm transfer' })).toBeNull(),
    );

    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sending' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Gift Crown' })).toBeDisabled();
    // Escape would normally dismiss a dialog; during a transfer the sheet has to ignore it.
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Send Points' }), { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();

    // Answering inside act lets the state updates that follow the promise finish before the
    // assertions.
    await act(async () => {
      answer({ ok: true, newBalance: 1200 });
      await Promise.resolve();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Sent 50 points to \u2068Rose\u2069')).toBeVisible();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { transfer } = show();
    await screen.findByTestId('send-points-balance');
    await pickTheGift();
    fireEvent.click(sendButton());
    const confirm = await screen.findByRole('dialog', { name: 'Confirm transfer' });
    fireEvent.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Confirm transfer' })).toBeNull(),
    );
    expect(transfer).not.toHaveBeenCalled();
    expect(sendButton()).toBeEnabled();
  });

  // The gift costs 50 and fits the loaded 100. The refusal reports 40, so the same gift is now too
  // dear: the text names 40, Send turns off and the sheet stays open.
  it('lowers what may be sent to the balance the service answers with', async () => {
    const { onClose } = show({
      transfer: () =>
        Promise.resolve({
          ok: false,
          code: 'INSUFFICIENT_BALANCE',
          message: '',
          currentBalance: 40,
        }),
    });
    await screen.findByTestId('send-points-balance');
    await pickTheGift();
    fireEvent.click(sendButton());
    const confirm = await screen.findByRole('dialog', { name: 'Confirm transfer' });
    fireEvent.click(within(confirm).getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Not enough points. Your balance is 40.',
    );
    expect(sendButton()).toBeDisabled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The limit is inclusive: 100 against a giftable 100 may be sent, 101 may not. The last two rows
  // use a price of 10, well within the balance, so the flag alone has to turn Send off.
  it.each([
    ['a gift priced at the whole giftable balance', BALANCE, 100, true],
    ['a gift one point dearer', BALANCE, 101, false],
    ['a name whose owner stopped its sending', { ...BALANCE, allowSendPoints: false }, 10, false],
    ['a name whose owner is deleted', { ...BALANCE, ownerDeleted: true }, 10, false],
  ])('%s: Send enabled = %s', async (_name, balance, price, enabled) => {
    show({ balance: Promise.resolve(balance), pick: gift(price) });
    // Waits for the spinner to go rather than for the balance to show, as a deleted owner or
    // stopped sending puts a note in place of the number.
    await waitFor(() => expect(screen.queryByLabelText('Loading the balance')).toBeNull());
    await pickTheGift();
    expect(sendButton().hasAttribute('disabled')).toBe(!enabled);
  });

  // An unknown balance must not count as unlimited: Send stays off even with a gift chosen.
  it('keeps Send off when the balance could not be read', async () => {
    show({ balance: Promise.reject(new Error('down')) });
    expect(await screen.findByText('Could not load balance')).toBeVisible();
    await pickTheGift();
    expect(sendButton()).toBeDisabled();
  });

  // The second row differs from the signed-in customer by its owner, 99 against 42.
  it.each([
    [
      'a deleted owner',
      { ...BALANCE, ownerDeleted: true },
      'Cannot buy points — the customer-service account tied to this name has been deleted.',
    ],
    [
      'another customer account',
      { ...BALANCE, userId: 99 },
      'Cannot buy points for "\u2068Atlas\u2069" from your current account.',
    ],
  ])('does not top up a name of %s', async (_name, balance, text) => {
    show({ balance: Promise.resolve(balance) });
    await waitFor(() => expect(screen.queryByLabelText('Loading the balance')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Top up' }));
    // The match is on part of the text, so the dialog may say more than the row quotes.
    expect(await screen.findByText(text, { exact: false })).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Buy Points' })).toBeNull();
  });

  // The gift tile keeps its English name because the stub draws it; the sheet's own labels are
  // looked up in Arabic.
  it('speaks Arabic, the recipient isolated in the question', async () => {
    show({ languageCode: 'ar' });
    expect(await screen.findByRole('dialog', { name: 'إرسال نقاط' })).toBeVisible();
    await screen.findByTestId('send-points-balance');
    fireEvent.click(screen.getByRole('button', { name: 'Pick a gift' }));
    await screen.findByRole('button', { name: 'Gift Crown' });
    fireEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    const confirm = await screen.findByRole('dialog', { name: 'تأكيد الإرسال' });
    expect(confirm).toHaveTextContent('هل تريد إرسال 50 نقطة إلى \u2068Rose\u2069؟');
  });
});
