import { MethodChannel } from '../platform/method_channel';

/** The app's own native channel that routes audio and attaches the echo canceller. */
export const AUDIO_ROUTE_CHANNEL = 'wendra/audio_route_forcer';

/**
 * The methods of "wendra/audio_route_forcer". Every call is fire-and-forget: the native answer
 * (a boolean) is never read and a failure, a missing native side included, is swallowed. Each
 * call resolves to whether the native side took it without failing, for the one caller that
 * must stop at the first failure (`reattachNativeAecAndForce`); none ever rejects.
 */
export class AudioRouteForcer {
  readonly channel: MethodChannel;

  constructor(channel: MethodChannel = new MethodChannel(AUDIO_ROUTE_CHANNEL)) {
    this.channel = channel;
  }

  private async send(method: string, args: unknown = null): Promise<boolean> {
    try {
      await this.channel.invoke(method, args);
      return true;
    } catch {
      // No native side (browser) or a failing method: the route stays where the platform put it.
      return false;
    }
  }

  /** Route the output to the loudspeaker. */
  forceSpeakerphone(): Promise<boolean> {
    return this.send('forceSpeakerphone');
  }

  /** Give up the forced loudspeaker. */
  releaseSpeakerphone(): Promise<boolean> {
    return this.send('releaseSpeakerphone');
  }

  /** Switch the earpiece mode of a one-to-one call on or off. */
  setCallEarpieceMode(on: boolean): Promise<boolean> {
    return this.send('setCallEarpieceMode', on);
  }

  /** Attach the platform's acoustic echo canceller to the voice session. */
  attachNativeAec(): Promise<boolean> {
    return this.send('attachNativeAec');
  }

  /** Detach it. */
  detachNativeAec(): Promise<boolean> {
    return this.send('detachNativeAec');
  }

  /**
   * "detachNativeAec", "attachNativeAec", "forceSpeakerphone", in this order, each awaited,
   * stopping at the first failure (a remote track subscribed while in duplex and on the mic).
   */
  async reattachNativeAecAndForce(): Promise<boolean> {
    return (
      (await this.detachNativeAec()) &&
      (await this.attachNativeAec()) &&
      (await this.forceSpeakerphone())
    );
  }
}

/** The minimum gap between two throttled "forceSpeakerphone" sends. */
export const SPEAKERPHONE_THROTTLE_MS = 2000;

/**
 * `forceSpeakerphoneThrottled` of the voice manager: sends "forceSpeakerphone" (not awaited)
 * unless the previous throttled send was less than 2000 ms ago; the first call always sends.
 */
export class SpeakerphoneThrottle {
  private lastSendAt: number | null = null;

  constructor(
    private readonly forcer: () => AudioRouteForcer,
    private readonly now: () => number = Date.now,
  ) {}

  /** Returns whether it sent. */
  send(): boolean {
    const now = Math.trunc(this.now());
    if (this.lastSendAt !== null && now - this.lastSendAt < SPEAKERPHONE_THROTTLE_MS) return false;
    this.lastSendAt = now;
    void this.forcer().forceSpeakerphone();
    return true;
  }

  /** A new run (a new voice connection) sends on its first call again. */
  reset(): void {
    this.lastSendAt = null;
  }
}
