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
import { getHomeTabStore, HomeTab, setHomeTab, type HomeTabIndex } from './home_tab';

const notification = accountNotificationFromJson({ id: 7, type: 'order', title: 'Order ready' });

/** Frames run only when the test says so. */
let frames: FrameRequestCallback[] = [];
function nextFrameRuns(): void {
  const due = frames;
  frames = [];
  act(() => due.forEach((frame) => frame(0)));
}

/** Every tab home was set to, in order. */
function tabChanges(): HomeTabIndex[] {
  const seen: HomeTabIndex[] = [];
  getHomeTabStore().subscribe((tab) => seen.push(tab));
  return seen;
}

let holder: BannerNotificationHolder;

beforeEach(() => {
  holder = installTestAppServices().bannerNotification;
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => {};
  });
  clearBannerNotification(holder);
  setHomeTab(HomeTab.rooms);
});

afterEach(() => {
  vi.unstubAllGlobals();
  clearBannerNotification(holder);
});

describe('home switches to My Account for a held notification', () => {
  it('after its first frame when one is already held on mount', () => {
    setBannerNotification(holder, notification);
    renderHook(() => useAccountTabForNotification(), { wrapper: WithAppServices });
    expect(getHomeTabStore().getState()).toBe(HomeTab.rooms);
    nextFrameRuns();
    expect(getHomeTabStore().getState()).toBe(HomeTab.account);
  });

  it('at once when one arrives later, from any other tab', () => {
    setHomeTab(HomeTab.more);
    renderHook(() => useAccountTabForNotification(), { wrapper: WithAppServices });
    nextFrameRuns();
    expect(getHomeTabStore().getState()).toBe(HomeTab.more);
    act(() => setBannerNotification(holder, notification));
    expect(getHomeTabStore().getState()).toBe(HomeTab.account);
  });

  it('changes nothing when My Account is already shown or nothing is held', () => {
    setHomeTab(HomeTab.account);
    const changes = tabChanges();
    renderHook(() => useAccountTabForNotification(), { wrapper: WithAppServices });
    act(() => setBannerNotification(holder, notification));
    nextFrameRuns();
    expect(changes).toEqual([]);
    act(() => setHomeTab(HomeTab.favourites));
    act(() => clearBannerNotification(holder));
    nextFrameRuns();
    expect(getHomeTabStore().getState()).toBe(HomeTab.favourites);
  });

  it('stops listening once home is gone, its pending frame included', () => {
    setBannerNotification(holder, notification);
    const { unmount } = renderHook(() => useAccountTabForNotification(), {
      wrapper: WithAppServices,
    });
    unmount();
    nextFrameRuns();
    clearBannerNotification(holder);
    act(() => setBannerNotification(holder, notification));
    expect(getHomeTabStore().getState()).toBe(HomeTab.rooms);
  });
});
