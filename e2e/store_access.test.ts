/*
 * Walks the store, the points page and the purchase bag in English and Arabic, opening each dialog
 * from the keyboard. At each stop it measures hit areas, and on the store and bag screens it also
 * looks for text cut short. Each dialog is then checked for holding focus and returning it to the
 * button or card that opened it. Where one dialog opens from another, the inner one is checked
 * first, because the outer one must still be open for it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome } from './app_pages';
import { startE2eHarness } from './harness';
import { expectModalKeepsFocus, expectTargetsLargeEnough } from './page_checks';
import { buyNameOnDouble, openAccountPage, signInStoreCustomer } from './store_pages';

const harness = startE2eHarness();

/**
 * Strings match part of a name, while the patterns cover names that carry a count or vary. The
 * Arabic `rename` accepts the title in either language and either comma, and the space after 100
 * keeps a price of 1000 from matching.
 */
const WORDS = {
  en: {
    store: 'Store',
    bag: 'Purchase Bag',
    buy: 'Buy Points',
    buySheet: 'Buy Points',
    rooms: /^Rooms \d+$/,
    rename: 'Room Rename, 100 points',
    renameForm: 'Change Room Name',
    pickRoom: 'Pick the room to rename',
    viaPlay: 'Buy points via Google Play',
    details: 'Registered Name Details',
    pointsOptions: /^Points Options/,
    usage: 'Points Usage',
    transfer: 'Transfer ownership',
  },
  ar: {
    store: 'المتجر',
    bag: 'حقيبة المشتريات',
    buy: 'شراء نقاط',
    buySheet: 'شراء النقاط',
    rooms: /^الغرف \d+$/,
    rename: /^(Room Rename|تغيير اسم الغرفة)(، |, )100 /,
    renameForm: 'تغيير اسم الغرفة',
    pickRoom: 'اختر الغرفة التي تريد تغيير اسمها',
    viaPlay: 'اشترِ النقاط عبر Google Play',
    details: 'تفصيل الاسم المسجّل',
    pointsOptions: /^خيارات النقاط/,
    usage: 'استخدام النقاط',
    transfer: 'نقل ملكية الاسم',
  },
} as const;

type Language = keyof typeof WORDS;

/**
 * Signs in an account with 5000 points that already owns a room and a registered name. The rename
 * form needs the room to offer in its picker, and the bag needs the name to show a card.
 */
async function signInOwner(page: Page, language: Language): Promise<void> {
  const double = harness().double;
  // Time and language together keep the names of the two runs apart, as the room and the
  // registered name both end in this stamp.
  const stamp = `${Date.now().toString(36)}${language}`;
  await signInStoreCustomer(
    page,
    double,
    5000,
    async (id) => {
      double.store.holdings.addRoom({
        customerId: id,
        name: `Nook ${stamp}`,
        vip: false,
        rootCount: null,
      });
      await buyNameOnDouble(double, id, `Sand ${stamp}`);
    },
    language,
  );
}

/** The texts under `root` that an ellipsis or a line clamp hides part of. */
function cutTexts(root: Locator): Promise<string[]> {
  // The callback runs inside the page and looks at the descendants of `root`, not at `root`
  // itself. Only plain strings come back.
  return root.evaluate((top) =>
    [...top.querySelectorAll<HTMLElement>('*')]
      .filter((el) => {
        const style = getComputedStyle(el);
        // Only elements styled to shorten their text are candidates; others may overflow without
        // being reported.
        const clipped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        // One pixel of overflow is tolerated for rounding: with a client width of 120, a scroll
        // width of 121 passes and 122 counts as cut. Height is compared the same way, which
        // catches clamped lines.
        return (
          clipped && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        );
      })
      .map((el) => (el.textContent ?? '').trim()),
  );
}

async function expectNothingCut(root: Locator, state: string): Promise<void> {
  // A soft expectation records the failure and lets the walk go on, and comparing with an empty
  // list puts the cut texts themselves into the report.
  expect.soft(await cutTexts(root), `texts cut on ${state}`).toEqual([]);
}

function menuName(language: Language): string {
  return language === 'en' ? 'Account menu' : 'قائمة الحساب';
}

