/*
 * Checks the lifecycle hook in two halves: which app state leads to which reaction, then what the
 * reactions call on their port. The fakes push words into a `seen` list, so one comparison shows
 * both the order and anything that ran without cause.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../platform/app_lifecycle';
import { appLifecycleReactions, onAppLifecycleChanged } from './app_lifecycle_hook';

describe('app lifecycle hook', () => {
  it.each<[AppLifecycleState, string[]]>([
    ['hidden', ['background']],
    ['paused', ['background']],
    ['resumed', ['foreground']],
    ['inactive', []],
    ['detached', []],
  ])('reacts to %s', (state, expected) => {
    const seen: string[] = [];
    onAppLifecycleChanged(state, {
      toBackground: () => seen.push('background'),
      toForeground: () => seen.push('foreground'),
    });
    expect(seen).toEqual(expected);
  });
});

describe('coming back to the foreground', () => {
  it('clears the notifications, then rejoins the room, then puts the audio route back', () => {
    const seen: string[] = [];
    const reactions = appLifecycleReactions({
      cancelAppNotifications: () => {
        // The rejection must not hold up the rejoin: `toForeground` starts the clearing without
        // awaiting it and catches its failure apart.
        seen.push('cancel');
        return Promise.reject(new Error('no shade'));
      },
      resumeRoomSession: () => void seen.push('resume'),
      reapplyAudioRoute: () => void seen.push('route'),
      keepRoomInBackground: () => Promise.resolve(void seen.push('keep')),
    });
    reactions.toForeground();
    // Checked with no await in between, so all three calls have to start synchronously.
    expect(seen).toEqual(['cancel', 'resume', 'route']);
  });
});

describe('going to the background', () => {
  it('keeps the room alive, and a refused keep breaks nothing', async () => {
    const seen: string[] = [];
    const reactions = appLifecycleReactions({
      cancelAppNotifications: () => Promise.resolve(),
      resumeRoomSession: () => void seen.push('resume'),
      reapplyAudioRoute: () => void seen.push('route'),
      keepRoomInBackground: () => {
        seen.push('keep');
        return Promise.reject(new Error('no service'));
      },
    });
    expect(() => reactions.toBackground()).not.toThrow();
    // One microtask turn lets the rejected keep reach its catch handler before the test ends.
    await Promise.resolve();
    expect(seen).toEqual(['keep']);
  });
});
