/*
 * Drives the rendered action block the way a customer would, by role and label, against stubbed
 * requests. `deps` builds the stubs, `show` renders the block beside a snackbar host and waits for
 * its first read, and each case then clicks through a flow and checks both the screen and the
 * calls made. Toasts, the snackbar and the installed back button outlive a single render, so they
 * are cleared between cases or at the end of the case that set them up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import type { JsonMap } from '../../core/json/json_read';
import { backButtonFacility } from '../../platform/back_button';
import { FakeBackButton } from '../../platform/back_button_fake';
import { joinBackStack } from '../../core/ui/back_stack';
import { renderAppPage } from '../../test_support/render_app_page';
import { RegisteredNameActions, type RegisteredNameActionsDeps } from './registered_name_actions';

/**
 * Waits for a zero-delay timer inside `act`, so promise callbacks already queued run and their
 * state updates are rendered before the next assertion. Anything that takes longer, such as a
 * closing transition, needs `findBy` or `waitFor`.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * 24 × 60 × 60 × 1000 milliseconds; taken from the current time it gives an expiry date that has
 * passed.
 */
const DAY = 86_400_000;

/**
 * Gives each request a stub that succeeds. `over` is spread last, so a case replaces just the
 * calls it is about. The default list of owned names holds id 9 alone and no `allow_send_points`
 * value.
 */
function deps(over: Partial<RegisteredNameActionsDeps> = {}): RegisteredNameActionsDeps {
  return {
    userId: () => 1001,
    fetchOwnedNames: vi.fn(() => Promise.resolve([{ id: 9, vip_name: 'Dune' }] as JsonMap[])),
    setPermission: vi.fn(() => Promise.resolve()),
    resolveEarningId: vi.fn(() => Promise.resolve({ ok: true, username: 'Layla', code: null })),
    transfer: vi.fn(() => Promise.resolve()),
    fetchRenewQuote: vi.fn(() => Promise.resolve({})),
    renew: vi.fn(() => Promise.resolve({})),
    ...over,
  };
}

/**
 * Returns the two callbacks as spies together with the page, so a case can check when they are
 * called or unmount the render itself.
 */
async function show(
  item: JsonMap,
  given: RegisteredNameActionsDeps,
  languageCode: 'en' | 'ar' = 'en',
) {
  // The snackbar is shared by the module, so a message from an earlier case could otherwise show
  // up in this render.
  hideAppSnackbar();
  const reload = vi.fn();
  const onTransferred = vi.fn();
  const page = renderAppPage(
    <>
      <RegisteredNameActions
        item={item}
        reload={reload}
        onTransferred={onTransferred}
        deps={given}
      />
      <AppSnackbarHost />
    </>,
    { languageCode },
  );
  // The block reads the points permission when it appears; without this wait the subtitle would
  // still be missing.
  await flush();
  return { reload, onTransferred, page };
}

/**
 * `textContent` joins a row's label and subtitle without a space, which is why the Arabic points
 * row is expected as one run of text.
 */
const labels = () =>
  within(screen.getByTestId('registered-name-actions'))
    .getAllByRole('button')
    .map((b) => b.textContent);

afterEach(() => {
  // A toast left in the document would be found by the next case, also by the one that expects no
  // toast at all.
  document.querySelectorAll('[data-testid="overlay-toast"]').forEach((t) => t.remove());
});

