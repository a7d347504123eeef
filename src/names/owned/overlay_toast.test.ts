// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVERLAY_TOAST_MS, showOverlayToast } from './overlay_toast';

// Restores the real clock even when an expectation fails midway, so a fake one can't leak into a
// later test.
afterEach(() => vi.useRealTimers());

describe('the overlay toast', () => {
  it('goes after two seconds, or at once when tapped, and the timer then does nothing', () => {
    // Must come before the toasts are shown, or their timers would run on the real clock.
    vi.useFakeTimers();
    const overlay = document.createElement('div');
    showOverlayToast('Saved', true, overlay);
    showOverlayToast('Failed', false, overlay);
    const [saved, failed] = Array.from(overlay.children) as HTMLElement[];
    expect(saved!.getAttribute('role')).toBe('status');
    expect(failed!.getAttribute('role')).toBe('alert');
    failed!.click();
    expect(overlay.children).toHaveLength(1);
    // At 1999 ms the card is still there; the next millisecond reaches 2000 and removes it.
    vi.advanceTimersByTime(OVERLAY_TOAST_MS - 1);
    expect(overlay.textContent).toContain('Saved');
    vi.advanceTimersByTime(1);
    expect(overlay.children).toHaveLength(0);
  });
});
