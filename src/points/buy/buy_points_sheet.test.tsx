/*
 * Drives the buy sheet through a fake billing service and checks what the customer sees for each
 * outcome. Each test first decides what the tier query and the purchase return, then mounts the
 * sheet with show and acts on its buttons. Only a successful purchase may call onClose with true;
 * the other results leave the sheet open with a message.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { installTestPointsServices } from '../../test_support/app_services';
import { AppSnackbarHost } from '../../core/ui/app_snackbar';
import type { BillingResult, PointsTierList } from '../billing/points_store_billing';
import { BuyPointsSheet } from './buy_points_sheet';

/**
 * Shared by the tests, so the recorded calls are cleared after each one. Clearing keeps the fakes'
 * behaviour, which is why ensureStarted needs no new setup.
 */
const billing = {
  ensureStarted: vi.fn(() => Promise.resolve()),
  loadPointsTiers: vi.fn<() => Promise<PointsTierList>>(),
  purchasePointsTier: vi.fn<(id: string, gift: string | null) => Promise<BillingResult>>(),
};
beforeEach(() => {
  installTestPointsServices({ billing: () => Promise.resolve(billing) });
});

/**
 * Gives two tiers: p100 at $1 and p500 at $5. The button names used below come from these values.
 */
const TIERS: PointsTierList = {
  ok: true,
  tiers: [100, 500].map((points) => ({
    productId: `p${points}`,
    points,
    price: `$${points / 100}`,
    details: { productId: `p${points}`, price: `$${points / 100}` },
  })),
};

/**
 * The snackbar host is mounted beside the sheet because the result messages appear there, outside
 * the sheet's own content. The returned spy tells whether and how the sheet asked to be closed.
 */
function show(gift: string | null = null) {
  const onClose = vi.fn();
  renderAppPage(
    <>
      <BuyPointsSheet giftRecipientEarningId={gift} onClose={onClose} />
      <AppSnackbarHost />
    </>,
    { languageCode: 'en' },
  );
  return onClose;
}

afterEach(() => vi.clearAllMocks());

describe('BuyPointsSheet', () => {
  it.each([
    ['pending', 'Your purchase is pending. Points will arrive once it clears.'],
    ['error', 'Could not complete the purchase. Please try again.'],
    ['notAvailable', 'Google Play Billing is not available on this device.'],
  ] as const)('a %s purchase says so and keeps the sheet', async (result, text) => {
    billing.loadPointsTiers.mockResolvedValue(TIERS);
    billing.purchasePointsTier.mockResolvedValue(result);
    const onClose = show('TLFRIEND');
    // The name joins the tier's points, the " pts" suffix and the price, so it also proves that
    // the card shows all three.
    fireEvent.click(await screen.findByRole('button', { name: '500 pts $5' }));
    expect(await screen.findByText(text)).toBeTruthy();
    // The tapped tier's product id and the friend's earning id must reach billing together, or the
    // gift would lose its recipient.
    expect(billing.purchasePointsTier).toHaveBeenCalledWith('p500', 'TLFRIEND');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes with true after a success, and ignores taps while a purchase runs', async () => {
    billing.loadPointsTiers.mockResolvedValue(TIERS);
    // Holding the resolver keeps the first purchase unfinished, so the second tap falls while it
    // is still running.
    let finish: (r: BillingResult) => void = () => {};
    billing.purchasePointsTier.mockReturnValue(new Promise((res) => (finish = res)));
    const onClose = show();
    fireEvent.click(await screen.findByRole('button', { name: '500 pts $5' }));
    fireEvent.click(screen.getByRole('button', { name: '100 pts $1' }));
    expect(billing.purchasePointsTier).toHaveBeenCalledTimes(1);
    // Resolves the purchase and lets the promise callbacks run before onClose is checked.
    await act(async () => {
      finish('success');
      await Promise.resolve();
    });
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it.each([
    ['no tiers', { ok: true, tiers: [] }],
    ['disabled', { ok: false, tiers: [] }],
  ] as const)('shows the paused view with %s', async (_, list) => {
    billing.loadPointsTiers.mockResolvedValue(list);
    show();
    expect(await screen.findByText('Buy Points temporarily paused')).toBeTruthy();
    // Retry belongs to a failed query. An empty list and a refused one both count as paused, where
    // asking again is not offered.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('offers Retry when the store query fails', async () => {
    // The first query rejects and later ones succeed, so the tiers can appear only if Retry really
    // queries again.
    billing.loadPointsTiers.mockRejectedValueOnce(new Error('x')).mockResolvedValue(TIERS);
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: '100 pts $1' })).toBeTruthy();
  });
});
