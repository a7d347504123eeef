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
        seen.push('cancel');
        return Promise.reject(new Error('no shade'));
      },
      resumeRoomSession: () => void seen.push('resume'),
      reapplyAudioRoute: () => void seen.push('route'),
    });
    reactions.toForeground();
    expect(seen).toEqual(['cancel', 'resume', 'route']);
  });
});
