/*
 * Drives the purchase dialog through its visible labels and roles, with the store's calls replaced
 * by fakes in the context. The cases follow a room purchase from typing to the closing callback,
 * the clearing of an error, keyboard use of the choice sheet, and a reply that arrives after the
 * form has gone. Steps that depend on a promise or a closing transition are awaited before the
 * next one, since an open sheet hides the form behind it from role queries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import { renderAppPage } from '../../test_support/render_app_page';
import { storeDepsFor, StoreDepsContext, type StoreDeps } from '../store_deps';
import { testHttp } from '../../test_support/app_services';
import { PurchaseFormDialog } from './purchase_form_dialog';
import { PURCHASE_FORMS } from './purchase_forms';
import { serviceOfferFromJson } from '../api/service_record';
import type { PurchaseReply } from '../api/purchase_requests';

// Wrapped in act so that a React update caused by hiding the message is flushed before the next
// test starts.
afterEach(() => act(() => hideAppSnackbar()));

/**
 * Literal copies instead of reads from the text tables, so a changed label makes the lookups below
 * fail.
 */
const WORDS = {
  en: {
    login: "Room login name (can't be changed)",
    roomName: 'Room name',
    country: 'Country',
    ownerName: 'Room owner name',
    password: 'Password',
    phone: 'Phone number',
    purchase: 'Purchase',
  },
  ar: {
    login: 'اسم تسجيل الدخول للغرفة (لا يمكن تغييره)',
    roomName: 'اسم الغرفة',
    country: 'الدولة',
    ownerName: 'اسم مالك الغرفة',
    password: 'كلمة المرور',
    phone: 'رقم الهاتف',
    purchase: 'شراء',
  },
} as const;

describe.each(['en', 'ar'] as const)('the Buy Room form (%s)', (lang) => {
  const w = WORDS[lang];

  it('holds the owner login "Master", which cannot be edited, and sends it as "owner"', async () => {
    const sendPurchase = vi.fn<StoreDeps['sendPurchase']>(() => Promise.resolve({ ticketId: 31 }));
    // The spread comes first so that the two fakes after it replace the defaults.
    const deps: StoreDeps = {
      ...storeDepsFor(testHttp()),
      fetchCountries: () => Promise.resolve([{ id: 3, name: 'Egypt' }]),
      sendPurchase,
    };
    const onClose = vi.fn();
    renderAppPage(
      <StoreDepsContext.Provider value={deps}>
        <PurchaseFormDialog
          def={PURCHASE_FORMS['room']!}
          service={serviceOfferFromJson({ id: 5, type: 'room', name: 'Room', price: 100 })}
          balance={500}
          userId={7}
          onClose={onClose}
        />
      </StoreDepsContext.Provider>,
      { languageCode: lang },
    );
    const login = screen.getByLabelText(w.login);
    // The value is there before anything is typed, so it comes from the form's definition and not
    // from the user.
    expect(login).toHaveValue('Master');
    expect(login).toBeDisabled();

    fireEvent.change(screen.getByLabelText(w.roomName), { target: { value: 'Friends' } });
    fireEvent.change(screen.getByLabelText(w.ownerName), { target: { value: 'Nour' } });
    fireEvent.change(screen.getByLabelText(w.password), { target: { value: 'pass-1234' } });
    fireEvent.change(screen.getByLabelText(w.phone), { target: { value: '0100' } });
    // Matched by its beginning, because the button's name is the label followed by the value it
    // currently shows.
    const country = await screen.findByRole('button', { name: new RegExp(`^${w.country}`) });
    await waitFor(() => expect(country).toBeEnabled());
    fireEvent.click(country);
    const sheet = screen.getByRole('dialog', { name: w.country });
    fireEvent.click(within(sheet).getByText('Egypt'));
    // The Purchase button cannot be found by role until the sheet has gone, as an open modal marks
    // the content behind it as hidden.
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    fireEvent.click(await screen.findByRole('button', { name: w.purchase }));

    await waitFor(() => expect(sendPurchase).toHaveBeenCalledTimes(1));
    // The third argument carries the form's values. Other keys may be present; the two named here
    // must match, with 3 being the id of the Egypt entry and not its label.
    expect(sendPurchase.mock.calls[0]![2]).toMatchObject({ owner: 'Master', countryId: 3 });
    // Ticket 31 comes from the faked reply, which shows that the reply's id reaches the caller.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith({ purchased: true, ticketId: 31 }));
  });
});

