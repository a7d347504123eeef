/*
 * Checks the first screens a newcomer meets on a narrow phone, in English and Arabic: avatar grid,
 * kind switch, bottom bar, celebrity search, fallback to guest and a service outage. Layout is
 * judged from measured boxes through boxOf and overlap, not from screenshots. The tests share one
 * harness, so the outage test, which stops the service double, has to start it again before it
 * ends. Each test opens a page of its own.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';

const harness = startE2eHarness();

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Playwright gives null for an element that is not visible; throwing here spares the callers a
 * null check and makes a poll or test fail with a clear reason.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/**
 * Two boxes overlap when they cross on both axes by more than half a pixel, which forgives
 * rounding. With a at x 0 and width 48, a neighbour at 47.8 does not count (47.5 is not past
 * 47.8), while one at 47 does, if the rows cross too.
 */
function overlap(a: Box, b: Box): boolean {
  const eps = 0.5;
  return (
    a.x + a.width - eps > b.x &&
    b.x + b.width - eps > a.x &&
    a.y + a.height - eps > b.y &&
    b.y + b.height - eps > a.y
  );
}

const LANGUAGES = [
  {
    code: 'en' as const,
    nameField: 'Enter your name',
    chooseAvatar: 'Choose avatar',
    kinds: ['Guest', 'Member', 'Registered'],
    roomPassword: 'Enter the room password',
    enter: 'Enter',
    fellBack:
      'Entered as a guest: no member account named \u2068Newcomer\u2069 was found in this room.',
    message: 'Message',
    pages: 'Home pages',
    serviceDown: 'Service is temporarily unavailable, please try again shortly',
    retry: 'Retry',
    groups: 'Room groups',
    search: 'Search celebrities by name...',
    closeSearch: 'Close search',
  },
  {
    code: 'ar' as const,
    nameField: 'أدخل اسمك',
    chooseAvatar: 'اختيار الصورة',
    kinds: ['زائر', 'عضو', 'مسجَّل'],
    roomPassword: 'أدخل كلمة مرور الغرفة',
    enter: 'دخول',
    fellBack: 'تم دخولك كزائر: لا يوجد حساب عضو باسم \u2068Newcomer\u2069 في هذه الغرفة.',
    message: 'الرسالة',
    pages: 'صفحات الرئيسية',
    serviceDown: 'الخدمة متوقفة مؤقتاً، حاول بعد قليل',
    retry: 'إعادة المحاولة',
    groups: 'مجموعات الغرف',
    search: 'ابحث عن مشهور بالاسم...',
    closeSearch: 'إغلاق البحث',
  },
];

async function loginOf(page: Page, t: (typeof LANGUAGES)[number], name: string): Promise<void> {
  await openRoomLogin(page, 'Egypt', 'Cairo Nights', name, t.nameField);
}

