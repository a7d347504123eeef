/*
 * Renders the real buy page against a fake points service and a stubbed balance request. One test
 * raises the count of purchases credited away from the page and expects a newly fetched balance;
 * the other opens and closes the buy sheet and checks where focus ends up. Both rely on the
 * balance loading first, because the page shows only a spinner until then.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPointsServices, testPointsServices } from '../../test_support/app_services';
import { renderAppPage } from '../../test_support/render_app_page';
import type * as UserPointsApi from '../../core/api/user_points_api';
import { BuyPointsPage } from './buy_points_page';

/**
 * The stubbed request reads this object at each call, so changing now mid-test alters what the
 * next fetch returns.
 */
const points = { now: 250 };
beforeEach(() => {
  installTestPointsServices({
    billing: () =>
      Promise.resolve({
        ensureStarted: () => Promise.resolve(),
        loadPointsTiers: () => Promise.resolve({ ok: true, tiers: [] }),
        purchasePointsTier: () => Promise.resolve('error' as const),
      }),
  });
});
// Vitest hoists this call above the imports, yet points is safe to use because it is read only
// when fetchUserPoints runs.
vi.mock('../../core/api/user_points_api', async (real) => ({
  ...(await real<typeof UserPointsApi>()),
  fetchUserPoints: () => Promise.resolve({ points: points.now }),
}));

describe('BuyPointsPage', () => {
  it('shows the new balance when a purchase that cleared later is credited', async () => {
    renderAppPage(<BuyPointsPage userId={7} />, { languageCode: 'en' });
    expect((await screen.findByTestId('points-balance')).textContent).toBe('250');
    points.now = 1250;
    await act(async () => {
      // The state is a bare number, so the updater's result replaces it instead of being merged.
      testPointsServices().creditedAway.setState((n) => n + 1, true);
      await Promise.resolve();
    });
    expect((await screen.findByText('1,250')).dataset.testid).toBe('points-balance');
  });

  it('gives focus back to its buy button when the sheet is closed', async () => {
    renderAppPage(<BuyPointsPage userId={7} />, { languageCode: 'en' });
    const buy = await screen.findByRole('button', { name: 'Buy points via Google Play' });
    buy.focus();
    fireEvent.click(buy);
    const sheet = await screen.findByRole('dialog', { name: 'Buy Points' });
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await act(async () => {
      // A real delay, giving the closing sheet time to leave the document before the checks.
      await new Promise((done) => setTimeout(done, 400));
    });
    expect(screen.queryByRole('dialog', { name: 'Buy Points' })).toBeNull();
    expect(document.activeElement).toBe(
      screen.getByRole('button', { name: 'Buy points via Google Play' }),
    );
  });
});
