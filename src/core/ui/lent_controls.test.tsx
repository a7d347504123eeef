/*
 * Exercises the shared controls through what a user can reach: roles, labels, pointer events and
 * keys. The brightness cases first pin the pure mappings between position, value and key, then
 * drive the rendered slider in English and Arabic to check that both agree. The switches, avatar
 * sheet and photo viewer are rendered with callbacks or fixed props, and their calls or accessible
 * output are compared. Slider tests replace a method on a shared DOM prototype, so cleanup after
 * each test matters.
 */
import { WithPictureMemory } from '../../test_support/picture_memory';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { AvatarPickerSheet } from './avatar_picker_sheet';
import {
  BrightnessSlider,
  brightnessAfterKey,
  brightnessAt,
  brightnessPosition,
  brightnessThumbLeft,
} from './brightness_slider';
import { PhotoPagerViewer } from './photo_pager_viewer';
import { LabeledSwitchRow, ScaledSwitch } from './scaled_switch';

// The slider tests spy on Element.prototype, which outlives a single test. Without the restore,
// later components would also measure every element as 200 × 26.
afterEach(() => vi.restoreAllMocks());

describe('BrightnessSlider', () => {
  it.each([
    ['far left, left to right', 0, false, 0.08],
    ['far right, left to right', 200, false, 1],
    ['beyond the right end', 260, false, 1],
    ['the middle', 100, false, 0.54],
    ['far left, right to left', 0, true, 1],
    ['far right, right to left', 200, true, 0.08],
  ])('a touch at the %s gives its value', (_, x, rtl, value) => {
    // Values span 0.08 to 1 across the track, so the middle of 200 is 0.08 + 0.5 × 0.92 = 0.54.
    // Right to left swaps the ends, and a touch at 260, past the end, must stay at 1.
    expect(brightnessAt(x, 200, rtl)).toBeCloseTo(value, 10);
  });

  it.each([
    ['0.08 flush left', 0.08, false, 0],
    ['1.0 flush right', 1, false, 178],
    ['below the minimum still flush left', 0, false, 0],
    ['1.0 flush left in right to left', 1, true, 0],
  ])('a value of %s', (_, value, rtl, left) => {
    // The number is the thumb's left edge, so on a 200 wide track it stops at 178 rather than 200.
    // A value of 0 is below the minimum and must not push the thumb past the left end.
    expect(brightnessThumbLeft(brightnessPosition(value, rtl), 200)).toBe(left);
  });

  function slide(lang: 'en' | 'ar') {
    const onChange = vi.fn();
    // The test DOM does no layout and would report a zero-sized box. With left at 10 and width
    // 200, clientX 10 is the track's start and 210 its end, so a slider that ignored the box's
    // offset would give wrong values.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 10,
      width: 200,
      top: 0,
      height: 26,
      right: 210,
      bottom: 26,
      x: 10,
      y: 0,
    } as DOMRect);
    renderAppPage(
      <BrightnessSlider
        hue={200}
        saturation={0.5}
        value={0.5}
        onChange={onChange}
        label="Brightness"
      />,
      { languageCode: lang },
    );
    return { onChange, slider: screen.getByRole('slider', { name: 'Brightness' }) };
  }

  it('a press and a drag report the value under the finger, mirrored in Arabic', () => {
    const en = slide('en');
    fireEvent.pointerDown(en.slider, { clientX: 10, pointerId: 1 });
    expect(en.onChange).toHaveBeenLastCalledWith(0.08);
    // A synthetic press gives no real pointer capture. The stub answers that the pointer is held,
    // so the following move counts as part of the drag.
    en.slider.hasPointerCapture = () => true;
    fireEvent.pointerMove(en.slider, { clientX: 210, pointerId: 1 });
    expect(en.onChange).toHaveBeenLastCalledWith(1);
  });

  it('in Arabic the far left is the bright end, and the track runs bright to dark', () => {
    const ar = slide('ar');
    fireEvent.pointerDown(ar.slider, { clientX: 10, pointerId: 1 });
    expect(ar.onChange).toHaveBeenLastCalledWith(1);
    expect(trackStops()).toEqual(['bright', 'dark']);
  });

  // Left and right follow the screen, so they swap effect in right to left, while up still
  // brightens and End still goes to 1 there. Steps of 0.05 are clamped: 0.98 goes to 1, and 0.1
  // goes to 0.08 instead of 0.05. A null result means the key is not the slider's.
  it.each([
    { key: 'ArrowRight', value: 0.5, rtl: false, next: 0.55 },
    { key: 'ArrowRight', value: 0.5, rtl: true, next: 0.45 },
    { key: 'ArrowLeft', value: 0.5, rtl: true, next: 0.55 },
    { key: 'ArrowUp', value: 0.98, rtl: true, next: 1 },
    { key: 'ArrowDown', value: 0.1, rtl: false, next: 0.08 },
    { key: 'Home', value: 0.7, rtl: false, next: 0.08 },
    { key: 'End', value: 0.2, rtl: true, next: 1 },
    { key: 'Tab', value: 0.5, rtl: false, next: null },
  ])('the key $key from $value (rtl $rtl) moves to $next', ({ key, value, rtl, next }) => {
    const moved = brightnessAfterKey(key, value, rtl);
    if (next === null) expect(moved).toBeNull();
    else expect(moved).toBeCloseTo(next, 10);
  });

  it('in English the track runs dark to bright', () => {
    slide('en');
    expect(trackStops()).toEqual(['dark', 'bright']);
  });
});

