/*
 * Runs the browser screen holder against hand-built document, navigator and screen objects. The
 * browser function wires them together and returns what they recorded beside the object under
 * test, and setVisible plays the page being hidden and shown. One test follows a wake lock through
 * a hide and a return; the other covers full screen and the refusals.
 */
import { describe, expect, it } from 'vitest';
import { BrowserScreenPresence } from './screen_presence';

class FakeSentinel {
  released = 0;
  release(): Promise<void> {
    this.released += 1;
    return Promise.resolve();
  }
}

function browser(options: { wakeLock?: boolean; fullscreenRefused?: boolean } = {}) {
  const sentinels: FakeSentinel[] = [];
  const listeners: (() => void)[] = [];
  const doc = {
    visibilityState: 'visible',
    fullscreenElement: null as unknown,
    fullscreenEnabled: true,
    documentElement: {
      requestFullscreen: () =>
        options.fullscreenRefused
          ? Promise.reject(new TypeError('Permissions check failed'))
          : Promise.resolve().then(() => {
              // Changes a microtask later, as full screen is entered only by the time the
              // request's promise resolves.
              doc.fullscreenElement = doc.documentElement;
            }),
    },
    exitFullscreen: () => {
      doc.fullscreenElement = null;
      return Promise.resolve();
    },
    // The event name is ignored: setVisible calls whatever was registered, so this fits only code
    // that listens for visibility changes.
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
  };
  const nav =
    options.wakeLock === false
      ? {}
      : {
          wakeLock: {
            request: () => {
              const s = new FakeSentinel();
              sentinels.push(s);
              return Promise.resolve(s);
            },
          },
        };
  const locks: string[] = [];
  const scr = {
    orientation: {
      lock: (o: string) => {
        // Logged before the rejection, so a test can see that the lock was tried although it
        // failed.
        locks.push(o);
        return Promise.reject(new Error('NotSupportedError'));
      },
      unlock: () => locks.push('unlock'),
    },
  };
  const presence = new BrowserScreenPresence(
    doc as unknown as Document,
    nav as unknown as Navigator,
    scr as unknown as Screen,
  );
  const setVisible = (visible: boolean) => {
    doc.visibilityState = visible ? 'visible' : 'hidden';
    for (const l of listeners) l();
  };
  return { presence, sentinels, doc, locks, setVisible };
}

/**
 * Waits one timer turn. The visibility listener starts its wake lock request without handing back
 * a promise, so the pending microtasks must run before the sentinels are counted.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the browser screen presence', () => {
  it('keeps the screen awake, asks again when the page returns, and lets go', async () => {
    const { presence, sentinels, setVisible } = browser();
    await presence.keepAwake(true);
    expect(sentinels).toHaveLength(1);
    setVisible(false);
    setVisible(true);
    await settle();
    expect(sentinels).toHaveLength(2);
    await presence.keepAwake(false);
    // Index 1 is the lock taken on return. The first was let go when the page was hidden, with no
    // release call.
    expect(sentinels[1]?.released).toBe(1);
    setVisible(false);
    setVisible(true);
    await settle();
    // Still two: once keepAwake(false) has run, a returning page no longer asks for a lock.
    expect(sentinels).toHaveLength(2);
  });

  it('goes full screen and back, and lives with a browser that refuses or lacks a facility', async () => {
    const plain = browser();
    await plain.presence.setImmersive(true);
    expect(plain.doc.fullscreenElement).not.toBeNull();
    await plain.presence.setImmersive(false);
    expect(plain.doc.fullscreenElement).toBeNull();

    const refusing = browser({ fullscreenRefused: true, wakeLock: false });
    await expect(refusing.presence.setImmersive(true)).resolves.toBeUndefined();
    await expect(refusing.presence.keepAwake(true)).resolves.toBeUndefined();
    await expect(refusing.presence.holdPortrait(true)).resolves.toBeUndefined();
    await refusing.presence.holdPortrait(false);
    expect(refusing.locks).toEqual(['portrait-primary', 'unlock']);
  });
});
