/*
 * Checks the room's dialogs in Arabic: the owner's control panel and settings, a voice call seen
 * from both ends, sending points with its gift picker, and a live broadcast from login to its end.
 * People in the room are separate browser contexts entered through enterInArabic, so two of them
 * can act on each other in one test. Passwords and registered names are set on the service double
 * first, because the logins depend on them. openMenuOf then links the two sides by opening one
 * person's actions from the other's users panel.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { expectStateAccessible } from './state_checks';
import { startE2eHarness } from './harness';

// The room's pages and sheets in Arabic, at the states the English walks check.
const harness = startE2eHarness();

/** A fresh browser in Arabic inside Cairo Nights; with a password, through the given tab. */
async function enterInArabic(
  name: string,
  login?: { readonly tab: 'عضو' | 'مسجَّل'; readonly field: string; readonly password: string },
): Promise<Page> {
  // Without login the name alone is entered. With it, the tab is chosen first, because the
  // password field named by login.field belongs to that tab. The returned page is already in the
  // room, as the message box has been awaited, and the caller closes its context.
  const page = await openHome(harness().browser, harness().app.url, 'ar');
  await openRoomLogin(page, 'Egypt', 'Cairo Nights', name, 'أدخل اسمك');
  if (login) {
    await page.getByRole('tab', { name: login.tab }).click();
    await page.getByLabel(login.field).fill(login.password);
  }
  // exact is needed because a plain string would also match longer names that merely contain
  // "دخول".
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  await page.getByRole('textbox', { name: 'الرسالة' }).waitFor({ timeout: 10_000 });
  return page;
}

async function openMenuOf(page: Page, username: string): Promise<void> {
  const panel = page.getByRole('complementary', { name: 'المستخدمون' });
  // The users button is pressed only when the panel is not showing, so the helper also works with
  // the panel already open.
  if (!(await panel.isVisible())) await page.getByRole('button', { name: /^المستخدمون/ }).click();
  // The row is matched by contained text, and the click fails when more than one row fits. Names
  // used together in a room should therefore not contain one another.
  await panel.getByTestId('room-user-row').filter({ hasText: username }).click();
  await page.getByRole('dialog', { name: `إجراءات \u2068${username}\u2069` }).waitFor();
}

