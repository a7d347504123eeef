import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestHttp } from '../../test_support/app_services';
import { renderAppPage } from '../../test_support/render_app_page';
import { AppSnackbarHost } from '../../core/ui/app_snackbar';
import type { JsonMap } from '../../core/json/json_read';
import { offersOf } from '../api/catalog_api';
import { PurchaseException } from '../api/purchase_requests';
import { CatalogTexts, CategoryLabels } from '../catalog/catalog_texts';
import { FormTexts } from '../forms/form_texts';
import { PurchaseCodeTexts, PurchaseFrameTexts } from '../forms/purchase_texts';
import { StoreDepsContext, type StoreDeps } from '../store_deps';
import { handleStoreBack } from '../catalog/store_back';
import { useEffect } from 'react';
import { StoreSectionSlotsProvider, type TicketsHistoryProps } from './store_section_slots';
import { StoreSection } from './store_section';

/**
 * The first entry must stay the rename, since a test expects OFFERS[0] to be sent. Banner costs
 * more than the fake balance of 1000, and no offer is a VIP name, which leaves that category
 * empty.
 */
const OFFERS = offersOf([
  { id: 13, type: 'room_rename', name: 'Room Rename', price: 100, details: 'A new name' },
  { id: 22, type: 'root_increase', name: 'Root Slots', price: 400, root_count: 3 },
  { id: 61, type: 'banner', name: 'Banner', price: 1500 },
]);
/**
 * Nile Lounge has 2 root accounts to add to; Desert Echo has no root_count, which brings up the
 * notice that the room has no root account.
 */
const ROOMS = [
  { id: 4, name: 'Nile Lounge', root_count: 2 },
  { id: 5, name: 'Desert Echo' },
];

/**
 * New mocks and an empty purchase list on every call, so tests share no call counts; `over`
 * replaces single requests.
 */
function fakeDeps(over: Partial<StoreDeps> = {}) {
  const purchases: JsonMap[] = [];
  const deps: StoreDeps = {
    fetchActiveServices: vi.fn(() => Promise.resolve(OFFERS)),
    fetchBalance: vi.fn(() => Promise.resolve(1000)),
    fetchCountries: vi.fn(() => Promise.resolve([])),
    fetchCustomerRooms: vi.fn(() => Promise.resolve(ROOMS)),
    fetchBannedVipNames: vi.fn(() => Promise.resolve([])),
    fetchActiveVipNames: vi.fn(() => Promise.resolve([])),
    sendPurchase: vi.fn(() => {
      // Newest first, and recorded only when this implementation runs: a send that a test makes
      // fail leaves no purchase behind.
      purchases.unshift({ id: 1, name: 'Room Rename', details: { ticket_id: 77 } });
      return Promise.resolve({ ticketId: 77 });
    }),
    fetchMyPurchases: vi.fn(() => Promise.resolve([...purchases])),
    ...over,
  };
  return deps;
}

/** Every ticket id the history was asked to open. */
const focused: (number | null)[] = [];
function FakeTicketsHistory({ ticketToOpen }: TicketsHistoryProps) {
  // Returning the result of subscribe makes it the effect's cleanup, so an unmounted history stops
  // recording.
  useEffect(() => ticketToOpen.subscribe((id) => focused.push(id)), [ticketToOpen]);
  return <p>tickets history</p>;
}

/**
 * The snackbar host is rendered beside the section because the success message appears there,
 * outside the form that has closed by then.
 */
function show(deps: StoreDeps, languageCode: 'en' | 'ar' = 'en', userId: number | null = 7) {
  return renderAppPage(
    <StoreDepsContext.Provider value={deps}>
      <StoreSectionSlotsProvider slots={{ TicketsHistory: FakeTicketsHistory }}>
        <StoreSection userId={userId} />
      </StoreSectionSlotsProvider>
      <AppSnackbarHost />
    </StoreDepsContext.Provider>,
    { languageCode },
  );
}

/**
 * Button names go on after the label, a category with its count and an offer with a comma, so the
 * patterns are anchored at the start only. The names enter the pattern unescaped and must hold no
 * special characters.
 */