describe('the actions on an owned registered name', () => {
  it('lists four entries, and Renew once the name has expired', async () => {
    const item = { id: 9, details: { vip_name: 'Dune', expiry_date: '' } };
    const first = await show(item, deps({ fetchOwnedNames: () => Promise.reject(new Error('x')) }));
    // no subtitle when the permission could not be read
    expect(labels()).toEqual([
      'Change Password',
      'View Profile',
      'Points Options',
      'Transfer ownership',
    ]);
    // With both renders in the document, `getByTestId` would find two blocks and throw.
    first.page.unmount();
    const past = new Date(Date.now() - DAY).toISOString();
    await show({ id: 9, name: 'Dune', expiry_date: past }, deps(), 'ar');
    expect(labels()).toEqual([
      'تغيير كلمة المرور',
      'عرض الملف',
      'خيارات النقاطالسماح باستخدام النقاط',
      'نقل ملكية الاسم',
      'تجديد الاسم',
    ]);
  });

  // The forms 0, '0', false and 'false' read as disallowed, while a missing value, 1 and an
  // unknown word such as 'yes' read as allowed.
  it.each([
    [undefined, 'Allow using points'],
    [1, 'Allow using points'],
    ['yes', 'Allow using points'],
    [0, 'Disallow using points'],
    ['0', 'Disallow using points'],
    [false, 'Disallow using points'],
    ['false', 'Disallow using points'],
  ])('shows allow_send_points %j as %j', async (value, subtitle) => {
    // The id is the text '9' here and the number 9 in the item, so the lookup has to match across
    // both types.
    const names = [{ id: '9', vip_name: 'Dune', allow_send_points: value }];
    await show({ id: 9 }, deps({ fetchOwnedNames: () => Promise.resolve(names) }));
    expect(screen.getByRole('button', { name: /Points Options/ })).toHaveTextContent(subtitle);
  });

  it('sends nothing when the value is unchanged, and saves a change with a toast', async () => {
    const d = deps();
    await show({ id: 9 }, d);
    const tile = screen.getByRole('button', { name: /Points Options/ });
    fireEvent.click(tile);
    // The stub has no stored permission, so the dialog opens on allowed; saving at once leaves
    // that choice as it was.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(d.setPermission).not.toHaveBeenCalled();
    expect(screen.queryByTestId('overlay-toast')).toBeNull();

    // The second round picks the other option, so the choice (false) now differs from the current
    // value (true) and one request is due.
    fireEvent.click(tile);
    fireEvent.click(screen.getByRole('radio', { name: 'Disallow using points' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(d.setPermission).toHaveBeenCalledWith(9, false);
    expect(screen.getByTestId('overlay-toast')).toHaveTextContent(
      'This name is blocked from sending points.',
    );
    expect(tile).toHaveTextContent('Disallow using points');
  });

  it('keeps the value and shows a red toast when the save fails', async () => {
    await show({ id: 9 }, deps({ setPermission: () => Promise.reject(new Error('down')) }));
    const tile = screen.getByRole('button', { name: /Points Options/ });
    fireEvent.click(tile);
    fireEvent.click(screen.getByRole('radio', { name: 'Disallow using points' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to save. Please try again.');
    // The row must go on showing the value read at the start, because the service did not accept
    // the new one.
    expect(tile).toHaveTextContent('Allow using points');
  });

  it('says so when the profile is not among my names', async () => {
    await show({ id: 4 }, deps());
    fireEvent.click(screen.getByRole('button', { name: 'View Profile' }));
    await flush();
    expect(await screen.findByText('Could not load registered names.')).toBeInTheDocument();
  });

  it('opens the profile page of the name it finds among mine', async () => {
    await show({ id: 9 }, deps());
    fireEvent.click(screen.getByRole('button', { name: 'View Profile' }));
    await flush();
    expect(screen.getByRole('heading', { level: 1, name: 'Dune' })).toBeInTheDocument();
    // The entry found for id 9 carries no expiry date, so the chip falls back to its wording for
    // that.
    expect(screen.getByTestId('owned-expiry-chip')).toHaveTextContent('Expiry: No expiry date');
  });

  it('transfers to the verified, normalised earning id and then closes the sheet', async () => {
    const d = deps();
    const { reload, onTransferred } = await show({ id: 9, details: { vip_name: 'Dune' } }, d);
    fireEvent.click(screen.getByRole('button', { name: 'Transfer ownership' }));
    const field = screen.getByLabelText("New owner's Earning ID");
    fireEvent.change(field, { target: { value: 'tl12' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    // Checked without a flush: the format is judged during the click itself, before any request
    // could answer.
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid Earning ID format.');
    // Spaces around the id and lower-case letters are accepted; ' tl12ab ' is looked up as
    // 'TL12AB'.
    fireEvent.change(field, { target: { value: ' tl12ab ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await flush();
    expect(d.resolveEarningId).toHaveBeenCalledWith('TL12AB');
    // The resolved name is shown masked: 'Layla' keeps its first three letters and the other two
    // become asterisks.
    expect(screen.getByRole('status')).toHaveTextContent('Lay**');
    fireEvent.click(screen.getByRole('button', { name: 'Transfer now' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm transfer' }));
    await flush();
    expect(d.transfer).toHaveBeenCalledWith(9, 'TL12AB', 'en');
    // The reload comes with the successful transfer, but the holder is told only after OK. Told
    // earlier, it would close and take the notice with it.
    expect(reload).toHaveBeenCalled();
    expect(onTransferred).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onTransferred).toHaveBeenCalled();
  });

  it('lets back close the final warning, then the transfer, but not a tap outside', async () => {
    const back = new FakeBackButton();
    // Installed before the page and the dialogs join the back stack, so that a press on the fake
    // reaches them.
    backButtonFacility.install(back);
    // the page that holds the sheet
    const pageBack = vi.fn();
    // Joined first, the page lies beneath the dialogs opened later; its handler must stay
    // untouched while one of them is there to take the press.
    const leavePage = joinBackStack(pageBack);
    const d = deps();
    await show({ id: 9, details: { vip_name: 'Dune' } }, d);
    fireEvent.click(screen.getByRole('button', { name: 'Transfer ownership' }));
    // The backdrop of the dialog opened last is the last one in the document, so this taps outside
    // the topmost dialog.
    const tapOutside = () => {
      const backdrops = document.querySelectorAll('.MuiBackdrop-root');
      fireEvent.click(backdrops[backdrops.length - 1]!);
    };
    tapOutside();
    expect(screen.getByLabelText("New owner's Earning ID")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("New owner's Earning ID"), {
      target: { value: 'TL12AB' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Transfer now' }));
    expect(screen.getByRole('button', { name: 'Confirm transfer' })).toBeInTheDocument();
    // `void` hides the return value of `press` from `act`, which would treat a promise as an
    // asynchronous callback to be awaited.
    act(() => void back.press());
    // A closing dialog stays in the document until its transition ends, so its absence has to be
    // polled for.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Confirm transfer' })).toBeNull(),
    );
    expect(screen.getByLabelText("New owner's Earning ID")).toBeInTheDocument();
    act(() => void back.press());
    await waitFor(() => expect(screen.queryByLabelText("New owner's Earning ID")).toBeNull());
    expect(d.transfer).not.toHaveBeenCalled();
    expect(pageBack).not.toHaveBeenCalled();
    leavePage();
    backButtonFacility.reset();
  });

  it('offers the renewal plans and refuses a plan the balance does not cover', async () => {
    // The prices sit on both sides of the limit: a balance of 700 covers 700 exactly and misses
    // 701 by one point.
    const quote = {
      canRenew: true,
      balance: 700,
      options: [
        { serviceId: 31, name: 'Gold Name', price: 700, durationMonths: 1 },
        { serviceId: 32, name: 'Diamond Name', price: 701, durationMonths: 3 },
      ],
    };
    const d = deps({ fetchRenewQuote: () => Promise.resolve(quote) });
    const past = new Date(Date.now() - DAY).toISOString();
    const { reload } = await show({ id: 9, name: 'Dune', expiry_date: past }, d);
    fireEvent.click(screen.getByRole('button', { name: 'Renew' }));
    await flush();
    fireEvent.click(screen.getByRole('radio', { name: /3 month/ }));
    expect(
      screen.getByText('You do not have enough points to renew this VIP name.'),
    ).toBeInTheDocument();
    // The press on Purchase has to be without effect while the chosen plan costs more than the
    // balance.
    fireEvent.click(screen.getByRole('button', { name: 'Purchase' }));
    await flush();
    expect(d.renew).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: /1 month/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Purchase' }));
    await flush();
    expect(d.renew).toHaveBeenCalledWith(9, 31);
    // The stubbed renewal answers with an empty object, so the 700 is not taken from the answer;
    // it equals the price of the chosen plan.
    expect(await screen.findByText('Renewed. 700 points deducted.')).toBeInTheDocument();
    expect(reload).toHaveBeenCalled();
  });

  it('explains a refused quote', async () => {
    // The quote holds the text 'true' instead of the boolean and lists no plans, so the error
    // dialog appears in place of the plan choice.
    const d = deps({ fetchRenewQuote: () => Promise.resolve({ canRenew: 'true' }) });
    await show({ id: 9, expiry_date: new Date(Date.now() - DAY).toISOString() }, d);
    fireEvent.click(screen.getByRole('button', { name: 'Renew' }));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not renew the VIP name.');
  });
});
