import { useCallback } from 'react';
import { useHttp } from '../../core/api/http_context';
import type { PagedRows, PanelHttp } from '../panel_http';
import { usePagedList, type PagedList } from './use_paged_list';
import { usePanelRoomId } from './use_panel_room_id';

/** Fetches one page of a room's list; a module function, so the list keeps one fetch. */
export type RoomPageFetch<T> = (
  roomId: number,
  page: number,
  http: PanelHttp,
) => Promise<PagedRows<T>>;

/** The panel room's paged list: loading until the room is known, then page by page. */
export function useRoomPagedList<T>(
  roomId: number | null,
  fetchRoomPage: RoomPageFetch<T>,
): { readonly roomId: number | null; readonly list: PagedList<T> } {
  const http = useHttp();
  const resolvedRoomId = usePanelRoomId(roomId);
  const fetchPage = useCallback(
    (page: number) => fetchRoomPage(resolvedRoomId ?? 0, page, http),
    [fetchRoomPage, resolvedRoomId, http],
  );
  const list = usePagedList(resolvedRoomId === null ? null : fetchPage);
  return { roomId: resolvedRoomId, list };
}
