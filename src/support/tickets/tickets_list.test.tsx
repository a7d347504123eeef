import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCustomerSessionStore } from '../../account';
import { renderAppPage } from '../../test_support/render_app_page';
import { ticketFromJson, type Ticket } from './ticket_records';
import type * as TicketsApi from './tickets_api';
import { TicketsList } from './tickets_list';

const answers: (() => Promise<Ticket[]>)[] = [];

vi.mock('./tickets_api', async (original) => ({
  ...(await original<typeof TicketsApi>()),
  fetchUserTickets: () => answers.shift()!(),
}));

afterEach(() => {
  answers.length = 0;
  act(() => getCustomerSessionStore().setState({ userId: null }));
});

describe('the tickets list', () => {
  it('shows a failed load with a Retry that loads the tickets', async () => {
    answers.push(
      () => Promise.reject(new Error('down')),
      () => Promise.resolve([ticketFromJson({ id: 4, type: 'Support', status: 'Open' })]),
    );
    act(() => getCustomerSessionStore().setState({ userId: 7 }));
    renderAppPage(<TicketsList />, { languageCode: 'en' });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Could not load tickets.');
    expect(screen.queryByText('No tickets yet.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Support' })).toBeVisible();
    expect(alert).not.toBeInTheDocument();
  });
});
