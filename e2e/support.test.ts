/*
 * Walks one support ticket through its whole life in a browser: opened by the demo customer,
 * answered with a secret, read, replied to and seen as read in the history. The page is driven
 * through Playwright, while the support side is played by calling the service double directly, so
 * no second user signs in. Each stage starts from what the one before left behind, which is why
 * everything sits in a single test. Accessibility scans run between the steps, each after waiting
 * for the element that shows its view is up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome } from './app_pages';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { signInDemoCustomer } from './store_pages';

const harness = startE2eHarness();

/** A finger drawn sideways across the tab pages, by `dx` pixels. */
async function swipePages(page: Page, dx: number): Promise<void> {
  // Measured at call time, so the drag starts at the panel's centre whatever the viewport; with dx
  // = -160 it ends 160 pixels left of that point.
  const box = await page.getByRole('tabpanel').boundingBox();
  if (box === null) throw new Error('no tab page on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Five intermediate moves give the page a run of pointer events instead of one jump, and the 4
  // pixel drop keeps the path from being perfectly level.
  await page.mouse.move(x + dx, y + 4, { steps: 5 });
  await page.mouse.up();
}

async function openTickets(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Account menu' }).click();
  await page
    .getByRole('navigation', { name: 'Account menu' })
    .getByRole('button', { name: 'Tickets' })
    .click();
}

describe('support tickets', () => {
  it('opens a ticket, sees the reply marked new, reveals its secret and answers it', async () => {
    const page = await openHome(harness().browser, harness().app.url);
    await signInDemoCustomer(page);
    await openTickets(page);

    await page.getByRole('button', { name: /^General/ }).waitFor();
    await expectNoAxeFindings(page, 'tickets new');
    await page.getByRole('button', { name: /^General/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Open new General ticket' });
    await dialog.getByRole('textbox').fill('  My room purchase did not arrive.  ');
    // The counter includes the outer spaces: 32 characters of text plus two on either side make
    // 36. The ticket stored below holds only the trimmed 32.
    await dialog.getByText('36/500').waitFor();
    await expectNoAxeFindings(page, 'new ticket dialog');
    await dialog.getByRole('button', { name: 'Submit Ticket' }).click();
    await page.getByText('Ticket submitted.').waitFor();
    const [created] = harness().double.support.tickets();
    expect(created).toMatchObject({
      type: 'General',
      details: 'General Support',
      content: 'My room purchase did not arrive.',
      username: 'Demo Customer',
    });

    harness().double.support.answer(created!.id, {
      content: 'Your room is ready.\nPassword: nile-42',
      hasSecrets: true,
    });
    // a swipe against the reading direction turns to the history
    await swipePages(page, -160);
    await page.getByRole('tab', { name: 'Tickets History', selected: true }).waitFor();
    // A locator is looked up afresh on each use, so this one still works after the ticket page has
    // been opened and left again.
    const row = page.getByRole('listitem').filter({ hasText: 'General' });
    await row.getByText('New', { exact: true }).waitFor();
    await expectNoAxeFindings(page, 'tickets history');
    await row.getByRole('button').click();

    await page.getByRole('heading', { name: 'General', level: 1 }).waitFor();
    await page.getByText('My room purchase did not arrive.').waitFor();
    await expectNoAxeFindings(page, 'ticket page');
    // count() answers at once without waiting, so this check must follow the waits above; before
    // the ticket has rendered, zero would prove nothing.
    expect(await page.getByText('nile-42').count()).toBe(0);
    await page.getByRole('button', { name: 'Reveal' }).click();
    await page.getByText('Password: nile-42').waitFor();
    await page.getByRole('button', { name: 'Hide' }).waitFor();
    await expectNoAxeFindings(page, 'ticket page, secret shown');

    await page.getByRole('button', { name: 'Add reply' }).click();
    const reply = page.getByRole('dialog', { name: 'Add reply' });
    await reply.waitFor();
    await expectNoAxeFindings(page, 'ticket reply dialog');
    await reply.getByRole('textbox').fill('Thank you, it works.');
    await reply.getByRole('button', { name: 'Send reply' }).click();
    await page.getByText('Reply sent.').waitFor();
    // the page reloads the ticket: the reply is in, and the secret is masked again
    await page.getByText('Thank you, it works.').waitFor();
    await page.getByRole('button', { name: 'Reveal' }).waitFor();
    expect(harness().double.support.ticket(created!.id)?.responses.at(-1)).toMatchObject({
      content: 'Thank you, it works.',
      isCustomer: true,
      admin: 'Demo Customer',
    });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Tickets History', selected: true }).waitFor();
    // Polled because the history can appear before its badge is updated, and a single count would
    // race that update.
    await expect.poll(() => row.getByText('New', { exact: true }).count()).toBe(0);
  });
});
