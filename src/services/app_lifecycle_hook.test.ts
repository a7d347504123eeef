import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../platform/app_lifecycle';
import { onAppLifecycleChanged } from './app_lifecycle_hook';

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
