/*
 * Drives the editor sheet as a user would, through labels, roles and test ids, with the requests
 * replaced by doubles handed in as `deps`. The first group opens the sheet on one sample profile
 * and checks what each action sends, announces and shows, including refusals and failures. The
 * second renders the background picker alone and checks its keyboard use in both reading
 * directions. Most steps end with `flush`, since the results arrive through promises.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { vipProfileFromJson, type VipProfile } from '../../core/directory/vip_profile';
import { renderAppPage } from '../../test_support/render_app_page';
import { NameBackgroundPickerSheet } from './name_background';
import { VipProfileEditorSheet, type VipProfileEditorDeps } from './vip_profile_editor_sheet';

/**
 * Waits for one timer turn inside `act`, so promises that are already settled run their follow-ups
 * and React applies the state they set.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The logo equals the path of photo 1, which makes that photo the picture. `extra` comes last and
 * can replace any of these values.
 */
function profileOf(extra: Record<string, unknown> = {}): VipProfile {
  return vipProfileFromJson({
    id: 6,
    vip_name: 'Atlas',
    about: 'From the mountains',
    background: 'r5.png',
    logo: '/p/1.png',
    gallery: [
      { id: 1, image_path: '/p/1.png' },
      { id: 2, image_path: '/p/2.png' },
    ],
    ...extra,
  });
}

/**
 * Each request succeeds by default, and `pick` resolves to null, as if no file had been chosen.
 * The `vi.fn` doubles record their calls; `overrides` replaces single ones.
 */