describe('in Arabic, the room’s pages pass axe', () => {
  it('the control panel and the settings, then a call', async () => {
    // Must come before the login below, which enters with this password through the member tab.
    harness().double.roomLogin.setOwnerPassword(101, 'owner-1234');
    const owner = await enterInArabic('Nour', {
      tab: 'عضو',
      field: 'أدخل كلمة مرور الغرفة',
      password: 'owner-1234',
    });
    await owner.getByRole('button', { name: 'القائمة', exact: true }).click();
    await owner.getByRole('menuitem', { name: 'إدارة الغرفة' }).click();
    const panel = owner.getByRole('dialog', { name: 'إدارة الغرفة' });
    await panel.waitFor();
    await expectStateAccessible(owner, 'control panel, Arabic');
    await panel.getByRole('button', { name: 'الحسابات' }).click();
    const accounts = owner.getByRole('dialog', { name: 'الحسابات' });
    // Expects the empty state, so room 101 must have no accounts when this runs. Adding one
    // earlier in this file would make this wait time out.
    await accounts.getByText('لا توجد حسابات').waitFor();
    await expectStateAccessible(owner, 'control panel accounts, Arabic');
    await accounts.getByRole('button', { name: 'رجوع' }).click();
    // The accounts dialog lies over the panel, so it has to be gone before the panel's settings
    // button is pressed.
    await accounts.waitFor({ state: 'detached' });
    await panel.getByRole('button', { name: 'الإعدادات' }).click();
    await owner.getByRole('button', { name: 'التصميم' }).click();
    await owner.getByRole('dialog', { name: 'التصميم' }).waitFor();
    await expectStateAccessible(owner, 'room settings design, Arabic');
    await owner.keyboard.press('Escape');
    await owner.getByRole('dialog', { name: 'التصميم' }).waitFor({ state: 'detached' });
    // The design dialog has already been closed by its own Escape. Two more are sent to get out of
    // the remaining layers, and the wait below confirms that the control panel has closed.
    await owner.keyboard.press('Escape');
    await owner.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });

    // The second person joins only once the owner's dialogs are closed, so the users panel can be
    // reached when it is needed next.
    const callee = await enterInArabic('Hala');
    await openMenuOf(owner, 'Hala');
    await owner.getByRole('button', { name: 'مكالمة صوتية', exact: true }).click();
    await owner
      .getByRole('dialog', { name: 'جاري الاتصال' })
      .getByText('في انتظار الرد...')
      .waitFor();
    // Checked before the other side accepts, because the waiting state disappears as soon as the
    // call is answered.
    await expectStateAccessible(owner, 'call calling, Arabic');
    const ringing = callee.getByRole('dialog', { name: 'مكالمة واردة' });
    await ringing.getByText('Nour').waitFor({ timeout: 10_000 });
    await expectStateAccessible(callee, 'call incoming, Arabic');
    await ringing.getByRole('button', { name: 'قبول' }).click();
    const talking = callee.getByRole('dialog', { name: 'مكالمة جارية' });
    // Two digits, a colon and two digits, as in 00:03, show that the call is running and that its
    // clock has replaced any earlier text.
    await talking
      .getByRole('timer')
      .filter({ hasText: /^\d\d:\d\d$/ })
      .waitFor({ timeout: 10_000 });
    await expectStateAccessible(callee, 'call in progress, Arabic');
    await talking.getByRole('button', { name: 'إنهاء' }).click();
    // The call must have ended on this side before the contexts are closed, so the test covers
    // hanging up as well.
    await talking.waitFor({ state: 'detached', timeout: 10_000 });
    await owner.context().close();
    await callee.context().close();
  });

  it('sending points to a registered name', async () => {
    const atlasLogin = { name: 'Atlas', password: 'atlas-1234' };
    const pearlLogin = { name: 'Pearl', password: 'pearl-1234' };
    // Both names have to exist as registered accounts before either can log in through the
    // registered tab.
    for (const name of [atlasLogin, pearlLogin]) harness().double.roomLogin.addVipAccount(name);
    const registered = (login: typeof atlasLogin) =>
      enterInArabic(login.name, {
        tab: 'مسجَّل',
        field: 'أدخل كلمة مرور الاسم',
        password: login.password,
      });
    // Pearl enters first so that she is already in the room when Atlas looks for her row.
    const pearl = await registered(pearlLogin);
    const atlas = await registered(atlasLogin);
    await openMenuOf(atlas, 'Pearl');
    await atlas.getByRole('button', { name: 'إرسال نقاط', exact: true }).click();
    const sheet = atlas.getByRole('dialog', { name: 'إرسال نقاط' });
    // The test gives Atlas no points itself, so it relies on a new registered account starting
    // with 1,000. The text includes the thousands separator.
    await sheet.getByTestId('send-points-balance').filter({ hasText: '1,000' }).waitFor();
    await expectStateAccessible(atlas, 'send points sheet, Arabic');
    await sheet.getByTestId('gift-field').click();
    const picker = atlas.getByRole('dialog', { name: 'اختر هدية' });
    // The picker opens before its gifts are certain to be there; waiting for a tile avoids
    // checking an empty grid.
    await picker.getByTestId('gift-tile').first().waitFor({ timeout: 10_000 });
    await expectStateAccessible(atlas, 'gift picker, Arabic');
    await atlas.context().close();
    await pearl.context().close();
  });

  it('going live: the login, the start sheet, on air and the end question', async () => {
    harness().double.roomLogin.addVipAccount({ name: 'Falcon', password: 'falcon-1234' });
    const page = await openHome(harness().browser, harness().app.url, 'ar');
    await page
      .getByRole('button', { name: /البث المباشر/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'ابدأ البث المباشر' }).click();
    const login = page.getByRole('dialog').filter({ hasText: 'تسجيل دخول VIP' });
    await login.waitFor();
    await expectStateAccessible(page, 'live registered-name login, Arabic');
    await login.getByLabel('اسم الملف المسجل').fill('Falcon');
    await login.getByLabel('كلمة سر الاسم المسجل').fill('falcon-1234');
    // Matches names ending in "دخول", so an addition in front of the word does not matter.
    await login.getByRole('button', { name: /دخول$/ }).click();

    const sheet = page.getByRole('dialog', { name: 'ابدأ البث المباشر' });
    // The sheet counts as ready when its video element is visible, which can be later than the
    // dialog itself.
    await sheet.locator('video').waitFor();
    await expectStateAccessible(page, 'live start sheet, Arabic');
    await sheet.getByRole('textbox', { name: 'عنوان البث' }).fill('أغاني المساء');
    // exact matters because this label is also the beginning of "ابدأ البث المباشر", the longer
    // one used above.
    await sheet.getByRole('button', { name: 'ابدأ البث', exact: true }).click();
    const host = page.getByRole('main', { name: 'البث المباشر' });
    // The timer appears on the host's page once the broadcast is on air. Starting involves more
    // than a page change, hence the longer limit of 15 seconds.
    await host.getByRole('timer', { name: 'مدة البث' }).waitFor({ timeout: 15_000 });
    await expectStateAccessible(page, 'live host on air, Arabic');
    await host.getByRole('button', { name: 'إنهاء البث' }).click();
    const ask = page.getByRole('dialog', { name: 'إنهاء البث؟' });
    await ask.waitFor();
    await expectStateAccessible(page, 'live host end question, Arabic');
    // The same label as the button pressed a moment ago, but searched for inside the question. The
    // first press only asks; this one ends the broadcast.
    await ask.getByRole('button', { name: 'إنهاء البث' }).click();
    await host.waitFor({ state: 'detached', timeout: 10_000 });
    await page.context().close();
  });
});
