/*
 * Turns the phone's stream of call events into a started and an ended callback for incoming calls.
 * start keeps the callbacks, asks for the phone permission and subscribes; each event then passes
 * through handle, where inCall decides whether a callback is due, and stop undoes it all.
 */
import { permissionsFacility, type Permissions } from '../platform/permissions';
import {
  phoneStateFacility,
  type PhoneCallEvent,
  type PhoneState,
  type Unsubscribe,
} from '../platform/phone_state';

/** Follows the phone's own calls so the room can step aside while one is on. */
export class PhoneCallWatcher {
  private unsubscribe: Unsubscribe | null = null;
  private onStarted: (() => void) | null = null;
  private onEnded: (() => void) | null = null;
  inCall = false;

  constructor(
    private readonly phone: () => PhoneState = () => phoneStateFacility.get(),
    private readonly permissions: () => Permissions = () => permissionsFacility.get(),
  ) {}

  async start(onStarted: () => void, onEnded: () => void): Promise<void> {
    this.onStarted = onStarted;
    this.onEnded = onEnded;
    // Starting again swaps the callbacks but keeps the one subscription.
    if (this.unsubscribe) return;
    try {
      const answer = await this.permissions().request(['phone']);
      if (answer.phone !== 'granted') return;
      this.unsubscribe = await this.phone().subscribe((event) => this.handle(event));
    } catch {
      // no phone state on this device
    }
  }

  async stop(): Promise<void> {
    const unsubscribe = this.unsubscribe;
    // Cleared before the await, so an event that arrives while unsubscribing finds no callback.
    this.unsubscribe = null;
    this.onStarted = null;
    this.onEnded = null;
    this.inCall = false;
    await unsubscribe?.().catch(() => {});
  }

  private handle(event: PhoneCallEvent): void {
    if (event === 'callIncoming') {
      if (this.inCall) return;
      this.inCall = true;
      this.onStarted?.();
    } else if (event === 'nothing' || event === 'callEnded') {
      // Read before the reset: callEnded followed by nothing reports one end, and the end of an
      // outgoing call reports none.
      const was = this.inCall;
      this.inCall = false;
      if (was) this.onEnded?.();
    }
  }
}
