/*
 * Walks to one registered name's profile in English and in Arabic, checks that its level tab fits
 * the screen and that its tap targets are large enough, then opens a photo by keyboard and checks
 * the viewer's focus. The walks share one harness, while each opens its own page and closes that
 * page's context at the end.
 */
import { describe, expect, it } from 'vitest';
import { openHome } from './app_pages';
import { startE2eHarness } from './harness';
import { expectModalKeepsFocus, expectTargetsLargeEnough } from './page_checks';

const harness = startE2eHarness();

const WORDS = {
  en: {
    celebrities: 'Celebrities',
    name: 'ليلى',
    photos: 'Photos',
    photo: 'Photo 1',
    level: /^Level /,
  },
  ar: {
    celebrities: 'المشاهير',
    name: 'ليلى',
    photos: 'الصور',
    photo: 'صورة 1',
    level: /^المستوى /,
  },
} as const;

describe.each(['en', 'ar'] as const)('a registered name’s profile in %s', (language) => {
  const w = WORDS[language];

  it('shows its level whole, has hit areas a finger finds and gives focus back from its photo', async () => {
    const page = await openHome(harness().browser, harness().app.url, language);
    await page.getByRole('navigation').getByRole('button', { name: w.celebrities }).click();
    await page.getByTestId('celebrity-card-2').click();
    await page.getByRole('heading', { name: w.name, level: 1 }).waitFor({ timeout: 10_000 });
    await expectTargetsLargeEnough(page, `registered-name profile, ${language}`);

    // the level tab sits whole inside the screen
    const badge = page.getByRole('img', { name: w.level });
    // The box is measured from the viewport's left edge, so both ends can be compared with the
    // screen: on 400 px, x 300 and width 90 end at 390 and pass. An undrawn badge has no box and
    // fails at box.x.
    const box = (await badge.boundingBox())!;
    const width = page.viewportSize()!.width;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);

    await page.getByRole('tab', { name: w.photos }).click();
    const photo = page.getByRole('button', { name: w.photo });
    // The viewer is opened by keyboard so that the photo button holds focus beforehand; it is the
    // opener that focus must come back to.
    await photo.focus();
    await photo.press('Enter');
    const viewer = page
      .getByRole('dialog')
      .filter({ has: page.getByTestId('gallery-viewer-strip') });
    await viewer.waitFor();
    await expectTargetsLargeEnough(page, `registered-name photo viewer, ${language}`, viewer);
    await expectModalKeepsFocus(page, `registered-name photo viewer, ${language}`, {
      modal: viewer,
      opener: photo,
      escapeCloses: true,
    });
    await page.context().close();
  });
});
