/*
 * Acts as a push service held wholly in memory. Handlers registered through the three "on" methods
 * collect in separate lists, and a test fires a list itself through deliver, open or refreshToken.
 * The token, launch message and failure switch are plain fields read when a method is called, so
 * changing one affects only later calls.
 */
import type { PushMessage, PushMessaging } from './push';

/** Push messaging driven by a test: a set token, and messages delivered on request. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'push-token-1';
  failInitialise = false;
  launchMessage: PushMessage | null = null;
  permissionRequests = 0;
  private readonly foreground: ((message: PushMessage) => void)[] = [];
  private readonly opened: ((message: PushMessage) => void)[] = [];
  private readonly refresh: ((token: string) => void)[] = [];

  initialise(): Promise<void> {
    return this.failInitialise ? Promise.reject(new Error('no push')) : Promise.resolve();
  }
  requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    return Promise.resolve();
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }
  onForegroundMessage(handler: (message: PushMessage) => void): void {
    this.foreground.push(handler);
  }
  onMessageOpenedApp(handler: (message: PushMessage) => void): void {
    this.opened.push(handler);
  }
  onTokenRefresh(handler: (token: string) => void): void {
    this.refresh.push(handler);
  }
  getLaunchMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.launchMessage);
  }

  /**
   * Handlers run synchronously in the order they registered; with none registered the message is
   * dropped, not queued.
   */
  deliver(message: PushMessage): void {
    for (const h of this.foreground) h(message);
  }
  open(message: PushMessage): void {
    for (const h of this.opened) h(message);
  }
  refreshToken(token: string): void {
    // Stored before the handlers run, so one that calls getToken already gets the new token.
    this.token = token;
    for (const h of this.refresh) h(token);
  }
}
