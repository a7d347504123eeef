import type { Socket } from 'socket.io-client';
import type { Clock } from '../clock';
import type { LiveState } from './live_state';

/** What the live service's operations read and use of the service. */
export interface LiveOperationsHost {
  readonly state: () => LiveState;
  /** Assigns only the fields whose value changed, and shows it now. */
  readonly update: (patch: Partial<LiveState>) => void;
  readonly socket: () => Socket | null;
  readonly myClientId: () => string | null;
  readonly clock: Clock;
  /** Emits and waits for the acknowledgement, whatever it says. */
  readonly fire: (event: string, payload: Record<string, unknown>) => Promise<void>;
  /** As `fire`, for the current broadcast, when there is a socket and one. */
  readonly fireForBroadcast: (event: string, extra?: Record<string, unknown>) => Promise<void>;
}
