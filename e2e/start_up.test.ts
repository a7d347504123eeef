/*
 * Follows the app's first seconds in a real browser: splash, consent, home, and the screen that
 * blocks an outdated app. Each test opens its own browser context, so stored consent and language
 * start empty unless the test writes them. What the service answers about versions comes from the
 * harness's double and is set before the page loads.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { startE2eHarness } from './harness';

const harness = startE2eHarness();

// Clears the forced-update reply that one test sets, so that no test starts with a reply left by
// another.
beforeEach(() => {
  harness().double.setVersionReply(null);
});

const dirOf = (page: Page) => page.evaluate(() => document.documentElement.dir);

describe('start-up in Chromium', () => {
  it('shows the splash, then consent; accepting opens home with the rooms; the next run skips consent', async () => {
    const context = await harness().browser.newContext();
    const page = await context.newPage();
    await page.goto(harness().app.url);
    await expect.poll(() => page.getByText('جاري تجهيز التطبيق…').count()).toBe(1);
    expect(await dirOf(page)).toBe('rtl');

    await page.getByRole('heading', { name: 'سياسات الاستخدام' }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'أوافق', exact: true }).click();
    await page.getByRole('heading', { name: 'الغرف' }).waitFor();
    // The heading can stand before the list is filled, so the count is polled until there are at
    // least three group buttons.
    await expect
      .poll(() => page.getByRole('list', { name: 'مجموعات الغرف' }).getByRole('button').count())
      .toBeGreaterThan(2);
    expect(await page.evaluate(() => localStorage.getItem('tos_accepted_v1'))).toBe('true');

    // The lobby socket was opened at start-up with the install's id.
    const lobby = await harness().double.waitForConnection((c) =>
      /-live$/.test(String(c.auth.clientId)),
    );
    // The wait above accepts any id that ends in "-live"; this checks the whole form, 32 lowercase
    // hex digits and then the suffix.
    expect(lobby.auth.clientId).toMatch(/^[0-9a-f]{32}-live$/);
    expect(lobby.transport).toBe('websocket');

    // A reload stays in the same context, so the stored consent survives and this counts as the
    // next run.
    await page.reload();
    await page.getByRole('heading', { name: 'الغرف' }).waitFor({ timeout: 10_000 });
    // `count()` does not wait, so the rooms heading must be there first; otherwise a zero could
    // just mean that nothing had rendered yet.
    expect(await page.getByRole('heading', { name: 'سياسات الاستخدام' }).count()).toBe(0);
    await context.close();
  });

  it('switches the consent screen to English from its language row', async () => {
    const context = await harness().browser.newContext();
    const page = await context.newPage();
    await page.goto(harness().app.url);
    await page.getByRole('button', { name: /^اللغة/ }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('heading', { name: 'Terms & Policies' }).waitFor();
    expect(await dirOf(page)).toBe('ltr');
    await context.close();
  });

  it('lays out left to right in English', async () => {
    const context = await harness().browser.newContext();
    // An init script runs before the page's own scripts, so the app already finds the language and
    // the consent on its first load.
    await context.addInitScript(() => {
      localStorage.setItem('app_locale', 'en');
      localStorage.setItem('tos_accepted_v1', 'true');
    });
    const page = await context.newPage();
    await page.goto(harness().app.url);
    await page.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
    expect(await dirOf(page)).toBe('ltr');
    await context.close();
  });

  it('shows the update-required screen when the service forces an update', async () => {
    harness().double.setVersionReply({ status: 'force', minVersion: '9.9.9' });
    const context = await harness().browser.newContext();
    const page = await context.newPage();
    await page.goto(harness().app.url);
    await page.getByRole('heading', { name: 'التحديث مطلوب' }).waitFor({ timeout: 10_000 });
    // The pattern wants an arrow, exactly two spaces and the required version at the very end;
    // whatever stands before the arrow is left open.
    expect(await page.getByTestId('version-change').textContent()).toMatch(/→ {2}v9\.9\.9$/);
    // This context has accepted nothing, so the update screen must come in place of consent and
    // not after it.
    expect(await page.getByRole('heading', { name: 'سياسات الاستخدام' }).count()).toBe(0);
    await context.close();
  });
});
