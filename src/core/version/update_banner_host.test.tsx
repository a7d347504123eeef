/*
 * Checks when the home banner appears by giving a VersionCheckService a ready result and drawing
 * UpdateBannerHost below its provider. The host reads that result once as it mounts, so the tests
 * tell a redraw, which keeps its state, from a new mount, which reads again.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import type { VersionCheckOutcome } from '../enums';
import { RecordingHttp } from '../../test_support/recording_http';
import { UpdateBannerHost } from './update_banner_host';
import { okVersionResult, VersionCheckService } from './version_check';
import { VersionCheckProvider } from './version_check_context';

/**
 * The query gives null instead of throwing when the region is absent, so one helper serves both
 * outcomes.
 */
const banner = () => screen.queryByRole('region', { name: 'A new version is available' });

function checkAnswering(outcome: VersionCheckOutcome | null): VersionCheckService {
  const check = new VersionCheckService(new RecordingHttp());
  // Set directly, so no request has to be made; null stands for a check that has not answered yet.
  check.result = outcome === null ? null : { ...okVersionResult('1.0.0'), outcome };
  return check;
}

/** The slots inside a page that can be drawn again without creating new slots. */
function Page({ service }: { readonly service: VersionCheckService }) {
  // Raising this state draws the host again at the same place in the tree, so the host's own state
  // survives.
  const [, setRound] = useState(0);
  return (
    <>
      <button onClick={() => setRound((n) => n + 1)}>redraw</button>
      <VersionCheckProvider service={service}>
        <UpdateBannerHost />
      </VersionCheckProvider>
    </>
  );
}

function host(service: VersionCheckService) {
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
    // The host mounted while the result was null, so this later recommendation must not show until
    // a new mount.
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
    // Lets 600 ms of real time pass inside act, so state changes made in that span are applied
    // before the banner is looked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(banner()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'redraw' }));
    expect(banner()).toBeNull();
  });
});
