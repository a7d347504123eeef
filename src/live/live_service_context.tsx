import { createContext, useContext, type ReactNode } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import type { LiveBroadcastService } from '../services/live/live_broadcast_service';
import type { LiveState } from '../services/live/live_state';

const LiveServiceContext = createContext<LiveBroadcastService | null>(null);

/** Hands the app's live broadcast service to every live screen below it. */
export function LiveServiceProvider({
  service,
  children,
}: {
  readonly service: LiveBroadcastService;
  readonly children?: ReactNode;
}) {
  return <LiveServiceContext.Provider value={service}>{children}</LiveServiceContext.Provider>;
}

/** The nearest provider's live service, for a component whose stand-ins a test may give. */
export function useProvidedLiveService(): LiveBroadcastService | null {
  return useContext(LiveServiceContext);
}

/**
 * The live service a component works with: the one it was given, else the nearest provider's;
 * there is no live service without either.
 */
export function useLiveService(given?: LiveBroadcastService): LiveBroadcastService {
  const provided = useContext(LiveServiceContext);
  return requireLive(given ?? provided);
}

/** The service, or the plain fault of a screen mounted outside the provider. */
export function requireLive(service: LiveBroadcastService | null): LiveBroadcastService {
  if (service === null) throw new Error('a live screen outside LiveServiceProvider');
  return service;
}

/** The live state's store: the one given, else the nearest provider's service's. */
export function useLiveStore(given?: StoreApi<LiveState>): StoreApi<LiveState> {
  const provided = useContext(LiveServiceContext);
  const store = given ?? provided?.store ?? null;
  if (store === null) throw new Error('useLiveStore outside LiveServiceProvider');
  return store;
}
