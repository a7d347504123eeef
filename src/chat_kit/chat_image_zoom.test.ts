/*
 * Checks the zoom arithmetic as plain function calls, with no rendering, against one area of 400
 * by 800.
 */
import { describe, expect, it } from 'vitest';
import { clampView, panBy, unzoomed, zoomAt } from './chat_image_zoom';

const area = { width: 400, height: 800 };

describe('image zoom', () => {
  it.each([
    ['below 1', 0.2, 1],
    ['inside the range', 2.5, 2.5],
    ['above 5', 9, 5],
  ])('keeps a scale %s in 1..5', (_, factor, scale) => {
    expect(zoomAt(unzoomed, factor, { x: 0, y: 0 }, area).scale).toBe(scale);
  });

  it('keeps the point under the fingers in place', () => {
    const view = zoomAt(unzoomed, 2, { x: 100, y: -50 }, area);
    // The pan is 100 - 100 * 2 = -100 and -50 + 50 * 2 = 50, both inside the limits at scale 2.
    expect(view).toEqual({ scale: 2, x: -100, y: 50 });
  });

  it('pans only while zoomed, and never past the picture edge', () => {
    expect(panBy(unzoomed, { x: 30, y: 30 }, area)).toEqual(unzoomed);
    // At scale 3 the horizontal limit is (3 - 1) * 400 / 2 = 400, which cuts 1000; -100 is within
    // the vertical 800.
    expect(panBy({ scale: 3, x: 0, y: 0 }, { x: 1000, y: -100 }, area)).toEqual({
      scale: 3,
      x: 400,
      y: -100,
    });
  });

  it('centres the picture again when zoomed back out', () => {
    expect(clampView({ scale: 0.5, x: 80, y: 80 }, area)).toEqual(unzoomed);
  });
});
