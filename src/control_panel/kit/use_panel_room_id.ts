import { useRoomSession } from '../../room_session';

/** The page's room id, else the joined room's; null when there is neither. */
export function usePanelRoomId(roomId: number | null): number | null {
  const joined = useRoomSession((s) => s.roomId);
  return roomId ?? joined;
}
