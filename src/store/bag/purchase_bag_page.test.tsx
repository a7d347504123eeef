/*
 * Drives the whole Purchase Bag page through its roles and visible text, with the service replaced
 * by promises that the test settles by hand. The show helper mounts the page inside its contexts
 * and returns settle, which answers the load of a given index, so a test decides both the order
 * and the outcome of overlapping requests. The other helpers read the cards and chips and pull the
 * scroller to start a reload. A typical test calls show, settles load 0, acts on the page, then
 * settles the next index for the reload it caused. Prototype sizes, the clipboard facility and the
 * timers outlive a single render, so the hooks put them back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/json/json_read';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import { clipboardFacility } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboard_fake';
import { SECRET_CLIP_MS } from '../../services/secret_clipboard/secret_clipboard';
import { renderAppPage } from '../../test_support/render_app_page';
import { storeDepsFor, StoreDepsContext, type StoreDeps } from '../store_deps';
import { testHttp } from '../../test_support/app_services';
import { OwnedCodeRequestsContext, type OwnedCodeRequests } from './owned_code_requests';
import { PurchaseBagPage } from './purchase_bag_page';
import { PurchaseBagSlotsProvider } from './purchase_bag_slots';
import { PasswordByCodeSheet, RegisteredNameActions } from '../../names';

let restore: () => void;
beforeEach(() => {
  // jsdom lays nothing out: a phone-high scroller, so the virtual list mounts its rows
  const proto = HTMLElement.prototype;
  // The DOM defines clientHeight on Element.prototype, so HTMLElement.prototype may have no
  // descriptor of its own. Saving undefined for such a key tells restore to delete the override,
  // which uncovers the inherited getter again.
  const saved = ['clientHeight', 'offsetHeight'].map(
    (key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const,
  );
  // The override must be configurable, otherwise restore could neither redefine nor delete it.
  Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => 800 });
  Object.defineProperty(proto, 'offsetHeight', { configurable: true, get: () => 60 });
  restore = () => {
    for (const [key, d] of saved) {
      if (d) Object.defineProperty(proto, key, d);
      else delete (proto as unknown as Record<string, unknown>)[key];
    }
  };
});
afterEach(() => {
  // These steps run after a failing test too, so a fake size, clip or clock cannot leak into the
  // next one.
  restore();
  act(() => hideAppSnackbar());
  clipboardFacility.reset();
  vi.useRealTimers();
});

/**
 * The latest start date of the three samples, so this room sorts first: 2025-03-01 before the
 * name's 2025-02-01.
 */
const ROOM: JsonMap = {
  id: 9003,
  kind: 'room',
  name: 'Bag Hall',
  expiry_date: null,
  details: { owner: 'Boss', country_name: 'Egypt', has_code: true, start_date: '2025-03-01' },
};
const NAME: JsonMap = {
  id: 9501,
  kind: 'vip_profile',
  name: 'Sahara',
  details: { vip_name: 'Sahara', vip_type_name: 'Gold', has_code: 1, start_date: '2025-02-01' },
};
/**
 * Has no start date, so it sorts after the dated samples, and no expiry date, which expiryStateOf
 * reads as unlimited.
 */
const ROOT: JsonMap = {
  id: 9801,
  kind: 'root',
  name: 'Chief',
  details: { room: 'Bag Hall', has_code: 1 },
};

/**
 * Both ends of one load's promise, kept outside it so that a test can answer long after the page
 * has asked.
 */
interface Pending {
  resolve: (items: readonly JsonMap[]) => void;
  reject: (e: Error) => void;
}

