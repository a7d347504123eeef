import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { loadedOrNull, useLoaded, type Loadable } from '../core/state/loadable';
import type { RoomSessionController } from './room_session_controller';
import type { RoomSessionState } from './room_session_state';

const RoomSessionContext = createContext<Loadable<RoomSessionController> | null>(null);

/**
 * Hands the room session to every screen below it: the session, or the promise of it while its
 * code loads (a screen that needs it waits for it).
 */
export function RoomSessionProvider({
  controller,
  children,
}: {
  readonly controller: Loadable<RoomSessionController>;
  readonly children?: ReactNode;
}) {
  return <RoomSessionContext.Provider value={controller}>{children}</RoomSessionContext.Provider>;
}

/** The session of the nearest provider, for its actions; there is no session without one. */
export function useRoomSessionController(): RoomSessionController {
  const controller = useLoaded(useContext(RoomSessionContext));
  if (controller === null) throw new Error('useRoomSessionController outside RoomSessionProvider');
  return controller;
}

/** The slice of the room state a component needs; it re-renders when that slice changes. */
export function useRoomSession<T>(selector: (state: RoomSessionState) => T): T {
  return useStore(useRoomSessionController().store, selector);
}

/** The nearest provider's session once its code is here, else null; it never starts the loading. */
export function useRoomSessionIfLoaded(): RoomSessionController | null {
  return loadedOrNull(useContext(RoomSessionContext));
}
