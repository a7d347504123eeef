/*
 * Takes the root dashboard, a registered name's profile, the support tickets and the store through
 * accessibility checks in Arabic. The pages are driven in the browser, while the other side of a
 * situation, such as a visitor who is online or a support answer, comes from a socket client or
 * straight from the service double. The order inside a test matters, because later states need
 * what earlier steps created: the ticket history is checked only after a ticket has been sent and
 * answered.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { openHome } from './app_pages';
import { expectStateAccessible } from './state_checks';
import { startE2eHarness } from './harness';
import { joinOverSocket } from './socket_member';
import { signInDemoCustomer } from './store_pages';

// The pages away from the room in Arabic, at the states the English walks check: right to left,
// Arabic text (which axe's contrast check skips, so the English walks carry the colours).
const harness = startE2eHarness();

/**
 * Goes to an account page through the drawer. The button and the drawer share one label, so the
 * role tells them apart. It returns when the drawer is hidden, so a check that follows sees the
 * page alone.
 */
async function openAccountPage(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'قائمة الحساب' }).click();
  const drawer = page.getByRole('navigation', { name: 'قائمة الحساب' });
  await drawer.getByRole('button', { name, exact: true }).click();
  await drawer.waitFor({ state: 'hidden' });
}

describe('in Arabic, the pages beside the room pass axe', () => {
  it('the root dashboard: login, home, its menu, online users and a broadcast', async () => {
    const { browser, app, double } = harness();
    // A second person connected by socket gives the online users list a row to show and to wait
    // for.
    const visitor = await joinOverSocket(double.origin, 'c-axe-visitor', 'Visitor');
    // The finally block disconnects the visitor even when a step fails, so the extra user does not
    // stay online in the harness during later tests.
    try {
      const root = await openHome(browser, app.url, 'ar');
      await root.getByRole('button', { name: 'المزيد', exact: true }).click();
      await root.getByRole('button', { name: 'دخول الروت' }).click();
      // The button just pressed carries the same words, so the wait asks for the heading role to
      // be sure that the login page itself has opened.
      await root.getByRole('heading', { name: 'دخول الروت', exact: true }).first().waitFor();
      await expectStateAccessible(root, 'root login, Arabic');
      await root.getByLabel('اسم المستخدم').fill('Falcon');
      await root.getByLabel('كلمة المرور', { exact: true }).fill('falcon-1234');
      await root.getByRole('button', { name: 'دخول', exact: true }).click();
      // The greeting wraps the name in the isolate characters U+2068 and U+2069, and the text
      // searched for has to include them to match.
      await root.getByText('مرحباً، \u2068Falcon\u2069').waitFor({ timeout: 10_000 });
      // The greeting alone does not show that the rooms have loaded, so a room card is awaited
      // before the dashboard is checked.
      await root.getByTestId('dashboard-room-card').getByText('Cairo Nights').waitFor();
      await expectStateAccessible(root, 'root dashboard, Arabic');

      await root.getByRole('button', { name: 'فتح القائمة' }).click();
      // One locator serves twice: its appearance shows that the menu is open, and after the menu
      // has been checked it is the entry to click.
      const online = root.getByRole('button', { name: 'المستخدمون المتصلون' });
      await online.waitFor();
      await expectStateAccessible(root, 'root dashboard menu, Arabic');
      await online.click();
      await root.getByTestId('online-user-row').filter({ hasText: 'Visitor' }).waitFor();
      await expectStateAccessible(root, 'root online users, Arabic');
      await root.getByRole('button', { name: 'رسالة عامة' }).click();
      await root.getByRole('dialog', { name: 'إرسال رسالة عامة' }).waitFor();
      await expectStateAccessible(root, 'root broadcast dialog, Arabic');
      await root.context().close();
    } finally {
      visitor.disconnect();
    }
  });

  it('a registered name’s profile and its photo viewer', async () => {
    const page = await openHome(harness().browser, harness().app.url, 'ar');
    await page.getByRole('navigation').getByRole('button', { name: 'المشاهير' }).click();
    await page.getByTestId('celebrity-card-2').click();
    await page.getByRole('heading', { name: 'ليلى', level: 1 }).waitFor({ timeout: 10_000 });
    await expectStateAccessible(page, 'registered-name profile, Arabic');
    await page.getByRole('tab', { name: 'الصور' }).click();
    await page.getByRole('button', { name: 'صورة 1' }).click();
    // The strip belongs to the opened viewer, so its presence separates this state from the photo
    // tab behind it.
    await page.getByTestId('gallery-viewer-strip').waitFor();
    await expectStateAccessible(page, 'registered-name photo viewer, Arabic');
    await page.context().close();
  });

  it('a ticket from its form to its page and reply, and a store form', async () => {
    const { browser, app, double } = harness();
    const page = await openHome(browser, app.url, 'ar');
    await signInDemoCustomer(page, 'ar');
    await openAccountPage(page, 'قسم التذاكر');

    // the service's categories read in Arabic
    await page.getByRole('button', { name: /^عام/ }).click();
    // The dialog title contains the chosen category, so finding it also confirms that the right
    // category was pressed.
    const form = page.getByRole('dialog', { name: 'فتح تذكرة عام جديدة' });
    await form.getByRole('textbox').fill('لم تصل الغرفة التي اشتريتها.');
    await expectStateAccessible(page, 'new ticket dialog, Arabic');
    await form.getByRole('button', { name: 'إرسال التذكرة' }).click();
    // The confirmation must show before the double is read, or the ticket might not be stored
    // there yet.
    await page.getByText('تم إرسال التذكرة.').waitFor();
    // Takes the first ticket the double holds as the one just sent. A ticket added earlier in this
    // file could take that place.
    const [created] = double.support.tickets();
    // The support side is played directly on the double. The answer is flagged as holding secrets
    // and has a password line, and the ticket page is later expected to offer a button named
    // "عرض".
    double.support.answer(created!.id, {
      content: 'الغرفة جاهزة.\nPassword: nile-42',
      hasSecrets: true,
    });

    await page.getByRole('tab', { name: 'سجل التذاكر' }).click();
    // Picks the row by the word "جديد", so the test goes on only when the history shows that mark,
    // with up to ten seconds for it to arrive.
    const row = page.getByRole('listitem').filter({ hasText: 'جديد' });
    await row.waitFor({ timeout: 10_000 });
    await expectStateAccessible(page, 'tickets history, Arabic');
    await row.getByRole('button').click();
    await page.getByText('لم تصل الغرفة التي اشتريتها.').waitFor();
    await page.getByRole('button', { name: 'عرض' }).waitFor();
    await expectStateAccessible(page, 'ticket page, Arabic');
    await page.getByRole('button', { name: 'إضافة رد' }).click();
    await page.getByRole('dialog', { name: 'إضافة رد' }).waitFor();
    await expectStateAccessible(page, 'ticket reply dialog, Arabic');
    await page.keyboard.press('Escape');
    // The reply dialog must be gone before the back button behind it is pressed.
    await page.getByRole('dialog', { name: 'إضافة رد' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'رجوع' }).click();

    await openAccountPage(page, 'المتجر');
    await page.getByRole('button', { name: /^الغرف \d+$/ }).click();
    // The button's name must hold 100 between a comma and a space, and either the Arabic or the
    // Latin comma is accepted. A name containing ", 1000 " does not match, because a space must
    // follow the 100.
    const offer = page.getByRole('button', { name: /، 100 |, 100 / }).first();
    await offer.waitFor();
    await expectStateAccessible(page, 'store rooms, Arabic');
    await offer.click();
    // The form counts as ready once a button beginning with "اختر" is there, not merely when the
    // dialog opens.
    await page.getByRole('dialog').getByRole('button', { name: /^اختر/ }).first().waitFor();
    await expectStateAccessible(page, 'store purchase form, Arabic');
    await page.context().close();
  });
});
