/*
 * Checks the home page of the built app: rooms grouped by country in a right-to-left layout with
 * live counts, and a starred room that outlasts a reload. Both tests enter through home(), which
 * seeds the stored settings and waits for the rooms heading in the chosen language.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startE2eHarness } from './harness';

const harness = startE2eHarness();

async function home(language: 'ar' | 'en'): Promise<Page> {
  const context = await harness().browser.newContext();
  // Runs before the page's own scripts on every load, the reload included. The language is passed
  // as an argument because the function executes in the browser and cannot see this scope.
  await context.addInitScript((code) => {
    localStorage.setItem('app_locale', code);
    localStorage.setItem('tos_accepted_v1', 'true');
  }, language);
  const page = await context.newPage();
  await page.goto(harness().app.url);
  await page
    .getByRole('heading', { name: language === 'ar' ? 'الغرف' : 'Rooms' })
    .waitFor({ timeout: 10_000 });
  return page;
}

describe('home', () => {
  it('groups the rooms by country, right to left in Arabic, with counts the service pushes', async () => {
    const page = await home('ar');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const groups = page.getByRole('list', { name: 'مجموعات الغرف' }).getByRole('button');
    await expect.poll(() => groups.count()).toBeGreaterThan(2);
    // the service names the countries in Arabic for an Arabic reader
    await page.getByRole('button', { name: /مصر/ }).first().click();
    const cairo = page.getByRole('button', { name: /Cairo Nights/ }).first();
    await cairo.waitFor();
    await expect
      .poll(() => cairo.getByLabel(/المستخدمون/).getAttribute('aria-label'))
      .toMatch(/430/);
    // The label has already read 430, so the 431 awaited next has to come from this push, without
    // a reload.
    harness().double.pushOccupancy(101, 431, 5);
    await expect
      .poll(() => cairo.getByLabel(/المستخدمون/).getAttribute('aria-label'))
      .toMatch(/431/);
    await page.context().close();
  });

  it('keeps a starred room after a reload', async () => {
    const page = await home('en');
    await page.getByRole('button', { name: /Egypt/ }).first().click();
    const star = page.getByRole('button', { name: 'Add to favorites' }).first();
    await star.click();
    await page.getByRole('button', { name: 'Remove from favorites' }).first().waitFor();
    const stored = await page.evaluate(() => localStorage.getItem('favorite_room_ids'));
    // A new context starts without favourites, so one click must leave exactly one id. A missing
    // key is read as an empty list and fails on its length.
    expect(JSON.parse(stored ?? '[]')).toHaveLength(1);

    await page.reload();
    await page.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: /Egypt/ }).first().click();
    await page.getByRole('button', { name: 'Remove from favorites' }).first().waitFor();
    await page.context().close();
  });
});