function show(options: { requests?: Partial<OwnedCodeRequests>; languageCode?: 'en' | 'ar' } = {}) {
  // Grows by one entry per fetch, in call order, so index 0 is the first load and index 1 the
  // first reload or retry.
  const loads: Pending[] = [];
  const deps: StoreDeps = {
    ...storeDepsFor(testHttp()),
    fetchMyPurchases: vi.fn(
      () => new Promise<readonly JsonMap[]>((resolve, reject) => loads.push({ resolve, reject })),
    ),
  };
  // The caller's requests are spread last, so a test replaces just the call it cares about and
  // keeps working defaults for the others.
  const requests: OwnedCodeRequests = {
    revealCode: vi.fn(() => Promise.resolve('R-1234')),
    changeRoomOwnerPasswordByCode: vi.fn(() => Promise.resolve()),
    changeRootPasswordByCode: vi.fn(() => Promise.resolve()),
    ...options.requests,
  };
  const view = renderAppPage(
    <StoreDepsContext.Provider value={deps}>
      <OwnedCodeRequestsContext.Provider value={requests}>
        <PurchaseBagSlotsProvider
          slots={{ OwnedNameActions: RegisteredNameActions, PasswordByCodeSheet }}
        >
          <div style={{ height: 800 }}>
            <PurchaseBagPage />
          </div>
        </PurchaseBagSlotsProvider>
        <AppSnackbarHost />
      </OwnedCodeRequestsContext.Provider>
    </StoreDepsContext.Provider>,
    { languageCode: options.languageCode ?? 'en' },
  );
  const settle = async (index: number, items: readonly JsonMap[] | Error) => {
    // The page may not have asked yet when a test settles an index, so this waits until that call
    // exists.
    await waitFor(() => expect(loads.length).toBeGreaterThan(index));
    await act(async () => {
      if (items instanceof Error) loads[index]!.reject(items);
      else loads[index]!.resolve(items);
      // Gives the page's own continuation a turn inside act, so its state update is applied before
      // the test goes on.
      await Promise.resolve();
    });
  };
  return { view, loads, settle, requests };
}

/** The cards' names, in the order shown. */
const names = () =>
  screen.queryAllByTestId('owned-item-card').map((c) => c.querySelector('p')?.textContent);
/**
 * Throws when there is no filter bar, so it suits a shown list only; tests that expect no bar
 * query the toolbar role themselves.
 */
const chips = () =>
  within(screen.getByRole('toolbar', { name: 'Filter by kind' }))
    .getAllByRole('button')
    .map((b) => b.textContent);
/** Pulls the scroller holding the element (the list by default) down past the threshold. */
const pull = async (inside?: HTMLElement) => {
  // The scroller is found by its aria-busy attribute. While loading or after a failure there is no
  // list, so the caller passes an element of the page that is showing instead.
  const scroller = (inside ?? screen.getByTestId('purchase-bag-list')).closest('[aria-busy]')!;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(scroller);
  await Promise.resolve();
};

