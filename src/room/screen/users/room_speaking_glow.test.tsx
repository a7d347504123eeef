/*
 * Drives the glow layer through two in-memory stores and fake timers, then reads the inline styles
 * it writes. The cases cover a voice rising and fading, voices that must draw nothing, and removal
 * in mid-speech. Counting pending timers shows whether the frame loop has really ended.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { renderAppPage } from '../../../test_support/render_app_page';
import { RoomSpeakingGlow, type RoomSpeaking } from './room_speaking_glow';

function voice(): RoomSpeaking {
  return {
    speakingIds: createStore<ReadonlySet<string>>(() => new Set<string>()),
    audioLevels: createStore<ReadonlyMap<string, number>>(() => new Map<string, number>()),
  };
}

describe('RoomSpeakingGlow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `void` drops the return value, so `act` sees a plain synchronous callback.
  const passTime = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  function show(speaking: RoomSpeaking) {
    const view = renderAppPage(<RoomSpeakingGlow clientId="c1" speaking={speaking} />);
    const layer = screen.getByTestId('room-speaking-glow');
    const speak = (level: number, id = 'c1') =>
      act(() => {
        // The `true` replaces the stored value outright; zustand's default merge would turn the
        // Map or Set into a plain object.
        speaking.audioLevels.setState(new Map([[id, level]]), true);
        speaking.speakingIds.setState(new Set(level > 0 ? [id] : []), true);
      });
    return { ...view, layer, speak };
  }

  it('follows the voice, then fades out and stops its frames once silent', () => {
    const speaking = voice();
    const { layer, speak } = show(speaking);
    expect(layer.style.display).toBe('none');

    speak(0.5);
    passTime(300);
    expect(layer.style.display).toBe('block');
    expect(layer.style.background).toMatch(/linear-gradient\(to right, rgba\(34, 197, 94/);
    expect(layer.style.borderBottomColor).toMatch(/^rgba?\(22, 163, 74/);

    // Level 0 also empties the speaking set, yet frames go on until the smoothed level reaches
    // zero, hence the full second allowed.
    speak(0);
    passTime(1000);
    expect(layer.style.display).toBe('none');
    expect(vi.getTimerCount()).toBe(0);

    // a new turn starts from silence again
    speak(0.5);
    passTime(300);
    expect(layer.style.display).toBe('block');
  });

  it.each([
    ['too quiet to show', 0.01, 'c1'],
    ['another user speaking', 0.5, 'c2'],
  ])('draws nothing for %s', (_, level, id) => {
    // The two cases stop at different points: the quiet user is in the speaking set, so frames
    // start but yield no visible style, while for `c2` no frame is requested at all.
    const { layer, speak } = show(voice());
    speak(level, id);
    passTime(500);
    expect(layer.style.display).toBe('none');
  });

  it('stops drawing when the row goes away', () => {
    const { speak, unmount } = show(voice());
    speak(0.5);
    passTime(100);
    // Unmounted while still speaking, so a frame is pending and the effect's cleanup has to cancel
    // it.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
