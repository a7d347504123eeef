/*
 * Drives the whole profile screen through its rendered output, with the service replaced by an
 * object of fake requests. `depsWith` builds those fakes and holds the like's reply back until a
 * test settles it, which makes the moment between tap and reply testable. `open` renders the
 * screen and waits for its first load, so tests start from a loaded or failed page. The cases
 * cover the like's life cycle, loading failure, layout, the viewer, Arabic text and the status
 * bar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import { vipProfileFromJson, type VipProfile } from '../../core/directory/vip_profile';
import { renderAppPage } from '../../test_support/render_app_page';
import {
  APP_STATUS_BAR_COLOR,
  systemBarsFacility,
  type SystemBarStyle,
} from '../../platform/system_bars';
import type { DeviceLikeResult } from '../vip_requests';
import type { VipProfilePageDeps } from './use_vip_profile_page';
import { VipProfileScreen } from './vip_profile_screen';

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of settled fakes run
 * to their end. `act` applies the state updates they cause before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The numbers are picked for their formatted forms: 1051 likes read "1.1K" and 87.26 reads
 * "87.3%". User id 0 leaves out the supporters card, the empty bio brings up the dash, and the
 * spaces around "Male" must not reach the row.
 */
const PROFILE = vipProfileFromJson({
  id: 4,
  user_id: 0,
  vip_name: 'Desert Rose',
  likes: 1051,
  views: 999999,
  bans: 3000000,
  active_percent: 87.26,
  gender: ' Male ',
  bio: '',
  gallery: [
    { id: 1, image_path: '/g/1.svg' },
    { id: 2, image_path: '/g/2.svg' },
    { id: 3, image_path: '/g/3.svg' },
    { id: 4, image_path: '/g/4.svg' },
  ],
});

/**
 * Every call of the default `recordLike` returns the same promise, so settling `like` once settles
 * later calls too. Overrides are spread last and replace the defaults.
 */
function depsWith(overrides: Partial<VipProfilePageDeps> = {}) {
  const like = deferred<DeviceLikeResult>();
  const deps: VipProfilePageDeps = {
    fingerprint: () => Promise.resolve('f'.repeat(128)),
    fetchProfile: (): Promise<VipProfile> => Promise.resolve(PROFILE),
    fetchLikeState: () => Promise.resolve(false),
    recordView: vi.fn(() => Promise.resolve(null)),
    recordLike: vi.fn(() => like.promise),
    ...overrides,
  };
  return { deps, like };
}

/**
 * The snackbar is hidden first so that a message left by an earlier test cannot satisfy this one.
 * The host is rendered beside the screen because the screen only sends the message and does not
 * draw it.
 */
async function open(
  deps: VipProfilePageDeps,
  targetClientId: string | null = null,
  languageCode: 'en' | 'ar' = 'en',
) {
  const sendProfileLike = vi.fn();
  const onBack = vi.fn();
  hideAppSnackbar();
  const page = renderAppPage(
    <>
      <VipProfileScreen
        vipId={4}
        targetClientId={targetClientId}
        onBack={onBack}
        sendProfileLike={sendProfileLike}
        deps={deps}
      />
      <AppSnackbarHost />
    </>,
    { languageCode },
  );
  await flush();
  return { page, sendProfileLike, onBack };
}

/**
 * A function rather than a stored element, so each use looks up the button as currently rendered.
 */
const heart = () => screen.getByTestId('profile-like-button');

