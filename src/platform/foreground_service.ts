/*
 * Keeps the app running in the background through one interface with two forms, chosen on first
 * use. The native form forwards each call by name over a single channel and waits for the reply,
 * so a channel failure reaches the caller as a rejection. The browser form holds just a running
 * flag and a screen wake lock, and answers the remaining calls without doing anything.
 */
import { defineFacility } from './facility';
import { MethodChannel } from './method_channel';
import { isNativePlatform } from './runtime';
import { answerWithinLimit } from './system_dialog';

export interface ForegroundServiceConfig {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** Android channel importance, 3 = default. */
  readonly channelImportance: number;
  readonly allowWakeLock: boolean;
  readonly allowWifiLock: boolean;
  readonly autoRestart: boolean;
}

export interface ForegroundServiceStart {
  readonly serviceId: number;
  readonly serviceTypes: readonly number[];
  readonly title: string;
  readonly text: string;
}

/** An ongoing notification that keeps the process alive in the background, and a wake lock. */
export interface ForegroundServiceFacility {
  init(config: ForegroundServiceConfig): Promise<void>;
  isRunning(): Promise<boolean>;
  start(request: ForegroundServiceStart): Promise<void>;
  update(title: string, text: string): Promise<void>;
  stop(): Promise<void>;
  notificationPermissionGranted(): Promise<boolean>;
  requestNotificationPermission(): Promise<void>;
  setWakeLock(on: boolean): Promise<void>;
}

/** Android form: the app's own native service behind one channel. */
export class NativeForegroundService implements ForegroundServiceFacility {
  private readonly channel = new MethodChannel('wendra/foreground_service');

  async init(config: ForegroundServiceConfig): Promise<void> {
    await this.channel.invoke('init', config);
  }
  async isRunning(): Promise<boolean> {
    // The strict comparison turns a missing or odd reply into "not running".
    return (await this.channel.invoke('isRunning')) === true;
  }
  async start(request: ForegroundServiceStart): Promise<void> {
    await this.channel.invoke('start', request);
  }
  async update(title: string, text: string): Promise<void> {
    await this.channel.invoke('update', { title, text });
  }
  async stop(): Promise<void> {
    await this.channel.invoke('stop');
  }
  async notificationPermissionGranted(): Promise<boolean> {
    return (await this.channel.invoke('notificationPermissionGranted')) === true;
  }
  /** Ends when the person answers, or as refused when no answer comes. */
  async requestNotificationPermission(): Promise<void> {
    // The answer is dropped here, so a caller that needs the outcome asks
    // `notificationPermissionGranted` afterwards.
    await answerWithinLimit(this.channel.invoke('requestNotificationPermission'), () => false);
  }
  async setWakeLock(on: boolean): Promise<void> {
    await this.channel.invoke('setWakeLock', { on });
  }
}

/**
 * A browser has no foreground service; it keeps the tab's screen awake while a room is open,
 * when the browser offers that, and does nothing else.
 */
export class BrowserForegroundService implements ForegroundServiceFacility {
  private running = false;
  private wakeLock: WakeLockSentinel | null = null;

  init(): Promise<void> {
    return Promise.resolve();
  }
  isRunning(): Promise<boolean> {
    return Promise.resolve(this.running);
  }
  start(): Promise<void> {
    this.running = true;
    return Promise.resolve();
  }
  update(): Promise<void> {
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.running = false;
    return Promise.resolve();
  }
  notificationPermissionGranted(): Promise<boolean> {
    // Nothing needs granting in this form, so a caller that checks first can go straight on.
    return Promise.resolve(true);
  }
  requestNotificationPermission(): Promise<void> {
    return Promise.resolve();
  }
  async setWakeLock(on: boolean): Promise<void> {
    if (!on) {
      // The field is emptied before the release is awaited, so a call to turn the lock on in the
      // meantime requests a new one instead of taking the old one for held. With no lock held,
      // nothing happens.
      const held = this.wakeLock;
      this.wakeLock = null;
      await held?.release();
      return;
    }
    // A lock already held is kept: requesting another would overwrite the one reference through
    // which the first can be released.
    if (this.wakeLock || typeof navigator === 'undefined' || !('wakeLock' in navigator)) return;
    // If the browser refuses, the rejection reaches the caller and the field stays null, so a
    // later call tries again.
    this.wakeLock = await navigator.wakeLock.request('screen');
  }
}

export const foregroundServiceFacility = defineFacility<ForegroundServiceFacility>(() =>
  isNativePlatform() ? new NativeForegroundService() : new BrowserForegroundService(),
);
