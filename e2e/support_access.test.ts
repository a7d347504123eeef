/*
 * Checks the ticket page and its two dialogs for touch target size and keyboard focus, once in
 * English and once in Arabic. The ticket is prepared on the service double before the page opens,
 * with an identity check requested so that both the reply and the verify button are offered. The
 * test then signs in, goes through the drawer to the history and opens the ticket. Each dialog is
 * opened from the keyboard, measured, and handed to the shared focus check together with the
 * button that opened it.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { openHome } from './app_pages';
import { startE2eHarness } from './harness';
import { expectModalKeepsFocus, expectTargetsLargeEnough } from './page_checks';
import { signInDemoCustomer } from './store_pages';

const harness = startE2eHarness();

/**
 * Accessible names by which the test finds controls, so they must match the labels the app shows
 * in each language. Both languages need the same keys, since the steps below read them without
 * knowing which one is running.
 */
const WORDS = {
  en: {
    menu: 'Account menu',
    tickets: 'Tickets',
    history: 'Tickets History',
    addReply: 'Add reply',
    verify: 'Verify identity',
    verifyTitle: 'Verify your identity',
  },
  ar: {
    menu: 'قائمة الحساب',
    tickets: 'قسم التذاكر',
    history: 'سجل التذاكر',
    addReply: 'إضافة رد',
    verify: 'تأكيد الهوية',
    verifyTitle: 'تأكيد هويتك',
  },
} as const;

type Language = keyof typeof WORDS;

async function openTicketHistory(page: Page, language: Language): Promise<void> {
  const w = WORDS[language];
  await page.getByRole('button', { name: w.menu }).click();
  const drawer = page.getByRole('navigation', { name: w.menu });
  // Exact matching stops a longer label that merely contains the word from being picked as well.
  await drawer.getByRole('button', { name: w.tickets, exact: true }).click();
  // The drawer has to be gone before the tab is clicked, otherwise it could still cover the page
  // and take the click.
  await drawer.waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: w.history }).click();
  await page.getByRole('tabpanel', { name: w.history }).waitFor();
}

describe.each(['en', 'ar'] as const)('a ticket’s page in %s', (language) => {
  const w = WORDS[language];

  it('has hit areas a finger finds, and its reply and identity dialogs keep and return focus', async () => {
    // Both language runs share one harness, so the language in the type tells their tickets apart:
    // the Arabic run looks for "Identity ar" and skips a row left by "Identity en".
    const type = `Identity ${language}`;
    const ticket = harness().double.support.openTicket({
      type,
      content: 'Please prove who you are.',
      actionRequired: 'id_verification',
    });
    harness().double.support.answer(ticket.id, {
      content: 'Send a photo of your passport.',
      actionRequired: 'id_verification',
    });
    const page = await openHome(harness().browser, harness().app.url, language);
    await signInDemoCustomer(page, language);
    await openTicketHistory(page, language);
    // A row may hold several buttons, and Playwright refuses to click a locator that matches more
    // than one, hence first().
    await page.getByRole('listitem').filter({ hasText: type }).getByRole('button').first().click();

    const reply = page.getByRole('button', { name: w.addReply });
    const verify = page.getByRole('button', { name: w.verify });
    await verify.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await expectTargetsLargeEnough(page, `ticket page, ${language}`);

    // Focusing the button and pressing Enter makes it the focused element at the moment the dialog
    // opens, so it is the place focus should return to.
    await reply.focus();
    await reply.press('Enter');
    const replyDialog = page.getByRole('dialog', { name: w.addReply });
    await replyDialog.waitFor();
    await expectTargetsLargeEnough(page, `ticket reply, ${language}`, replyDialog);
    await expectModalKeepsFocus(page, `ticket reply, ${language}`, {
      modal: replyDialog,
      opener: reply,
      escapeCloses: true,
    });

    await verify.focus();
    await verify.press('Enter');
    const verifyDialog = page.getByRole('dialog', { name: w.verifyTitle });
    await verifyDialog.waitFor();
    await expectTargetsLargeEnough(page, `identity verification, ${language}`, verifyDialog);
    await expectModalKeepsFocus(page, `identity verification, ${language}`, {
      modal: verifyDialog,
      opener: verify,
      escapeCloses: true,
    });
    await page.context().close();
  });
});
