/*
 * Walks through the profiles of registered names from three sides: a visitor who likes one and
 * swipes its photos, the owner who edits it, and a room user who opens it from the user menu. Each
 * test drives a page and compares it with what the double holds, and the last two also keep a
 * plain socket in the room that records the events other members receive. Those listeners are
 * attached before the page acts, since an event sent earlier would be lost.
 */
import type { Browser, Page } from 'playwright-core';
import type { Socket } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { joinOverSocket } from './socket_member';

const harness = startE2eHarness();

/** A registered name of the demo with two gallery photos. */
const LAYLA = { id: 2, name: 'ليلى' };
const ATLAS = { id: 6, name: 'Atlas', password: 'atlas-1234' };

/** A phone with a touch screen, on home in English. */
async function openPhone(browser: Browser): Promise<Page> {
  // Touch has to be switched on for the context, as Playwright's tap throws without it.
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    hasTouch: true,
  });
  // Init scripts run before the page's own code on each load, so the app finds the language and
  // the accepted terms already stored.
  await context.addInitScript(() => {
    localStorage.setItem('app_locale', 'en');
    localStorage.setItem('tos_accepted_v1', 'true');
  });
  const page = await context.newPage();
  await page.goto(harness().app.url);
  await page.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
  return page;
}

async function openCelebrities(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Home pages' })
    .getByRole('button', { name: 'Celebrities' })
    .click();
}

/** The viewer's page in view: the strip's scroll position in whole pages. */
function viewerPageIndex(page: Page): Promise<number> {
  // Rounding tolerates a strip that is not quite at rest: 390 pixels scrolled in a strip 400 wide
  // gives 0.975 and counts as page 1. Halfway already rounds up, so callers poll for the page they
  // expect.
  return page
    .getByTestId('gallery-viewer-strip')
    .evaluate((strip) => Math.round(strip.scrollLeft / strip.clientWidth));
}

