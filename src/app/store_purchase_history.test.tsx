/*
 * Mounts the store section with the app's own slots and checks that its history tab is filled from
 * support tickets. The mocked ticket list reads the shared tickets variable, which a purchase
 * replaces, so a reload afterwards sees the new ticket. The cases cover how dates are written, a
 * failed load with its retry, and the way from a purchase to its ticket and back. The customer,
 * the app lifecycle and the mocks are set up afresh for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestCustomerSession } from '../account/customer/customer_session_test_support';
import { appLifecycleFacility } from '../platform/app_lifecycle';
import { FakeAppLifecycle } from '../platform/app_lifecycle_fake';
import { testHttp } from '../test_support/app_services';
import { renderAppPage } from '../test_support/render_app_page';
import { offersOf } from '../store/api/catalog_api';
import { CatalogTexts } from '../store/catalog/catalog_texts';
import { FormTexts } from '../store/forms/form_texts';
import { PurchaseFrameTexts } from '../store/forms/purchase_texts';
import { StoreSectionSlotsProvider } from '../store/page/store_section_slots';
import { StoreSection } from '../store/page/store_section';
import { StoreDepsContext, type StoreDeps } from '../store/store_deps';
import { ticketFromJson, type Ticket } from '../support/tickets/ticket_records';
import type * as TicketsApi from '../support/tickets/tickets_api';
import { fetchTicket, fetchUserTickets } from '../support/tickets/tickets_api';
import { appStoreSectionSlots } from './account_area_entries';

// three hours east of UTC: a date shown in local time would read 12:07, not 9:07
const zoneBefore = process.env.TZ;
process.env.TZ = 'Asia/Riyadh';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set is deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

// Replaces only the two fetchers; the rest of the module stays real.
vi.mock('../support/tickets/tickets_api', async (original) => ({
  ...(await original<typeof TicketsApi>()),
  fetchUserTickets: vi.fn(),
  fetchTicket: vi.fn(),
}));

/**
 * The last response is not the customer's, which is what makes the row read "by Support".
 */
const OLD_TICKET = ticketFromJson({
  id: 5,
  type: 'Support',
  status: 'Answered',
  created: '2025-03-01T08:00:00Z',
  lastResponse: { id: 3, date: '2025-03-05T09:07:00Z', isCustomer: false },
});
/**
 * Has no last response. Its content is the text looked for once the ticket's page is open.
 */
const RENAME_TICKET = ticketFromJson({
  id: 77,
  type: 'Room Rename',
  status: 'Open',
  created: '2025-03-06T10:00:00Z',
  content: 'Rename Nile Lounge',
});

/**
 * Read by the fetch mocks at each call, so assigning a new array changes what the next load
 * returns.
 */
let tickets: Ticket[] = [];
let installed = installTestCustomerSession();

beforeEach(() => {
  installed = installTestCustomerSession();
  // The same id that showStore passes to the section.
  act(() => installed.controller.store.setState({ userId: 7 }));
  appLifecycleFacility.install(new FakeAppLifecycle());
  tickets = [OLD_TICKET];
  // The reset clears the call counts as well as any one-time rejection left unused, so neither
  // leaks into the next test. It also removes the implementation, which is why one is set again
  // below.
  vi.mocked(fetchUserTickets).mockReset();
  // Hands out a copy, so code that changes its list cannot alter the fixture.
  vi.mocked(fetchUserTickets).mockImplementation(() => Promise.resolve([...tickets]));
  vi.mocked(fetchTicket).mockReset();
  // An unknown id resolves to a ticket built from an empty record and does not reject.
  vi.mocked(fetchTicket).mockImplementation((id) =>
    Promise.resolve(tickets.find((t) => t.id === id) ?? ticketFromJson({})),
  );
});

afterEach(() => {
  appLifecycleFacility.reset();
  act(() => installed.controller.store.setState({ userId: null }));
});

function storeDeps(): StoreDeps {
  return {
    fetchActiveServices: () =>
      Promise.resolve(offersOf([{ id: 13, type: 'room_rename', name: 'Room Rename', price: 100 }])),
    // Enough for the rename, which is priced at 100.
    fetchBalance: () => Promise.resolve(1000),
    fetchCountries: () => Promise.resolve([]),
    fetchCustomerRooms: () => Promise.resolve([{ id: 4, name: 'Nile Lounge' }]),
    fetchBannedVipNames: () => Promise.resolve([]),
    fetchActiveVipNames: () => Promise.resolve([]),
    // Swaps the list before it answers, so a reload set off by the answer already finds ticket 77.
    // The order sent is not looked at.
    sendPurchase: () => {
      // the service opens the purchase's ticket as it accepts it
      tickets = [RENAME_TICKET, OLD_TICKET];
      return Promise.resolve({ ticketId: 77 });
    },
    // Rejects, so a history that relied on this call would have nothing to list.
    fetchMyPurchases: () => Promise.reject(new Error('the store lists no purchases')),
  };
}

