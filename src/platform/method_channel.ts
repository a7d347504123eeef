import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { defineFacility } from './facility';
import { isNativePlatform } from './runtime';

export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** Raised when the other side has no handler for a channel. */
export class MissingChannelHandlerError extends Error {
  constructor(channel: string, method: string) {
    super(`No handler for ${method} on channel ${channel}`);
    this.name = 'MissingChannelHandlerError';
  }
}

/** Carries calls between the app and its own native code, in both directions. */
export interface ChannelTransport {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  setAppHandler(channel: string, handler: MethodCallHandler | null): void;
}

/**
 * The in-process form used in a browser and in tests: "native" handlers are plain functions
 * registered here, and `callFromNative` plays the native side calling into the app.
 */
export class InProcessChannelTransport implements ChannelTransport {
  private readonly nativeHandlers = new Map<string, MethodCallHandler>();
  private readonly appHandlers = new Map<string, MethodCallHandler>();
  readonly invocations: { channel: string; method: string; args: unknown }[] = [];

  setNativeHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.nativeHandlers.set(channel, handler);
    else this.nativeHandlers.delete(channel);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.invocations.push({ channel, method, args });
    const handler = this.nativeHandlers.get(channel);
    if (!handler) throw new MissingChannelHandlerError(channel, method);
    return await handler({ method, args });
  }

  setAppHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  async callFromNative(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingChannelHandlerError(channel, method);
    return await handler({ method, args });
  }
}

interface NativeChannelsPlugin {
  invoke(options: { channel: string; method: string; args: unknown }): Promise<{ result: unknown }>;
  addListener(
    eventName: 'call',
    listener: (call: { channel: string; method: string; args: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

/** Android form: one plugin of the app's own that routes every channel. */
export class CapacitorChannelTransport implements ChannelTransport {
  private readonly plugin = registerPlugin<NativeChannelsPlugin>('WendraChannels');
  private readonly appHandlers = new Map<string, MethodCallHandler>();
  private readonly inAppHandlers = new Map<string, MethodCallHandler>();
  private listening = false;

  /**
   * Answers a channel in the web view itself: what works on the web view's own media (the
   * camera's frames never leave it) cannot be done by the native side.
   */
  serveInApp(channel: string, handler: MethodCallHandler): void {
    this.inAppHandlers.set(channel, handler);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const inApp = this.inAppHandlers.get(channel);
    if (inApp) return await inApp({ method, args });
    return (await this.plugin.invoke({ channel, method, args })).result;
  }

  setAppHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
    if (!this.listening) {
      this.listening = true;
      void this.plugin
        .addListener('call', (call) => {
          void Promise.resolve()
            .then(() =>
              this.appHandlers.get(call.channel)?.({ method: call.method, args: call.args }),
            )
            .catch(() => {});
        })
        .catch(() => {
          this.listening = false;
        });
    }
  }
}

export const channelTransportFacility = defineFacility<ChannelTransport>(() =>
  isNativePlatform() ? new CapacitorChannelTransport() : new InProcessChannelTransport(),
);

/** A named channel to the app's own native code. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport: () => ChannelTransport = () => channelTransportFacility.get(),
  ) {}

  invoke(method: string, args: unknown = null): Promise<unknown> {
    return this.transport().invoke(this.name, method, args);
  }

  /** Fire-and-forget form: waits for the call only to swallow its failure. */
  async invokeQuietly(method: string, args: unknown = null): Promise<void> {
    try {
      await this.invoke(method, args);
    } catch {
      // The native side is optional; a missing handler is not an error for the caller.
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.transport().setAppHandler(this.name, handler);
  }
}