async function openOffer(lang: 'en' | 'ar', category: 'room' | 'root', offer: string) {
  fireEvent.click(
    await screen.findByRole('button', { name: new RegExp(`^${CategoryLabels[category][lang]}`) }),
  );
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${offer},`) }));
}

async function pickRoom(dialog: HTMLElement, label: string, room: string) {
  // the box's name is its label followed by the value it shows
  const box = within(dialog).getByRole('button', { name: new RegExp(`^${label}`) });
  // The rooms arrive from a promise after the form opens, so the box has to report itself enabled
  // before it is clicked.
  await waitFor(() => expect(box).toHaveAttribute('aria-disabled', 'false'));
  fireEvent.click(box);
  // The list opens as a second dialog named by the same label. Waiting for it to go keeps the
  // following steps on the form alone.
  fireEvent.click(within(await screen.findByRole('dialog', { name: label })).getByText(room));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: label })).toBeNull());
}

afterEach(() => {
  // Emptied in place, because the fake history pushes into this same array.
  focused.length = 0;
});

describe('the store section', () => {
  it('renames a room: a refusal keeps the form, a purchase opens the history and its ticket', async () => {
    const refuse = new PurchaseException('', 'SAME_NAME');
    const deps = fakeDeps();
    const send = vi.mocked(deps.sendPurchase);
    // Only the first send is refused; the second falls back to the fake that records a purchase
    // and answers with ticket 77.
    send.mockRejectedValueOnce(refuse);
    show(deps);
    await openOffer('en', 'room', 'Room Rename');
    const dialog = await screen.findByRole('dialog', { name: FormTexts.renameTitle.en });
    // The rename form sets neither flag, yet loadChoices passes both keys on, hence the undefined
    // values.
    expect(deps.fetchCustomerRooms).toHaveBeenCalledWith(7, {
      excludeVip: undefined,
      withRootInfo: undefined,
    });

    // No room is chosen yet. The checks run before anything is awaited, so the alert can be read
    // straight after the click.
    fireEvent.click(within(dialog).getByRole('button', { name: PurchaseFrameTexts.purchase.en }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Please choose a room.');
    await pickRoom(dialog, FormTexts.roomToRename.en, 'Nile Lounge');
    // a choice clears the error line
    expect(within(dialog).queryByRole('alert')).toBeNull();
    // The spaces around the name show where trimming happens: the request carries "Nile Lounge",
    // while the field keeps what was typed, even after the refusal.
    fireEvent.change(within(dialog).getByRole('textbox', { name: FormTexts.newName.en }), {
      target: { value: ' Nile Lounge ' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: PurchaseFrameTexts.purchase.en }));
    // This alert comes from the rejected send, so it has to be waited for, unlike the one from the
    // checks.
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      PurchaseCodeTexts.sameName.en,
    );
    expect(send).toHaveBeenLastCalledWith(OFFERS[0], 'room-rename', {
      userId: 7,
      roomId: 4,
      newName: 'Nile Lounge',
      locale: 'en',
    });
    expect(within(dialog).getByRole('textbox', { name: FormTexts.newName.en })).toHaveValue(
      ' Nile Lounge ',
    );

    // Nothing is typed again: the values that survived the refusal are sent a second time, and
    // this time accepted.
    fireEvent.click(within(dialog).getByRole('button', { name: PurchaseFrameTexts.purchase.en }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: FormTexts.renameTitle.en })).toBeNull(),
    );
    expect(await screen.findByText(FormTexts.renameSuccess.en)).toBeVisible();
    // the tickets history is told to open the purchase's ticket
    await waitFor(() => expect(focused).toEqual([77]));
    expect(screen.getByRole('tab', { name: CatalogTexts.historyTab.en })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(
      within(screen.getByRole('tabpanel', { name: CatalogTexts.historyTab.en })).getByText(
        'tickets history',
      ),
    ).toBeInTheDocument();
  });

  it('keeps the dialog while a purchase runs: Escape does not close it', async () => {
    // Takes the promise's resolver once the purchase is sent, letting the test decide when the
    // answer comes.
    let finish: (v: JsonMap) => void = () => {};
    const deps = fakeDeps({
      sendPurchase: vi.fn(() => new Promise<JsonMap>((res) => (finish = res))),
    });
    show(deps);
    await openOffer('en', 'root', 'Root Slots');
    const dialog = await screen.findByRole('dialog', { name: FormTexts.rootSlotsTitle.en });
    await pickRoom(dialog, FormTexts.pickTheRoom.en, 'Nile Lounge');
    // The room's 2 root accounts plus the offer's 3 make 5.
    expect(within(dialog).getByRole('note')).toHaveTextContent(
      'Current count: 2 After purchase: 5',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: PurchaseFrameTexts.purchase.en }));
    // The busy state is set before the request is awaited, so the changed label is there at once.
    const busy = within(dialog).getByRole('button', { name: PurchaseFrameTexts.purchasing.en });
    expect(busy).toBeDisabled();
    expect(
      within(dialog).getByRole('button', { name: PurchaseFrameTexts.cancel.en }),
    ).toBeDisabled();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // the system back is taken, and ignored, while the purchase runs
    expect(handleStoreBack()).toBe(true);
    expect(screen.getByRole('dialog', { name: FormTexts.rootSlotsTitle.en })).toBeInTheDocument();
    // The reply carries no ticket id. act lets the form's continuation run before the checks go
    // on.
    await act(() => {
      finish({});
      return Promise.resolve();
    });
    // a success without a ticket closes the form and stays on the catalog
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: FormTexts.rootSlotsTitle.en })).toBeNull(),
    );
    expect(screen.getByRole('tab', { name: CatalogTexts.buyServiceTab.en })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('gives focus back to the offer when its form is cancelled, the offers shown meanwhile', async () => {
    const deps = fakeDeps();
    show(deps);
    fireEvent.click(
      await screen.findByRole('button', { name: new RegExp(`^${CategoryLabels.room.en}`) }),
    );
    const offer = await screen.findByRole('button', { name: /^Room Rename,/ });
    // fireEvent.click sends only the click and moves no focus, so the button is focused by hand,
    // as a real press would do.
    offer.focus();
    fireEvent.click(offer);
    const dialog = await screen.findByRole('dialog', { name: FormTexts.renameTitle.en });
    fireEvent.click(within(dialog).getByRole('button', { name: PurchaseFrameTexts.cancel.en }));
    // The second call shows that cancelling reloads the offers. The button must outlast that
    // reload as the same element, or the focus given back to it would be lost.
    await waitFor(() => expect(deps.fetchActiveServices).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: FormTexts.renameTitle.en })).toBeNull(),
    );
    expect(document.activeElement).toBe(offer);
    expect(offer).toBeInTheDocument();
  });

  it('stops at the red notice for a room without a root account, in Arabic', async () => {
    const deps = fakeDeps();
    show(deps, 'ar');
    await openOffer('ar', 'root', 'Root Slots');
    const dialog = await screen.findByRole('dialog', { name: FormTexts.rootSlotsTitle.ar });
    await pickRoom(dialog, FormTexts.pickTheRoom.ar, 'Desert Echo');
    // The same sentence is expected twice: as a note once the room is picked, and as the alert
    // when the purchase is tried anyway.
    const noRoot = 'لا يمكنك إضافة الخدمة لهذه الغرفة لأنه لا يوجد حساب روت مضاف إليها.';
    expect(within(dialog).getByRole('note')).toHaveTextContent(noRoot);
    fireEvent.click(within(dialog).getByRole('button', { name: PurchaseFrameTexts.purchase.ar }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent(noRoot);
    expect(deps.sendPurchase).not.toHaveBeenCalled();
  });

  it('shows an offer it cannot sell with the points missing, and nothing without a customer', async () => {
    const deps = fakeDeps();
    const { unmount } = show(deps);
    fireEvent.click(await screen.findByRole('button', { name: /^Other Services/ }));
    fireEvent.click(await screen.findByRole('button', { name: /^Banner,/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Buy Banner' });
    // A balance of 1000 less the price of 1500 leaves -500, and the message names the same 500 as
    // missing.
    expect(dialog).toHaveTextContent('-500 points');
    expect(dialog).toHaveTextContent("You don't have enough points. You need 500 more.");
    fireEvent.click(within(dialog).getByRole('button', { name: CatalogTexts.ok.en }));
    // The first store has to go before the second is rendered, or the queries would find the
    // buttons of both.
    unmount();

    show(fakeDeps(), 'en', null);
    fireEvent.click(await screen.findByRole('button', { name: /^Other Services/ }));
    fireEvent.click(await screen.findByRole('button', { name: /^Banner,/ }));
    // Lets pending promises settle first, so that a dialog opening a moment late would still be
    // caught.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('returns to the categories when "Buy Service" is tapped, empty ones dimmed and inert', async () => {
    show(fakeDeps());
    fireEvent.click(await screen.findByRole('button', { name: /^Rooms/ }));
    await screen.findByRole('button', { name: /^Room Rename,/ });
    // This tab is already the selected one; tapping it again closes the open category.
    fireEvent.click(screen.getByRole('tab', { name: CatalogTexts.buyServiceTab.en }));
    expect(await screen.findByRole('button', { name: /^Root Accounts/ })).toBeVisible();
    // the empty categories are there, dimmed and inert
    expect(screen.getByRole('button', { name: `${CategoryLabels.vipName.en} 0` })).toBeDisabled();
  });

  // The pages follow the reading direction: the history is reached by dragging left in English and
  // right in Arabic.
  it.each([
    { lang: 'en' as const, forward: -100 },
    { lang: 'ar' as const, forward: 100 },
  ])('turns the pages with a sideways swipe ($lang)', async ({ lang, forward }) => {
    show(fakeDeps(), lang);
    const panel = await screen.findByRole('tabpanel', { name: CatalogTexts.buyServiceTab[lang] });
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    const historyTab = () => screen.getByRole('tab', { name: CatalogTexts.historyTab[lang] });
    // 100 across with 90 down is too slanted to turn the page; the same 100 with 10 down does turn
    // it.
    swipe(forward, 90);
    expect(historyTab()).toHaveAttribute('aria-selected', 'false');
    swipe(forward, 10);
    expect(historyTab()).toHaveAttribute('aria-selected', 'true');
    swipe(-forward, 0);
    expect(historyTab()).toHaveAttribute('aria-selected', 'false');
  });

  it('takes a back press while a form or a category is open, the form first', async () => {
    show(fakeDeps());
    await openOffer('en', 'room', 'Room Rename');
    await screen.findByRole('dialog', { name: FormTexts.renameTitle.en });
    // The first press closes only the form: the category's offers are still listed afterwards, and
    // it takes the second press to leave them.
    act(() => void handleStoreBack());
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: FormTexts.renameTitle.en })).toBeNull(),
    );
    await screen.findByRole('button', { name: /^Room Rename,/ });
    let taken = false;
    // The result is carried out through a variable because act does not hand back the callback's
    // value directly.
    act(() => {
      taken = handleStoreBack();
    });
    expect(taken).toBe(true);
    expect(await screen.findByRole('button', { name: /^Root Accounts/ })).toBeVisible();
    // With the form and the category closed nothing claims the press, and false leaves it to the
    // page around the section.
    expect(handleStoreBack()).toBe(false);
  });

  it('leaves a category open behind the history to the back of the page', async () => {
    show(fakeDeps());
    await openOffer('en', 'room', 'Room Rename');
    const form = await screen.findByRole('dialog', { name: FormTexts.renameTitle.en });
    await pickRoom(form, FormTexts.roomToRename.en, 'Nile Lounge');
    fireEvent.change(within(form).getByRole('textbox', { name: FormTexts.newName.en }), {
      target: { value: 'Nile Lounge Two' },
    });
    fireEvent.click(within(form).getByRole('button', { name: PurchaseFrameTexts.purchase.en }));
    // the purchase turns to its ticket in the history, the catalog's category still open under it
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: CatalogTexts.historyTab.en })).toHaveAttribute(
        'aria-selected',
        'true',
      ),
    );
    // The open category is hidden behind the history, so it must not use up a press that would
    // change nothing on screen.
    expect(handleStoreBack()).toBe(false);
  });

  it('says when the catalog could not load', async () => {
    show(fakeDeps({ fetchActiveServices: () => Promise.reject(new Error('down')) }), 'ar');
    expect(await screen.findByText(CatalogTexts.loadFailed.ar)).toBeVisible();
  });
});

describe('the store with no requests handed in', () => {
  it('reaches the service through the HTTP port its screens are given', async () => {
    // The balance request has no entry here, which tests that a form can open without a balance.
    const http = installTestHttp({
      'GET /services/active': [{ id: 13, type: 'room_rename', name: 'Room Rename', price: 100 }],
      'GET /rooms/by-customer/7': { data: ROOMS },
    });
    // No StoreDepsContext provider this time, so the section works with the requests it gets by
    // default.
    renderAppPage(
      <StoreSectionSlotsProvider slots={{ TicketsHistory: FakeTicketsHistory }}>
        <StoreSection userId={7} />
      </StoreSectionSlotsProvider>,
      { languageCode: 'en' },
    );
    await openOffer('en', 'room', 'Room Rename');
    const dialog = await screen.findByRole('dialog', { name: FormTexts.renameTitle.en });
    // The rooms are asked for only once the form is open, which puts that call last; with neither
    // room flag set its query is an empty object.
    await pickRoom(dialog, FormTexts.roomToRename.en, 'Desert Echo');
    // the balance has no answer: the form opens all the same, with none
    expect(http.calls.map(({ method, path, query }) => [method, path, query])).toEqual([
      ['GET', '/services/active', undefined],
      ['GET', '/points/users/7', undefined],
      ['GET', '/rooms/by-customer/7', {}],
    ]);
  });
});
