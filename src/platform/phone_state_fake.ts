/*
 * Holds the latest listener so a test can report call events by hand; with no subscription, a
 * reported event goes nowhere.
 */
import type { PhoneCallEvent, PhoneState, Unsubscribe } from './phone_state';

export class FakePhoneState implements PhoneState {
  listener: ((event: PhoneCallEvent) => void) | null = null;
  subscribe(listener: (event: PhoneCallEvent) => void): Promise<Unsubscribe> {
    this.listener = listener;
    return Promise.resolve(() => {
      this.listener = null;
      return Promise.resolve();
    });
  }
  report(event: PhoneCallEvent): void {
    this.listener?.(event);
  }
}
