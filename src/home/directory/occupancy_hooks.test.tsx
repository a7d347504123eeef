/*
 * Counts the renders of one component that reads both live count hooks from a real zustand store,
 * to show that their selectors shield a tile from pushes that do not alter its numbers.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import {
  applyOccupancyUpdate,
  type RoomOccupancyCounters,
} from '../../core/socket/lobby_socket_service';
import { useLiveUserCount, useLiveVipCount } from './occupancy';

function countersStore() {
  const store = createStore<RoomOccupancyCounters>(() => ({
    roomOccupancy: new Map(),
    roomVipCounts: new Map(),
  }));
  // act flushes the re-render before the next expectation; the true replaces the whole state
  // instead of merging into it.
  const push = (payload: unknown) =>
    act(() => store.setState(applyOccupancyUpdate(store.getState(), payload), true));
  return { store, push };
}

describe('useLiveUserCount / useLiveVipCount', () => {
  it('re-render a tile only when its own count changes', () => {
    const { store, push } = countersStore();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return [useLiveUserCount(5, 40, store), useLiveVipCount(5, 4, store)];
    });
    expect(result.current).toEqual([40, 4]);
    expect(renders).toBe(1);

    push({ roomId: 6, userCount: 99, vipCount: 9 });
    expect(renders).toBe(1);

    push({ roomId: 5, userCount: 12 });
    expect(result.current).toEqual([12, 4]);
    expect(renders).toBe(2);

    // The selector gives 12 again, an equal number, so no render follows.
    push({ roomId: 5, userCount: 12 });
    expect(renders).toBe(2);

    // Both counts change in one setState, hence one render, and 0 does not fall through the ?? to
    // 40 or 4.
    push({ roomId: 5, userCount: 0, vipCount: 0 });
    expect(result.current).toEqual([0, 0]);
    expect(renders).toBe(3);
  });
});
