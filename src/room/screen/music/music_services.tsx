/*
 * Gives the music screens one way to reach the library and the player, and to redraw when their
 * state changes. Services from the provider win over the app's own, and both subscribing hooks go
 * through that same choice before they read a zustand store.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { requireAppServices, useProvidedAppServices } from '../../../room_session';
import type { MusicLibrary } from '../../../services/music/music_library';
import type { MusicLibraryEntry } from '../../../services/music/music_library_entry';
import type {
  RoomMusicPlayer,
  RoomMusicPlayerState,
} from '../../../services/music/room_music_player';

export interface MusicServices {
  /**
   * These are getters, so useMusicServices can hand out the pair before musicLibrary or
   * musicPlayer is read; that happens at the call.
   */
  readonly library: () => MusicLibrary;
  readonly player: () => RoomMusicPlayer;
}

const MusicServicesContext = createContext<MusicServices | null>(null);

/** Tests give the music screens their own library and player. */
export function MusicServicesProvider({
  services,
  children,
}: {
  readonly services: MusicServices;
  readonly children: ReactNode;
}) {
  return <MusicServicesContext.Provider value={services}>{children}</MusicServicesContext.Provider>;
}

/** The music services given by a test, else the app's library and player. */
export function useMusicServices(): MusicServices {
  const given = useContext(MusicServicesContext);
  const app = useProvidedAppServices();
  // Both contexts are read before the choice because hooks must run on every render. The memo
  // keeps the same pair until the provider's services or the app's change.
  return useMemo(() => {
    if (given) return given;
    const services = requireAppServices(app);
    return { library: () => services.musicLibrary, player: () => services.musicPlayer };
  }, [given, app]);
}

/**
 * The component redraws when the selected value changes by identity, so a selector should return a
 * primitive or a stable reference; a new object on each call would count as a change every time.
 */
export function useMusicPlayer<T>(selector: (state: RoomMusicPlayerState) => T): T {
  const { player } = useMusicServices();
  return useStore(player().store, selector);
}

export function useLibraryEntries(): readonly MusicLibraryEntry[] {
  const { library } = useMusicServices();
  return useStore(library().entries);
}
