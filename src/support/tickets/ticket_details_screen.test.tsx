/*
 * Runs the ticket page in English and Arabic against mocked ticket calls, a signed-in test
 * customer and a fake app lifecycle. Each test sets what the server answers, renders the page
 * through show and then acts on it as a customer would. The page starts with little more than an
 * id, so what it displays comes from the mocked fetchTicket. The cases cover revealing and masking
 * secrets, the reply limit, and a typed reply that outlives a refused send.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installTestCustomerSession,
  TEST_LOGIN,
} from '../../account/customer/customer_session_test_support';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import { appLifecycleFacility } from '../../platform/app_lifecycle';
import { FakeAppLifecycle } from '../../platform/app_lifecycle_fake';
import { testHttp } from '../../test_support/app_services';
import { renderAppPage } from '../../test_support/render_app_page';
import { TicketDetailsScreen } from './ticket_details_screen';
import { TicketRequests } from './ticket_requests';
import { TicketRequestsProvider } from './ticket_requests_context';
import { TicketTexts } from './ticket_texts';
import type * as Api from './tickets_api';
import { fetchTicket, postTicketResponse, revealTicketResponse } from './tickets_api';
import { ticketFromJson, ticketWithId, type Ticket } from './ticket_records';

// Vitest lifts this call above the imports, so the screen receives the mocks too. Spreading the
// original keeps the other exports of the module real.
vi.mock('./tickets_api', async (original) => ({
  ...(await original<typeof Api>()),
  fetchTicket: vi.fn(),
  postTicketResponse: vi.fn(),
  revealTicketResponse: vi.fn(),
}));

type Lang = 'en' | 'ar';
let lifecycle: FakeAppLifecycle;

beforeEach(async () => {
  const session = installTestCustomerSession();
  // The session has to be stored before the page is rendered, because a reply is sent under the
  // username of this login.
  await session.controller.persistCustomerSession(TEST_LOGIN, false);
  lifecycle = new FakeAppLifecycle();
  appLifecycleFacility.install(lifecycle);
  // A reset also forgets recorded calls; without it the load counts checked below would include
  // those of earlier tests.
  vi.mocked(fetchTicket).mockReset();
  vi.mocked(postTicketResponse).mockReset();
  vi.mocked(revealTicketResponse).mockReset();
});

afterEach(() => {
  appLifecycleFacility.reset();
  // The snackbar is closed through a module function rather than the rendered tree; act lets React
  // apply that change before the test ends.
  act(() => hideAppSnackbar());
});

/**
 * An answered ticket with one masked reply from support and room for more replies:
 * maxCustomerReplies is left out and read as 2. The overrides replace whole top-level fields, so
 * passing responses drops the default one.
 */
const ticket = (over: Record<string, unknown> = {}): Ticket =>
  ticketFromJson({
    id: 41,
    type: 'General',
    status: 'Answered',
    content: 'Help',
    created: '2025-03-05T09:07:00Z',
    customerRepliesCount: 0,
    responses: [
      { id: 7, content: '••••', hasSecrets: true, isCustomer: false, date: '2025-03-05T10:00:00Z' },
    ],
    ...over,
  });

/**
 * A new TicketRequests for each render keeps requests of one test out of the next. The snackbar
 * host is rendered beside the page because the failure texts need a place to appear.
 */
function show(lang: Lang, loaded: Ticket) {
  vi.mocked(fetchTicket).mockResolvedValue(loaded);
  return renderAppPage(
    <TicketRequestsProvider requests={new TicketRequests()}>
      <TicketDetailsScreen initial={ticketWithId(41)} onBack={() => {}} />
      <AppSnackbarHost />
    </TicketRequestsProvider>,
    { languageCode: lang },
  );
}

/**
 * The response is the fifth argument of AxiosError; status and data must sit there to be read as
 * they are from a real refused request.
 */
function refusal(status: number, data: unknown): AxiosError {
  return new AxiosError('refused', 'ERR', undefined, undefined, {
    status,
    data,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
}

describe.each<Lang>(['en', 'ar'])('the ticket page in %s', (lang) => {
  it('reveals masked content, copies only the credential, and masks it again when the app leaves', async () => {
    // Two labelled lines, of which only the password counts as a credential; that is why exactly
    // one copy button is expected further down.
    vi.mocked(revealTicketResponse).mockResolvedValue('Room: Nile\nPassword: abc');
    show(lang, ticket());
    fireEvent.click(await screen.findByRole('button', { name: TicketTexts.reveal[lang] }));
    expect(await screen.findByText('Password: abc')).toBeVisible();
    expect(
      screen.getAllByRole('button', { name: new RegExp(TicketTexts.copy[lang]) }),
    ).toHaveLength(1);
    // Leaving the app must mask the text without any tap: the password is gone and the reveal
    // button is back.
    act(() => lifecycle.state.setState('paused', true));
    expect(screen.queryByText('Password: abc')).toBeNull();
    expect(screen.getByRole('button', { name: TicketTexts.reveal[lang] })).toBeVisible();
    // The response's id comes first and the ticket's id second; both are numbers, so the type
    // checker would not notice a swap.
    expect(revealTicketResponse).toHaveBeenCalledWith(7, 41, testHttp());
  });

  it('offers no reply at the limit, and names the limit', async () => {
    // Two replies meet the default maximum of two, so the notice replaces the reply button.
    show(lang, ticket({ customerRepliesCount: 2 }));
    await screen.findByText(TicketTexts.limitTitle[lang]);
    expect(screen.queryByRole('button', { name: TicketTexts.addReply[lang] })).toBeNull();
  });

  // Both refusals have status 429 and differ only in their code. MAX_REPLIES_REACHED gives the
  // limit text and a second load of the ticket; the other code gives the general failure text and
  // leaves it at the first load.
  it.each([
    [
      'the service says the limit is reached',
      refusal(429, { code: 'MAX_REPLIES_REACHED' }),
      'replyLimitReached',
      2,
    ],
    ['another refusal with the same status', refusal(429, { code: 'SLOW_DOWN' }), 'replyFailed', 1],
  ] as const)('keeps the typed reply when %s', async (_, failure, text, loads) => {
    vi.mocked(postTicketResponse).mockRejectedValue(failure);
    show(lang, ticket());
    fireEvent.click(await screen.findByRole('button', { name: TicketTexts.addReply[lang] }));
    const dialog = await screen.findByRole('dialog', { name: TicketTexts.addReply[lang] });
    // The outer spaces tell two rules apart: the service gets the trimmed 'thanks', while the
    // reopened dialog still holds the text as it was typed.
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '  thanks  ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: TicketTexts.sendReply[lang] }));
    expect(await screen.findByText(TicketTexts[text][lang])).toBeVisible();
    expect(postTicketResponse).toHaveBeenCalledWith(
      'thanks',
      TEST_LOGIN.username,
      41,
      [],
      testHttp(),
    );
    await waitFor(() => expect(fetchTicket).toHaveBeenCalledTimes(loads));
    // the draft is kept until a reply goes through
    fireEvent.click(await screen.findByRole('button', { name: TicketTexts.addReply[lang] }));
    const again = await screen.findByRole('dialog', { name: TicketTexts.addReply[lang] });
    expect(within(again).getByRole('textbox')).toHaveValue('  thanks  ');
  });
});
