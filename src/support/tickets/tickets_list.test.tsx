/*
 * Runs the real list and its hook against a signed-in test customer, with two calls of the tickets
 * API replaced. Each case queues its answers first, then sets the user id and renders, because a
 * load takes the next answer from the front of the queue. The cases cover recovery from a failed
 * load and the hand-over of a ticket id through a store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createStore } from 'zustand/vanilla';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestCustomerSession } from '../../account/customer/customer_session_test_support';
import { renderAppPage } from '../../test_support/render_app_page';
import { ticketFromJson, type Ticket } from './ticket_records';
import type * as TicketsApi from './tickets_api';
import { TicketsList } from './tickets_list';
import { TicketRequests } from './ticket_requests';
import { TicketRequestsProvider } from './ticket_requests_context';

/**
 * One entry per expected load. They are functions so that a rejected promise comes into being only
 * when the list asks for it, not earlier with nobody handling it.
 */
const answers: (() => Promise<Ticket[]>)[] = [];
/**
 * Read at call time, since `beforeEach` puts a new session in the variable.
 */
const customer = () => installedCustomer.controller;
let installedCustomer = installTestCustomerSession();

vi.mock('./tickets_api', async (original) => ({
  ...(await original<typeof TicketsApi>()),
  // With the queue empty, `shift` gives undefined and the call throws, so a load the case did not
  // plan for does not pass as an empty list.
  fetchUserTickets: () => answers.shift()!(),
  fetchTicket: (id: number) => Promise.resolve(ticketFromJson({ id, type: 'Room Rename' })),
}));

beforeEach(() => {
  installedCustomer = installTestCustomerSession();
});

afterEach(() => {
  // Emptied in place, because the mock holds on to this very array; unused answers must not reach
  // the next case.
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
    const tickets = new TicketRequests();
    renderAppPage(
      <TicketRequestsProvider requests={tickets}>
        <TicketsList ticketToOpen={tickets.ticketToOpen} />
      </TicketRequestsProvider>,
      { languageCode: 'en' },
    );
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Could not load tickets.');
    // A failed load also has no tickets, so this guards against it being shown as an empty
    // history.
    expect(screen.queryByText('No tickets yet.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Support' })).toBeVisible();
    expect(alert).not.toBeInTheDocument();
  });

  it('given a ticket to open of its own, takes only that one, reloads and opens it', async () => {
    const ticket = ticketFromJson({ id: 41, type: 'Room Rename', status: 'Open' });
    answers.push(
      () => Promise.resolve([]),
      () => Promise.resolve([ticket]),
    );
    act(() => customer().store.setState({ userId: 7 }));
    const mine = createStore<number | null>(() => null);
    const tickets = new TicketRequests();
    renderAppPage(
      <TicketRequestsProvider requests={tickets}>
        <TicketsList ticketToOpen={mine} />
      </TicketRequestsProvider>,
      { languageCode: 'en' },
    );
    expect(await screen.findByText('No tickets yet.')).toBeVisible();

    // the support section's requests stay for the support section
    act(() => tickets.requestTicketOpen(9));
    // Still 9: the list was given `mine` and must leave the shared store alone.
    expect(tickets.ticketToOpen.getState()).toBe(9);
    expect(screen.queryByRole('dialog')).toBeNull();

    // `true` replaces the state instead of merging into it, as the state is a bare number.
    act(() => mine.setState(41, true));
    const page = await screen.findByRole('dialog', { name: 'Details' });
    await waitFor(() =>
      expect(within(page).getByRole('heading', { name: 'Room Rename' })).toBeVisible(),
    );
    expect(mine.getState()).toBeNull();
    // Both answers are used up: the first load gave the empty list, the second was the reload
    // caused by the id.
    expect(answers).toHaveLength(0);
  });
});
