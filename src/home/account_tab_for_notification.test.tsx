/*
 * Checks that a held banner notification moves home to the account tab, by rendering the hook with
 * a notification holder and a tab store the test controls. `beforeEach` replaces the animation
 * frame functions with a queue, so a test decides when the first frame happens and can look at the
 * tab before and after it. The holder is cleared around each test, since a notification left in it
 * could switch the next test's tab.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountNotificationFromJson } from '../services/push/account_notification';
import {
  clearBannerNotification,
  setBannerNotification,
  type BannerNotificationHolder,
} from '../services/push/banner_notification_holder';
import { installTestAppServices, WithAppServices } from '../test_support/app_services';
import { useAccountTabForNotification } from './account_tab_for_notification';
import type { ReactNode } from 'react';
import { HomeTab, setHomeTab, type HomeTabIndex, type HomeTabStore } from './home_tab';
import { makeSources } from './rooms/rooms_test_support';
import { RoomsSourcesProvider, type RoomsSources } from './rooms/rooms_sources';

const notification = accountNotificationFromJson({ id: 7, type: 'order', title: 'Order ready' });

/** Frames run only when the test says so. */
let frames: FrameRequestCallback[] = [];
function nextFrameRuns(): void {
  // The queue is swapped out before its frames run, so a frame requested by one of them waits for
  // the next call.
  const due = frames;
  frames = [];
  act(() => due.forEach((frame) => frame(0)));
}

/** Every tab home was set to, in order. */
function tabChanges(): HomeTabIndex[] {
  const seen: HomeTabIndex[] = [];
  // Records changes from here on only, so a test sets its starting tab before calling this.
  tab.subscribe((shown) => seen.push(shown));
  return seen;
}

let holder: BannerNotificationHolder;
let tab: HomeTabStore;
let sources: RoomsSources;

/** Home's services and its sources, whose page is the test's `tab`. */
function WithHome({ children }: { readonly children?: ReactNode }) {
  return (
    <WithAppServices>
      <RoomsSourcesProvider sources={sources}>{children}</RoomsSourcesProvider>
    </WithAppServices>
  );
}

beforeEach(() => {
  holder = installTestAppServices().bannerNotification;
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  // `push` returns the new length, so the first frame gets id 1 and sits at index 0. Cancelling
  // puts an empty function there instead of removing the entry, which would shift the later frames
  // away from their ids.
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => {};
  });
  clearBannerNotification(holder);
  sources = makeSources([]).sources;
  tab = sources.tab;
});

afterEach(() => {
  vi.unstubAllGlobals();
  clearBannerNotification(holder);
});

describe('home switches to My Account for a held notification', () => {
  it('after its first frame when one is already held on mount', () => {
    setBannerNotification(holder, notification);
    renderHook(() => useAccountTabForNotification(), { wrapper: WithHome });
    expect(tab.getState()).toBe(HomeTab.rooms);
    nextFrameRuns();
    expect(tab.getState()).toBe(HomeTab.account);
  });

  it('at once when one arrives later, from any other tab', () => {
    setHomeTab(tab, HomeTab.more);
    renderHook(() => useAccountTabForNotification(), { wrapper: WithHome });
    nextFrameRuns();
    expect(tab.getState()).toBe(HomeTab.more);
    // No frame runs after this, so the switch comes from the subscription alone.
    act(() => setBannerNotification(holder, notification));
    expect(tab.getState()).toBe(HomeTab.account);
  });

  it('changes nothing when My Account is already shown or nothing is held', () => {
    setHomeTab(tab, HomeTab.account);
    const changes = tabChanges();
    renderHook(() => useAccountTabForNotification(), { wrapper: WithHome });
    act(() => setBannerNotification(holder, notification));
    nextFrameRuns();
    expect(changes).toEqual([]);
    // Leaving the tab while the notification is still held does not bring it back: the hook
    // listens to the holder, not to the tab. Clearing then calls it with null held, which it
    // ignores.
    act(() => setHomeTab(tab, HomeTab.favourites));
    act(() => clearBannerNotification(holder));
    nextFrameRuns();
    expect(tab.getState()).toBe(HomeTab.favourites);
  });

  it('stops listening once home is gone, its pending frame included', () => {
    setBannerNotification(holder, notification);
    const { unmount } = renderHook(() => useAccountTabForNotification(), {
      wrapper: WithHome,
    });
    unmount();
    nextFrameRuns();
    // Clearing first makes the next line a real change from null, which a leftover subscription
    // would react to.
    clearBannerNotification(holder);
    act(() => setBannerNotification(holder, notification));
    expect(tab.getState()).toBe(HomeTab.rooms);
  });
});
