/*
 * Pins the numbers behind a glowing, sweeping tile frame, then the CSS it emits. The pure helpers
 * are called directly: the glow at both ends of its range, the sweep gradient against geometry
 * worked out again here. The component tests read inline styles from the elements and rules from
 * Emotion's style tags. Those that read rules create a cache with its own key, which picks out
 * their own render.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { render, screen } from '@testing-library/react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import {
  HOT_FRAME_COLORS,
  HotRoomFrame,
  hotFrameGlow,
  hotFrameSweepGradient,
} from './hot_room_frame';

describe('hotFrameGlow', () => {
  it('is 1.5 wide and #FDE047 at the low point of the glow', () => {
    const glow = hotFrameGlow(0);
    expect(glow.borderWidth).toBe(1.5);
    expect(glow.borderColor).toBe('rgb(253, 224, 71)');
    expect(glow.boxShadow).toBe(
      '0 4px 18px 0 rgba(249, 115, 22, 0.45), 0 0 22px 0 rgba(220, 38, 38, 0.35)',
    );
  });

  // Each channel goes 40 % of the way to 255 and keeps its fraction: green 224 + 0.4 × 31 = 236.4,
  // blue 71 + 0.4 × 184 = 144.6.
  it('is 2.5 wide and 40 % toward white at the high point', () => {
    const glow = hotFrameGlow(1);
    expect(glow.borderWidth).toBe(2.5);
    expect(glow.borderColor).toBe('rgb(253.8, 236.4, 144.6)');
    expect(glow.boxShadow).toBe(
      '0 4px 30px 0 rgba(249, 115, 22, 0.75), 0 0 38px 0 rgba(220, 38, 38, 0.7)',
    );
  });
});

describe('hotFrameSweepGradient', () => {
  function stopsOf(gradient: string): { angle: number; stops: [string, number][] } {
    // The splits below work only while a stop's colour holds no space and no comma followed by
    // one.
    const [, angle, rest] = /^linear-gradient\(([-\d.]+)deg, (.*)\)$/.exec(gradient)!;
    const stops = rest!.split(', ').map((s) => {
      const [color, at] = s.split(' ');
      return [color!, Number.parseFloat(at!)] as [string, number];
    });
    return { angle: Number(angle), stops };
  }

  it("runs the nine colours from the tile's left edge to its right edge, tilted", () => {
    const w = 200;
    const h = 100;
    const { angle, stops } = stopsOf(hotFrameSweepGradient(w, h));
    expect(stops.map(([c]) => c)).toEqual([...HOT_FRAME_COLORS]);
    // The direction (W, 0.3 H) = (200, 30).
    const ux = 200 / Math.hypot(200, 30);
    const uy = 30 / Math.hypot(200, 30);
    // CSS angles start at up and turn clockwise while y grows downward, hence atan2(ux, -uy),
    // about 98.53 degrees here.
    expect(angle).toBeCloseTo((Math.atan2(ux, -uy) * 180) / Math.PI, 2);
    // Along the gradient, begin (0, 35) and end (200, 65) lie one direction-length apart.
    expect(stops[8]![1] - stops[0]![1]).toBeCloseTo(Math.hypot(200, 30), 2);
    // The cream middle lies on the line through the tile's centre (100, 50) at s = 0: project
    // the centre on the CSS gradient line of the 500 × 100 layer.
    const lineLength = Math.abs(500 * ux) + Math.abs(100 * uy);
    const start = { x: 250 - (lineLength / 2) * ux, y: 50 - (lineLength / 2) * uy };
    // The dot product is the distance from the gradient line's start: about 106.3 px on a line of
    // 509.3 px, which puts the outer stops near 5.2 and 207.4 px.
    const centre = (100 - start.x) * ux + (50 - start.y) * uy;
    expect(stops[4]![1]).toBeCloseTo(centre, 2);
  });
});

describe('HotRoomFrame', () => {
  it('wraps the tile and keeps it reachable', () => {
    render(
      <HotRoomFrame>
        <button type="button">Cairo Nights 🔥</button>
      </HotRoomFrame>,
    );
    expect(screen.getByRole('button', { name: 'Cairo Nights 🔥' })).toBeInTheDocument();
    expect(screen.getByTestId('hot-room-frame')).toHaveStyle({ borderRadius: '12px' });
    expect(screen.getByTestId('hot-room-sweep')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('hot-room-sweep').style.backgroundImage).toContain(
      'linear-gradient(',
    );
  });

  it('keeps its sweep moving left under the right-to-left style cache', () => {
    // A custom stylisPlugins list replaces Emotion's default prefixer, so it is listed again here.
    const cache = createCache({ key: 'hotrtl', stylisPlugins: [prefixer, rtlPlugin] });
    render(
      <CacheProvider value={cache}>
        <HotRoomFrame>
          <span>tile</span>
        </HotRoomFrame>
      </CacheProvider>,
    );
    const css = Array.from(document.querySelectorAll('style[data-emotion^="hotrtl"]'))
      .map((s) => s.textContent)
      .join('\n');
    // On the 500-px layer of a 200-px tile this shift is 300 px, which brings the layer's last 200
    // px over the tile.
    expect(css).toContain('translate3d(-60%, 0, 0)');
    // The layer starts at the left edge in both directions: the cache must not move it right.
    expect(screen.getByTestId('hot-room-sweep').style.left).toBe('0px');
    expect(screen.getByTestId('hot-room-sweep').style.right).toBe('');
    expect(css).toMatch(/animation:[^;]*2600ms linear infinite/);
    expect(css).toMatch(/animation:[^;]*1800ms linear infinite alternate/);
    expect(css).toContain('prefers-reduced-motion');
  });

  it('moves only opacity and transform, so no frame repaints a shadow or a border', () => {
    const cache = createCache({ key: 'hotpaint' });
    render(
      <CacheProvider value={cache}>
        <HotRoomFrame>
          <span>tile</span>
        </HotRoomFrame>
      </CacheProvider>,
    );
    const css = Array.from(document.querySelectorAll('style[data-emotion^="hotpaint"]'))
      .map((s) => s.textContent)
      .join('\n');
    // The body is matched as a run of step blocks, so it ends at the outer brace; vendor-prefixed
    // copies do not match.
    const frames = Array.from(
      css.matchAll(/@keyframes\s+([\w-]+)\s*\{((?:[^{}]*\{[^}]*\})*)\s*\}/g),
    );
    const animated = frames.map(([, name, body]) => ({
      name: name!,
      properties: [...new Set(Array.from(body!.matchAll(/([a-z-]+)\s*:/g), ([, p]) => p!))],
    }));
    // Without this minimum, a pattern that matched nothing would let the loop below pass
    // unchecked.
    expect(animated.length).toBeGreaterThanOrEqual(2);
    for (const { properties } of animated)
      expect(properties.filter((p) => !/^(-[a-z]+-)?(opacity|transform)$/.test(p))).toEqual([]);
    // The swelling glow is still there: its layer carries the high shadow and pulses its opacity.
    const glow = animated.find(({ properties }) => properties.includes('opacity'))!;
    expect(css).toMatch(
      new RegExp(`animation:[^;]*${glow.name}[^;]*1800ms linear infinite alternate`),
    );
    // The emitted rule has no space after the comma between the two shadows, while commas inside
    // rgba() keep theirs.
    expect(css).toContain(hotFrameGlow(1).boxShadow.replace(', 0 0', ',0 0'));
  });
});