describe('the Purchase Bag', () => {
  it('loads newest first, filters by the kinds present, and keeps a vanished filter for later', async () => {
    const { settle, loads } = show();
    expect(screen.getByRole('progressbar', { name: 'Loading your purchases' })).toBeVisible();
    // The answer arrives in a different order from the one expected, so the next check proves the
    // sorting: March, then February, then the undated root.
    await settle(0, [NAME, ROOT, ROOM]);
    expect(names()).toEqual(['Bag Hall', 'Sahara', 'Chief']);
    // "Other" gets no chip because none of the three items falls into that group.
    expect(chips()).toEqual(['All', 'Rooms', 'Registered Names', 'Roots']);

    fireEvent.click(screen.getByRole('button', { name: 'Roots' }));
    expect(screen.getAllByTestId('owned-item-card')).toHaveLength(1);
    // The card's text nodes are joined without spaces: name, kind label, the root's room as
    // subtitle, then the expiry state. The anchors make extra text fail the test.
    expect(screen.getByTestId('owned-item-card')).toHaveTextContent(
      /^ChiefRootsBag HallUnlimited$/,
    );

    // a reload without roots shows everything; roots coming back bring the filter back
    await pull();
    await settle(1, [ROOM, NAME]);
    // With no root left, "roots" is not offered and the effective filter falls back to "all", so
    // both cards show.
    expect(chips()).toEqual(['All', 'Rooms', 'Registered Names']);
    expect(screen.getAllByTestId('owned-item-card')).toHaveLength(2);
    await pull();
    await settle(2, [ROOM, ROOT]);
    // Of the two items only the root is visible, which proves that the earlier selection survived
    // the reload without roots.
    expect(screen.getAllByTestId('owned-item-card')).toHaveLength(1);
    // One first load and two pulls; choosing a filter asked the service for nothing.
    expect(loads).toHaveLength(3);
  });

  it('writes only the newest of overlapping loads, success or failure alike', async () => {
    const { settle } = show();
    // a refresh pulled while the first load runs
    await pull(screen.getByRole('progressbar', { name: 'Loading your purchases' }));
    // the later load answers first; the older one, finishing last, is dropped
    await settle(1, [NAME]);
    // The older request fails after the newer one has succeeded. Were its result written, the
    // failure could replace or mark the good answer.
    await settle(0, new Error('offline'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByTestId('owned-item-card')).toHaveLength(1);
    expect(names()).toEqual(['Sahara']);
  });

  it('shows the error view, then the list again once a load succeeds; an empty list its own view', async () => {
    const { settle } = show({ languageCode: 'ar' });
    await settle(0, new Error('offline'));
    expect(screen.getByRole('alert')).toHaveTextContent('تعذّر جلب الخدمات المضافة.');
    // The filter bar is a row of the list, so the failed and empty pages do not have it.
    expect(screen.queryByRole('toolbar')).toBeNull();
    // The error page can be pulled as well, so recovery does not depend on its button.
    await pull(screen.getByRole('alert'));
    await settle(1, []);
    expect(screen.getByText('لا توجد خدمات مضافة حتى الآن.')).toBeVisible();
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});

describe('the details sheet', () => {
  it('reveals a code once, copies it, and clears the clipboard 45 s later unless it changed', async () => {
    // The fake clock also moves along with real time, so waitFor and findBy keep polling while the
    // test can still jump ahead by the full clearing delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const clipboard = new FakeClipboard();
    clipboardFacility.install(clipboard);
    const { settle, requests } = show();
    await settle(0, [ROOM]);
    fireEvent.click(screen.getByTestId('owned-item-card'));
    const sheet = await screen.findByRole('dialog', { name: 'Room Details' });
    const code = within(sheet).getByTestId('owned-code-value');
    expect(code).toHaveTextContent('(******)');

    fireEvent.click(within(sheet).getByRole('button', { name: 'Reveal and copy the code' }));
    await waitFor(() => expect(code).toHaveTextContent('R-1234'));
    expect(clipboard.current).toBe('R-1234');
    expect(await screen.findByText('Code copied')).toBeVisible();

    // a second tap copies again without asking
    fireEvent.click(within(sheet).getByRole('button', { name: 'Copy the code' }));
    // The fake records each write, so two equal entries prove a second copy that the current value
    // alone could not show.
    await waitFor(() => expect(clipboard.written).toEqual(['R-1234', 'R-1234']));
    // The sheet holds the revealed code while it is open, so the second copy needs no new request.
    expect(requests.revealCode).toHaveBeenCalledTimes(1);

    // closing the sheet leaves the clearing to the app
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // The sheet is already closed here, so the pending clearing must not depend on it staying
    // mounted.
    await act(() => vi.advanceTimersByTimeAsync(SECRET_CLIP_MS));
    expect(clipboard.current).toBe('');

    // reopened, the code is hidden again; a clip changed meanwhile is left alone
    fireEvent.click(screen.getByTestId('owned-item-card'));
    const again = await screen.findByRole('dialog', { name: 'Room Details' });
    expect(within(again).getByTestId('owned-code-value')).toHaveTextContent('(******)');
    fireEvent.click(within(again).getByRole('button', { name: 'Reveal and copy the code' }));
    await waitFor(() => expect(clipboard.current).toBe('R-1234'));
    // Stands for a copy made elsewhere during the delay: the clearing has to compare the clipboard
    // with the code before it touches it.
    clipboard.current = 'my own note';
    await act(() => vi.advanceTimersByTimeAsync(SECRET_CLIP_MS));
    expect(clipboard.current).toBe('my own note');
  });

  it('heads a room by the strict VIP mark, its rows by the lenient one; copies a plain value', async () => {
    const clipboard = new FakeClipboard();
    clipboardFacility.install(clipboard);
    const { settle } = show();
    // The number 1 passes the strict mark, so ownedItemKindOf gives vipRoom.
    const vipRoom = { ...ROOM, id: 1, name: 'Gold Hall', is_vip: 1, details: { is_vip: 1 } };
    // The text "true" fails the strict mark, so the kind stays room, while the detail rows still
    // read it as yes.
    const textVip = { ...ROOM, id: 2, name: 'Text Hall', details: { is_vip: 'true' } };
    await settle(0, [vipRoom, textVip, NAME]);
    const header = async (name: string) => {
      // Cards are looked up by name, so the test does not depend on how dated and undated items
      // are sorted.
      const card = screen
        .getAllByTestId('owned-item-card')
        .find((c) => c.textContent?.startsWith(name));
      fireEvent.click(card!);
      const sheet = await screen.findByRole('dialog', { name: /Details$/ });
      const rows = within(sheet)
        .getAllByTestId('owned-detail-row')
        .map((r) => r.textContent);
      return { sheet, rows };
    };
    const closeSheet = async (sheet: HTMLElement) => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
      // Waits until the dialog has left the page; otherwise the next lookup by /Details$/ could
      // find the closing sheet.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    const gold = await header('Gold Hall');
    expect(gold.sheet).toHaveTextContent('VIP RoomGold Hall');
    expect(gold.rows).toContain('Premium RoomYes');
    await closeSheet(gold.sheet);
    const text = await header('Text Hall');
    expect(text.sheet).toHaveTextContent('RoomText Hall');
    // "RoomText Hall" would also match inside "VIP RoomText Hall", so the plain heading needs this
    // negative check.
    expect(text.sheet).not.toHaveTextContent('VIP Room');
    expect(text.rows).toContain('Premium RoomYes');
    expect(text.rows.some((r) => r?.startsWith('Premium expiry'))).toBe(true);
    await closeSheet(text.sheet);

    const name = await header('Sahara');
    expect(name.sheet).toHaveTextContent('Registered NameSahara');
    fireEvent.click(within(name.sheet).getByRole('button', { name: 'Copy Name' }));
    expect(await screen.findByText('Copied.')).toBeVisible();
    expect(clipboard.written).toEqual(['Sahara']);
  });

  // A null code and a rejected request must end alike: a message, a hidden code and an untouched
  // clipboard.
  it.each([
    ['a blank code', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('says so and keeps the code hidden on %s', async (_case, revealCode) => {
    const clipboard = new FakeClipboard();
    clipboardFacility.install(clipboard);
    const { settle } = show({ requests: { revealCode } });
    await settle(0, [ROOT]);
    fireEvent.click(screen.getByTestId('owned-item-card'));
    const sheet = await screen.findByRole('dialog', { name: 'Root Account Details' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Reveal and copy the code' }));
    expect(await screen.findByText("Couldn't reveal the code. Try again.")).toBeVisible();
    expect(within(sheet).getByTestId('owned-code-value')).toHaveTextContent('(******)');
    // No write at all, so whatever the customer had copied before stays there.
    expect(clipboard.written).toEqual([]);
  });

  it("changes a room owner's password by its code, and a root's", async () => {
    const { settle, requests } = show();
    // The room is dated and the root is not, so they are cards 0 and 1, as the loop below expects.
    await settle(0, [ROOM, ROOT]);
    for (const [card, title, codeLabel] of [
      [0, 'Room Details', 'Room code'],
      [1, 'Root Account Details', 'Root code'],
    ] as const) {
      fireEvent.click(screen.getAllByTestId('owned-item-card')[card]!);
      const sheet = await screen.findByRole('dialog', { name: title });
      fireEvent.click(within(sheet).getByRole('button', { name: 'Change Password' }));
      const form = await screen.findByRole('dialog', { name: 'Change Password' });
      // Typed with spaces around it; the requests are expected to receive "C-9".
      fireEvent.change(within(form).getByLabelText(codeLabel), { target: { value: ' C-9 ' } });
      fireEvent.change(within(form).getByLabelText('New password'), {
        target: { value: 'next-pass' },
      });
      fireEvent.change(within(form).getByLabelText('Confirm password'), {
        target: { value: 'next-pass' },
      });
      fireEvent.click(within(form).getByRole('button', { name: 'Update Password' }));
      // The form opens over the details sheet and has to be gone before the sheet's own Close
      // button is used.
      await waitFor(() =>
        expect(screen.queryByRole('dialog', { name: 'Change Password' })).toBeNull(),
      );
      fireEvent.click(await within(sheet).findByRole('button', { name: 'Close' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
    }
    // Each kind goes to its own request with the item's numeric id, 9003 for the room and 9801 for
    // the root.
    expect(requests.changeRoomOwnerPasswordByCode).toHaveBeenCalledWith(9003, 'C-9', 'next-pass');
    expect(requests.changeRootPasswordByCode).toHaveBeenCalledWith(9801, 'C-9', 'next-pass');
  });
});

describe('the Purchase Bag over a failed load', () => {
  it('offers Retry on a failed first load, and keeps its purchases over a failed reload', async () => {
    const { settle } = show();
    await settle(0, new Error('offline'));
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load added services.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle(1, [ROOM]);
    expect(names()).toEqual(['Bag Hall']);
    await pull();
    await settle(2, new Error('offline'));
    // The failure is known, but the purchases of load 1 are still held, so the list wins over the
    // error view.
    expect(names()).toEqual(['Bag Hall']);
    expect(screen.queryByText('Could not load added services.')).toBeNull();
  });
});