describe.each(['en', 'ar'] as const)('the store and the bag in %s', (language) => {
  const w = WORDS[language];

  it('keep focus in their dialogs and give it back, with hit areas a finger finds', async () => {
    const page = await openHome(harness().browser, harness().app.url, language);
    await signInOwner(page, language);
    await expectTargetsLargeEnough(page, `account home, ${language}`);

    await openAccountPage(page, w.buy, menuName(language));
    const viaPlay = page.getByRole('button', { name: w.viaPlay });
    await viaPlay.waitFor();
    await expectTargetsLargeEnough(page, `buy points, ${language}`);
    // The opener gets focus before the key press, so there is a definite element for focus to
    // return to when the sheet closes.
    await viaPlay.focus();
    await viaPlay.press('Enter');
    await expectModalKeepsFocus(page, `buy points sheet, ${language}`, {
      modal: page.getByRole('dialog', { name: w.buySheet }),
      opener: viaPlay,
      escapeCloses: true,
    });

    await openAccountPage(page, w.store, menuName(language));
    await page.getByRole('button', { name: w.rooms }).click();
    const rename = page.getByRole('button', { name: w.rename });
    await rename.waitFor();
    await expectTargetsLargeEnough(page, `store rooms, ${language}`);
    await expectNothingCut(page.locator('body'), `store rooms, ${language}`);
    await rename.focus();
    await rename.press('Enter');
    const form = page.getByRole('dialog', { name: w.renameForm });
    await form.waitFor();
    await expectTargetsLargeEnough(page, `store rename form, ${language}`, form);
    await expectNothingCut(form, `store rename form, ${language}`);
    // The picker opens on top of the rename form, so its opener is a button inside that form.
    const pick = form.getByRole('button', { name: w.pickRoom });
    await pick.focus();
    await pick.press('Enter');
    await expectModalKeepsFocus(page, `store room picker, ${language}`, {
      modal: page.getByRole('dialog', { name: w.pickRoom }),
      opener: pick,
      escapeCloses: true,
    });
    // The form comes after its picker: had it been closed first, the picker's opener would have
    // gone with it.
    await expectModalKeepsFocus(page, `store rename form, ${language}`, {
      modal: form,
      opener: rename,
      escapeCloses: true,
    });

    await openAccountPage(page, w.bag, menuName(language));
    // "Sand" is the fixed part of the name bought at sign-in; the stamp after it changes from run
    // to run.
    const card = page.getByTestId('owned-item-card').filter({ hasText: 'Sand' });
    await card.waitFor();
    await expectTargetsLargeEnough(page, `purchase bag, ${language}`);
    await expectNothingCut(page.locator('body'), `purchase bag, ${language}`);
    await card.focus();
    await card.press('Enter');
    const sheet = page.getByRole('dialog', { name: w.details });
    // Waits for a button inside the sheet and not just for the sheet, so that its content is there
    // to be measured.
    await sheet.getByRole('button', { name: w.pointsOptions }).waitFor();
    await expectTargetsLargeEnough(page, `registered name details, ${language}`, sheet);
    await expectNothingCut(sheet, `registered name details, ${language}`);
    const options = sheet.getByRole('button', { name: w.pointsOptions });
    await options.focus();
    await options.press('Enter');
    await expectModalKeepsFocus(page, `points usage, ${language}`, {
      modal: page.getByRole('dialog', { name: w.usage }),
      opener: options,
      escapeCloses: true,
    });
    const transfer = sheet.getByRole('button', { name: w.transfer });
    await transfer.focus();
    await transfer.press('Enter');
    // The button and the dialog it opens share one name, so the role and the search from the page,
    // not the sheet, single out the dialog.
    const transferDialog = page.getByRole('dialog', { name: w.transfer });
    await expectTargetsLargeEnough(page, `transfer ownership, ${language}`, transferDialog);
    await expectModalKeepsFocus(page, `transfer ownership, ${language}`, {
      modal: transferDialog,
      opener: transfer,
      escapeCloses: true,
    });
    // The details sheet is the opener's home for both dialogs above, so it is checked last, and
    // focus must go back to the card.
    await expectModalKeepsFocus(page, `registered name details, ${language}`, {
      modal: sheet,
      opener: card,
      escapeCloses: true,
    });
    await page.context().close();
  });
});
