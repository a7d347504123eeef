/*
 * Checks what home's lists say when the service cannot be reached, and that Retry recovers them,
 * in English and Arabic. Hand-made axios errors first go straight to `describeListFailure`; then
 * the rooms, favourites and celebrities tabs are each rendered over a list that refuses until the
 * test flips its `up` flag. The flag and a fetch counter live in one object shared by the list and
 * the test, so a test can change the outcome after mounting and count how many requests followed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, AxiosHeaders } from 'axios';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnglishLocalizations, ArabicLocalizations } from '../core/i18n/app_localizations';
import { CelebritiesTab } from './celebrities/celebrities_tab';
import { CachedListProvider } from './directory/cached_list_provider';
import type { Country } from '../core/directory/country';
import type { DirectoryProviders } from './directory/directory_providers';
import type { RoomSummary } from '../core/directory/room_summary';
import { vipProfileFromJson, type VipProfile } from '../core/directory/vip_profile';
import { FavouritesTab } from './favourites/favourites_tab';
import { describeListFailure } from './list_state_view';
import { country, makeSources, renderWith, room, stubLayout } from './rooms/rooms_test_support';
import { RoomsTab } from './rooms/rooms_tab';
import type { RoomsSources } from './rooms/rooms_sources';

/**
 * Holds the undo function that `stubLayout` returns, so the stub put in before a test is taken out
 * after it.
 */
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = stubLayout();
});
afterEach(() => restoreLayout());

/** What a browser gives for a refused connection: no response, "ERR_NETWORK". */
const refused = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
/**
 * The fifth argument is the response, which the refused and timed-out errors lack. The 500 and 503
 * cases share one code and message, so `status` alone can tell them apart.
 */
const withStatus = (status: number) =>
  new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status,
    statusText: '',
    data: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
/**
 * Carries no response, just like a refused connection, so the two differ by code and message.
 * ECONNABORTED is the code axios gives a time-out by default.
 */
const timedOut = () => new AxiosError('timeout of 8000ms exceeded', AxiosError.ECONNABORTED);

/**
 * The expected words are written out instead of being read from `l10n`, so a changed translation
 * fails here. The `key` column of the table below picks one of these entries.
 */
const WORDS = {
  en: {
    l10n: new EnglishLocalizations(),
    service: 'Service is temporarily unavailable, please try again shortly',
    network: 'No internet connection',
    server: 'Server error, please try again later',
    timeout: 'Connection timed out, please check your internet',
    retry: 'Retry',
  },
  ar: {
    l10n: new ArabicLocalizations(),
    service: 'الخدمة متوقفة مؤقتاً، حاول بعد قليل',
    network: 'لا يوجد اتصال بالإنترنت',
    server: 'خطأ في الخادم، حاول لاحقاً',
    timeout: 'انتهت مهلة الاتصال، تأكد من اتصالك بالإنترنت',
    retry: 'إعادة المحاولة',
  },
} as const;

describe.each(['en', 'ar'] as const)('describeListFailure (%s)', (lang) => {
  const w = WORDS[lang];
  // The same refused error appears twice: online it means the service is down, offline that the
  // device has no connection. A 503 shares the wording of the first, while a 500 has its own.
  it.each([
    { what: 'a refused connection while online', error: refused(), online: true, key: 'service' },
    { what: 'a refused connection while offline', error: refused(), online: false, key: 'network' },
    { what: 'a 500 answer', error: withStatus(500), online: true, key: 'server' },
    { what: 'a 503 answer', error: withStatus(503), online: true, key: 'service' },
    { what: 'a time-out', error: timedOut(), online: true, key: 'timeout' },
  ] as const)('words $what', ({ error, online, key }) => {
    // The online state goes in as a function, so each row fixes it without touching the browser's
    // own.
    expect(describeListFailure(error, w.l10n, () => online)).toBe(w[key]);
  });
});

/** A list that fails with a refused connection until `up` is set; counts its fetches. */
function flakyList<T>(name: string, items: readonly T[]) {
  // Read again at each fetch, so setting `up` after the tab is mounted affects the next request
  // and no earlier one.
  const state = { up: false, fetches: 0 };
  const provider = new CachedListProvider<T>(name, {
    fetch: () => {
      state.fetches += 1;
      return state.up ? Promise.resolve({ items, bodyWasList: true }) : Promise.reject(refused());
    },
  });
  return { provider, state };
}