describe.each(LANGUAGES)('a newcomer on a 400 px phone in $code', (t) => {
  it('picks an avatar from a grid whose avatars stand side by side', async () => {
    const page = await openHome(harness().browser, harness().app.url, t.code);
    await loginOf(page, t, 'Newcomer');
    await page.getByRole('button', { name: t.chooseAvatar }).click();
    const grid = page.getByRole('listbox', { name: t.chooseAvatar });
    await grid.waitFor();
    await expectNoAxeFindings(page, `avatar grid, ${t.code}`);
    const options = grid.getByRole('option');
    expect(await options.count()).toBe(160);
    // Fourteen avatars are two rows of seven, enough to see neighbours both beside and below one
    // another.
    const boxes = await Promise.all(Array.from({ length: 14 }, (_, i) => boxOf(options.nth(i))));
    for (const box of boxes) expect(box.height).toBeGreaterThanOrEqual(24);
    for (let i = 0; i < boxes.length; i += 1) {
      // Starting at i + 1 compares each pair once and never a box with itself: 14 boxes give 91
      // pairs.
      for (let j = i + 1; j < boxes.length; j += 1) {
        expect(overlap(boxes[i]!, boxes[j]!), `avatars ${i + 1} and ${j + 1}`).toBe(false);
      }
    }
    // seven a row, in reading order, and the second row below the first
    expect(boxes[1]!.y).toBeCloseTo(boxes[0]!.y, 0);
    // Arabic lays the row out from right to left, so there the second avatar stands to the left of
    // the first.
    const ascending = t.code === 'en';
    expect(boxes[1]!.x > boxes[0]!.x).toBe(ascending);
    // Index 7 is the eighth avatar, the first of the second row; its top may touch the first row's
    // bottom but not rise above it.
    expect(boxes[7]!.y).toBeGreaterThanOrEqual(boxes[0]!.y + boxes[0]!.height);
    // the pictures have loaded inside their circles
    const picture = await boxOf(options.nth(8).locator('img'));
    expect(picture.width).toBeGreaterThanOrEqual(24);

    // Choosing an avatar must also close the grid, which the poll sees as the listbox leaving the
    // page.
    await options.nth(11).click();
    await expect.poll(() => grid.count()).toBe(0);
    await page.context().close();
  });

  it('keeps the kind highlight inside the control, under each kind', async () => {
    const page = await openHome(harness().browser, harness().app.url, t.code);
    await loginOf(page, t, 'Newcomer');
    const tabs = page.getByRole('tablist');
    // Measured once, before the clicks: the control itself stays put while its highlight moves.
    const control = await boxOf(tabs);
    for (const kind of t.kinds) {
      const tab = page.getByRole('tab', { name: kind });
      await tab.click();
      const thumb = tabs.getByTestId('entry-kind-thumb');
      await expect
        .poll(async () => {
          // Both boxes are read anew on each try, because the highlight may still be sliding after
          // the click. It passes when it lies within the control, give or take half a pixel, and
          // its centre falls under the chosen tab.
          const [at, under] = [await boxOf(thumb), await boxOf(tab)];
          const centre = at.x + at.width / 2;
          return (
            at.x >= control.x - 0.5 &&
            at.x + at.width <= control.x + control.width + 0.5 &&
            centre > under.x &&
            centre < under.x + under.width
          );
        })
        .toBe(true);
    }
    await page.context().close();
  });

  it('shows every bottom label whole, whichever page is chosen', async () => {
    const page = await openHome(harness().browser, harness().app.url, t.code);
    const bar = page.getByRole('navigation', { name: t.pages });
    const buttons = bar.getByRole('button');
    expect(await buttons.count()).toBe(5);
    for (let i = 0; i < 5; i += 1) {
      await buttons.nth(i).click();
      // A label is cut when its text is wider than the room it has. Both widths are whole pixels,
      // so 61 in 60 is reported and 60 in 60 is not.
      const cut = await bar.evaluate((nav) =>
        Array.from(nav.querySelectorAll('.MuiBottomNavigationAction-label'))
          .filter((label) => label.scrollWidth > label.clientWidth + 0.5)
          .map((label) => label.textContent),
      );
      // Comparing with an empty list, rather than a count, makes a failure print the labels that
      // were cut.
      expect(cut, `with page ${i + 1} chosen`).toEqual([]);
      const target = await boxOf(buttons.nth(i));
      expect(target.height).toBeGreaterThanOrEqual(48);
      expect(target.width).toBeGreaterThanOrEqual(48);
    }
    await page.context().close();
  });

  it('searches celebrities with one clear button only', async () => {
    const page = await openHome(harness().browser, harness().app.url, t.code);
    const bar = page.getByRole('navigation', { name: t.pages });
    await bar.getByRole('button').nth(2).click();
    await page.getByRole('button', { name: t.search }).click();
    // The field is found by its searchbox role, which an input keeps through an explicit role even
    // when its type is not search.
    const field = page.getByRole('searchbox', { name: t.search });
    await field.fill('a');
    await expectNoAxeFindings(page, `celebrities search, ${t.code}`);
    // a search-type input draws the browser's own clear cross next to ours
    expect(await field.evaluate((input) => (input as HTMLInputElement).type)).not.toBe('search');
    await page.getByRole('button', { name: t.closeSearch }).click();
    await expect.poll(() => field.count()).toBe(0);
    await page.context().close();
  });

  it('tells a member with a name nobody owns that they entered as a guest', async () => {
    const page = await openHome(harness().browser, harness().app.url, t.code);
    await loginOf(page, t, 'Newcomer');
    await page.getByRole('tab', { name: t.kinds[1] }).click();
    // No account has this name, so the password's content does not matter; it just lets the form
    // be sent.
    await page.getByLabel(t.roomPassword).fill('anything');
    await page.getByRole('button', { name: t.enter, exact: true }).click();
    await page.getByText(t.fellBack).waitFor({ timeout: 10_000 });
    await expectNoAxeFindings(page, `entered as a guest, ${t.code}`);
    await page.getByRole('textbox', { name: t.message }).waitFor({ timeout: 10_000 });
    // The message alone could mislead, so the double is asked what kind of user it let in. An
    // absent user gives undefined and fails too.
    const member = harness()
      .double.roomMembers(101)
      .find((m) => m.user.username === 'Newcomer');
    expect(member?.user.type).toBe('guest');
    await page.context().close();
  });

  it('says the service is down, not the network, and comes back with it', async () => {
    // Stopped before the page opens, so that the very first load already meets the outage.
    await harness().stopDouble();
    let page: Page | null = null;
    try {
      page = await openHome(harness().browser, harness().app.url, t.code);
      await page.getByText(t.serviceDown).first().waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: t.retry }).first().waitFor();
      await expectNoAxeFindings(page, `home with the service down, ${t.code}`);
    } finally {
      // In a finally block so that a failed check above does not leave the double stopped for
      // whatever uses this harness next.
      await harness().startDouble();
    }
    // the lobby socket finds the service again and the lists ask again by themselves
    const groups = page.getByRole('list', { name: t.groups }).getByRole('button');
    // The page is not reloaded and Retry is not pressed: the lists have to return by themselves,
    // and 20 seconds leave time for the reconnection.
    await expect.poll(() => groups.count(), { timeout: 20_000 }).toBeGreaterThan(2);
    await page
      .getByRole('button', { name: /Egypt|مصر/ })
      .first()
      .waitFor();
    // Asked once the lists are back, since count does not wait and would still see the message
    // during recovery.
    expect(await page.getByText(t.serviceDown).count()).toBe(0);
    await page.context().close();
  });
});
