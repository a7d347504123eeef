/*
 * Runs SecretClipboard on fake timers over a fake clipboard, checking the moment of clearing and
 * the two cases where the clip must stay as it is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../../platform/clipboard_fake';
import { SECRET_CLIP_MS, SecretClipboard } from './secret_clipboard';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('copied credentials', () => {
  it('are cleared after 45 seconds while still on the clipboard', async () => {
    const clipboard = new FakeClipboard();
    const secrets = new SecretClipboard(() => clipboard);
    await secrets.copy('abc');
    // One millisecond short, at 44,999 ms, the text must still be there; the next step reaches
    // 45,000.
    await vi.advanceTimersByTimeAsync(SECRET_CLIP_MS - 1);
    expect(clipboard.current).toBe('abc');
    await vi.advanceTimersByTimeAsync(1);
    expect(clipboard.current).toBe('');
  });

  it('leave a clip the user has changed since, and one the app cannot read', async () => {
    const clipboard = new FakeClipboard();
    const secrets = new SecretClipboard(() => clipboard);
    await secrets.copy('abc');
    clipboard.current = 'my own note';
    await vi.advanceTimersByTimeAsync(SECRET_CLIP_MS);
    expect(clipboard.current).toBe('my own note');

    const unreadable = new FakeClipboard();
    unreadable.readText = () => Promise.reject(new Error('denied'));
    await new SecretClipboard(() => unreadable).copy('abc');
    await vi.advanceTimersByTimeAsync(SECRET_CLIP_MS);
    // The copy is the only write: the rejected read ends the clearing before it could write the
    // empty text.
    expect(unreadable.written).toEqual(['abc']);
  });
});