interface TabCase {
  readonly name: string;
  /** renders the tab over a flaky list; gives that list and what its content looks like */
  readonly render: (lang: 'en' | 'ar') => {
    /**
     * Only the state is exposed, not the typed provider, which lets lists of countries, rooms and
     * profiles share one table.
     */
    readonly list: { readonly state: { up: boolean; fetches: number } };
    /**
     * A function because the content is not there yet when `render` returns. It throws until the
     * element appears, and `waitFor` takes that as a reason to try again.
     */
    readonly shown: () => HTMLElement;
  };
}

/**
 * Starts from sources holding room 1 in country 10 and swaps in only the lists given, so a test
 * decides which list fails. The spreads build new objects and leave those from `makeSources`
 * unchanged.
 */
function sourcesWith(over: Partial<DirectoryProviders>): RoomsSources {
  const { sources } = makeSources([room(1, { countryId: 10 })], [country(10, 'Oman')]);
  return { ...sources, providers: { ...sources.providers, ...over } };
}

function mount(lang: 'en' | 'ar', sources: RoomsSources, ui: ReactNode) {
  renderWith(lang, sources, ui);
}

const TABS: readonly TabCase[] = [
  {
    name: 'the rooms tab',
    render: (lang) => {
      const list = flakyList<Country>('countries', [country(10, 'Oman')]);
      mount(lang, sourcesWith({ countries: list.provider }), <RoomsTab onOpenRoom={() => {}} />);
      return { list, shown: () => screen.getByText('Oman') };
    },
  },
  {
    name: 'the favourites tab',
    render: (lang) => {
      const list = flakyList<RoomSummary>('rooms', [room(3)]);
      const sources = sourcesWith({ rooms: list.provider });
      // Room 3 is made a favourite before the tab mounts, so there is a "Room 3" to show once the
      // list answers.
      void sources.favourites.toggle(3);
      mount(lang, sources, <FavouritesTab onOpenRoom={() => {}} />);
      return { list, shown: () => screen.getByText('Room 3') };
    },
  },
  {
    name: 'the celebrities tab',
    render: (lang) => {
      const profile = vipProfileFromJson({ id: 1, vip_name: 'Star 1', level: 3 });
      const list = flakyList<VipProfile>('vip', [profile]);
      mount(lang, sourcesWith({ vipProfiles: list.provider }), <CelebritiesTab />);
      return { list, shown: () => screen.getByTestId('celebrity-card-1') };
    },
  },
];

describe.each(['en', 'ar'] as const)('home lists that fail (%s)', (lang) => {
  const w = WORDS[lang];
  // One scenario for each tab in each language, with three fetches in a fixed order: the mount and
  // the first Retry are refused, the second Retry succeeds.
  it.each(TABS)('$name says the service is down and its Retry asks again', async (tab) => {
    const { list, shown } = tab.render(lang);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(w.service);
    expect(list.state.fetches).toBe(1);

    // still down: Retry asks once more and the words come back
    await userEvent.click(screen.getByRole('button', { name: w.retry }));
    // The count is awaited before the alert is looked for: the first alert may still be on screen
    // and would satisfy the next check before the second request was made.
    await waitFor(() => expect(list.state.fetches).toBe(2));
    expect(await screen.findByRole('alert')).toHaveTextContent(w.service);

    // Must come before the click, because the fetch reads the flag at the moment it is called.
    list.state.up = true;
    await userEvent.click(screen.getByRole('button', { name: w.retry }));
    await waitFor(() => expect(shown()).toBeInTheDocument());
    // One fetch from the mount plus one for each of the two Retry taps; a higher number would mean
    // the tab also asks on its own.
    expect(list.state.fetches).toBe(3);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: w.retry })).toBeNull();
  });
});

describe('Retry of a failed list', () => {
  it('is not held back by a pull-to-refresh made just before', async () => {
    const list = flakyList<Country>('countries', [country(10, 'Oman')]);
    const sources = sourcesWith({ countries: list.provider });
    mount('en', sources, <RoomsTab onOpenRoom={() => {}} />);
    await screen.findByRole('alert');
    // Claims the refresh throttle for "countries" the way a pull does, without drawing the
    // gesture. If Retry went through the same throttle, the tap below would fetch nothing and
    // "Oman" would not appear.
    await act(() => sources.throttle.tryBeginRefresh('countries'));
    list.state.up = true;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Oman')).toBeInTheDocument();
  });
});
