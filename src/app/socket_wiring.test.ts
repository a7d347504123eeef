/*
 * Checks that live receives the lobby's socket whichever of the two comes up first. The mocked
 * wiring function keeps the handlers passed to it, so the tests can play the lobby by calling
 * `attach` and `detach` themselves.
 */
import type { Socket } from 'socket.io-client';
import { describe, expect, it, vi } from 'vitest';
import type { AppSocketWiring } from './app_socket_features';

/**
 * Hoisted because the mock factory below is moved above ordinary declarations.
 */
const wired = vi.hoisted(() => ({ current: null as AppSocketWiring | null }));
vi.mock('./app_socket_features', () => ({
  wireAppSocketFeatures: (wiring: AppSocketWiring) => void (wired.current = wiring),
}));
vi.mock('../home/home_lists_reconnect', () => ({ refreshHomeListsOnConnect: () => {} }));

const { linkLiveToLobby, wireAppSockets } = await import('./socket_wiring');

const socket = (id: string) => ({ id }) as unknown as Socket;

/**
 * Records calls as text in one list, so a test can check their order as well as their arguments.
 */
function liveUser() {
  const seen: string[] = [];
  return {
    seen,
    attachLiveSocket: (s: Socket, clientId: string) => void seen.push(`${s.id} ${clientId}`),
    detachLiveSocket: () => void seen.push('detached'),
  };
}

describe('live on the lobby connection', () => {
  it('gets the socket already up when it is made late, then every later one', () => {
    wireAppSockets();
    const lobby = wired.current!.lobbyUsers!;
    lobby.attach(socket('first'), 'me-live');
    const live = liveUser();
    linkLiveToLobby(live);
    expect(live.seen).toEqual(['first me-live']);
    lobby.detach();
    lobby.attach(socket('second'), 'me-live');
    expect(live.seen).toEqual(['first me-live', 'detached', 'second me-live']);
  });

  it('gets nothing before the lobby has a socket', () => {
    wireAppSockets();
    // The module still holds the socket attached by the previous test; without this detach,
    // linking would hand over "second" at once.
    wired.current!.lobbyUsers!.detach();
    const live = liveUser();
    linkLiveToLobby(live);
    expect(live.seen).toEqual([]);
    wired.current!.lobbyUsers!.attach(socket('third'), 'you-live');
    expect(live.seen).toEqual(['third you-live']);
  });
});
