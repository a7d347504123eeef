/*
 * Checks that the banner's module is loaded on demand, by saving one session first without and
 * then with a deletion date and watching a flag that the mocked module sets.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { CustomerSessionProvider } from './customer_session_context';
import { installTestCustomerSession, TEST_LOGIN } from './customer_session_test_support';
import { PendingDeletionNotice } from './pending_deletion_notice';

/** Whether the banner's module has been fetched: its factory runs on the first import. */
const fetched = vi.hoisted(() => ({ banner: false }));
// Vitest moves this call above the imports, so the flag it writes has to come from vi.hoisted to
// exist in time.
vi.mock('./deletion_pending_banner', () => {
  fetched.banner = true;
  return { DeletionPendingBanner: () => <p>deletion pending</p> };
});

it('fetches the notice only once a signed-in customer has a deletion pending', async () => {
  const { controller } = installTestCustomerSession();
  render(
    <CustomerSessionProvider controller={controller}>
      <PendingDeletionNotice />
    </CustomerSessionProvider>,
  );
  await act(() => controller.persistCustomerSession(TEST_LOGIN, true));
  // Gives an import started too early the time to run its factory; an immediate check could miss
  // it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(fetched.banner).toBe(false);

  await act(() =>
    controller.persistCustomerSession(
      { ...TEST_LOGIN, deletionScheduledFor: new Date(2031, 0, 2) },
      true,
    ),
  );
  expect(await screen.findByText('deletion pending')).toBeInTheDocument();
  expect(fetched.banner).toBe(true);
});
