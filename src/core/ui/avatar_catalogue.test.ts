/*
 * Checks that avatar positions resolve to picture paths and that the files behind those paths
 * exist under the public folder. It reads the real files from disk, so adding a name to the
 * catalogue without both its pictures fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  AVATAR_COUNT,
  AVATAR_PICTURE_PX,
  avatarAssetPath,
  avatarPicturePath,
} from './avatar_catalogue';

const PUBLIC = join(import.meta.dirname, '..', '..', '..', 'public');
const positions = Array.from({ length: AVATAR_COUNT }, (_, i) => i);

describe('avatar pictures', () => {
  // Positions outside the catalogue are clamped to its ends: -4 becomes 0 and 400 becomes 159.
  it.each([
    [0, 'assets/img/av/star_plain.png'],
    [-4, 'assets/img/av/star_plain.png'],
    [159, 'assets/img/av/piano.png'],
    [400, 'assets/img/av/piano.png'],
  ])('position %s shows %s', (position, path) => {
    expect(avatarPicturePath(position)).toBe(path);
  });

  it('has a raster copy of every catalogue picture, at the size screens rely on', () => {
    // Faults are gathered rather than asserted one by one, so a single run names every bad
    // picture.
    const faults: string[] = [];
    for (const position of positions) {
      const svg = avatarAssetPath(position);
      const png = avatarPicturePath(position);
      if (png.replace(/\.png$/, '') !== svg.replace(/\.svg$/, '')) faults.push(`${png}: name`);
      if (!existsSync(join(PUBLIC, svg))) faults.push(`${svg}: missing`);
      const file = join(PUBLIC, png);
      if (!existsSync(file)) {
        faults.push(`${png}: missing`);
        // Reading a missing file would throw and end the loop early.
        continue;
      }
      const bytes = readFileSync(file);
      const signature = bytes.subarray(0, 8).toString('hex');
      // A PNG's header chunk follows the 8-byte signature, with width at byte 16 and height at
      // byte 20, both big-endian.
      const width = bytes.readUInt32BE(16);
      const height = bytes.readUInt32BE(20);
      if (signature !== '89504e470d0a1a0a') faults.push(`${png}: not a PNG`);
      else if (width !== AVATAR_PICTURE_PX || height !== AVATAR_PICTURE_PX)
        faults.push(`${png}: ${width}×${height}`);
    }
    expect(faults).toEqual([]);
  });
});