/** The store section as the app puts it together, with the support tickets as its history. */
function showStore(languageCode: 'en' | 'ar') {
  return renderAppPage(
    <StoreDepsContext.Provider value={storeDeps()}>
      <StoreSectionSlotsProvider slots={appStoreSectionSlots}>
        <StoreSection userId={7} />
      </StoreSectionSlotsProvider>
    </StoreDepsContext.Provider>,
    { languageCode },
  );
}

/**
 * The hidden option lets the query match a panel that is outside the accessibility tree, as
 * content behind a dialog can be.
 */
const historyPanel = (lang: 'en' | 'ar') =>
  screen.getByRole('tabpanel', { name: CatalogTexts.historyTab[lang], hidden: true });

describe("the store's purchase history", () => {
  it.each([
    { lang: 'en' as const, title: 'Support', line: 'Last response: 5/3/2025 9:07 · by Support' },
    { lang: 'ar' as const, title: 'دعم فني', line: 'آخر رد: 5/3/2025 9:07 · بواسطة الدعم' },
  ])(
    "lists the customer's tickets, dated as the service wrote them ($lang)",
    async ({ lang, title, line }) => {
      // Checks that the zone change took effect. If the machine still ran in UTC, a date wrongly
      // shown in local time would also read 9:07 and the test would prove nothing.
      expect(new Date('2025-03-05T09:07:00Z').getHours()).toBe(12);
      showStore(lang);
      fireEvent.click(screen.getByRole('tab', { name: CatalogTexts.historyTab[lang] }));
      const panel = historyPanel(lang);
      // Waits for the tickets to arrive; the line of the same row can then be read without
      // waiting.
      expect(await within(panel).findByRole('heading', { name: title })).toBeVisible();
      expect(within(panel).getByText(line)).toBeVisible();
      expect(vi.mocked(fetchUserTickets)).toHaveBeenCalledWith(7, testHttp());
    },
  );

  it('says when the tickets could not load, and Retry loads them', async () => {
    // Set before the render because the section may load its tickets as soon as it mounts. It
    // applies to one call only, so Retry gets the normal list.
    vi.mocked(fetchUserTickets).mockRejectedValueOnce(new Error('down'));
    showStore('en');
    fireEvent.click(screen.getByRole('tab', { name: CatalogTexts.historyTab.en }));
    const panel = historyPanel('en');
    expect(await within(panel).findByRole('alert')).toHaveTextContent('Could not load tickets.');
    fireEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
    expect(await within(panel).findByRole('heading', { name: 'Support' })).toBeVisible();
  });

  it("reloads after a purchase and opens the purchase's new ticket", async () => {
    showStore('en');
    // The first load happens without the history tab being opened. Waiting for it fixes the
    // baseline, so a later second call can be told apart as the reload.
    await waitFor(() => expect(vi.mocked(fetchUserTickets)).toHaveBeenCalledTimes(1));
    fireEvent.click(await screen.findByRole('button', { name: /^Rooms/ }));
    fireEvent.click(await screen.findByRole('button', { name: /^Room Rename,/ }));
    const form = await screen.findByRole('dialog', { name: FormTexts.renameTitle.en });
    const roomBox = within(form).getByRole('button', {
      name: new RegExp(`^${FormTexts.roomToRename.en}`),
    });
    // The rooms load asynchronously, so the test waits for the picker to be enabled before it
    // clicks.
    await waitFor(() => expect(roomBox).toHaveAttribute('aria-disabled', 'false'));
    fireEvent.click(roomBox);
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: FormTexts.roomToRename.en })).getByText(
        'Nile Lounge',
      ),
    );
    // The picker has to be gone before the test goes on with the form beneath it.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: FormTexts.roomToRename.en })).toBeNull(),
    );
    fireEvent.change(within(form).getByRole('textbox', { name: FormTexts.newName.en }), {
      target: { value: 'Nile Lounge Two' },
    });
    fireEvent.click(within(form).getByRole('button', { name: PurchaseFrameTexts.purchase.en }));

    // the history reloads and the new ticket's page opens over it
    const ticketPage = await screen.findByRole('dialog', { name: 'Details' });
    expect(within(ticketPage).getByRole('heading', { name: 'Room Rename' })).toBeVisible();
    // Awaited because the content may arrive after the page itself has opened.
    expect(await within(ticketPage).findByText('Rename Nile Lounge')).toBeVisible();
    // One load on mount and at least one after the purchase; further reloads are allowed.
    expect(vi.mocked(fetchUserTickets).mock.calls.length).toBeGreaterThanOrEqual(2);
    // 77 is the ticket id the purchase was answered with.
    expect(vi.mocked(fetchTicket)).toHaveBeenCalledWith(77, testHttp());
    const tab = screen.getByRole('tab', { name: CatalogTexts.historyTab.en, hidden: true });
    // The test never clicks this tab, so the purchase itself must have switched to it. The query
    // needs the hidden option while the ticket's page is open.
    expect(tab).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(within(ticketPage).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Details' })).toBeNull());
    const panel = historyPanel('en');
    // After Back the list underneath already contains the new ticket, with no further reload asked
    // for by the test.
    expect(within(panel).getByRole('heading', { name: 'Room Rename' })).toBeVisible();
  });
});
