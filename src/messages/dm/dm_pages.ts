/**
 * Which private-message pages stand over the room screen, top last: the conversations list and
 * conversations. The room's user menu asks for a conversation from outside React; the host in
 * the room screen shows what this holds and empties it when the room screen goes.
 */
import { createStore } from 'zustand/vanilla';
import type { DmPeerSeed } from '../../room_session';

export type DmPage =
  | { readonly kind: 'list'; readonly key: number }
  | { readonly kind: 'conversation'; readonly key: number; readonly peerClientId: string };

export interface DmPagesState {
  readonly pages: readonly DmPage[];
  /** a conversation the user menu asked for, not yet started in the session */
  readonly pendingStart: DmPeerSeed | null;
}

export const dmPages = createStore<DmPagesState>(() => ({ pages: [], pendingStart: null }));

let nextKey = 1;

function push(page: DmPage): void {
  dmPages.setState((s) => ({ pages: [...s.pages, page] }));
}

/** The top bar's button: the conversations list. */
export function openDmList(): void {
  push({ kind: 'list', key: nextKey++ });
}

/** A conversation page for the peer, over whatever is open. */
export function openDmConversationPage(peerClientId: string): void {
  push({ kind: 'conversation', key: nextKey++, peerClientId });
}

/** The user menu's private message: the host starts the conversation, then opens its page. */
export function requestDmConversation(peer: DmPeerSeed): void {
  dmPages.setState({ pendingStart: peer });
}

export function takePendingDmStart(): DmPeerSeed | null {
  const { pendingStart } = dmPages.getState();
  if (pendingStart !== null) dmPages.setState({ pendingStart: null });
  return pendingStart;
}

/** Back from the page with this key (and anything above it). */
export function closeDmPage(key: number): void {
  dmPages.setState((s) => {
    const at = s.pages.findIndex((p) => p.key === key);
    return at < 0 ? s : { pages: s.pages.slice(0, at) };
  });
}

export function resetDmPages(): void {
  dmPages.setState({ pages: [], pendingStart: null });
}
