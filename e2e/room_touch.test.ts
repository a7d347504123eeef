/*
 * Checks the room page on a touch screen of 400 × 800, in English and in Arabic: size of controls,
 * placing of hints and marks, and a two-user walk without errors. Pages are opened and entered
 * through helpers that take their labels from one table by language, while extra members join over
 * a bare socket with known client ids. Geometry is measured inside the page and judged in the
 * test. Sockets and contexts are released in finally blocks, so a failed check does not leave
 * members behind for the next test.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { Socket } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { openRoomLogin } from './app_pages';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { joinOverSocket } from './socket_member';

const harness = startE2eHarness();
const MIN_TARGET = 44;
const ARTEFACTS = join(import.meta.dirname, '..', 'test-results', 'room_touch');

/**
 * Both languages must have the same keys, since the helpers and tests look labels up by key for
 * whichever language is running. A label has to match the accessible name on the page, as most
 * lookups go by role and name.
 */
const WORDS = {
  en: {
    rooms: 'Rooms',
    nameField: 'Enter your name',
    enter: 'Enter',
    message: 'Message',
    send: 'Send',
    users: 'Users',
    menu: 'Menu',
    status: 'Status',
    mediaMenu: 'Media menu',
    camera: 'Camera',
    privateMessages: 'Private messages',
    back: 'Back',
    simulated: 'voice simulated',
  },
  ar: {
    rooms: 'الغرف',
    nameField: 'أدخل اسمك',
    enter: 'دخول',
    message: 'الرسالة',
    send: 'إرسال',
    users: 'المستخدمون',
    menu: 'القائمة',
    status: 'الحالة',
    mediaMenu: 'قائمة الوسائط',
    camera: 'كاميرا',
    privateMessages: 'الرسائل الخاصة',
    back: 'رجوع',
    simulated: 'الصوت محاكى',
  },
} as const;
/**
 * Taken from the table's keys, so adding a language there extends the type as well.
 */
type Language = keyof typeof WORDS;

/** A phone-sized browser with a touch screen, on home in the given language. */
async function openPhone(browser: Browser, language: Language): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    hasTouch: true,
  });
  // An init script runs before the page's own scripts, so both values are in storage when the app
  // first reads it. The language is handed over as an argument because the function runs in the
  // browser and cannot see this scope.
  await context.addInitScript((code: string) => {
    localStorage.setItem('app_locale', code);
    localStorage.setItem('tos_accepted_v1', 'true');
  }, language);
  const page = await context.newPage();
  await page.goto(harness().app.url);
  await page.getByRole('heading', { name: WORDS[language].rooms }).waitFor({ timeout: 10_000 });
  return page;
}

async function enterCairoNights(page: Page, name: string, language: Language): Promise<void> {
  const w = WORDS[language];
  await openRoomLogin(page, 'Egypt', 'Cairo Nights', name, w.nameField);
  await page.getByRole('button', { name: w.enter, exact: true }).click();
  await page.getByRole('textbox', { name: w.message }).waitFor({ timeout: 10_000 });
}

async function send(page: Page, language: Language, text: string): Promise<void> {
  await page.getByRole('textbox', { name: WORDS[language].message }).fill(text);
  await page.getByRole('button', { name: WORDS[language].send, exact: true }).click();
}

/**
 * Waits up to 5 s for the room to acknowledge the leave before closing, so the member is not
 * merely cut off.
 */
async function leave(socket: Socket): Promise<void> {
  await socket.timeout(5_000).emitWithAck('room:leave', {});
  socket.disconnect();
}

/**
 * Plain values only, because the list is copied out of the browser and elements could not come
 * along. The inChat flag later decides between a hard and a soft check.
 */
interface SmallTarget {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly inChat: boolean;
}

/** Every control a finger can reach now whose hit area is under 44 × 44. */
function smallTargets(page: Page): Promise<SmallTarget[]> {
  // The limit is passed in as min, since code running in the page cannot read MIN_TARGET.
  return page.evaluate((min) => {
    const found: SmallTarget[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="menuitem"], [role="tab"], a[href], input[type="checkbox"]',
    );
    for (const el of controls) {
      // closest starts at the element itself, so a control is skipped whether it or one of its
      // ancestors is inert or hidden from assistive technology.
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      const r = el.getBoundingClientRect();
      // Elements that are not displayed measure 0 × 0 and would otherwise be reported as too
      // small.
      if (r.width === 0 || r.height === 0) continue;
      // Skips only what lies wholly outside the viewport. In a window 800 high, a control whose
      // top is at 800 is left out, while one at 790 still counts with its full size.
      if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) continue;
      // Both sides must reach the limit: 44 × 44 passes, 60 × 40 is reported.
      if (r.width >= min && r.height >= min) continue;
      // The name is there to make a failure readable. Sizes are rounded to a tenth after the
      // comparison, so a control 43.96 wide is reported although its width reads 44.
      found.push({
        name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName,
        width: Math.round(r.width * 10) / 10,
        height: Math.round(r.height * 10) / 10,
        inChat: el.closest('[data-testid="room-chat"]') !== null,
      });
    }
    return found;
  }, MIN_TARGET);
}

