import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { startE2eHarness } from './harness';

const harness = startE2eHarness();

async function enterAs(name: string): Promise<Page> {
  const page = await openHome(harness().browser, harness().app.url);
  await openRoomLogin(page, 'Egypt', 'Cairo Nights', name);
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
  return page;
}

async function openMenuOf(page: Page, username: string): Promise<void> {
  const panel = page.getByRole('complementary', { name: 'Users' });
  if (!(await panel.isVisible()))
    await page.getByRole('button', { name: 'Users', exact: true }).click();
  await panel.getByTestId('room-user-row').filter({ hasText: username }).click();
  await page.getByRole('dialog', { name: `Actions for ${username}` }).waitFor();
}

/** The controls inside an element whose hit area is under 44 × 44 px. */
function smallControlsIn(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const small: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="radio"]',
    )) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      if (r.width < 44 || r.height < 44)
        small.push(el.getAttribute('aria-label') ?? el.textContent ?? '');
    }
    return small;
  });
}

describe('room cameras', () => {
  it('shares a camera on request, removes a viewer and ends the broadcast', async () => {
    const camila = await enterAs('Camila Cam');
    const bruno = await enterAs('Bruno Watch');

    await camila.getByRole('button', { name: 'Media menu' }).click();
    await camila.getByRole('button', { name: 'Camera' }).click();
    const sheet = camila.getByRole('dialog', { name: 'Share your camera' });
    await sheet.getByRole('radio', { name: 'Ask me first' }).click();
    await sheet.getByLabel('Camera preview').and(camila.locator('video')).waitFor();
    await sheet.getByRole('button', { name: 'Start broadcast' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    const own = camila.getByTestId('own-camera-window');
    await own.getByText('LIVE').waitFor();

    await openMenuOf(bruno, 'Camila Cam');
    await bruno.getByRole('button', { name: 'View camera', exact: true }).click();
    const window = bruno.locator('[data-testid^="watched-camera-"]');
    await window.getByText('Waiting for request approval…').waitFor({ timeout: 10_000 });

    await own.getByLabel('Pending requests: 1').waitFor({ timeout: 10_000 });
    await own.click();
    const live = camila.getByRole('dialog', { name: 'You are live' });
    const pending = live.getByRole('region', { name: 'Pending requests' });
    await pending.getByText('Bruno Watch').waitFor();
    await pending.getByRole('button', { name: 'Accept', exact: true }).click();

    await window.locator('[data-camera-state="accepted"]').waitFor({ timeout: 10_000 });
    const watching = live.getByRole('region', { name: 'Watching now' });
    await watching.getByText('Bruno Watch').waitFor();
    expect(await smallControlsIn(live)).toEqual([]);
    expect(await smallControlsIn(window)).toEqual([]);
    await watching.getByRole('button', { name: 'Remove Bruno Watch' }).click();
    await camila.getByRole('dialog').getByRole('button', { name: 'Remove', exact: true }).click();
    await window.getByText('You were removed from viewing.').waitFor({ timeout: 10_000 });

    await live.getByRole('button', { name: 'Stop broadcast' }).click();
    await window.getByText('The broadcast has ended.').waitFor({ timeout: 10_000 });
    await own.waitFor({ state: 'detached' });

    await camila.context().close();
    await bruno.context().close();
  });
});