/** A finger dragging across the strip, as the phone's touch screen sends it. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const box = await page.getByTestId('gallery-viewer-strip').boundingBox();
  // No box comes back for an element that is not visible, and no touch point could be worked out
  // from it.
  if (!box) throw new Error('the viewer is not laid out');
  const y = Math.round(box.y + box.height / 2);
  // Positions are shares of the strip's width, so 0.8 lies near the right edge whatever its size.
  const at = (share: number) => Math.round(box.x + box.width * share);
  // Playwright's own touchscreen offers a tap but no drag, so the raw events go through a DevTools
  // session, which needs Chromium.
  const client = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for the end of a touch, and the same id during the
  // moves marks one finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', at(fromX));
  // A single jump would not look like a drag, so the path is cut into twelve moves. From 0.8 to
  // 0.1, move 6 lies at 0.45 and move 12 at the end point.
  const steps = 12;
  for (let i = 1; i <= steps; i += 1)
    await touch('touchMove', at(fromX + ((toX - fromX) * i) / steps));
  await touch('touchEnd', at(toX));
  await client.detach();
}

describe('registered names', () => {
  it('opens a profile from the celebrities, takes one like, and swipes through its gallery', async () => {
    const double = harness().double;
    // Read first because the double may already hold likes; the check below is for one more than
    // this.
    const likesBefore = Number(double.vipProfile(LAYLA.id)!.likes);
    const page = await openPhone(harness().browser);
    await openCelebrities(page);
    await page.getByTestId(`celebrity-card-${LAYLA.id}`).tap();
    await page.getByRole('heading', { name: LAYLA.name, level: 1 }).waitFor({ timeout: 10_000 });

    const heart = page.getByTestId('profile-like-button');
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    await expectNoAxeFindings(page, 'registered-name profile');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    // a liked heart takes no more likes
    await heart.dispatchEvent('click');
    // The second click was dispatched straight to the element, past Playwright's checks for an
    // enabled target, so it is the app that has to ignore it.
    expect(Number(double.vipProfile(LAYLA.id)!.likes)).toBe(likesBefore + 1);
    const likes = double
      .requests()
      .filter((r) => r.method === 'POST' && r.path === `/api/vip-profiles/${LAYLA.id}/device-like`);
    // The request count catches a second like that was sent but not added to the total.
    expect(likes).toHaveLength(1);

    await page.getByRole('tab', { name: 'Photos' }).click();
    await page.getByRole('button', { name: 'Photo 1' }).waitFor();
    await expectNoAxeFindings(page, 'registered-name photos');
    await page.getByRole('button', { name: 'Photo 1' }).tap();
    await page.getByTestId('gallery-viewer-strip').waitFor();
    await expect.poll(() => viewerPageIndex(page)).toBe(0);
    await expectNoAxeFindings(page, 'registered-name photo viewer');
    // A leftward drag over 0.7 of the width brings the next photo in, and the rightward one after
    // it goes back.
    await swipe(page, 0.8, 0.1);
    await expect.poll(() => viewerPageIndex(page), { timeout: 5_000 }).toBe(1);
    await swipe(page, 0.2, 0.9);
    await expect.poll(() => viewerPageIndex(page), { timeout: 5_000 }).toBe(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByTestId('gallery-viewer-strip').count()).toBe(0);

    // a new page for the same name reads the like back from the service
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId(`celebrity-card-${LAYLA.id}`).click();
    await expect
      .poll(() => page.getByTestId('profile-like-button').getAttribute('aria-pressed'), {
        timeout: 10_000,
      })
      .toBe('true');
    await page.context().close();
  });

  it('lets a registered name edit its about line and background, and the room sees it', async () => {
    const double = harness().double;
    double.roomLogin.addVipAccount({ name: ATLAS.name, password: ATLAS.password });
    // Declared outside the try so that the finally block can disconnect it, and optional because
    // the join itself may fail.
    let watcher: Socket | undefined;
    try {
      watcher = await joinOverSocket(double.origin, 'c-watcher-names', 'Watcher');
      const seen: unknown[] = [];
      watcher.on('chat:user-vip-profile-updated', (payload: unknown) => seen.push(payload));

      const page = await openHome(harness().browser, harness().app.url);
      await openRoomLogin(page, 'Egypt', 'Cairo Nights', ATLAS.name);
      await page.getByRole('tab', { name: 'Registered' }).click();
      await page.getByLabel('Enter your name password').fill(ATLAS.password);
      await page.getByRole('button', { name: 'Enter', exact: true }).click();
      await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });

      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('menuitem', { name: 'Edit My Profile' }).click();
      const sheet = page.getByRole('dialog', { name: 'My Profile' });
      const about = sheet.getByLabel('Short bio (under name)');
      await about.waitFor({ timeout: 10_000 });
      await expectNoAxeFindings(page, 'my registered-name profile sheet');
      // The spaces at both ends have to be gone from the profile, the request and the event
      // checked further down.
      await about.fill('  Sailing the Atlas coast  ');
      await sheet.getByTestId('name-background-tile').click();
      const picker = page.getByRole('listbox', { name: 'Name background' });
      await picker.waitFor();
      await expectNoAxeFindings(page, 'name background picker');
      await picker.getByRole('option', { name: 'Background 3', exact: true }).click();
      // The tile showing the picked file confirms the choice before Save sends it.
      await expect
        .poll(() => sheet.getByTestId('name-background-tile').getAttribute('data-background'))
        .toBe('r3.png');
      await sheet.getByRole('button', { name: 'Save' }).click();
      await expect.poll(() => sheet.count(), { timeout: 10_000 }).toBe(0);

      const profile = double.vipProfile(ATLAS.id)!;
      expect(profile.about).toBe('Sailing the Atlas coast');
      expect(profile.background).toBe('r3.png');
      const update = double
        .requests()
        .find(
          (r) => r.method === 'PUT' && r.path === `/api/vip-profiles/${ATLAS.id}/customer-update`,
        );
      // Equality, not a partial match: the request may carry the two edited fields and nothing
      // else.
      expect(update?.body).toEqual({ about: 'Sailing the Atlas coast', background: 'r3.png' });
      expect(update?.headers['authorization']).toMatch(/^Bearer vip\./);

      // Polled, because the event travels over the watcher's socket and may arrive after the sheet
      // has closed.
      await expect.poll(() => seen.length, { timeout: 10_000 }).toBe(1);
      expect(seen[0]).toMatchObject({
        patch: { about: 'Sailing the Atlas coast', background: 'r3.png' },
      });
      const member = double.roomMembers(101).find((m) => m.user.username === ATLAS.name);
      expect(member?.user.vip).toMatchObject({
        about: 'Sailing the Atlas coast',
        background: 'r3.png',
      });
      await page.context().close();
    } finally {
      watcher?.disconnect();
    }
  });

  it('opens a room user\u2019s profile from the user menu, and the like reaches that user', async () => {
    const double = harness().double;
    // a registered name in the room, with a token of the double
    const star = await joinOverSocket(double.origin, 'c-nile-e2e', 'Nile Star', {
      fingerprint: 'fp-registered',
      avatar: 2,
      vipToken: double.issueVipToken('Nile Star'),
    });
    try {
      // Both arrays fill from the socket of the viewed name; the page that views and likes belongs
      // to another user, Fan.
      const viewed: unknown[] = [];
      const liked: unknown[] = [];
      star.on('chat:profile-viewed', (p: unknown) => viewed.push(p));
      star.on('chat:profile-liked', (p: unknown) => liked.push(p));

      const page = await openHome(harness().browser, harness().app.url);
      await openRoomLogin(page, 'Egypt', 'Cairo Nights', 'Fan');
      await page.getByRole('button', { name: 'Enter', exact: true }).click();
      await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: /^Users/ }).click();
      await page
        .getByRole('complementary', { name: 'Users' })
        .getByTestId('room-user-row')
        .filter({ hasText: 'Nile Star' })
        .click();
      await page.getByRole('dialog', { name: 'Actions for Nile Star' }).waitFor();
      await page.getByRole('button', { name: 'View profile', exact: true }).click();

      const profile = page.getByTestId('vip-profile-screen');
      await profile
        .getByRole('heading', { name: 'Nile Star', level: 1 })
        .waitFor({ timeout: 10_000 });
      // One view is expected from opening the screen, with the viewer's name and nothing else in
      // it.
      await expect.poll(() => viewed.length, { timeout: 10_000 }).toBe(1);
      await expectNoAxeFindings(page, 'room user registered-name profile');
      expect(viewed[0]).toEqual({ viewerUsername: 'Fan' });

      await profile.getByTestId('profile-like-button').click();
      await expect.poll(() => liked.length, { timeout: 10_000 }).toBe(1);
      expect(liked[0]).toEqual({ likerUsername: 'Fan' });

      // back in the room, which was never left
      await profile.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => profile.count()).toBe(0);
      await page.getByRole('textbox', { name: 'Message' }).waitFor();
      // Checked on the double, since a text field on screen alone does not prove that the
      // membership held.
      expect(double.roomMembers(101).some((m) => m.user.username === 'Fan')).toBe(true);
      await page.context().close();
    } finally {
      star.disconnect();
    }
  });
});
