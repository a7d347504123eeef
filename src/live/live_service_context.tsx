import { createContext, useContext, type ReactNode } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { loadedOrNull, useLoaded, type Loadable } from '../core/state/loadable';
import type { LiveBroadcastService } from '../services/live/live_broadcast_service';
import type { LiveState } from '../services/live/live_state';

const LiveServiceContext = createContext<Loadable<LiveBroadcastService> | null>(null);

/**
 * Hands the app's live broadcast service to every live screen below it: the service, or the
 * promise of it while its code loads (a screen that needs it waits for it).
 */
export function LiveServiceProvider({
  service,
  children,
}: {
  readonly service: Loadable<LiveBroadcastService>;
  readonly children?: ReactNode;
}) {
  return <LiveServiceContext.Provider value={service}>{children}</LiveServiceContext.Provider>;
}

/** The nearest provider's live service, for a component whose stand-ins a test may give. */
export function useProvidedLiveService(): LiveBroadcastService | null {
  return useLoaded(useContext(LiveServiceContext));
}

/** The nearest provider's live service once its code is here, else null; it never loads it. */
export function useLiveServiceIfLoaded(): LiveBroadcastService | null {
  return loadedOrNull(useContext(LiveServiceContext));
}

/**
 * The live service a component works with: the one it was given, else the nearest provider's;
 * there is no live service without either.
 */
export function useLiveService(given?: LiveBroadcastService): LiveBroadcastService {
  const context = useContext(LiveServiceContext);
  // a service given needs none to load
  const provided = useLoaded(given === undefined ? context : null);
  return requireLive(given ?? provided);
}

/** The service, or the plain fault of a screen mounted outside the provider. */
export function requireLive(service: LiveBroadcastService | null): LiveBroadcastService {
  if (service === null) throw new Error('a live screen outside LiveServiceProvider');
  return service;
}

/** The live state's store: the one given, else the nearest provider's service's. */
export function useLiveStore(given?: StoreApi<LiveState>): StoreApi<LiveState> {
  const context = useContext(LiveServiceContext);
  const provided = useLoaded(given === undefined ? context : null);
  const store = given ?? provided?.store ?? null;
  if (store === null) throw new Error('useLiveStore outside LiveServiceProvider');
  return store;
}
