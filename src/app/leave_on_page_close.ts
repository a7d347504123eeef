import { appMainSocket } from './app_sockets';

/** What the page's close reaches of the room session. */
export interface PageCloseSession {
  readonly hasSocket: boolean;
  leaveRoom(): void;
}

/**
 * When the page goes away for good (closed or reloaded, not kept in the back-forward cache),
 * the room hears the leave and the socket is closed at once: otherwise the service holds the
 * name through its rejoin grace and the same name cannot enter again for a while.
 */
export function leaveRoomOnPageClose(
  session: PageCloseSession,
  closeSocket: () => void = () => appMainSocket().closeSocket(),
  target: EventTarget = window,
): () => void {
  const leave = () => {
    if (!session.hasSocket) return;
    session.leaveRoom();
    closeSocket();
  };
  const onPageHide = (event: Event) => {
    if ((event as Partial<PageTransitionEvent>).persisted !== true) leave();
  };
  target.addEventListener('pagehide', onPageHide);
  target.addEventListener('beforeunload', leave);
  return () => {
    target.removeEventListener('pagehide', onPageHide);
    target.removeEventListener('beforeunload', leave);
  };
}
