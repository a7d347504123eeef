import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { secureStorageFacility } from '../../platform/secure_storage';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import { loadSavedRoomLogins, saveRoomLogin } from '../../room/login';
import { renderAppPage } from '../../test_support/render_app_page';
import { LiveEntryDialog, type LiveEntryChecks } from './live_entry_dialog';
import type { LiveEntryChoice, VipLogin } from './live_entry_rules';
import { loadSavedVipLogin, saveLiveEntry, saveVipLogin } from './live_entry_store';
import { LiveEntryTexts } from './live_entry_texts';

let storage: MemorySecureStorage;
// Each test gets empty storage, since a login left by an earlier one would prefill the dialog and
// change its starting mode.
beforeEach(() => {
  storage = new MemorySecureStorage();
  secureStorageFacility.install(storage);
});

class FakeChecks implements LiveEntryChecks {
  /**
   * Null means the name is free; a string is the refusal code.
   */
  guestAnswer: string | null = null;
  vipAnswer: { ok: boolean; code: string | null } = { ok: true, code: null };
  /**
   * Holds the calls of both checks in order: a plain string for a guest name, a login object for a
   * registered one. An empty array therefore proves that the service was not contacted.
   */
  readonly asked: unknown[] = [];
  checkGuestName(name: string) {
    this.asked.push(name);
    return Promise.resolve(this.guestAnswer);
  }
  verifyVipCredentials(login: VipLogin) {
    this.asked.push(login);
    return Promise.resolve(this.vipAnswer);
  }
}

function open(checks: FakeChecks) {
  // The array is returned before anything is pushed, so tests read later results through the same
  // reference. A null entry would mean closing without a choice.
  const results: (LiveEntryChoice | null)[] = [];
  renderAppPage(<LiveEntryDialog checks={checks} onResult={(c) => results.push(c)} />, {
    languageCode: 'en',
  });
  return results;
}

/**
 * Looked up afresh on each use, so it does not hold on to an element from an earlier render.
 */
const nameField = () => screen.getByTestId('live-entry-name');
const enter = () => fireEvent.click(screen.getByRole('button', { name: LiveEntryTexts.enter.en }));

