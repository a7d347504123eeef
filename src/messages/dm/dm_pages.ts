/**
 * Which private-message pages stand over the room screen, top last: the conversations list and
 * conversations. The room's user menu asks for a conversation from outside React; the host in
 * the room screen shows what its pages hold and empties them when the room screen goes.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { DmPeerSeed } from '../../room_session';

export type DmPage =
  | { readonly kind: 'list'; readonly key: number }
  | { readonly kind: 'conversation'; readonly key: number; readonly peerClientId: string };

export interface DmPagesState {
  readonly pages: readonly DmPage[];
  /** a conversation the user menu asked for, not yet started in the session */
  readonly pendingStart: DmPeerSeed | null;
}

const noPages: DmPagesState = Object.freeze({ pages: [], pendingStart: null });

/** One app's private-message pages over the room screen. */
export class DmPages {
  readonly store: StoreApi<DmPagesState> = createStore<DmPagesState>(() => noPages);
  private nextKey = 1;

  private push(page: DmPage): void {
    this.store.setState((s) => ({ pages: [...s.pages, page] }));
  }

  /** The top bar's button: the conversations list. */
  readonly openList = (): void => {
    this.push({ kind: 'list', key: this.nextKey++ });
  };

  /** A conversation page for the peer, over whatever is open. */
  readonly openConversation = (peerClientId: string): void => {
    this.push({ kind: 'conversation', key: this.nextKey++, peerClientId });
  };

  /** The user menu's private message: the host starts the conversation, then opens its page. */
  readonly requestConversation = (peer: DmPeerSeed): void => {
    this.store.setState({ pendingStart: peer });
  };

  readonly takePendingStart = (): DmPeerSeed | null => {
    const { pendingStart } = this.store.getState();
    if (pendingStart !== null) this.store.setState({ pendingStart: null });
    return pendingStart;
  };

  /** Back from the page with this key (and anything above it). */
  readonly closePage = (key: number): void => {
    this.store.setState((s) => {
      const at = s.pages.findIndex((p) => p.key === key);
      return at < 0 ? s : { pages: s.pages.slice(0, at) };
    });
  };

  readonly reset = (): void => {
    this.store.setState(noPages, true);
  };
}
