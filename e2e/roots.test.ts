/*
 * Plays one long browser scenario in which a root signs in, looks at its dashboard and broadcasts
 * into a room where a second page, the visitor, already sits. The pages meet only through the
 * running app: the visitor must turn up in the root's user list, and the root's message on the
 * visitor's page. The steps share one sign-in and build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { openHome } from './app_pages';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { enterCairoNights } from './room_pages';

const harness = startE2eHarness();

describe('the root dashboard', () => {
  it('signs a root in from More, shows its room with the live users and broadcasts to the room', async () => {
    // The visitor joins before the root signs in, which gives the user list a row to show and the
    // broadcast a receiver.
    const visitor = await enterCairoNights(harness().browser, harness().app.url, 'Visitor');

    const root = await openHome(harness().browser, harness().app.url);
    await root.getByRole('button', { name: 'More', exact: true }).click();
    await root.getByRole('button', { name: 'Root login' }).click();
    await root.getByRole('heading', { name: 'Root Login', exact: true }).waitFor();
    await expectNoAxeFindings(root, 'root login');
    await root.getByLabel('Username').fill('Falcon');
    // The refusal is tried first; afterwards only the password is filled again, so the second
    // attempt also relies on the form having kept the username.
    await root.getByLabel('Password', { exact: true }).fill('wrong');
    await root.getByRole('button', { name: 'Sign in' }).click();
    await root.getByText('Invalid root name or password.').waitFor();
    await expectNoAxeFindings(root, 'root login refused');
    await root.getByLabel('Password', { exact: true }).fill('falcon-1234');
    await root.getByRole('button', { name: 'Sign in' }).click();

    // The two escapes are invisible Unicode isolate characters around the name. They are part of
    // the rendered text, so a match on the plain words would fail.
    await root.getByText('Welcome, \u2068Falcon\u2069').waitFor({ timeout: 10_000 });
    const card = root.getByTestId('dashboard-room-card');
    await card.getByText('Cairo Nights').waitFor();
    await expectNoAxeFindings(root, 'root dashboard');

    await root.getByRole('button', { name: 'Open menu' }).click();
    await root.getByRole('button', { name: 'Online Users' }).waitFor();
    await expectNoAxeFindings(root, 'root dashboard menu');
    await root.getByRole('button', { name: 'Online Users' }).click();
    await root.getByRole('heading', { name: 'Online Users' }).waitFor();
    await root.getByTestId('online-user-row').filter({ hasText: 'Visitor' }).waitFor();
    await expectNoAxeFindings(root, 'root online users');

    await root.getByRole('button', { name: 'Broadcast' }).click();
    const dialog = root.getByRole('dialog', { name: 'Send Broadcast' });
    await dialog.waitFor();
    await expectNoAxeFindings(root, 'root broadcast dialog');
    await dialog
      .getByRole('textbox', { name: 'Type your message here...' })
      .fill('Doors close at ten');
    await dialog.getByRole('button', { name: 'Send' }).click();
    await root.getByText('Message delivered.').waitFor();
    await visitor.getByText(/Doors close at ten/).waitFor({ timeout: 10_000 });
    // If no such request was recorded, `sent` is undefined and the comparison below fails.
    const sent = harness()
      .double.requests()
      .find((r) => r.method === 'POST' && r.path === '/api/rooms/101/broadcast');
    expect(sent?.body).toEqual({ content: 'Doors close at ten', actorUsername: 'Falcon' });

    // Back from a section returns home; back from home leaves; the next tap opens the dashboard.
    await root.getByRole('button', { name: 'Back' }).click();
    await root.getByText('Welcome, \u2068Falcon\u2069').waitFor();
    await root.getByRole('button', { name: 'Back' }).click();
    await root.getByRole('button', { name: 'Root login' }).click();
    await root.getByText('Welcome, \u2068Falcon\u2069').waitFor();
    // Once signed out, the same button must lead to the login form, where a moment ago it went
    // straight to the dashboard.
    await root.getByRole('button', { name: 'Sign out' }).click();
    await root.getByRole('button', { name: 'Root login' }).click();
    await root.getByRole('heading', { name: 'Root Login', exact: true }).waitFor();

    await root.context().close();
    await visitor.context().close();
  });
});
