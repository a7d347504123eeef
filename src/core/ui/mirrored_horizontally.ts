/**
 * A turn by 3.14159 radians (a hair short of a half turn) about the vertical axis: a picture
 * drawn through it shows mirrored left to right. Column-major, like CSS `matrix3d`.
 */
export function mirroredHorizontally(): readonly number[] {
  const c = Math.cos(3.14159);
  const s = Math.sin(3.14159);
  return [c, 0, -s, 0, 0, 1, 0, 0, s, 0, c, 0, 0, 0, 0, 1];
}

/** The CSS transform of a 4×4 column-major matrix. */
export function cssMatrix3d(matrix: readonly number[]): string {
  return `matrix3d(${matrix.join(', ')})`;
}
