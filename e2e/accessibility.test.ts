/*
 * Walks the app in a real browser and passes screen states to expectStateAccessible under a
 * readable label, in English and in Arabic. A walk reaches a state as a user would, waits for
 * something that shows it has arrived, checks it, and then closes or leaves it before the next
 * step. Two further English tests cover what a scan of one state cannot: moving focus with the
 * keyboard alone, and the names the browser exposes in its accessibility tree. The tests share one
 * harness but open their own browser contexts, so the locale and login stored by one do not reach
 * the next.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { expectStateAccessible } from './state_checks';
import { startE2eHarness } from './harness';

/**
 * Kept as a function and called inside the test bodies, so the browser and app are asked for when
 * a test runs and not while the tests are being collected.
 */
const harness = startE2eHarness();

/**
 * These strings are how the walk finds its controls, so they must match the names the app shows.
 * Both languages need the same keys, because one test body reads them through T[language]. The
 * order of homePages is the order of the visits.
 */
const T = {
  en: {
    more: 'More',
    homePages: ['Favorites', 'Celebrities', 'My Account'],
    enterName: 'Enter your name',
    enter: 'Enter',
    message: 'Message',
    send: 'Send',
    users: 'Users',
    emoji: 'Emoji',
    language: 'Language',
    menu: 'Media menu',
    presets: 'Preset messages',
    messageActions: 'Message actions',
  },
  ar: {
    more: 'المزيد',
    homePages: ['المفضلة', 'المشاهير', 'حسابي'],
    enterName: 'أدخل اسمك',
    enter: 'دخول',
    message: 'الرسالة',
    send: 'إرسال',
    users: 'المستخدمون',
    emoji: 'الرموز التعبيرية',
    language: 'اللغة',
    menu: 'قائمة الوسائط',
    presets: 'رسائل جاهزة',
    messageActions: 'خيارات الرسالة',
  },
} as const;

type Language = keyof typeof T;

/**
 * Opens the app in a new context with only the locale stored, so the terms page is what shows. It
 * returns once that page's heading is visible, and the caller has to close the context.
 */
async function consent(browser: Browser, appUrl: string, language: Language): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  // An init script runs before the page's own scripts, so the first render already has the
  // language. The function is serialised into the browser and cannot see variables of this scope,
  // which is why the code goes in as an argument.
  await context.addInitScript((code: string) => localStorage.setItem('app_locale', code), language);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page
    .getByRole('heading', { name: language === 'en' ? 'Terms & Policies' : 'سياسات الاستخدام' })
    .waitFor({ timeout: 10_000 });
  return page;
}