function depsFor(profile: VipProfile, overrides: Partial<VipProfileEditorDeps> = {}) {
  const deps: VipProfileEditorDeps = {
    fetchProfile: () => Promise.resolve(profile),
    readToken: () => Promise.resolve('vip.t'),
    upload: vi.fn(() => Promise.resolve({ id: 9, image_path: '/p/9.png', title: null })),
    update: vi.fn(() => Promise.resolve({})),
    remove: vi.fn(() => Promise.resolve()),
    announce: vi.fn(),
    pick: vi.fn(() => Promise.resolve(null)),
    changePassword: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  return deps;
}

async function openSheet(deps: VipProfileEditorDeps, myVipId = 6) {
  const onClose = vi.fn();
  const page = renderAppPage(
    <VipProfileEditorSheet open vipId={6} myVipId={myVipId} onClose={onClose} deps={deps} />,
    { languageCode: 'en' },
  );
  await flush();
  return { page, onClose, sheet: screen.getByRole('dialog', { name: 'My Profile' }) };
}

const field = (label: string) => screen.getByLabelText(label);
/** Save, once the sheet is the top layer again (a picker closing over it takes a moment). */
async function save() {
  fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
}

describe('the registered-name editor sheet', () => {
  it('closes without a request when nothing changed, spaces around a value included', async () => {
    const deps = depsFor(profileOf());
    const { onClose } = await openSheet(deps);
    fireEvent.change(field('Short bio (under name)'), {
      target: { value: '  From the mountains ' },
    });
    await save();
    // No flush is needed: with nothing changed, `save` closes within the click itself.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(deps.update).not.toHaveBeenCalled();
  });

  it('sends only the work, and does not tell the room of it', async () => {
    const deps = depsFor(profileOf());
    const { onClose } = await openSheet(deps);
    fireEvent.change(field('Work'), { target: { value: ' Sailor ' } });
    await save();
    await flush();
    // The typed spaces are gone, and the unchanged fields are absent rather than sent with their
    // old values.
    expect(deps.update).toHaveBeenCalledWith(6, { work: 'Sailor' }, 'vip.t');
    expect(deps.announce).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it('sends and announces about and a cleared background, exactly those two keys', async () => {
    const deps = depsFor(profileOf());
    await openSheet(deps);
    fireEvent.change(field('Short bio (under name)'), { target: { value: 'Sea' } });
    fireEvent.click(screen.getByTestId('name-background-tile'));
    const picker = await screen.findByRole('listbox', { name: 'Name background' });
    // 'No background' is an option of its own and is counted in the 101.
    expect(within(picker).getAllByRole('option')).toHaveLength(101);
    expect(within(picker).getByRole('option', { name: 'Background 5' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    fireEvent.click(within(picker).getByRole('option', { name: 'No background' }));
    await flush();
    // The tile already shows the choice, though nothing has been sent; an empty attribute stands
    // for none.
    expect(screen.getByTestId('name-background-tile')).toHaveAttribute('data-background', '');
    await save();
    await flush();
    // The cleared background travels as null, not as an empty text. The same object is expected in
    // both calls, so one key more or less in either would fail.
    const sent = { about: 'Sea', background: null };
    expect(deps.update).toHaveBeenCalledWith(6, sent, 'vip.t');
    expect(deps.announce).toHaveBeenCalledWith(sent);
  });

  it('keeps the input and says why when the save fails; Save works again', async () => {
    // Shaped like an axios error with a server reply: the alert is expected to show the reply's
    // message, not 'Request failed'.
    const refusal = Object.assign(new Error('Request failed'), {
      isAxiosError: true,
      response: { status: 403, data: { message: 'This registered name is not yours' } },
    });
    const deps = depsFor(profileOf(), { update: vi.fn(() => Promise.reject(refusal)) });
    const { onClose } = await openSheet(deps);
    fireEvent.change(field('Work'), { target: { value: 'Sailor' } });
    await save();
    // Looked at before the flush, while the rejection is still on its way; `save` raises the flag
    // before its first await.
    expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'true');
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Save failed: This registered name is not yours',
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(field('Work')).toHaveValue('Sailor');
    expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'false');
  });

  it('shows Save only on the Info tab, busy again when coming back during a save', async () => {
    // Assigned only when `update` is called, so the test must save and flush before it may call
    // `finish`.
    let finish!: () => void;
    const deps = depsFor(profileOf(), {
      update: vi.fn(() => new Promise<unknown>((resolve) => (finish = () => resolve({})))),
    });
    await openSheet(deps);
    fireEvent.change(field('Work'), { target: { value: 'Sailor' } });
    await save();
    // Lets `readToken` resolve, so that the update is now the pending step.
    await flush();
    expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'Photos' }));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Info' }));
    // Neither the running save nor the typed text may be lost by a visit to another tab.
    expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'true');
    expect(field('Work')).toHaveValue('Sailor');
    // Ends the held request inside `act`, so the state changes that follow are applied before the
    // test is over.
    await act(() => {
      finish();
      return flush();
    });
  });

  it('keeps a background the picker was dismissed on, and shows an unknown one unselected', async () => {
    // A file name that matches none of the picker's options.
    const deps = depsFor(profileOf({ background: 'custom.png' }));
    const { onClose } = await openSheet(deps);
    fireEvent.click(screen.getByTestId('name-background-tile'));
    const picker = await screen.findByRole('listbox', { name: 'Name background' });
    const selected = within(picker)
      .getAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true');
    expect(selected).toEqual([]);
    // Dismissing differs from choosing 'No background': it must leave the value alone, while the
    // choice would make it null and cause an update.
    fireEvent.keyDown(picker, { key: 'Escape' });
    await flush();
    expect(screen.getByTestId('name-background-tile')).toHaveAttribute(
      'data-background',
      'custom.png',
    );
    // The background still equals the stored one, so the change map is empty and the sheet closes
    // without a request.
    await save();
    expect(onClose).toHaveBeenCalled();
    expect(deps.update).not.toHaveBeenCalled();
  });

  it('refuses a new photo at 30 without opening the picker', async () => {
    // Exactly at the limit: 30 entries are already full, not just 31.
    const gallery = Array.from({ length: 30 }, (_, i) => ({
      id: i + 1,
      image_path: `/p/${i}.png`,
    }));
    const deps = depsFor(profileOf({ gallery }));
    await openSheet(deps);
    // The header can be tapped at the limit and answers with the message, whereas the Photos tab
    // disables its button.
    fireEvent.click(screen.getByTestId('profile-picture-header'));
    await flush();
    expect(await screen.findByText('Reached the max (30 photos)')).toBeInTheDocument();
    expect(deps.pick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: 'Photos' }));
    expect(screen.getByRole('button', { name: 'Add photos' })).toBeDisabled();
  });

  it('offers only Delete for the picture, and sends nothing when the delete is cancelled', async () => {
    const deps = depsFor(profileOf());
    await openSheet(deps);
    fireEvent.click(screen.getByRole('tab', { name: 'Photos' }));
    // Tiles follow the gallery's order, so the first is photo 1, whose path is the logo.
    const [picture, other] = screen.getAllByTestId('editor-photo-tile');
    expect(picture).toHaveAttribute('data-profile-picture', 'true');
    // The menu of the current picture has no entry for setting it as picture, as it already is.
    fireEvent.contextMenu(picture!, { clientX: 20, clientY: 30 });
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['Delete']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete photo' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(deps.remove).not.toHaveBeenCalled();
    // Waits for the button, because the closing dialog keeps what lies under it hidden from role
    // queries for a moment.
    expect(
      await within(other!).findByRole('button', { name: 'Set as profile picture' }),
    ).toBeInTheDocument();
    expect(within(picture!).queryByRole('button', { name: 'Set as profile picture' })).toBeNull();
  });

  it('refuses a change by code when I am not in the room under a name', async () => {
    const deps = depsFor(profileOf());
    // The fields below are all filled and the passwords match, which leaves the id of 0 as the
    // reason to refuse.
    await openSheet(deps, 0);
    fireEvent.click(screen.getByRole('tab', { name: 'Change password' }));
    fireEvent.change(field('Profile code'), { target: { value: ' code-6 ' } });
    fireEvent.change(field('New password'), { target: { value: 'abcd' } });
    fireEvent.change(field('Confirm password'), { target: { value: 'abcd' } });
    fireEvent.click(screen.getByRole('button', { name: 'Change password' }));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('You must be signed in as VIP');
    expect(deps.changePassword).not.toHaveBeenCalled();
  });

  it('after a change by code shows the green line and empty fields', async () => {
    const deps = depsFor(profileOf());
    await openSheet(deps);
    fireEvent.click(screen.getByRole('tab', { name: 'Change password' }));
    fireEvent.change(field('Profile code'), { target: { value: ' code-6 ' } });
    fireEvent.change(field('New password'), { target: { value: 'abcd' } });
    fireEvent.change(field('Confirm password'), { target: { value: 'abcd' } });
    fireEvent.click(screen.getByRole('button', { name: 'Change password' }));
    await flush();
    // The code arrives without its outer spaces; the 6 is the default `myVipId` of `openSheet`.
    expect(deps.changePassword).toHaveBeenCalledWith('code-6', 'abcd', 6);
    // The success line must outlast the clearing of the fields, which happens in the same step.
    expect(screen.getByRole('status')).toHaveTextContent('Password updated successfully');
    expect(field('Profile code')).toHaveValue('');
    expect(field('New password')).toHaveValue('');
  });
});

