/*
 * Checks where the online figure comes from: the joined session, the service, or a plain 0. Each
 * test renders a one-line probe component inside a room session and reads the figure back from the
 * page. The fake HTTP layer records the requests, so the tests also prove when the service is left
 * alone.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoomSessionProvider } from '../../room_session';
import { joinedTestSession } from '../../room_session/room_session_test_support';
import { installTestHttp } from '../../test_support/app_services';
import { renderAppPage } from '../../test_support/render_app_page';
import { ONLINE_COUNT_REFRESH_MS, useRoomOnlineCount } from './use_room_online_count';

function Count({ roomId }: { readonly roomId: number | null }) {
  return <p data-testid="online">{useRoomOnlineCount(roomId)}</p>;
}

/**
 * The session is joined before rendering, so the hook sees its room from the first render. A
 * request to another path throws.
 */
async function showCount(roomId: number | null, liveUsers: () => unknown) {
  const http = installTestHttp((request) => {
    if (request.path.endsWith('/live-users')) return liveUsers();
    throw new Error(`unexpected ${request.path}`);
  });
  const session = await joinedTestSession();
  renderAppPage(
    <RoomSessionProvider controller={session.controller}>
      <Count roomId={roomId} />
    </RoomSessionProvider>,
  );
  return { http, shown: () => screen.getByTestId('online').textContent };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the users online of the room details', () => {
  it('counts the room session in the room this client is in, and asks nothing', async () => {
    // The service would answer with an empty list, so a 1 can only come from the session in room
    // 9.
    const { http, shown } = await showCount(9, () => ({ data: [] }));
    expect(shown()).toBe('1');
    expect(http.calls).toEqual([]);
  });

  it('asks the service for a room this client is not in, again while shown, keeping the last figure on a failure', async () => {
    // The fake clock also moves with real time, which lets waitFor poll while the interval stays
    // under the test's control.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Used up in order: five users under "data", a failure, then a bare list of two.
    const answers: unknown[] = [{ data: [{}, {}, {}, {}, {}] }, new Error('down'), [{}, {}]];
    const { http, shown } = await showCount(7, () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    await vi.waitFor(() => expect(shown()).toBe('5'));
    await act(() => vi.advanceTimersByTimeAsync(ONLINE_COUNT_REFRESH_MS));
    expect(shown()).toBe('5');
    await act(() => vi.advanceTimersByTimeAsync(ONLINE_COUNT_REFRESH_MS));
    await vi.waitFor(() => expect(shown()).toBe('2'));
    expect(http.paths).toEqual(Array(3).fill('/rooms/7/live-users'));
  });

  it('reads 0 without a room', async () => {
    const { http, shown } = await showCount(null, () => ({ data: [{}] }));
    expect(shown()).toBe('0');
    expect(http.calls).toEqual([]);
  });
});
