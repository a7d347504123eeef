/*
 * Passes changes of the phone's call state to a listener, from a native channel where there is
 * one. In a browser, subscribing succeeds but the listener is never called. Either way the caller
 * gets an async function that ends the subscription.
 */
import { defineFacility } from './facility';
import { MethodChannel } from './method_channel';
import { isNativePlatform } from './runtime';

export type PhoneCallEvent =
  'nothing' | 'callIncoming' | 'callOutgoing' | 'callStarted' | 'callEnded';

export type Unsubscribe = () => Promise<void>;

/** The phone's own calls (not the app's). */
export interface PhoneState {
  subscribe(listener: (event: PhoneCallEvent) => void): Promise<Unsubscribe>;
}

const EVENTS: ReadonlySet<string> = new Set([
  'nothing',
  'callIncoming',
  'callOutgoing',
  'callStarted',
  'callEnded',
]);

/** Android form: the app's own channel reports each change of the call state. */
export class NativePhoneState implements PhoneState {
  private readonly channel = new MethodChannel('wendra/phone_state');

  async subscribe(listener: (event: PhoneCallEvent) => void): Promise<Unsubscribe> {
    // The handler is set before 'listen' is sent, so an event reported as soon as listening starts
    // already has a receiver.
    this.channel.setMethodCallHandler(({ method, args }) => {
      // Other methods and unknown strings are dropped, which is what makes the cast below hold.
      if (method === 'onPhoneState' && typeof args === 'string' && EVENTS.has(args)) {
        listener(args as PhoneCallEvent);
      }
    });
    await this.channel.invoke('listen');
    return async () => {
      this.channel.setMethodCallHandler(null);
      await this.channel.invokeQuietly('cancel');
    };
  }
}

/** A browser never sees the phone's calls. */
export class NoPhoneState implements PhoneState {
  subscribe(): Promise<Unsubscribe> {
    return Promise.resolve(() => Promise.resolve());
  }
}

export const phoneStateFacility = defineFacility<PhoneState>(() =>
  isNativePlatform() ? new NativePhoneState() : new NoPhoneState(),
);
