/*
 * Plays through the demo as a newcomer would: buying a name and giving points, changing a
 * password, signing up, watching a broadcast, going back from pages and entering a room again. The
 * harness runs in demo mode, so logins, balances and owned names come from its seeded data. Hooks
 * record what the double prints and close the contexts of the pages a test registers through kept
 * or pages. Where the screen cannot tell who is in a room, inCairoNights asks the double.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_LOGINS } from '../service_double';
import { openHome, openRoomLogin, openRoomLoginInGroup } from './app_pages';
import { startE2eHarness } from './harness';
import { animationsSettled } from './page_checks';
import { enterCairoNightsRegistered, enterRegisteredFromHome, openMenuOf } from './room_pages';
import { openAccountPage, signInDemoCustomer } from './store_pages';

// A newcomer's hour in the demo as `npm start` runs it: its logins, its names, its printed codes.
const harness = startE2eHarness({ demo: true });

/**
 * Runs while the module loads, so a login missing from the demo data stops the whole suite with
 * its name instead of failing later inside a form.
 */
const loginOf = (name: string) => {
  const login = DEMO_LOGINS.find((l) => l.name === name);
  if (!login) throw new Error(`no demo login ${name}`);
  return login;
};
const PEARL = loginOf('Pearl');
const ATLAS = loginOf('Atlas');

/** What the double printed on its console since the test began, line by line. */
let printed: string[] = [];
// Starts a fresh record before each test, so that a code printed for an earlier one is not taken
// for this one's.
beforeEach(() => {
  printed = [];
  // The real log is bound before the spy replaces it. Calling console.log from inside the mock
  // would call the mock again without end.
  const log = console.log.bind(console);
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
    log(...args);
  });
});
// Puts the real console.log back, so that the next beforeEach binds the original and not the
// previous spy.
afterEach(() => {
  vi.restoreAllMocks();
});

const pages: Page[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its pages, so the next test starts with none and
  // no context is closed twice. It runs after a failed test as well.
  for (const page of pages.splice(0)) await page.context().close();
});
/**
 * Registers a page for closing and hands it back, so a call that opens one can be wrapped where it
 * stands.
 */
const kept = (page: Page): Page => {
  pages.push(page);
  return page;
};

/** Whether the double counts the name among Cairo Nights' members (what no phone shows). */
const inCairoNights = (name: string) =>
  harness()
    .double.roomMembers(101)
    .some((m) => m.user.username === name);

/** Once `gone` is shown, presses the system back (Escape in a browser) and waits until it is gone. */
async function backFrom(page: Page, gone: Locator): Promise<void> {
  // Pressing Escape before the page is there would close whatever lay beneath it, so its arrival
  // is awaited first.
  await gone.waitFor();
  await page.keyboard.press('Escape');
  // The hidden state is also met by an element removed from the page, so this suits dialogs and
  // whole pages alike.
  await gone.waitFor({ state: 'hidden' });
}

