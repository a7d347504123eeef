import { useEffect, useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import { useRoomSession } from '../../room_session';
import { fetchLiveUserCount } from '../panel_http';

/** How often the count is asked again while the details show a room this client is not in. */
export const ONLINE_COUNT_REFRESH_MS = 5_000;

/**
 * The users online in the room: the room session's own list while this client is in that room;
 * otherwise (a root from the dashboard) the service's count, asked at once and again every few
 * seconds, so the figure agrees with the dashboard's list instead of reading 0. A failed ask
 * keeps the last figure.
 */
export function useRoomOnlineCount(roomId: number | null): number {
  const http = useHttp();
  const joinedRoomId = useRoomSession((s) => s.roomId);
  const sessionCount = useRoomSession((s) => s.users.length);
  const inThisRoom = roomId !== null && joinedRoomId === roomId;
  const [askedCount, setAskedCount] = useState(0);

  useEffect(() => {
    if (roomId === null || inThisRoom) return;
    let current = true;
    const ask = () =>
      fetchLiveUserCount(roomId, http).then(
        (count) => current && setAskedCount(count),
        () => {},
      );
    void ask();
    const timer = setInterval(() => void ask(), ONLINE_COUNT_REFRESH_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [roomId, inThisRoom, http]);

  return inThisRoom ? sessionCount : roomId === null ? 0 : askedCount;
}