/** The room's own controls under the limit; those of the chat rows are checked softly. */
async function expectFingerSized(page: Page, where: string): Promise<void> {
  const small = await smallTargets(page);
  // Comparing with an empty list prints the offending controls, with name and size, when the check
  // fails. This one throws, so the soft check after it is then not reached.
  expect(
    small.filter((s) => !s.inChat),
    `controls under ${MIN_TARGET} px ${where}`,
  ).toEqual([]);
  // A soft failure still fails the test at its end, but lets the remaining steps run.
  expect
    .soft(
      small.filter((s) => s.inChat),
      `chat row controls under ${MIN_TARGET} px ${where}`,
    )
    .toEqual([]);
}

function overlap(
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
): boolean {
  // The boxes overlap only if they do so both across and down. The comparisons are strict, so
  // boxes that merely touch do not count: one from 0 to 10 and one starting at 10 give false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe.each(['en', 'ar'] as const)('the room page on a phone (%s)', (language) => {
  const w = WORDS[language];

  it('offers every control at least 44 × 44, on the page and in its menus', async () => {
    const page = await openPhone(harness().browser, language);
    // A second member with a known client id gives the users panel a row to open later. Name and
    // id carry the language, so the English and Arabic runs do not meet each other's entries.
    const other = await joinOverSocket(
      harness().double.origin,
      `c-touch-${language}`,
      `Touch${language}`,
    );
    try {
      await enterCairoNights(page, `Finger${language}`, language);
      const line = `hello from the ${language} phone`;
      await send(page, language, line);
      await page
        .getByTestId('room-chat')
        .getByText(line, { exact: true })
        .waitFor({ timeout: 10_000 });
      // the build's media port only simulates voice, and the room says so
      await page.getByText(w.simulated).waitFor();
      await expectFingerSized(page, 'on the room page');
      mkdirSync(ARTEFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTEFACTS, `room_${language}.png`) });

      await page.getByRole('button', { name: w.menu, exact: true }).tap();
      await page.getByRole('menu').waitFor();
      await expectFingerSized(page, 'in the room menu');
      await expectNoAxeFindings(page, `room menu, ${language}`);
      await page.getByRole('menuitem', { name: w.status }).tap();
      const picker = page.getByRole('dialog', { name: w.status });
      await picker.waitFor();
      await expectFingerSized(page, 'in the status picker');
      await expectNoAxeFindings(page, `status picker, ${language}`);
      // The picker must be gone before the next menu is measured, or its controls would be counted
      // under the wrong heading.
      await page.keyboard.press('Escape');
      await picker.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: w.mediaMenu }).tap();
      const camera = page.getByText(w.camera, { exact: true });
      await camera.waitFor();
      await expectFingerSized(page, 'in the media menu');
      await expectNoAxeFindings(page, `media menu, ${language}`);
      await page.keyboard.press('Escape');
      await camera.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: new RegExp(`^${w.users}`) }).tap();
      // Selects the row by client id, so neither its place in the list nor the language of the
      // panel matters.
      const row = page.locator(
        `[data-testid="room-user-row"][data-client-id="c-touch-${language}"]`,
      );
      await row.waitFor();
      await expectFingerSized(page, 'in the users panel');

      await row.tap();
      const card = page.getByTestId('user-action-menu');
      await card.waitFor();
      await expectFingerSized(page, 'in the user card');
      await page.screenshot({ path: join(ARTEFACTS, `user_card_${language}.png`) });
      // the card reads in the page's direction
      expect(await card.evaluate((el) => getComputedStyle(el).direction)).toBe(
        language === 'ar' ? 'rtl' : 'ltr',
      );
      const box = await card.boundingBox();
      // 800 is the viewport height set in openPhone; the two must change together. A card that is
      // not drawn has no box and fails as well.
      expect(box !== null && box.y >= 0 && box.y + box.height <= 800).toBe(true);
    } finally {
      await leave(other);
      await page.context().close();
    }
  });

  it('lets a tapped top-bar hint go at once, and never lays a hint over the chat', async () => {
    const page = await openPhone(harness().browser, language);
    try {
      await enterCairoNights(page, `Hint${language}`, language);
      const button = page.getByRole('button', { name: w.privateMessages });
      await button.tap();
      // A hint that is missing cannot be waited for, so the test gives a delayed one 800 ms to
      // show up before counting.
      await page.waitForTimeout(800);
      expect(await page.getByRole('tooltip').count()).toBe(0);
      // The tap opened the private messages list; back to the room for the hover.
      await page
        .getByRole('dialog', { name: w.privateMessages })
        .getByRole('button', { name: w.back })
        .click();
      await page.getByRole('dialog', { name: w.privateMessages }).waitFor({ state: 'detached' });

      // This also shows that the button does have a hint, so the count of 0 after the tap was not
      // for want of one.
      await button.hover();
      const tooltip = page.getByRole('tooltip');
      await tooltip.waitFor();
      const hint = await tooltip.boundingBox();
      const chat = await page.getByTestId('room-chat').boundingBox();
      // boundingBox gives null for something not drawn. Checking that first makes the cause clear
      // and lets overlap rely on both boxes.
      expect(hint).not.toBeNull();
      expect(chat).not.toBeNull();
      expect(overlap(hint!, chat!)).toBe(false);
    } finally {
      await page.context().close();
    }
  });

  it('draws the room-sound-off mark clear of the status mark', async () => {
    const page = await openPhone(harness().browser, language);
    const id = `c-quiet-${language}`;
    const other = await joinOverSocket(harness().double.origin, id, `Quiet${language}`);
    try {
      await enterCairoNights(page, `Looker${language}`, language);
      // Both changes are sent once the page is in the room, so they have to reach it as updates
      // about a member already listed. Each is acknowledged before the next step.
      await other.timeout(5_000).emitWithAck('voice:mute-toggle', { muted: true });
      await other.timeout(5_000).emitWithAck('chat:me-prefs-update', { status: 'away' });
      await page.getByRole('button', { name: new RegExp(`^${w.users}`) }).tap();
      const row = page.locator(`[data-testid="room-user-row"][data-client-id="${id}"]`);
      const sound = row.locator('[data-slot="sound"] [role="img"]');
      const status = row.locator('[data-slot="status"] [role="img"]');
      // Both marks must be visible before either is measured, because a mark that arrives late
      // could still shift the other.
      await sound.waitFor({ timeout: 10_000 });
      await status.waitFor({ timeout: 10_000 });
      const a = await sound.boundingBox();
      const b = await status.boundingBox();
      expect(a).not.toBeNull();
      expect(b).not.toBeNull();
      expect(overlap(a!, b!)).toBe(false);
    } finally {
      await leave(other);
      await page.context().close();
    }
  });
});