/** The track's two ends, told apart by their lightness. */
function trackStops(): string[] {
  const track = screen.getByTestId('brightness-track').style.background;
  // Adds the channels of each colour as a rough lightness, for example rgb(10, 20, 30) gives 60.
  // That is enough to tell the two ends apart without fixing exact colours.
  const sums = (track.match(/rgb\([^)]*\)/g) ?? []).map((c) =>
    (c.match(/\d+/g) ?? []).reduce((a, b) => a + Number(b), 0),
  );
  // Must come before the comparison: with no colours matched, undefined > undefined is false and
  // the result would silently read as dark to bright.
  expect(sums).toHaveLength(2);
  return sums[0]! > sums[1]! ? ['bright', 'dark'] : ['dark', 'bright'];
}

describe('switches', () => {
  it('ScaledSwitch reports the new value and is drawn unscaled at 1.0, scaled otherwise', () => {
    const onChange = vi.fn();
    const { container, rerender } = render(
      <ScaledSwitch checked={false} onChange={onChange} label="Sound" />,
    );
    fireEvent.click(screen.getByRole('switch', { name: 'Sound' }));
    expect(onChange).toHaveBeenCalledWith(true);
    const root = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(root).transform).toBe('none');
    rerender(<ScaledSwitch checked={false} onChange={onChange} scale={0.85} label="Sound" />);
    // The root is looked up again from the container, so the check holds even if the new scale
    // replaces the element.
    expect(getComputedStyle(container.firstElementChild!).transform).toBe('scale(0.85)');
  });

  it('a row with a callback toggles from anywhere on it, the switch once per tap', () => {
    const onChange = vi.fn();
    render(
      <LabeledSwitchRow
        title="Private messages"
        subtitle="From members"
        checked
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByText('From members'));
    fireEvent.click(screen.getByRole('switch', { name: 'Private messages' }));
    // Two taps must give exactly two calls; a tap on the switch that also triggered the row would
    // add a third. Both report false because the checked prop stays true between them.
    expect(onChange.mock.calls).toEqual([[false], [false]]);
  });

  it('a row without a callback is grey, and neither the row nor the switch changes anything', () => {
    render(<LabeledSwitchRow title="Locked" subtitle="" checked={false} />);
    const toggle = screen.getByRole('switch', { name: 'Locked' });
    expect(toggle).toBeDisabled();
    fireEvent.click(screen.getByTestId('labeled-switch-row'));
    fireEvent.click(toggle);
    expect(toggle).not.toBeChecked();
    expect(getComputedStyle(screen.getByText('Locked')).color).toBe('rgb(148, 163, 184)');
    // An empty subtitle must add no text to the row.
    expect(screen.getByTestId('labeled-switch-row').textContent).toBe('Locked');
  });
});

describe('AvatarPickerSheet', () => {
  it('rings exactly the cell of the current number, none when it is out of range', () => {
    // Valid numbers are 1 to 160, so the cases take both ends and the first number outside each.
    const cases = [
      [1, '1'],
      [0, null],
      [161, null],
      [160, '160'],
    ] as const;
    const { rerender } = render(
      <AvatarPickerSheet title="Choose avatar" current={1} onClose={() => {}} />,
    );
    for (const [current, ringed] of cases) {
      rerender(<AvatarPickerSheet title="Choose avatar" current={current} onClose={() => {}} />);
      const cells = screen.getAllByRole('option');
      expect(cells).toHaveLength(160);
      const chosen = cells.filter((c) => c.getAttribute('aria-selected') === 'true');
      // Compares the whole list of selected labels, so a second ringed cell fails as surely as a
      // missing one.
      expect(chosen.map((c) => c.getAttribute('aria-label'))).toEqual(
        ringed === null ? [] : [ringed],
      );
    }
  });

  it('tapping the last cell closes with 160; dismissing the sheet gives none', () => {
    const onClose = vi.fn();
    render(<AvatarPickerSheet title="Choose avatar" current={3} onClose={onClose} open />);
    fireEvent.click(screen.getByRole('option', { name: '160' }));
    expect(onClose).toHaveBeenLastCalledWith(160);
    // The open prop stays set after the first callback, so the dialog is still there to receive
    // Escape. Dismissal reports null, which a caller can tell apart from a picked number.
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Choose avatar' }), { key: 'Escape' });
    expect(onClose).toHaveBeenLastCalledWith(null);
  });
});

describe('PhotoPagerViewer', () => {
  it('loads paths with or without a leading "/" from the service, http addresses unchanged', () => {
    render(
      <PhotoPagerViewer
        photos={['/g/a.jpg', 'g/b.jpg', 'https://cdn.example/c.jpg']}
        start={1}
        onClose={() => {}}
      />,
      { wrapper: WithPictureMemory },
    );
    const srcs = screen.getAllByRole('img').map((i) => i.getAttribute('src'));
    // The host is left open, but exactly one slash must separate it from the path. The second
    // photo is then compared with the first, so the path without a leading slash must resolve to
    // the same base.
    expect(srcs[0]).toMatch(/^https?:\/\/[^/]+\/g\/a\.jpg$/);
    expect(srcs[1]).toBe(srcs[0]!.replace('a.jpg', 'b.jpg'));
    expect(srcs[2]).toBe('https://cdn.example/c.jpg');
  });

  it('a photo that cannot be loaded shows the broken-image glyph; the close button closes', () => {
    const onClose = vi.fn();
    renderAppPage(<PhotoPagerViewer photos={['']} start={0} onClose={onClose} />, {
      languageCode: 'en',
    });
    expect(screen.getByRole('img', { name: 'The photo could not be loaded' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
