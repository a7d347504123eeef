import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { RoomSessionController } from './room_session_controller';
import type { RoomSessionState } from './room_session_state';

const RoomSessionContext = createContext<RoomSessionController | null>(null);

/** Hands the room session to every screen below it. */
export function RoomSessionProvider({
  controller,
  children,
}: {
  readonly controller: RoomSessionController;
  readonly children?: ReactNode;
}) {
  return <RoomSessionContext.Provider value={controller}>{children}</RoomSessionContext.Provider>;
}

/** The session of the nearest provider, for its actions; there is no session without one. */
export function useRoomSessionController(): RoomSessionController {
  const controller = useContext(RoomSessionContext);
  if (controller === null) throw new Error('useRoomSessionController outside RoomSessionProvider');
  return controller;
}

/** The slice of the room state a component needs; it re-renders when that slice changes. */
export function useRoomSession<T>(selector: (state: RoomSessionState) => T): T {
  return useStore(useRoomSessionController().store, selector);
}