describe('a newcomer in the demo', () => {
  it('buys a name in the store, enters the room with it and gives a second user a gift', async () => {
    // The last five base 36 digits of the time repeat after 36^5 ms, about 16.8 hours, which is
    // enough to keep runs apart while the name stays short.
    const stamp = Date.now().toString(36).slice(-5);
    const bought = { name: `Nile${stamp}`, password: 'nile-pass' };
    const buyer = kept(await openHome(harness().browser, harness().app.url));
    await signInDemoCustomer(buyer);

    await openAccountPage(buyer, 'Store');
    await buyer.getByRole('button', { name: /^VIP Names \d+$/ }).click();
    await buyer.getByRole('button', { name: /^Gold Name, 700 points$/ }).click();
    const form = buyer.getByRole('dialog', { name: 'Buy VIP Name' });
    await form.getByRole('textbox', { name: 'VIP name' }).fill(bought.name);
    await form.getByLabel('Password', { exact: true }).fill(bought.password);
    await form.getByRole('textbox', { name: 'Phone number' }).fill('+20 10 1234 5678');
    await form.getByRole('button', { name: 'Purchase' }).click();
    // The form has to leave by itself after the purchase; the ticket dialog awaited next opens in
    // its place.
    await form.waitFor({ state: 'detached' });
    await buyer.getByText('VIP name activated! See your ticket history for details.').waitFor();
    // its ticket, titled by what was bought; its notification; the name in the bag
    const ticket = buyer.getByRole('dialog', { name: 'Details' });
    await ticket.getByRole('heading', { name: 'VIP Purchase', level: 1 }).waitFor();
    await ticket.getByText('Gold Name', { exact: true }).waitFor();
    await ticket.getByText(`VIP name "${bought.name}" is yours.`).waitFor();
    await backFrom(buyer, ticket);
    // Escape closes one layer at a time: first the ticket, then the store under it, which leads to
    // Home where the notifications are.
    await backFrom(buyer, buyer.getByRole('heading', { name: 'Store', exact: true }).first());
    await buyer.getByRole('heading', { name: 'Home' }).waitFor();
    await buyer.getByRole('button', { name: 'Notifications' }).click();
    const notices = buyer.getByRole('dialog', { name: 'Notifications' });
    await notices.getByText('Gold Name: purchase complete').waitFor();
    await backFrom(buyer, notices);
    await openAccountPage(buyer, 'Purchase Bag');
    await buyer.getByTestId('owned-item-card').filter({ hasText: bought.name }).waitFor();

    // Recipient and giver both have to be in the room: the giver opens the recipient's menu there,
    // and the recipient's own page later shows the gift.
    const pearl = kept(
      await enterCairoNightsRegistered(harness().browser, harness().app.url, PEARL),
    );
    const owner = kept(
      await enterCairoNightsRegistered(harness().browser, harness().app.url, bought),
    );

    await openMenuOf(owner, PEARL.name);
    await owner.getByRole('button', { name: 'Send points', exact: true }).click();
    const sheet = owner.getByRole('dialog', { name: 'Send Points' });
    await sheet.getByText(PEARL.name, { exact: true }).waitFor();
    // the bought name spends its owner's points: the demo customer's 1,250 less the 700 paid
    await sheet.getByTestId('send-points-balance').filter({ hasText: '550' }).waitFor();
    await sheet.getByTestId('gift-field').click();
    const picker = owner.getByRole('dialog', { name: 'Pick a gift' });
    // The button's exact name carries the price, so this also pins the 50 points that both pages
    // must show afterwards.
    await picker.getByRole('button', { name: 'Balloon 50 PTS', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: 'Send', exact: true }).click();
    // Nothing is sent by the first Send; the confirmation has a button of the same name, hence the
    // search inside its own dialog.
    await owner
      .getByRole('dialog', { name: 'Confirm transfer' })
      .getByRole('button', { name: 'Send', exact: true })
      .click();
    // The name is wrapped in invisible direction marks, which are part of the text and must be
    // matched.
    await owner.getByText(`Sent 50 points to \u2068${PEARL.name}\u2069`).waitFor();

    // the recipient's phone shows who gave it, and how much
    const line = pearl
      .getByText(`\u2068${bought.name}\u2069`, { exact: false })
      .filter({ hasText: PEARL.name })
      .first();
    // The line must hold both names, the giver's and the recipient's, so other messages in the
    // room do not count. It has to travel from one page to the other, hence the longer wait.
    await line.waitFor({ timeout: 10_000 });
    // The amount is looked for in the line's parent, as it may stand beside the names. The word
    // boundaries accept 50 but not 150 or 550.
    await expect.poll(() => line.locator('..').textContent()).toMatch(/\b50\b/);
  });

  it("changes an owned name's password with the code its bag reveals, and enters with it", async () => {
    const owned = { name: 'Sahara', password: 'sahara-new-1' };
    const page = kept(await openHome(harness().browser, harness().app.url));
    // The test reads the clipboard itself further down, and the browser refuses that without this
    // permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInDemoCustomer(page);
    await openAccountPage(page, 'Purchase Bag');
    await page.getByTestId('owned-item-card').filter({ hasText: owned.name }).click();
    const details = page.getByRole('dialog', { name: 'Registered Name Details' });
    await details.getByRole('button', { name: 'Reveal and copy the code' }).click();
    await details.getByRole('button', { name: 'Copy the code' }).waitFor();
    const code = await page.evaluate(() => navigator.clipboard.readText());
    // The code read from the clipboard must also be the one on display, which ties the copied
    // value to the revealed one.
    await details.getByText(code, { exact: true }).waitFor();

    await details.getByRole('button', { name: 'Change Password' }).click();
    const change = page.getByRole('dialog', { name: 'Change Registered Name Password' });
    await change.getByRole('textbox', { name: 'Profile code' }).fill(code);
    await change.getByRole('textbox', { name: 'New password' }).fill(owned.password);
    await change.getByRole('textbox', { name: 'Confirm password' }).fill(owned.password);
    await change.getByRole('button', { name: 'Update Password' }).click();
    await page.getByText('Password updated successfully').waitFor();

    // Entering with the new password proves that the service took the change, beyond the success
    // message on the page.
    kept(await enterCairoNightsRegistered(harness().browser, harness().app.url, owned));
    expect(inCairoNights(owned.name)).toBe(true);
  });

  it('signs up with the code the double prints, as the README says', async () => {
    const readme = readFileSync('README.md', 'utf8');
    // Holds the README to what the test does: "Sign-up", then "prints" within 200 characters, then
    // the terminal within 80 more. [\s\S] also matches line breaks, so rewrapping the text does no
    // harm, but the path needs the tests to run from the project root.
    expect(readme).toMatch(/Sign-up[\s\S]{0,200}prints[\s\S]{0,80}terminal of `npm start`/);

    // A fresh address for every run, so that the sign-up does not meet an account made earlier.
    const email = `newcomer-${Date.now().toString(36)}@example.test`;
    const page = kept(await openHome(harness().browser, harness().app.url));
    await page
      .getByRole('navigation', { name: 'Home pages' })
      .getByRole('button', { name: 'My Account' })
      .click();
    await page.getByRole('button', { name: 'Create account' }).click();
    await page.getByRole('textbox', { name: 'Full name' }).fill('New Comer');
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    await page.getByLabel('At least 6 characters').fill('secret-1');
    await page.getByRole('textbox', { name: 'Phone' }).fill('+20 10 123 4567');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('heading', { name: 'Verify your email' }).waitFor();

    // The dots of the address are escaped, as a bare dot would match any character; its other
    // characters have no special meaning here. The anchors demand the whole printed line, and the
    // group keeps the six digits.
    const codeLine = new RegExp(`^Sign-up code for ${email.replace(/[.]/g, '\\.')}: (\\d{6})$`);
    // The page may show its next step before the line is recorded, so the record is polled. It
    // works because the double logs through the console of this same process.
    await expect.poll(() => printed.some((l) => codeLine.test(l))).toBe(true);
    // The poll has just seen a matching line, so neither find nor exec can come back empty here.
    const code = codeLine.exec(printed.find((l) => codeLine.test(l))!)![1]!;
    await page.getByRole('textbox', { name: 'Verification code' }).fill(code);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByText('ID:').waitFor();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
  });

  it('watches a live broadcast hosted on another phone and sees its picture', async () => {
    const host = kept(await openHome(harness().browser, harness().app.url));
    await host
      .getByRole('button', { name: /Live Broadcast/ })
      .first()
      .click();
    await host.getByRole('button', { name: 'Start Live Broadcast' }).click();
    const login = host.getByRole('dialog').filter({ hasText: 'VIP Profile Login' });
    await login.getByLabel('Your VIP profile name').fill(ATLAS.name);
    await login.getByLabel('Your VIP profile password').fill(ATLAS.password);
    await login.getByRole('button', { name: 'Login' }).click();
    const start = host.getByRole('dialog', { name: 'Start Live Broadcast' });
    // the camera first shows in the preview, as the host sees before going live
    await start.getByLabel('Camera preview').and(host.locator('video')).waitFor();
    await start.getByRole('textbox', { name: 'Broadcast title' }).fill('Road songs');
    await start.getByRole('button', { name: 'Go live' }).click();
    // The running timer is the sign that the broadcast is on air; a guest who came sooner might
    // not find it listed.
    await host.getByRole('main', { name: 'Live broadcast' }).getByRole('timer').waitFor();

    // The guest opens a separate page, so what it shows of the broadcast has to come through the
    // service and not from the host's page.
    const guest = kept(await openHome(harness().browser, harness().app.url));
    const card = guest.getByRole('button', { name: /^Road songs/ });
    // isVisible answers at once without waiting. If the card is not on the first screen, the live
    // section is opened, and the click below then waits for the card.
    if (!(await card.isVisible())) {
      await guest
        .getByRole('button', { name: /Live Broadcast/ })
        .first()
        .click();
    }
    await card.click();
    const entry = guest.getByRole('dialog', { name: 'Live viewer entry' });
    await entry.getByRole('radio', { name: 'Guest' }).click();
    await entry.getByRole('textbox', { name: 'Pick a display name' }).fill('Roadwatcher');
    await entry.getByRole('button', { name: 'Enter' }).click();
    const watching = guest.getByRole('main', { name: 'Live broadcast' });
    await watching.waitFor();

    // the picture is drawn: many colours in the frame, not one flat black or blank
    await expect
      .poll(() => colourCount(watching.locator('video')), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(4);
    // Once the picture is drawn, the connecting notice must be gone too, or it would lie over a
    // running video.
    await watching
      .getByRole('status')
      .filter({ hasText: 'Connecting to live…' })
      .waitFor({ state: 'detached' });
  });

  it('goes back from every page a newcomer pushes', async () => {
    const page = kept(await openHome(harness().browser, harness().app.url));
    const more = page.getByRole('button', { name: 'More', exact: true });

    await more.click();
    await page.getByRole('button', { name: 'About the App' }).click();
    await backFrom(page, page.getByRole('heading', { name: 'About the App' }));
    // Seeing the button again shows that back led to the More page it was pressed on, and not
    // further.
    await page.getByRole('button', { name: 'About the App' }).waitFor();

    await page.getByRole('button', { name: 'Root login' }).click();
    await backFrom(page, page.getByRole('heading', { name: 'Root Login', exact: true }).first());
    await page.getByRole('button', { name: 'Root login' }).waitFor();

    await page
      .getByRole('navigation', { name: 'Home pages' })
      .getByRole('button', { name: 'Celebrities' })
      .click();
    // a registered name of the demo
    const card = page.getByTestId('celebrity-card-2');
    await card.click();
    await backFrom(page, page.getByRole('heading', { name: 'ليلى', level: 1 }));
    // The card returning means that the Celebrities page is still chosen after the profile closes.
    await card.waitFor();

    // the account area and what it pushes
    await signInDemoCustomer(page);
    // The three names serve both as the entry to open and as the heading to expect, and each round
    // must end on Home, where the next one starts.
    for (const name of ['Store', 'Purchase Bag', 'Tickets']) {
      await openAccountPage(page, name);
      const heading = page.getByRole('heading', { name, exact: true }).first();
      await heading.waitFor();
      await backFrom(page, heading);
      await page.getByRole('heading', { name: 'Home' }).waitFor();
    }
    await page.getByRole('button', { name: 'Notifications' }).click();
    const notifications = page.getByRole('dialog', { name: 'Notifications' });
    await notifications.waitFor();
    await backFrom(page, notifications);

    // a ticket of the newcomer's own, and its dialog
    await openAccountPage(page, 'Tickets');
    await page.getByRole('button', { name: /^General/ }).click();
    // A locator is looked up afresh at each use, so this one serves for both openings of the
    // dialog: the first to try going back, the second to submit a ticket.
    const open = page.getByRole('dialog', { name: 'Open new General ticket' });
    await backFrom(page, open);
    await page.getByRole('button', { name: /^General/ }).click();
    await open.getByRole('textbox').fill('Where do I find my name?');
    await open.getByRole('button', { name: 'Submit Ticket' }).click();
    await page.getByText('Ticket submitted.').waitFor();
    const history = page.getByRole('tab', { name: 'Tickets History' });
    await history.click();
    await page.getByRole('listitem').filter({ hasText: 'General' }).getByRole('button').click();
    await backFrom(page, page.getByText('Where do I find my name?'));
    // Going back from the ticket must land on the history tab it was opened from, still selected,
    // and not on the page's first tab.
    await page.getByRole('tab', { name: 'Tickets History', selected: true }).waitFor();
    // The tab marks the Tickets page itself here: one more back leaves the whole page, not merely
    // the tab.
    await backFrom(page, history);
    await page.getByRole('heading', { name: 'Home' }).waitFor();

    // an owned name's details and its transfer
    await openAccountPage(page, 'Purchase Bag');
    await page.getByTestId('owned-item-card').filter({ hasText: 'Sahara' }).click();
    const details = page.getByRole('dialog', { name: 'Registered Name Details' });
    const transfer = page.getByRole('dialog', { name: 'Transfer ownership' });
    // every fact of the name is known: none stands as a dash
    await details.getByText('Expiry date').waitFor();
    // count does not wait, so the details must already be filled in; that is why the expiry date
    // is awaited first.
    expect(await details.getByText('—', { exact: true }).count()).toBe(0);
    await details.getByRole('button', { name: 'Transfer ownership' }).click();
    await transfer.waitFor();
    await backFrom(page, transfer);
    await details.waitFor();
    await details.getByRole('button', { name: 'Transfer ownership' }).click();
    await transfer.waitFor();
    // a tap beside it keeps a half-typed Earning ID: only back and Cancel close it
    await transfer.getByLabel("New owner's Earning ID").fill('TL');
    // A point near the top left corner lies outside the dialog, so this is a tap on what surrounds
    // it.
    await page.mouse.click(8, 8);
    // A dialog that was closing would still be visible during its animation; letting that finish
    // makes the next check mean that it stayed.
    await animationsSettled(page);
    expect(await transfer.isVisible()).toBe(true);
    // Three layers are open, so each back must take off just one: the transfer, then the details,
    // leaving the bag.
    await backFrom(page, transfer);
    await backFrom(page, details);
    await page.getByTestId('owned-item-card').first().waitFor();

    // My Account opened from inside a room goes back to the room
    const roomer = kept(await openHome(harness().browser, harness().app.url));
    await openRoomLogin(roomer, 'Egypt', 'Cairo Nights', 'Backtracker');
    await roomer.getByRole('button', { name: 'Enter', exact: true }).click();
    const composer = roomer.getByRole('textbox', { name: 'Message' });
    await composer.waitFor({ timeout: 10_000 });
    await roomer.getByRole('button', { name: 'Menu', exact: true }).click();
    await roomer.getByRole('menuitem', { name: 'My Account' }).click();
    const account = roomer.getByRole('textbox', { name: 'Enter your email' });
    await account.waitFor();
    await backFrom(roomer, account);
    await composer.waitFor();
    // Visiting the account must not count as leaving: the double still has the name in the room.
    expect(inCairoNights('Backtracker')).toBe(true);
  });

  it('enters again at once with the same name after leaving, and after closing the page', async () => {
    const name = `Returner${Date.now().toString(36).slice(-4)}`;
    const first = await openHome(harness().browser, harness().app.url);
    // Kept because the first page is closed midway, while its context lives on to open the second
    // one.
    const context = first.context();
    // Registering the first page is enough: the cleanup closes its context, which takes the second
    // page along.
    pages.push(first);
    // After leaving, the page already shows the room's group, so the way in starts one step later
    // than from the home screen; fromGroup picks that shorter way.
    const enter = async (page: Page, fromGroup = false) => {
      if (fromGroup) await openRoomLoginInGroup(page, 'Cairo Nights', name);
      else await openRoomLogin(page, 'Egypt', 'Cairo Nights', name);
      await page.getByRole('button', { name: 'Enter', exact: true }).click();
      await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
      // The message box is there by now, so entry is decided and a count without waiting is
      // reliable.
      expect(await page.getByText('This name is taken in this room.').count()).toBe(0);
    };
    await enter(first);
    expect(inCairoNights(name)).toBe(true);

    // leave from the room's own menu, back to the room's group, then straight back in
    await first.getByRole('button', { name: 'Menu', exact: true }).click();
    await first.getByRole('menuitem', { name: 'Exit' }).click();
    await first.getByRole('heading', { name: 'Egypt' }).waitFor();
    // Entered again without a pause: the name must be free the moment its user has left.
    await enter(first, true);
    expect(inCairoNights(name)).toBe(true);

    // the page closed under the room, a new one of the same browser
    await first.close();
    // A page of the same context shares its cookies and local storage, so the service can meet the
    // same browser again rather than a stranger using the name.
    const second = await context.newPage();
    await second.goto(harness().app.url);
    await second.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
    await enter(second);
    expect(inCairoNights(name)).toBe(true);
  });

  it('lets a registered name back in at once after its page was closed', async () => {
    const first = await openHome(harness().browser, harness().app.url);
    const context = first.context();
    pages.push(first);
    // This helper starts from a page already on the home screen, which lets the test keep the
    // context for the second page.
    await enterRegisteredFromHome(first, PEARL);
    expect(inCairoNights(PEARL.name)).toBe(true);

    await first.close();
    const second = await context.newPage();
    await second.goto(harness().app.url);
    await second.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
    await enterRegisteredFromHome(second, PEARL);
    // The old entry was never left by hand, so this shows that it does not stand in the way of the
    // name's own user.
    expect(await second.getByText('This name is taken in this room.').count()).toBe(0);
    expect(inCairoNights(PEARL.name)).toBe(true);
  });
});

/** The distinct colours (in steps of 32 per channel) of the video's current frame. */
function colourCount(video: Locator): Promise<number> {
  // The callback runs inside the browser, so it can use nothing from this module and returns a
  // plain number.
  return video.first().evaluate((el) => {
    const v = el as HTMLVideoElement;
    // Below readyState 2 there is no current frame, and a width of 0 means the size is unknown.
    // Zero then counts as "no picture yet", so a polling caller tries again.
    if (v.readyState < 2 || v.videoWidth === 0) return 0;
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const ctx = canvas.getContext('2d');
    if (!ctx) return 0;
    // The frame is squeezed into 64 by 64, so 4,096 pixels are read whatever the size of the
    // video.
    ctx.drawImage(v, 0, 0, 64, 64);
    const data = ctx.getImageData(0, 0, 64, 64).data;
    const seen = new Set<number>();
    // Each pixel takes four bytes, red, green, blue and alpha; alpha is passed over.
    for (let i = 0; i < data.length; i += 4) {
      // Dropping five bits leaves 0 to 7 per channel, and the three are packed into one number
      // below 512. Red 200, green 100, blue 30 become 6, 3, 0, so 384 + 24 + 0 = 408. Nearly equal
      // shades mostly fall together, so slight noise in a flat frame adds few colours.
      seen.add(((data[i]! >> 5) << 6) | ((data[i + 1]! >> 5) << 3) | (data[i + 2]! >> 5));
    }
    // A frame of one flat colour gives 1, well under the four that the broadcast test asks for.
    return seen.size;
  });
}
