import { defineFacility } from './facility';

/**
 * How a full-screen page holds the screen: system bars hidden, the orientation held upright and
 * the screen kept awake, each given back when the page closes. Best effort: a platform that
 * offers one of them not at all, or refuses it, leaves it as it was.
 */
export interface ScreenPresence {
  /** hides the system bars (true) or brings them back */
  setImmersive(on: boolean): Promise<void>;
  /** holds portrait-up (true) or lets the screen turn freely again */
  holdPortrait(on: boolean): Promise<void>;
  /** keeps the screen from sleeping (true) or lets it sleep again */
  keepAwake(on: boolean): Promise<void>;
}

interface WakeLockHandle {
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHandle>;
}

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

/**
 * Browser form: the Fullscreen, Screen Orientation and Screen Wake Lock APIs where the browser
 * has them. A browser drops a wake lock when the page is hidden, so it is asked for again each
 * time the page comes back while it is wanted.
 */
export class BrowserScreenPresence implements ScreenPresence {
  private wantAwake = false;
  private lock: WakeLockHandle | null = null;
  private listening = false;

  constructor(
    private readonly doc: Document | undefined = typeof document === 'undefined'
      ? undefined
      : document,
    private readonly nav: Navigator | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator,
    private readonly scr: Screen | undefined = typeof screen === 'undefined' ? undefined : screen,
  ) {}

  async setImmersive(on: boolean): Promise<void> {
    const doc = this.doc;
    if (!doc) return;
    try {
      if (on) {
        if (doc.fullscreenElement == null && doc.fullscreenEnabled) {
          await doc.documentElement.requestFullscreen?.({ navigationUI: 'hide' });
        }
      } else if (doc.fullscreenElement != null) {
        await doc.exitFullscreen?.();
      }
    } catch {
      // refused (no user gesture, or not offered): the bars stay
    }
  }

  async holdPortrait(on: boolean): Promise<void> {
    const orientation = this.scr?.orientation as LockableOrientation | undefined;
    if (!orientation) return;
    try {
      if (on) await orientation.lock?.('portrait-primary');
      else orientation.unlock?.();
    } catch {
      // most browsers lock only in full screen, some never
    }
  }

  async keepAwake(on: boolean): Promise<void> {
    this.wantAwake = on;
    if (on) {
      this.listen();
      await this.acquire();
      return;
    }
    const held = this.lock;
    this.lock = null;
    if (held) await held.release().catch(() => {});
  }

  private wakeLockApi(): WakeLockApi | null {
    // not every browser has it, whatever the types say
    const holder: { readonly wakeLock?: WakeLockApi } | undefined = this.nav;
    return holder?.wakeLock ?? null;
  }

  private async acquire(): Promise<void> {
    const api = this.wakeLockApi();
    if (!api || this.lock !== null) return;
    try {
      const lock = await api.request('screen');
      if (this.wantAwake && this.lock === null) this.lock = lock;
      else await lock.release().catch(() => {});
    } catch {
      // not allowed now (hidden page, power saving): asked again when the page returns
    }
  }

  private listen(): void {
    const doc = this.doc;
    if (!doc || this.listening) return;
    this.listening = true;
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState !== 'visible') {
        // the browser has let go of it
        this.lock = null;
        return;
      }
      if (this.wantAwake) void this.acquire();
    });
  }
}

export const screenPresenceFacility = defineFacility<ScreenPresence>(
  () => new BrowserScreenPresence(),
);