describe('a room walk of two users', () => {
  it('shows no failed request and no error in either console', async () => {
    const problems: string[] = [];
    // Gathers problems from both pages into one list, marked with whose page it was. The listeners
    // are attached after openPhone has loaded home, so the list covers the walk from the login
    // onwards.
    const watch = (page: Page, who: string) => {
      page.on('console', (m) => {
        if (m.type() === 'error') problems.push(`${who} console: ${m.text()}`);
      });
      page.on('pageerror', (e) => problems.push(`${who} page error: ${e.message}`));
      page.on('requestfailed', (r) =>
        problems.push(`${who} request failed: ${r.url()} ${r.failure()?.errorText ?? ''}`),
      );
      // An answer with an error status is still a finished request, so requestfailed stays silent
      // about it; statuses of 400 and above are caught here.
      page.on('response', (r) => {
        if (r.status() >= 400) problems.push(`${who} ${r.status()}: ${r.url()}`);
      });
    };
    const amal = await openPhone(harness().browser, 'en');
    const rana = await openPhone(harness().browser, 'ar');
    watch(amal, 'en');
    watch(rana, 'ar');
    try {
      await enterCairoNights(amal, 'Walker', 'en');
      await enterCairoNights(rana, 'Rana', 'ar');
      await send(amal, 'en', 'Hello Rana, walking by');
      await rana
        .getByTestId('room-chat')
        .getByText('Hello Rana, walking by', { exact: true })
        .waitFor({ timeout: 10_000 });
      await send(rana, 'ar', 'أهلاً بالمارّ');
      await amal
        .getByTestId('room-chat')
        .getByText('أهلاً بالمارّ', { exact: true })
        .waitFor({ timeout: 10_000 });

      await amal.getByRole('button', { name: 'Request the mic' }).tap();
      await amal.getByRole('button', { name: 'You are on the mic' }).waitFor({ timeout: 10_000 });

      await rana.getByRole('button', { name: /^المستخدمون/ }).tap();
      await rana.getByTestId('room-user-row').first().waitFor();
      await rana.keyboard.press('Escape');
      // The panel has to be gone before the walk goes on, so its closing is part of what is
      // watched.
      await rana.getByRole('complementary', { name: 'المستخدمون' }).waitFor({ state: 'hidden' });

      await amal.getByRole('button', { name: 'Menu', exact: true }).tap();
      await amal.getByRole('menuitem', { name: 'Exit' }).tap();
      await amal.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
      // let late requests (pictures, sounds) finish or fail
      await rana.waitForTimeout(1_000);
      // Checked once at the end, so a failure lists all that went wrong along the walk and not
      // just the first problem.
      expect(problems).toEqual([]);
    } finally {
      await amal.context().close();
      await rana.context().close();
    }
  });
});
