import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { pointsCreditedAway } from '../billing/points_billing_instance';
import type * as UserPointsApi from '../../core/api/user_points_api';
import { BuyPointsPage } from './buy_points_page';

const points = { now: 250 };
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
      pointsCreditedAway.setState((n) => n + 1, true);
      await Promise.resolve();
    });
    expect((await screen.findByText('1,250')).dataset.testid).toBe('points-balance');
  });
});