describe('a purchase form’s error', () => {
  // Nothing is awaited here: the check of the empty name runs within the click itself, so the
  // alert is there straight after it.
  it.each(['en', 'ar'] as const)('goes once the field it speaks of is typed in (%s)', (lang) => {
    const sendPurchase = vi.fn<StoreDeps['sendPurchase']>();
    renderAppPage(
      <StoreDepsContext.Provider value={{ ...storeDepsFor(testHttp()), sendPurchase }}>
        <PurchaseFormDialog
          def={PURCHASE_FORMS['vip_name']!}
          service={serviceOfferFromJson({
            id: 31,
            type: 'vip_name',
            name: 'Gold Name',
            price: 100,
          })}
          balance={500}
          userId={7}
          onClose={() => {}}
        />
      </StoreDepsContext.Provider>,
      { languageCode: lang },
    );
    const text = { en: 'Please enter a name.', ar: 'الرجاء إدخال الاسم.' }[lang];
    fireEvent.click(screen.getByRole('button', { name: WORDS[lang].purchase }));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    fireEvent.change(screen.getByLabelText({ en: 'VIP name', ar: 'اسم VIP' }[lang]), {
      target: { value: 'Gold' },
    });
    expect(screen.queryByText(text)).toBeNull();
    // The fake has no reply to give; the empty name must stop the purchase before the call is
    // made.
    expect(sendPurchase).not.toHaveBeenCalled();
  });
});

describe('a purchase form’s choice sheet', () => {
  it('is one Tab stop from the chosen entry; the arrows move and Enter chooses', async () => {
    const countries = [
      { id: 3, name: 'Egypt' },
      { id: 4, name: 'Jordan' },
      { id: 5, name: 'Oman' },
    ];
    renderAppPage(
      <StoreDepsContext.Provider
        value={{ ...storeDepsFor(testHttp()), fetchCountries: () => Promise.resolve(countries) }}
      >
        <PurchaseFormDialog
          def={PURCHASE_FORMS['room']!}
          service={serviceOfferFromJson({ id: 5, type: 'room', name: 'Room', price: 100 })}
          balance={500}
          userId={7}
          onClose={() => {}}
        />
      </StoreDepsContext.Provider>,
      { languageCode: 'en' },
    );
    const box = await screen.findByRole('button', { name: /^Country/ });
    await waitFor(() => expect(box).toBeEnabled());
    // Opens the sheet and returns the rows that Tab can reach; a roving list should have exactly
    // one.
    const choose = () => {
      fireEvent.click(box);
      const sheet = screen.getByRole('dialog', { name: 'Country' });
      const rows = within(sheet).getAllByRole('button');
      return rows.filter((r) => r.tabIndex === 0);
    };
    // Nothing is chosen yet, so the search for the selected row gives -1 and the list starts at
    // row 0, Egypt.
    const [first] = choose();
    expect(first).toHaveTextContent('Egypt');
    first!.focus();
    fireEvent.keyDown(first!, { key: 'ArrowDown' });
    // Sent to the focused element rather than to the first row, because the arrow key is expected
    // to have moved the focus to Jordan.
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    await waitFor(() => expect(box).toHaveAccessibleName('Country Jordan'));
    // The closing must finish first. Reopening then mounts a new list whose Tab stop comes from
    // the chosen country, not from state left behind by the arrow key.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Country' })).toBeNull());
    const stops = choose();
    expect(stops).toHaveLength(1);
    expect(stops[0]).toHaveTextContent('Jordan');
  });
});

describe('a purchase answered after its form was left', () => {
  it('neither closes the gone form nor announces the purchase', async () => {
    // Starts as a stand-by that does nothing; the real resolver is stored once sendPurchase is
    // called, so the test waits for that call before answering.
    let answer: (reply: PurchaseReply) => void = () => {};
    const sendPurchase = vi.fn<StoreDeps['sendPurchase']>(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const onClose = vi.fn();
    let leave = () => {};
    // Keeps the form behind a flag so that it can be unmounted alone. The snackbar host stays
    // mounted, otherwise a missing message would prove nothing.
    function Page() {
      const [shown, setShown] = useState(true);
      leave = () => setShown(false);
      return (
        <>
          {shown ? (
            <PurchaseFormDialog
              def={PURCHASE_FORMS['vip_name']!}
              service={serviceOfferFromJson({ id: 31, type: 'vip_name', price: 100 })}
              balance={500}
              userId={7}
              onClose={onClose}
            />
          ) : null}
          <AppSnackbarHost />
        </>
      );
    }
    renderAppPage(
      <StoreDepsContext.Provider value={{ ...storeDepsFor(testHttp()), sendPurchase }}>
        <Page />
      </StoreDepsContext.Provider>,
      { languageCode: 'en' },
    );
    fireEvent.change(screen.getByLabelText('VIP name'), { target: { value: 'Gold' } });
    fireEvent.change(screen.getByLabelText(WORDS.en.password), { target: { value: 'pass-1234' } });
    fireEvent.change(screen.getByLabelText(WORDS.en.phone), { target: { value: '0100' } });
    fireEvent.click(screen.getByRole('button', { name: WORDS.en.purchase }));
    await waitFor(() => expect(sendPurchase).toHaveBeenCalledTimes(1));

    // Leaving has to come before the answer; the other order would test an ordinary successful
    // purchase.
    act(() => leave());
    // The zero timeout lets the promise callbacks run inside act. Without it the two negative
    // checks could pass simply because nothing had happened yet.
    await act(async () => {
      answer({ ticketId: 5 });
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText(/VIP name activated/)).toBeNull();
  });
});
