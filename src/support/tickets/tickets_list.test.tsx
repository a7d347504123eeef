import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestCustomerSession } from '../../account/customer/customer_session_test_support';
import { renderAppPage } from '../../test_support/render_app_page';
import { ticketFromJson, type Ticket } from './ticket_records';
import type * as TicketsApi from './tickets_api';
import { TicketsList } from './tickets_list';

const answers: (() => Promise<Ticket[]>)[] = [];
const customer = () => installedCustomer.controller;
let installedCustomer = installTestCustomerSession();

vi.mock('./tickets_api', async (original) => ({
  ...(await original<typeof TicketsApi>()),
  fetchUserTickets: () => answers.shift()!(),
}));

beforeEach(() => {
  installedCustomer = installTestCustomerSession();
});

afterEach(() => {
  answers.length = 0;
  act(() => customer().store.setState({ userId: null }));
});

describe('the tickets list', () => {
  it('shows a failed load with a Retry that loads the tickets', async () => {
    answers.push(
      () => Promise.reject(new Error('down')),
      () => Promise.resolve([ticketFromJson({ id: 4, type: 'Support', status: 'Open' })]),
    );
    act(() => customer().store.setState({ userId: 7 }));
    renderAppPage(<TicketsList />, { languageCode: 'en' });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Could not load tickets.');
    expect(screen.queryByText('No tickets yet.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Support' })).toBeVisible();
    expect(alert).not.toBeInTheDocument();
  });
});