describe('LiveEntryDialog', () => {
  it('enters as a guest with the trimmed name once the service frees it', async () => {
    const checks = new FakeChecks();
    const results = open(checks);
    // The spaces around the name must be gone both from the question to the service and from the
    // result.
    fireEvent.change(nameField(), { target: { value: '  Sam  ' } });
    enter();
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toEqual({ mode: 'guest', name: 'Sam', avatarIndex: 0, credentials: null });
    expect(checks.asked).toEqual(['Sam']);
  });

  // The first value is three characters long but only one after trimming, so it shows that the
  // length is judged on the trimmed name.
  it.each([
    { value: ' a ', error: LiveEntryTexts.nameShort.en },
    { value: '', error: LiveEntryTexts.nameEmpty.en },
  ])('refuses $value locally without asking the service', async ({ value, error }) => {
    const checks = new FakeChecks();
    const results = open(checks);
    fireEvent.change(nameField(), { target: { value } });
    enter();
    expect(await screen.findByRole('alert')).toHaveTextContent(error);
    expect(checks.asked).toEqual([]);
    expect(results).toEqual([]);
  });

  it('shows a reserved guest name as such and stays open', async () => {
    const checks = new FakeChecks();
    // The refusal code has to become its own message, and no result may be reported, because a
    // result is what closes the dialog.
    checks.guestAnswer = 'VIP_NAME_RESERVED';
    const results = open(checks);
    fireEvent.change(nameField(), { target: { value: 'Nour' } });
    enter();
    expect(await screen.findByRole('alert')).toHaveTextContent(LiveEntryTexts.nameReserved.en);
    expect(results).toEqual([]);
  });

  it('prefills the saved VIP login and returns the typed name, as typed', async () => {
    await saveVipLogin({ vipName: 'Nour', vipPassword: 'pw' });
    const checks = new FakeChecks();
    const results = open(checks);
    // The prefill also switches to registered mode; pressing enter before it arrives would submit
    // an empty guest name.
    await waitFor(() => expect(nameField()).toHaveValue('Nour'));
    enter();
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toEqual({
      mode: 'registered',
      name: 'Nour',
      avatarIndex: 0,
      credentials: { vipName: 'Nour', vipPassword: 'pw' },
    });
  });

  // A server error says nothing about the login, so the stored copy survives; a definite refusal
  // of the credentials removes it.
  it.each([
    { code: 'SERVER_ERROR', kept: true, text: LiveEntryTexts.unreachable.en },
    { code: 'INVALID_VIP', kept: false, text: LiveEntryTexts.vipWrong.en },
  ])('a saved VIP login refused with $code is kept: $kept', async ({ code, kept, text }) => {
    await saveVipLogin({ vipName: 'Nour', vipPassword: 'pw' });
    const checks = new FakeChecks();
    checks.vipAnswer = { ok: false, code };
    open(checks);
    await waitFor(() => expect(nameField()).toHaveValue('Nour'));
    enter();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The stored login is read again on each attempt, because its removal may finish after the
    // alert is already visible.
    await waitFor(async () => expect((await loadSavedVipLogin()) !== null).toBe(kept));
  });

  it('in registered mode the name field leads to the password, whose Enter sends', async () => {
    const checks = new FakeChecks();
    const results = open(checks);
    fireEvent.click(screen.getByRole('radio', { name: LiveEntryTexts.registered.en }));
    fireEvent.change(nameField(), { target: { value: 'Atlas' } });
    fireEvent.keyDown(nameField(), { key: 'Enter' });
    const password = screen.getByLabelText(LiveEntryTexts.vipPassword.en);
    expect(password).toHaveFocus();
    // Enter in the name field has only moved the focus so far; nothing is sent until Enter in the
    // password.
    expect(checks.asked).toEqual([]);
    fireEvent.change(password, { target: { value: 'atlas-1234' } });
    fireEvent.keyDown(password, { key: 'Enter' });
    await waitFor(() => expect(results).toHaveLength(1));
    expect(checks.asked).toEqual([{ vipName: 'Atlas', vipPassword: 'atlas-1234' }]);
  });

  it('lists saved guest and registered logins, not member ones, and picks one', async () => {
    await saveRoomLogin({
      username: 'Lina',
      loginType: 'guest',
      avatar: 500,
      namePassword: '',
      roomPassword: 'r',
    });
    // The member login shares the store with the other two and must be filtered out of the list.
    await saveRoomLogin({
      username: 'Omar',
      loginType: 'member',
      avatar: 1,
      namePassword: 'x',
      roomPassword: '',
    });
    await saveLiveEntry({ name: 'Nour', mode: 'registered', avatarIndex: 0, password: 'pw' });
    const checks = new FakeChecks();
    const results = open(checks);
    // The button exists only once saved logins have loaded, hence the waiting query.
    fireEvent.click(await screen.findByRole('button', { name: LiveEntryTexts.savedLogins.en }));
    expect(screen.queryByText('Omar')).toBeNull();
    expect(screen.getByText('Lina')).toBeVisible();
    // Picking must carry over mode and password as well as the name, which the credentials in the
    // result confirm.
    fireEvent.click(screen.getByText('Nour'));
    expect(nameField()).toHaveValue('Nour');
    enter();
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]?.credentials).toEqual({ vipName: 'Nour', vipPassword: 'pw' });
  });

  // The actions are functions because the field does not exist yet when the table is built.
  it.each([
    { how: 'typing', act: () => fireEvent.change(nameField(), { target: { value: 'Li' } }) },
    { how: 'moving the caret', act: () => fireEvent.select(nameField()) },
  ])('closes the saved logins on $how in the name field', async ({ act }) => {
    await saveLiveEntry({ name: 'Lina', mode: 'guest', avatarIndex: 3, password: '' });
    open(new FakeChecks());
    fireEvent.click(await screen.findByRole('button', { name: LiveEntryTexts.savedLogins.en }));
    // Proves the list was open, so that its absence after the action means something.
    expect(screen.getByText('Lina')).toBeVisible();
    act();
    await waitFor(() => expect(screen.queryByText('Lina')).toBeNull());
  });
});

describe('saving a live entry', () => {
  it('keeps the login type and room password of a room login of the same name', async () => {
    secureStorageFacility.install(new MemorySecureStorage());
    await saveRoomLogin({
      username: 'Omar',
      loginType: 'member',
      avatar: 1,
      namePassword: 'old',
      roomPassword: 'room-pw',
    });
    // The name matches an existing member login, so avatar and name password are replaced (1
    // becomes 9, old becomes new), while the guest mode must not overwrite the member type, nor
    // the entry drop the room password.
    await saveLiveEntry({ name: 'Omar', mode: 'guest', avatarIndex: 9, password: 'new' });
    expect((await loadSavedRoomLogins()).get('Omar')).toEqual({
      username: 'Omar',
      loginType: 'member',
      avatar: 9,
      namePassword: 'new',
      roomPassword: 'room-pw',
    });
  });
});
