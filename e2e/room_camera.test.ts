/*
 * Plays one camera broadcast from start to end on two browser pages, one sharing and one watching.
 * Both enter the same room through enterAs, and the request, the acceptance, the removal and the
 * end of the broadcast each have to show up on the other person's page. The steps build on one
 * another, so their order matters. Accessibility checks run along the way, and a tap-size check
 * measures both camera views while the broadcast is being watched.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { enterCairoNights, openMenuOf } from './room_pages';

const harness = startE2eHarness();

function enterAs(name: string): Promise<Page> {
  return enterCairoNights(harness().browser, harness().app.url, name);
}

/** The controls inside an element whose hit area is under 44 × 44 px. */
function smallControlsIn(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const small: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="radio"]',
    )) {
      const r = el.getBoundingClientRect();
      // Elements without a size and those wholly above or below the viewport are skipped, so only
      // what the current scroll position shows is measured. Horizontal position is not considered.
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      // The limit is strict: 44 × 44 passes, while 34 × 44 puts the control's label in the list,
      // so a failing assertion names the control.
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
    // and() wants a single element that matches both locators, so something other than a video
    // carrying this label would not count as the preview.
    await sheet.getByLabel('Camera preview').and(camila.locator('video')).waitFor();
    await expectNoAxeFindings(camila, 'room camera share sheet');
    await sheet.getByRole('button', { name: 'Start broadcast' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    const own = camila.getByTestId('own-camera-window');
    await own.getByText('LIVE').waitFor();
    await expectNoAxeFindings(camila, 'room with my camera on air');

    await openMenuOf(bruno, 'Camila Cam');
    await bruno.getByRole('button', { name: 'View camera', exact: true }).click();
    // Matched by prefix, as the rest of the id is not fixed here. The constant shadows the global
    // window throughout this test body.
    const window = bruno.locator('[data-testid^="watched-camera-"]');
    await window.getByText('Waiting for request approval…').waitFor({ timeout: 10_000 });
    await expectNoAxeFindings(bruno, 'room camera waiting for approval');

    await own.getByLabel('Pending requests: 1').waitFor({ timeout: 10_000 });
    await own.click();
    const live = camila.getByRole('dialog', { name: 'You are live' });
    const pending = live.getByRole('region', { name: 'Pending requests' });
    await pending.getByText('Bruno Watch').waitFor();
    await expectNoAxeFindings(camila, 'room camera live sheet with a request');
    // Bruno's window gets a picture only after this click. The poll that follows accepts a video
    // with readyState 2 or more (a frame is available) and a width on screen, so a hidden element
    // does not pass.
    await pending.getByRole('button', { name: 'Accept', exact: true }).click();

    // accepted: the double's stand-in media shows the camera as a drawn test picture that plays
    await expect
      .poll(
        () =>
          window
            .locator('video')
            .evaluateAll((videos) =>
              videos.some((v) => (v as HTMLVideoElement).readyState >= 2 && v.clientWidth > 0),
            ),
        { timeout: 10_000 },
      )
      .toBe(true);
    const watching = live.getByRole('region', { name: 'Watching now' });
    await watching.getByText('Bruno Watch').waitFor();
    await expectNoAxeFindings(bruno, 'room camera watched');
    expect(await smallControlsIn(live)).toEqual([]);
    expect(await smallControlsIn(window)).toEqual([]);
    await watching.getByRole('button', { name: 'Remove Bruno Watch' }).click();
    // Role names match by substring unless exact is set, so a plain 'Remove' would also match
    // 'Remove Bruno Watch' in a dialog still open behind the confirmation.
    await camila.getByRole('dialog').getByRole('button', { name: 'Remove', exact: true }).click();
    await window.getByText('You were removed from viewing.').waitFor({ timeout: 10_000 });

    await live.getByRole('button', { name: 'Stop broadcast' }).click();
    await window.getByText('The broadcast has ended.').waitFor({ timeout: 10_000 });
    await own.waitFor({ state: 'detached' });

    await camila.context().close();
    await bruno.context().close();
  });
});