describe('the registered-name profile page', () => {
  // The second tap is dropped because `like` marks itself in flight in a ref before any await. The
  // third, after the reply, is dropped because a recorded like is final; the request count stays
  // at 1 both times.
  it('sends one like for two quick taps, then shows the new count and tells the room user', async () => {
    const { deps, like } = depsWith();
    const { sendProfileLike } = await open(deps, 'c-rose');
    expect(deps.recordView).toHaveBeenCalledWith('f'.repeat(128), 4);
    fireEvent.click(heart());
    fireEvent.click(heart());
    await flush();
    expect(deps.recordLike).toHaveBeenCalledTimes(1);
    // Awaiting the promise inside `act` lets the hook's continuation and its state updates finish
    // before the heart is read.
    await act(async () => {
      like.resolve({ newLike: true, currentLikes: 12 });
      await like.promise;
    });
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('group', { name: 'Likes: 12' })).toBeInTheDocument();
    expect(sendProfileLike).toHaveBeenCalledWith('c-rose');
    fireEvent.click(heart());
    await flush();
    expect(deps.recordLike).toHaveBeenCalledTimes(1);
  });

  // With null for the count, the loaded 1051 stays and reads "1.1K"; with 7, the reply's number
  // replaces it. The heart ends up pressed in both cases.
  it.each([
    ['keeps the count when the reply does not say', { newLike: true, currentLikes: null }, '1.1K'],
    ['tells nobody of a like that was not new', { newLike: false, currentLikes: 7 }, '7'],
  ])('%s', async (_case, reply, shown) => {
    const { deps, like } = depsWith();
    // The old like is given a room user, so only `newLike: false` can be what stops the message.
    // The new like has no target, which is the other reason for silence.
    const { sendProfileLike } = await open(deps, reply.newLike ? null : 'c-rose');
    fireEvent.click(heart());
    await act(async () => {
      like.resolve(reply);
      await like.promise;
    });
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('group', { name: `Likes: ${shown}` })).toBeInTheDocument();
    expect(sendProfileLike).not.toHaveBeenCalled();
  });

  it('says so when a like fails, and lets the heart take another tap', async () => {
    const { deps, like } = depsWith();
    await open(deps);
    fireEvent.click(heart());
    // The test waits on the same rejected promise as the hook, so it needs its own catch or the
    // rejection would fail the test.
    await act(async () => {
      like.reject(new Error('down'));
      await like.promise.catch(() => undefined);
    });
    expect(await screen.findByText('Failed to record like — try again')).toBeInTheDocument();
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    // The failure cleared the in-flight mark and left `liked` false, so this tap sends a second
    // request.
    fireEvent.click(heart());
    await flush();
    expect(deps.recordLike).toHaveBeenCalledTimes(2);
  });

  // Unmounting does not cancel the request. Its reply still arrives, and the hook returns at the
  // mounted check before it touches state or calls `sendProfileLike`.
  it('shows nothing and tells nobody when it is closed while the like runs', async () => {
    const { deps, like } = depsWith();
    const { page, sendProfileLike } = await open(deps, 'c-rose');
    fireEvent.click(heart());
    page.unmount();
    await act(async () => {
      like.resolve({ newLike: true, currentLikes: 3 });
      await like.promise;
    });
    expect(sendProfileLike).not.toHaveBeenCalled();
  });

  // Profile and like state are awaited together, so one rejection fails the load. The view is
  // recorded after that await, which is why none is sent here.
  it('shows the error page when the like state cannot be read, though the profile could', async () => {
    const { deps } = depsWith({
      fetchLikeState: () => Promise.reject(new Error('socketexception: network is unreachable')),
    });
    await open(deps);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Could not load the profile. No internet connection',
    );
    expect(screen.queryByTestId('profile-like-button')).toBeNull();
    expect(deps.recordView).not.toHaveBeenCalled();
  });

  it('lays out counters, "My message" and the info rows, without supporters for user 0', async () => {
    const { deps } = depsWith();
    await open(deps);
    const counters = screen.getByTestId('profile-counters');
    // Checks the order of the tiles as well as their text. The profile's JSON has no talk minutes,
    // and the tile shows 0.
    expect(
      within(counters)
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual(['Bans: 3M', 'Views: 1000K', 'Likes: 1.1K', 'Activity: 87.3%', 'Talk minutes: 0']);
    expect(screen.queryByTestId('top-supporters-card')).toBeNull();
    // `toHaveTextContent` joins the text of neighbouring elements without a space, so the title
    // runs straight into the dash; the info rows below read the same way.
    expect(screen.getByTestId('my-message-card')).toHaveTextContent('My message—');
    expect(screen.queryByTestId('profile-about')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'Info' }));
    expect(screen.getByTestId('profile-info-gender')).toHaveTextContent('GenderMale');
    expect(screen.getByTestId('profile-info-work')).toHaveTextContent('Work—');
  });

  // "Photo 4" is index 3, yet all four pages are present: the viewer gets the full gallery and a
  // starting position, not just the tapped photo.
  it('opens the viewer on the tapped photo, with one page per photo', async () => {
    const { deps } = depsWith();
    await open(deps);
    fireEvent.click(screen.getByRole('tab', { name: 'Photos' }));
    expect(screen.getAllByTestId('profile-photo-cell')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'Photo 4' }));
    const pages = await screen.findAllByTestId('gallery-viewer-page');
    expect(pages.map((p) => p.getAttribute('aria-label'))).toEqual([
      'Photo 1 / 4',
      'Photo 2 / 4',
      'Photo 3 / 4',
      'Photo 4 / 4',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(screen.queryByTestId('gallery-viewer-page')).toBeNull();
  });

  // The profile's spelling of the gender starts with a plain alef and the row shows it with a
  // hamza, so the text must have gone through the gender formatter. `closest('[dir]')` finds the
  // nearest element that sets a direction, which has to be the list's own "ltr".
  it('reads in Arabic, with the top bar and the info rows kept left to right', async () => {
    const { deps } = depsWith({
      fetchProfile: () => Promise.resolve({ ...PROFILE, gender: 'انثى' }),
    });
    await open(deps, null, 'ar');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'الملف',
      'المعلومات',
      'الصور',
    ]);
    expect(screen.getByRole('heading', { level: 1 }).closest('header')).toHaveAttribute(
      'dir',
      'ltr',
    );
    fireEvent.click(screen.getByRole('tab', { name: 'المعلومات' }));
    const gender = screen.getByTestId('profile-info-gender');
    expect(gender).toHaveTextContent('الجنسأنثى');
    expect(gender.closest('[dir]')).toHaveAttribute('dir', 'ltr');
  });
});

describe('the status bar over the registered-name profile page', () => {
  it('is the top bar blue with light icons while the page is shown, the app colour after', async () => {
    // Collects each style in the order applied; `at(-1)` is then the one in force, however many
    // were set before it.
    const painted: SystemBarStyle[] = [];
    systemBarsFacility.install({
      apply: (style) => {
        painted.push(style);
        return Promise.resolve();
      },
    });
    try {
      const { page } = await open(depsWith().deps);
      expect(painted.at(-1)).toEqual({ statusBarColor: '#2498CC', lightIcons: true });
      page.unmount();
      expect(painted.at(-1)).toEqual({ statusBarColor: APP_STATUS_BAR_COLOR, lightIcons: true });
    } finally {
      // The facility is shared between tests, so the recording fake is removed even when an
      // assertion throws.
      systemBarsFacility.reset();
    }
  });
});
