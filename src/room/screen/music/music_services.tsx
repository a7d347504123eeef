import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { getMusicLibrary, type MusicLibrary } from '../../../services/music/music_library';
import type { MusicLibraryEntry } from '../../../services/music/music_library_entry';
import {
  getRoomMusicPlayer,
  type RoomMusicPlayer,
  type RoomMusicPlayerState,
} from '../../../services/music/room_music_player';

export interface MusicServices {
  readonly library: () => MusicLibrary;
  readonly player: () => RoomMusicPlayer;
}

const defaultServices: MusicServices = { library: getMusicLibrary, player: getRoomMusicPlayer };
const MusicServicesContext = createContext<MusicServices>(defaultServices);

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

export function useMusicServices(): MusicServices {
  return useContext(MusicServicesContext);
}

export function useMusicPlayer<T>(selector: (state: RoomMusicPlayerState) => T): T {
  const { player } = useMusicServices();
  return useStore(player().store, selector);
}

export function useLibraryEntries(): readonly MusicLibraryEntry[] {
  const { library } = useMusicServices();
  return useStore(library().entries);
}
