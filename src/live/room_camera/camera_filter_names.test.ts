/*
 * Checks the Arabic filter names against the catalogue, gathering the ids that lack one so that a
 * failure lists them, and samples one complete name pair.
 */
import { describe, expect, it } from 'vitest';
import { CAMERA_FILTERS } from '../../services/camera';
import { CAMERA_FILTER_NAMES_AR, cameraFilterName } from './room_camera_texts';

describe('the camera filter names', () => {
  it('name every filter of the catalogue in Arabic, and keep its English label', () => {
    const missing = CAMERA_FILTERS.filter((f) => !CAMERA_FILTER_NAMES_AR[f.id]).map((f) => f.id);
    expect(missing).toEqual([]);
    expect(cameraFilterName('bw', 'B&W')).toEqual({ en: 'B&W', ar: 'أبيض وأسود' });
  });
});
