import { describe, expect, it } from 'vitest';
import { identityPhotoRefusal } from './identity_photo_rules';

describe('identity photos', () => {
  const MB5 = 5_242_880;
  it.each([
    ['PHOTO.PNG', '', MB5, null],
    ['photo.heic', 'image/heic', 10, 'wrongFormat'],
    ['scan', 'image/webp', 10, null],
    ['id.jpg', '', MB5 + 1, 'tooLarge'],
    ['id.txt', 'text/plain', 10, 'wrongFormat'],
  ] as const)('%s (%s, %d bytes) → %s', (name, type, size, refusal) => {
    expect(identityPhotoRefusal({ name, type, size })).toBe(refusal);
  });
});
