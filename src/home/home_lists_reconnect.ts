/**
 * Home's lists follow the lobby socket: when it connects again after the service was out of
 * reach, the lists that could not get the service's answer ask again by themselves, so a home
 * opened while the service was down recovers without a pull; pictures that failed meanwhile
 * get one more try.
 */
import type { DirectoryProviders } from './directory/directory_providers';
import type { CachedListProvider } from './directory/cached_list_provider';
import type { FailedPictures } from '../core/ui/failed_pictures';

/** The part of a socket this needs: its "connect" event. */
export interface ConnectEvents {
  on(event: 'connect', listener: () => void): unknown;
}

/** The list has nothing from the service in this run: it failed, or shows only the device cache. */
function lacksServiceAnswer(provider: CachedListProvider<unknown>): boolean {
  const { status, settled, fromCache } = provider.state;
  return status === 'error' || (settled && fromCache);
}

/**
 * On the socket's first connect, the lists that are left without the service's answer ask
 * again; on every later connect (the service came back after a drop) every started list does,
 * since anything on screen may have changed meanwhile. A list nobody has read yet stays unread.
 */
export function refreshHomeListsOnConnect(
  socket: ConnectEvents,
  providers: () => DirectoryProviders,
  pictures: FailedPictures,
): void {
  let connectedBefore = false;
  socket.on('connect', () => {
    const again = connectedBefore;
    connectedBefore = true;
    // Pictures that failed while the service was away are worth asking for again.
    pictures.forgetAll();
    const { countries, rooms, vipProfiles } = providers();
    for (const provider of [countries, rooms, vipProfiles] as CachedListProvider<unknown>[]) {
      if (!provider.started) continue;
      // At the first connect a run still waiting for its answer (the start-up's) is left to
      // finish; after a drop, a waiting run may be one that the outage keeps hanging.
      const ask = again || (provider.state.settled && lacksServiceAnswer(provider));
      if (ask) void provider.refresh().catch(() => undefined);
    }
  });
}