describe('every visited screen state passes axe', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = T[language];
    it(`in ${language}: consent, home, More, the room login, the room and its panels`, async () => {
      const { browser, app } = harness();

      const first = await consent(browser, app.url, language);
      await expectStateAccessible(first, 'consent');
      // The consent page is finished with here; the rest of the walk starts over in a context of
      // its own from openHome.
      await first.context().close();

      const page = await openHome(browser, app.url, language);
      await expectStateAccessible(page, 'home');
      for (const name of t.homePages) {
        await page.getByRole('navigation').getByRole('button', { name }).click();
        // The heading proves that the new page has replaced the old one; without this wait the
        // check could read the page being left. A string name matches as a substring, so first()
        // settles the case of several matching headings.
        await page.getByRole('heading', { name }).first().waitFor();
        await expectStateAccessible(page, `home ${name}`);
      }
      await page.getByRole('navigation').getByRole('button', { name: t.more }).click();
      // Anchored at the start only, so the row may carry more after its label: "Language English"
      // would match, "Change Language" would not.
      const languageRow = page.getByRole('button', { name: new RegExp(`^${t.language}`) });
      await languageRow.waitFor();
      await expectStateAccessible(page, 'more');
      await languageRow.click();
      const languages = page.getByRole('dialog', { name: t.language });
      await languages.waitFor();
      await expectStateAccessible(page, 'language sheet');
      await page.keyboard.press('Escape');
      // The sheet has to leave the DOM first, or it could still cover the navigation that is
      // clicked next.
      await languages.waitFor({ state: 'detached' });
      await page.getByRole('navigation').getByRole('button').first().click();

      // The user name carries the language, giving Axelen and Axelar, so the two walks do not
      // enter the same room of the shared harness under one name.
      await openRoomLogin(page, 'Egypt', 'Cairo Nights', `Axel${language}`, t.enterName);
      await expectStateAccessible(page, 'room login');
      await page.getByRole('button', { name: t.enter, exact: true }).click();
      const composer = page.getByRole('textbox', { name: t.message });
      await composer.waitFor({ timeout: 10_000 });
      await composer.fill('hello there');
      await page.getByRole('button', { name: t.send }).click();
      await page.getByText('hello there').first().waitFor();
      await expectStateAccessible(page, 'room');

      await page.getByText('hello there').first().click();
      // No element is awaited after this click, so a fixed pause gives the opened layer time to
      // settle before it is checked. The emoji picker and the users panel below are handled the
      // same way.
      await page.waitForTimeout(400);
      await expectStateAccessible(page, 'message actions');
      await page.keyboard.press('Escape');

      await page.getByRole('button', { name: t.emoji }).first().click();
      await page.waitForTimeout(400);
      await expectStateAccessible(page, 'emoji picker');
      await page.keyboard.press('Escape');

      await page
        .getByRole('button', { name: new RegExp(t.users) })
        .first()
        .click();
      await page.waitForTimeout(400);
      await expectStateAccessible(page, 'users panel');

      await page.context().close();
    });
  }

  // Uses no mouse after the room is entered: Tab to the composer, Enter to send, Shift+Tab to the
  // users button, Enter to open the panel and Escape to close it.
  it('lets a keyboard reach the composer, send, and open and close the users panel', async () => {
    const { browser, app } = harness();
    const page = await openHome(browser, app.url, 'en');
    await openRoomLogin(page, 'Egypt', 'Cairo Nights', 'Keys');
    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    const composer = page.getByRole('textbox', { name: 'Message' });
    await composer.waitFor({ timeout: 10_000 });
    await page.locator('body').focus();

    // Describes the focused element as tag and label, such as "BUTTON:Users 3", with nothing after
    // the colon when there is no aria-label.
    const focusedName = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return el ? `${el.tagName}:${el.getAttribute('aria-label') ?? ''}` : '';
      });
    let tabs = 0;
    // Focus is tested before each press, so a composer that already has it costs no Tab. The cap
    // keeps a focus trap from looping forever: at 80 presses the loop stops and the assertion
    // below fails, so the composer must be reached within 79.
    while (!(await composer.evaluate((el) => el === document.activeElement)) && tabs < 80) {
      await page.keyboard.press('Tab');
      tabs++;
    }
    expect(tabs).toBeLessThan(80);
    await page.keyboard.type('typed by keyboard');
    await page.keyboard.press('Enter');
    // Looks inside the chat only, so the text must have arrived as a line there.
    await page.getByTestId('room-chat').getByText('typed by keyboard').waitFor({ timeout: 10_000 });

    // The users button, back from the composer; the panel takes the focus and gives it back.
    const users = page.getByRole('button', { name: /^Users/ });
    let back = 0;
    while (!(await users.evaluate((el) => el === document.activeElement)) && back < 80) {
      await page.keyboard.press('Shift+Tab');
      back++;
    }
    expect(back).toBeLessThan(80);
    await page.keyboard.press('Enter');
    const panel = page.getByRole('complementary', { name: 'Users' });
    // Polled because focus may move into the panel a moment after it opens. contains() is also
    // true for the panel element itself, so focus on its container counts.
    await expect.poll(() => panel.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // the chat behind the panel is out of the tab order while it shows
    await page.keyboard.press('Tab');
    expect(await panel.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    // Closing must hand focus back to the button that opened the panel; otherwise a keyboard user
    // would lose their place.
    await expect.poll(focusedName).toMatch(/^BUTTON:Users/);
    await page.context().close();
  });

  it('names a chat line by its message in the accessibility tree', async () => {
    const { browser, app } = harness();
    const page = await openHome(browser, app.url, 'en');
    await openRoomLogin(page, 'Egypt', 'Cairo Nights', 'Reader');
    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    const composer = page.getByRole('textbox', { name: 'Message' });
    await composer.waitFor({ timeout: 10_000 });
    await composer.fill('read me aloud');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByTestId('room-chat').getByText('read me aloud').waitFor({ timeout: 10_000 });

    // The tree is read over the DevTools protocol, which Playwright offers only for Chromium. The
    // reply is cast to just the fields used here, all optional because a node may lack them.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        role?: { value?: string };
        name?: { value?: string };
        description?: { value?: string };
      }[];
    };
    const buttons = nodes.filter(
      (n) => n.role?.value === 'button' && (n.name?.value ?? '').includes('read me aloud'),
    );
    // the message's own control, and its likes, named by the count they show and the message
    const row = buttons.find((n) => n.description?.value !== undefined);
    expect(row?.name?.value).toMatch(/^Reader read me aloud \d/);
    expect(row?.description?.value).toBe('Message actions');
    const likes = buttons.find((n) => n !== row);
    // The isolate characters U+2068 and U+2069 around the sender are part of the expected name.
    // They keep a name of either writing direction from reordering the text next to it.
    expect(likes?.name?.value).toMatch(/^Likes: 0, \u2068Reader\u2069: read me aloud$/);
    await page.context().close();
  });

  for (const language of ['en', 'ar'] as const) {
    // Both word lists are built and the current language's is picked at once, so the test below
    // needs no branches. Entries in pages must equal the drawer's button names in full, as they
    // are matched with exact.
    const w = {
      en: {
        account: 'My Account',
        email: 'Enter your email',
        password: 'Enter your password',
        signIn: 'Sign in',
        menu: 'Account menu',
        pages: ['Store', 'Points History', 'Tickets', 'Buy Points', 'Withdraw Points'],
      },
      ar: {
        account: 'حسابي',
        email: 'أدخل بريدك الإلكتروني',
        password: 'أدخل كلمة المرور',
        signIn: 'دخول',
        menu: 'قائمة الحساب',
        pages: ['المتجر', 'سجل النقاط', 'قسم التذاكر', 'شراء نقاط', 'سحب نقاط'],
      },
    }[language];
    it(`in ${language}: the signed-in account area and its pages`, async () => {
      const { browser, app } = harness();
      const page = await openHome(browser, app.url, language);
      await page.getByRole('navigation').getByRole('button', { name: w.account }).click();
      await page.getByRole('textbox', { name: w.email }).fill('demo@vesk.test');
      await page.getByLabel(w.password, { exact: true }).fill('demo-1234');
      await expectStateAccessible(page, 'sign in');
      await page.getByRole('button', { name: w.signIn, exact: true }).click();
      // The same "ID:" text marks a finished sign-in in both languages.
      await page.getByText('ID:').waitFor({ timeout: 10_000 });
      await expectStateAccessible(page, 'account');
      for (const name of w.pages) {
        await page.getByRole('button', { name: w.menu }).click();
        const drawer = page.getByRole('navigation', { name: w.menu });
        await drawer.getByRole('button', { name, exact: true }).click();
        // Choosing a page hides the drawer, so it is opened again on each round. Waiting for it to
        // hide makes the check read the page and not the drawer over it.
        await drawer.waitFor({ state: 'hidden' });
        await expectStateAccessible(page, `account ${name}`);
      }
      await page.context().close();
    });
  }
});
