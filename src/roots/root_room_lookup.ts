/** Finds the root account's room by its name, once the session has read the stored account. */
import { fetchRoomByName, intOf, type PanelHttp } from '../control_panel';
import type { RootSessionController } from './root_session_controller';

export type RootRoomLookup =
  | { readonly kind: 'found'; readonly roomId: number }
  | { readonly kind: 'no-account' }
  | { readonly kind: 'failed' };

/** Resolves to null when the caller stopped wanting the answer while it was on its way. */
export async function lookUpRootRoom(
  session: RootSessionController,
  http: PanelHttp,
  stillWanted: () => boolean,
): Promise<RootRoomLookup | null> {
  await session.ready.catch(() => {});
  if (!stillWanted()) return null;
  const account = session.state.account;
  if (account === null) return { kind: 'no-account' };
  try {
    const id = intOf((await fetchRoomByName(account.room, http))['id']);
    if (!stillWanted()) return null;
    return id === 0 ? { kind: 'failed' } : { kind: 'found', roomId: id };
  } catch {
    return stillWanted() ? { kind: 'failed' } : null;
  }
}
