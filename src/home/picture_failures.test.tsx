/*
 * Checks that a picture which failed to load is remembered across mounts, with one test body for
 * the flags of the rooms page and the avatars of the celebrities page. Each case brings two
 * pictures, a way to mount its page and a check for the fallback. The test fails one picture,
 * remounts twice, then clears the memory and expects another try. That memory sits in the app
 * services installed before each test, so it outlives an unmount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '../room_session';
import { installTestAppServices } from '../test_support/app_services';
import { CelebritiesTab } from './celebrities/celebrities_tab';
import { CachedListProvider } from './directory/cached_list_provider';
import { vipProfileFromJson, type VipProfile } from '../core/directory/vip_profile';
import { country, makeSources, renderWith, room, stubLayout } from './rooms/rooms_test_support';
import { RoomsTab } from './rooms/rooms_tab';

/**
 * stubLayout gives back its own undo, kept here so that afterEach can call it even when the test
 * fails.
 */
let restoreLayout: () => void;
let services: AppServices;
beforeEach(() => {
  restoreLayout = stubLayout(4000);
  services = installTestAppServices();
});
afterEach(() => {
  restoreLayout();
});

/**
 * Reads the document anew on each call, so a count taken after an error or a remount shows the
 * current state.
 */
const pictures = (part: string) =>
  Array.from(document.querySelectorAll('img')).filter((img) => img.src.includes(part));

/** Mounts a page, lets it show, and gives the way to mount it again (a tab switch). */
interface PictureCase {
  readonly name: string;
  /**
   * Matches both pictures of the case, while broken matches just the one that fails.
   */
  readonly part: string;
  readonly broken: string;
  /**
   * Builds new sources on each call, so what carries over between mounts cannot come from the list
   * or from component state.
   */
  readonly mount: () => Promise<{ unmount: () => void }>;
  /** what stands in the broken picture's place */
  readonly fallbackShown: () => boolean;
}

const CASES: readonly PictureCase[] = [
  {
    name: 'a country flag',
    part: '/uploads/flags/',
    broken: 'xx.png',
    mount: async () => {
      const { sources } = makeSources(
        [room(1, { countryId: 10 })],
        [
          country(10, 'Oman', 'https://cdn.example/uploads/flags/xx.png'),
          country(20, 'Qatar', 'https://cdn.example/uploads/flags/qa.png'),
        ],
      );
      const page = renderWith('en', sources, <RoomsTab onOpenRoom={() => {}} />);
      // Waits for the countries inside act, so that the updates they cause are applied before the
      // test looks for pictures.
      await act(() => sources.providers.countries.lastValue());
      return page;
    },
    fallbackShown: () => {
      const row = screen
        .getAllByTestId('country-group-row')
        .find((r) => r.textContent?.includes('Oman'));
      // A missing row gives undefined and a missing icon gives null; the loose comparison turns
      // both into false, so neither passes as a fallback.
      return row?.querySelector('svg[data-testid="PublicRoundedIcon"]') != null;
    },
  },
  {
    name: 'a profile picture',
    part: '/uploads/vip/',
    broken: 'one.png',
    mount: async () => {
      // The level falls as the id rises: 10 - 1 = 9 for the first star, 10 - 2 = 8 for the second.
      const profile = (id: number, logo: string) =>
        vipProfileFromJson({ id, vip_name: `Star ${id}`, level: 10 - id, logo });
      const list = new CachedListProvider<VipProfile>('vip', {
        fetch: () =>
          Promise.resolve({
            items: [
              profile(1, 'https://cdn.example/uploads/vip/one.png'),
              profile(2, 'https://cdn.example/uploads/vip/two.png'),
            ],
            bodyWasList: true,
          }),
      });
      const { sources } = makeSources([]);
      const page = renderWith(
        'en',
        { ...sources, providers: { ...sources.providers, vipProfiles: list } },
        <CelebritiesTab />,
      );
      await act(() => list.lastValue());
      return page;
    },
    fallbackShown: () =>
      within(screen.getByTestId('celebrity-card-1')).queryByTestId('celebrity-avatar-fallback') !==
      null,
  },
];

describe.each(CASES)('$name that failed to load', ({ part, broken, mount, fallbackShown }) => {
  it('is not asked for again when its page is shown again; the others still are', async () => {
    let page = await mount();
    const [bad] = pictures(broken);
    expect(bad).toBeDefined();
    expect(pictures(part)).toHaveLength(2);
    // Raises the failure by hand, so the test does not depend on the network.
    fireEvent.error(bad!);
    expect(pictures(broken)).toHaveLength(0);

    // Two rounds, since a memory that lasted for a single remount would pass the first. Of the 2
    // pictures 1 must remain each time, which shows that the failure of one does not hold back the
    // other.
    for (let shown = 0; shown < 2; shown += 1) {
      page.unmount();
      page = await mount();
      expect(pictures(broken)).toHaveLength(0);
      expect(pictures(part)).toHaveLength(1);
      expect(fallbackShown()).toBe(true);
    }

    // once the service is back, the memory is dropped and the picture is worth one more try
    page.unmount();
    services.failedPictures.forgetAll();
    await mount();
    expect(pictures(broken)).toHaveLength(1);
  });
});
