/*
 * Checks how the request states of the controller and the service are merged into one ordered map.
 */
import { describe, expect, it } from 'vitest';
import type { CameraViewRequestState } from '../../services/camera';
import { mergedRequestStates } from './watched_cameras_layer';

const map = (...entries: [string, CameraViewRequestState][]) => new Map(entries);

describe('watched cameras layer', () => {
  it('lets the service state win while a publisher keeps the place it first had', () => {
    const merged = mergedRequestStates(
      map(['a', 'waiting'], ['b', 'accepted']),
      map(['c', 'kicked'], ['a', 'stopped']),
    );
    expect([...merged]).toEqual([
      ['a', 'stopped'],
      ['b', 'accepted'],
      ['c', 'kicked'],
    ]);
    // The layer relies on size 0 to draw nothing when no camera was asked for.
    expect(mergedRequestStates(map(), map()).size).toBe(0);
  });
});
