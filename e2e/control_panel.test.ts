/*
 * Follows the room's owner through the control panel, with two more visitors to show that the
 * changes take effect. The owner creates a super admin with reduced permissions, who then logs in
 * and sees a shorter panel. Next the owner bans a country, and a guest from there is turned away
 * at the door. It is one long test because the steps build on each other: the owner's page stays
 * open while the others come and go, and its dialogs are left stacked between steps.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';

const harness = startE2eHarness();

/**
 * Serves the owner and the super admin alike: both log in on the Member tab, and the password
 * decides who they are. The message box appearing is the sign that the room was entered.
 */
async function enterAsMember(name: string, password: string): Promise<Page> {
  const page = await openHome(harness().browser, harness().app.url);
  await openRoomLogin(page, 'Egypt', 'Cairo Nights', name);
  await page.getByRole('tab', { name: 'Member' }).click();
  await page.getByLabel('Enter the room password').fill(password);
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
  return page;
}

/**
 * Leaves the panel open for the caller, with its accessibility already checked.
 */
async function openPanel(page: Page) {
  // Without exact, "Menu" would also match the room's "Media menu" button.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Manage Room' }).click();
  const panel = page.getByRole('dialog', { name: 'Room Management' });
  await panel.waitFor();
  await expectNoAxeFindings(page, 'control panel');
  await panel.waitFor();
  return panel;
}

/**
 * Takes the visible text in page order. Buttons without text, such as those showing just an icon,
 * come out as empty strings and are dropped.
 */
async function sectionsOf(page: Page): Promise<string[]> {
  const panel = await openPanel(page);
  return (await panel.getByRole('button').allInnerTexts())
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

describe('the room control panel', () => {
  it('lets the owner add a super admin who sees only the sections granted, and ban a country', async () => {
    // Must be set before the login below, which uses the same password to enter as the owner.
    harness().double.roomLogin.setOwnerPassword(101, 'owner-1234');
    const owner = await enterAsMember('Nour', 'owner-1234');

    // The order counts as well as the names: toEqual fails if two sections trade places.
    expect(await sectionsOf(owner)).toEqual([
      'Room Info',
      'Accounts',
      'Settings',
      'Bans',
      'Login/Logout History',
      'Admin Reports',
    ]);

    // A super admin with the Unban and history permissions, but none over accounts.
    await owner.getByRole('button', { name: 'Accounts' }).click();
    const accounts = owner.getByRole('dialog', { name: 'Accounts' });
    await accounts.getByText('No accounts yet').waitFor();
    await expectNoAxeFindings(owner, 'control panel accounts, empty');
    await accounts.getByRole('button', { name: 'Add' }).click();
    const editor = owner.getByRole('dialog', { name: 'Add Account' });
    await editor.getByLabel('Username').fill('Warden');
    await editor.getByLabel('Password').fill('pw-warden');
    // The button's name includes the current choice, so this also confirms that a new account
    // starts out as a member.
    await editor.getByRole('button', { name: 'Type: Member' }).click();
    // Searched on the whole page, because the list of types need not lie inside the editor dialog.
    await owner.getByRole('button', { name: 'Super Admin' }).click();
    await expectNoAxeFindings(owner, 'control panel account editor');
    // These switches start switched on for a super admin, so one click turns them off. Reading
    // aria-checked afterwards catches a click that had no effect or a different starting state.
    for (const chip of ['Manage members', 'Manage admins']) {
      await editor.getByRole('switch', { name: chip }).click();
      expect(await editor.getByRole('switch', { name: chip }).getAttribute('aria-checked')).toBe(
        'false',
      );
    }
    await editor.getByRole('button', { name: 'Save' }).click();
    await owner.getByText('Account created').waitFor();
    await accounts.getByTestId('room-account-row').filter({ hasText: 'Warden' }).waitFor();
    await expectNoAxeFindings(owner, 'control panel accounts');
    // Looks at what was really sent to the service, which the new row in the list alone wouldn't
    // show.
    const created = harness()
      .double.requests()
      .find((r) => r.method === 'POST' && r.path === '/api/roomAccounts');
    // A partial match, so other fields may be present. Unban and logs are true without having been
    // touched in the editor, while manageMembers is false because of the click above.
    expect(created?.body).toMatchObject({
      roomId: 101,
      username: 'Warden',
      type: 'superadmin',
      ownerName: 'Nour',
      permissions: { unban: true, logs: true, manageMembers: false, adminReports: false },
    });

    const warden = await enterAsMember('Warden', 'pw-warden');
    // Three of the owner's six sections remain. Bans and the history go with the unban and logs
    // permissions; Accounts is gone with the two switches turned off, and Admin Reports with
    // adminReports being false.
    expect(await sectionsOf(warden)).toEqual(['Room Info', 'Bans', 'Login/Logout History']);
    await warden.context().close();

    // The owner bans Egypt, where the double places this machine's address.
    await accounts.getByRole('button', { name: 'Back' }).click();
    const panel = owner.getByRole('dialog', { name: 'Room Management' });
    await panel.getByRole('button', { name: 'Bans' }).click();
    await owner.getByRole('button', { name: 'Banned Countries' }).click();
    const countries = owner.getByRole('dialog', { name: 'Banned Countries' });
    await countries.getByText('No bans yet.').waitFor();
    await expectNoAxeFindings(owner, 'control panel banned countries, empty');
    await countries.getByRole('button', { name: 'Add Country Ban' }).click();
    const picker = owner.getByRole('dialog', { name: 'Select country to ban' });
    // Three lower-case letters are enough to find Egypt, so this also exercises partial,
    // case-insensitive search.
    await picker.getByRole('searchbox', { name: 'Search countries' }).fill('egy');
    await expectNoAxeFindings(owner, 'control panel country picker');
    await picker.getByRole('button', { name: /Egypt/ }).click();
    // The two escapes are invisible Unicode isolates around the country's name, which keep its
    // writing direction from disturbing the sentence. They are part of the text, so the match
    // fails without them.
    await owner.getByText('\u2068Egypt\u2069 banned').waitFor();
    await countries.getByTestId('ban-row').filter({ hasText: 'Egypt' }).waitFor();
    await expectNoAxeFindings(owner, 'control panel banned countries');

    // Opened after the ban is in place, in a new context that shares no storage with the owner's.
    const guest = await openHome(harness().browser, harness().app.url);
    await openRoomLogin(guest, 'Egypt', 'Cairo Nights', 'Visitor');
    // No tab is chosen and no password given, so this is a plain guest login.
    await guest.getByRole('button', { name: 'Enter', exact: true }).click();
    await guest
      .getByText('Users from your country are not allowed in this room.')
      .waitFor({ timeout: 10_000 });
    // The message shows what the visitor is told; the member list proves that the double didn't
    // let them in.
    expect(
      harness()
        .double.roomMembers(101)
        .some((m) => m.user.username === 'Visitor'),
    ).toBe(false);

    await guest.context().close();
    await owner.context().close();
  });
});
