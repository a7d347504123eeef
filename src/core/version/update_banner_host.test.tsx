import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import type { VersionCheckOutcome } from '../enums';
import { UpdateBannerHost, type UpdateRecommendation } from './update_banner_host';
import { okVersionResult, VersionCheckService } from './version_check';

const banner = () => screen.queryByRole('region', { name: 'A new version is available' });

function checkAnswering(outcome: VersionCheckOutcome | null): UpdateRecommendation {
  const check = new VersionCheckService();
  check.result = outcome === null ? null : { ...okVersionResult('1.0.0'), outcome };
  return check;
}

/** The slots inside a page that can be drawn again without creating new slots. */
function Page({ service }: { readonly service: UpdateRecommendation }) {
  const [, setRound] = useState(0);
  return (
    <>
      <button onClick={() => setRound((n) => n + 1)}>redraw</button>
      <UpdateBannerHost service={service} />
    </>
  );
}

function host(service: UpdateRecommendation) {
  return renderAppPage(<Page service={service} />, { languageCode: 'en' });
}

describe('UpdateBannerHost', () => {
  it.each<[VersionCheckOutcome | null, boolean]>([
    ['recommend', true],
    ['ok', false],
    ['force', false],
    [null, false],
  ])('with the check answering %s shows the banner: %s', (outcome, shown) => {
    host(checkAnswering(outcome));
    expect(banner() !== null).toBe(shown);
  });

  it('shows a recommendation that came after it was created only on new slots', async () => {
    const check = checkAnswering(null);
    const first = host(check);
    check.result = { ...okVersionResult('1.0.0'), outcome: 'recommend' };
    await userEvent.click(screen.getByRole('button', { name: 'redraw' }));
    expect(banner()).toBeNull();
    first.unmount();
    host(check);
    expect(banner()).not.toBeNull();
  });

  it('stays closed after Later, however often the page is drawn again', async () => {
    const check = checkAnswering('recommend');
    host(check);
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(banner()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'redraw' }));
    expect(banner()).toBeNull();
  });
});
