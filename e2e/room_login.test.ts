/*
 * Takes three kinds of visitor through the login form of a room: a guest who is let in, a member
 * whose password is refused, and a guest who must wait for an admin. Accounts and join policy are
 * set on the service double before the form is sent, and the outcome is read from the page or from
 * the double's member list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { startE2eHarness } from './harness';

const harness = startE2eHarness();

function homeInEnglish(): Promise<Page> {
  return openHome(harness().browser, harness().app.url);
}

const openLogin = openRoomLogin;

describe('the room login', () => {
  it('lets a guest in from home and joins the room', async () => {
    const page = await homeInEnglish();
    await openLogin(page, 'Egypt', 'Cairo Nights', 'Visitor');
    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
    const members = harness()
      .double.roomMembers(101)
      .map((m) => m.user.username);
    expect(members).toContain('Visitor');
    await page.context().close();
  });

  it('tells a member with a wrong password so, in words', async () => {
    harness().double.roomLogin.addRoomAccount({
      roomId: 101,
      username: 'Staffer',
      password: 'right-one',
      type: 'admin',
    });
    const page = await homeInEnglish();
    await openLogin(page, 'Egypt', 'Cairo Nights', 'Staffer');
    // The password field is filled only after this tab is chosen; without it the form would be
    // sent as a guest login.
    await page.getByRole('tab', { name: 'Member' }).click();
    await page.getByLabel('Enter the room password').fill('wrong-one');
    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    await page.getByText('Invalid username or password.').waitFor({ timeout: 10_000 });
    await page.context().close();
  });

  it('keeps a guest of a gated room waiting until an admin approves', async () => {
    const double = harness().double;
    double.setJoinPolicy(201, 'gated');
    const token = double.issueRoomToken(201, { username: 'Gatekeeper', type: 'admin' });
    const adminContext = await harness().browser.newContext();
    const admin = await adminContext.newPage();
    // The admin skips the login form: the debug address carries name, type and the token issued by
    // the double.
    await admin.goto(
      `${harness().app.url}/#/debug/room/201?name=Gatekeeper&type=admin&token=${token}`,
    );
    // The admin has to be in the room before the guest asks, so that someone is there to approve.
    await expect
      .poll(() => admin.getByTestId('room-status').textContent(), { timeout: 10_000 })
      .toBe('joined');

    const page = await homeInEnglish();
    await openLogin(page, 'Saudi Arabia', 'Riyadh Lounge', 'Waiter');
    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    await page.getByText('Awaiting approval…').waitFor({ timeout: 10_000 });
    await admin.getByRole('button', { name: 'approve Waiter' }).click({ timeout: 10_000 });
    await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
    // Puts room 201 back to open once the guest is in.
    double.setJoinPolicy(201, 'open');
    await adminContext.close();
    await page.context().close();
  });
});
