import type { Socket } from 'socket.io-client';
import { debugLog } from '../platform/log';
import type { Clock } from '../services/clock';
import type { RoomOutbox } from './room_outbox';
import type { RoomSessionState, RoomSessionStatePatch } from './room_session_state';

export const RECONNECT_BUDGET_MS = 1_800_000;
export const RECONNECT_TICK_MS = 1_000;
export const TICKER_REJOIN_SPACING_MS = 2_900;
export const HARD_RESET_AFTER_MS = 10_000;
export const REJOIN_SPACING_MS = 1_000;
export const RECONNECT_GAVE_UP_MESSAGE = 'Could not reconnect within 30 minutes';

export interface ReconnectHost {
  readonly state: () => RoomSessionState;
  readonly update: (patch: RoomSessionStatePatch) => void;
  readonly socket: () => Socket | null;
  readonly clock: Clock;
  readonly outbox: RoomOutbox;
  readonly getClientId: () => Promise<string>;
  readonly stopForegroundService: () => void;
}

function connectQuietly(socket: Socket): void {
  try {
    socket.connect();
  } catch {
    // the next tick tries again
  }
}

/**
 * The way back after a dropped connection: a one-second ticker counts the budget down, asks for
 * the rejoin over a live connection and resets a connection that stays silent; the budget's end
 * gives up. Resuming the app and every new connection ask for the rejoin too, spaced apart.
 */
export class RoomReconnect {
  private ticker: unknown = null;
  private giveUpTimer: unknown = null;
  private startedMs = 0;
  private lastTickerRejoinMs = 0;
  private lastHardResetMs = 0;
  private lastConnectRejoinMs = 0;

  constructor(private readonly host: ReconnectHost) {}

  start(): void {
    const { clock } = this.host;
    if (this.host.state().status === 'reconnecting') return;
    this.startedMs = clock.now();
    this.host.update({ status: 'reconnecting', reconnectRemainingMs: RECONNECT_BUDGET_MS });
    if (this.ticker !== null) clock.clearInterval(this.ticker);
    this.lastTickerRejoinMs = 0;
    this.lastHardResetMs = 0;
    this.ticker = clock.setInterval(() => this.tick(), RECONNECT_TICK_MS);
    if (this.giveUpTimer !== null) clock.clearTimeout(this.giveUpTimer);
    this.giveUpTimer = clock.setTimeout(() => this.giveUp(), RECONNECT_BUDGET_MS);
  }

  /** The timers, and a countdown left on the screen. */
  cancel(): void {
    this.stopQuietly();
    if (this.host.state().reconnectRemainingMs !== 0) this.host.update({ reconnectRemainingMs: 0 });
  }

  /** The timers only; the caller publishes `reconnectRemainingMs` 0 with its own change. */
  stopQuietly(): void {
    const { clock } = this.host;
    if (this.ticker !== null) clock.clearInterval(this.ticker);
    this.ticker = null;
    if (this.giveUpTimer !== null) clock.clearTimeout(this.giveUpTimer);
    this.giveUpTimer = null;
    this.startedMs = 0;
  }

  /** The app came back to the foreground. */
  resume(): void {
    const socket = this.host.socket();
    const { status } = this.host.state();
    if (!socket || status === 'idle' || status === 'disconnected' || status === 'error') return;
    if (!socket.connected && status === 'joined') this.start();
    const now = this.host.clock.now();
    const age = now - this.lastConnectRejoinMs;
    if (age < REJOIN_SPACING_MS) {
      debugLog(`[room] resume: conn:rejoin DEDUPED (sent ${age}ms ago)`);
      return;
    }
    if (socket.connected) {
      this.lastConnectRejoinMs = now;
      void this.sendRejoin(socket).then((sent) => {
        if (sent) debugLog('[room] resume: conn:rejoin dispatched (socket.connected=true)');
      });
    } else {
      connectQuietly(socket);
    }
  }

  /** A new connection of the room's socket while reconnecting asks for the rejoin. */
  onConnect(): void {
    const socket = this.host.socket();
    if (!socket || this.host.state().status !== 'reconnecting') return;
    const now = this.host.clock.now();
    if (now - this.lastConnectRejoinMs < REJOIN_SPACING_MS) return;
    this.lastConnectRejoinMs = now;
    void this.sendRejoin(socket);
  }

  private tick(): void {
    if (this.host.state().status !== 'reconnecting') return;
    const now = this.host.clock.now();
    const elapsed = now - this.startedMs;
    this.host.update({ reconnectRemainingMs: Math.max(0, RECONNECT_BUDGET_MS - elapsed) });
    const socket = this.host.socket();
    if (!socket) return;
    if (now - this.lastTickerRejoinMs > TICKER_REJOIN_SPACING_MS) {
      this.lastTickerRejoinMs = now;
      // Only over a live connection: emits buffered while offline would all go out at once
      // on reconnection, and the connect hook sends the one that matters.
      if (socket.connected) void this.sendRejoin(socket, true);
      if (!socket.connected) connectQuietly(socket);
    }
    if (elapsed > HARD_RESET_AFTER_MS && now - this.lastHardResetMs > HARD_RESET_AFTER_MS) {
      this.lastHardResetMs = now;
      try {
        socket.disconnect();
      } catch {
        // ignored
      }
      connectQuietly(socket);
    }
  }

  /** The ticker notes when its emit went out; the resume and the connect hook note it before. */
  private async sendRejoin(socket: Socket, noteSentTime = false): Promise<boolean> {
    try {
      const clientId = await this.host.getClientId();
      if (!socket.connected) return false;
      if (!this.host.outbox.control(socket, 'conn:rejoin', { clientId })) return false;
      if (noteSentTime) this.lastConnectRejoinMs = this.host.clock.now();
      return true;
    } catch {
      return false;
    }
  }

  private giveUp(): void {
    this.giveUpTimer = null;
    if (this.host.state().status !== 'reconnecting') return;
    this.cancel();
    this.host.stopForegroundService();
    this.host.update({ status: 'disconnected', errorMessage: RECONNECT_GAVE_UP_MESSAGE });
  }
}
