/*
 * Runs ScreenshotWatcher over an in-process channel with scripted permission answers, and checks
 * that the native "start" call goes out whatever those answers are. The permissions fake logs what
 * was asked, and the native handler logs the methods that arrive, so a test awaits start and then
 * compares the two logs. Calls in the other direction go through callFromNative and show up in
 * screenshotCount.
 */
import { describe, expect, it } from 'vitest';
import { InProcessChannelTransport, MethodChannel } from '../../platform/method_channel';
import type { PermissionKind, PermissionStatus, Permissions } from '../../platform/permissions';
import { FakePermissions } from '../../platform/permissions_fake';
import { ScreenshotWatcher } from './screenshot_watcher';

/** Answers each request with the given status for the photo library, granted for the rest. */
class AnsweringPermissions extends FakePermissions {
  constructor(private readonly photos: PermissionStatus | 'throws') {
    super();
  }

  override request(kinds: readonly PermissionKind[]): Promise<Record<string, PermissionStatus>> {
    // Logged before the answer is chosen, so a rejected request still appears as [['photos']].
    this.requests.push([...kinds]);
    if (kinds.includes('photos')) {
      if (this.photos === 'throws') return Promise.reject(new Error('no permission facility'));
      return Promise.resolve({ photos: this.photos });
    }
    // ['storage'] gives { storage: 'denied' }; start does not look at this answer and goes on to
    // the channel.
    return Promise.resolve(Object.fromEntries(kinds.map((k) => [k, 'denied'])));
  }
}

/**
 * Builds a new transport and watcher per call, because the started flag and the count live in the
 * watcher and would otherwise carry over between tests.
 */
function watcherWith(permissions: Permissions) {
  const transport = new InProcessChannelTransport();
  const starts: unknown[] = [];
  transport.setNativeHandler('wendra/screenshot', (call) => starts.push(call.method));
  const channel = new MethodChannel('wendra/screenshot', () => transport);
  return { watcher: new ScreenshotWatcher(channel, () => permissions), transport, starts };
}

describe('ScreenshotWatcher.start', () => {
  it.each<[string, PermissionStatus | 'throws', PermissionKind[][]]>([
    ['granted photos ask nothing more', 'granted', [['photos']]],
    ['refused photos ask for storage once', 'denied', [['photos'], ['storage']]],
    ['unanswered photos ask for storage once', 'prompt', [['photos'], ['storage']]],
    ['a failing request goes straight on', 'throws', [['photos']]],
  ])('%s, and reporting starts in every case', async (_, photos, requests) => {
    const permissions = new AnsweringPermissions(photos);
    const { watcher, starts } = watcherWith(permissions);
    await watcher.start();
    expect(permissions.requests).toEqual(requests);
    expect(starts).toEqual(['start']);
  });

  it('starts once per process and counts only "onScreenshot" calls', async () => {
    const permissions = new AnsweringPermissions('denied');
    const { watcher, transport, starts } = watcherWith(permissions);
    await watcher.start();
    await watcher.start();
    expect(starts).toEqual(['start']);
    // Photos and then storage, both from the first start; a second pass would have made it four.
    expect(permissions.requests).toHaveLength(2);
    await transport.callFromNative('wendra/screenshot', 'onScreenshot');
    await transport.callFromNative('wendra/screenshot', 'somethingElse');
    await transport.callFromNative('wendra/screenshot', 'onScreenshot');
    // Three calls arrived, but the one named "somethingElse" leaves the count alone.
    expect(watcher.screenshotCount.getState()).toBe(2);
  });

  it('starts reporting even when the native side has no "start"', async () => {
    const transport = new InProcessChannelTransport();
    const channel = new MethodChannel('wendra/screenshot', () => transport);
    // No native handler is set on this transport, so start resolves only because invokeQuietly
    // swallows the missing answer.
    const watcher = new ScreenshotWatcher(channel, () => new AnsweringPermissions('granted'));
    await expect(watcher.start()).resolves.toBeUndefined();
    expect(transport.invocations.map((i) => i.method)).toEqual(['start']);
  });
});