describe('the name-background picker', () => {
  // Each row gives the language, its direction, the arrow key that leads to the next option and
  // that option's name. In a right-to-left layout the next one lies to the left.
  it.each([
    ['en', 'ltr', 'ArrowRight', 'Background 6'],
    ['ar', 'rtl', 'ArrowLeft', 'الخلفية 6'],
  ] as const)(
    'in %s is one Tab stop from the chosen one, the arrows move and Enter takes one',
    async (languageCode, _dir, forward, picked) => {
      const onClose = vi.fn();
      renderAppPage(<NameBackgroundPickerSheet open current="r5.png" onClose={onClose} />, {
        languageCode,
      });
      const picker = await screen.findByRole('listbox');
      const stops = within(picker)
        .getAllByRole('option')
        .filter((o) => o.tabIndex === 0);
      // One option alone is in the Tab order, and it is the chosen one; the others are reached by
      // arrows.
      expect(stops).toHaveLength(1);
      expect(stops[0]).toHaveAttribute('aria-selected', 'true');
      stops[0]!.focus();
      fireEvent.keyDown(stops[0]!, { key: 'ArrowDown' });
      const below = document.activeElement as HTMLElement;
      // Down moves by a row of three: from 5 to 8.
      expect(below).toHaveAttribute('data-background', 'r8.png');
      fireEvent.keyDown(below, { key: 'ArrowUp' });
      // Up has led back to 5, so one step forward lands on 6 in either direction.
      fireEvent.keyDown(document.activeElement!, { key: forward });
      expect(document.activeElement).toHaveAccessibleName(picked);
      fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
      // Enter takes the focused option, although `current` is still r5.png.
      expect(onClose).toHaveBeenCalledWith({ fileName: 'r6.png' });
    },
  );
});
