/*
 * Drives the rendered dialog as a user would, by pointer and keyboard, and reads the result from
 * the swatch's code, the knobs' inline styles and the colour handed to the onClose spy. jsdom does
 * no layout, so the wheel reports zero width and its client coordinates count directly as points
 * of the 240-wide disc. The slider needs a width stubbed in before a press on it means anything.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { TextColourPickerDialog } from './text_colour_picker';

/**
 * Returns the spy so that a test can check what the dialog handed back.
 */
function openPicker(initialColour: string, languageCode: 'en' | 'ar' = 'en') {
  const onClose = vi.fn<(colour: string | null) => void>();
  renderAppPage(<TextColourPickerDialog open initialColour={initialColour} onClose={onClose} />, {
    languageCode,
  });
  return onClose;
}

/**
 * Queries on each call, so it gives the code as it stands after the latest event.
 */
const code = () => screen.getByTestId('colour-swatch').textContent;

function knobCentre(testId: string) {
  const style = screen.getByTestId(testId).style;
  return { left: style.left, top: style.top };
}

/** Gives the slider a real width, which jsdom does not lay out. */
function sliderOfWidth(width: number) {
  // The wheel has the slider role too, so the name, in English or Arabic, picks out the brightness
  // track.
  const slider = screen.getByRole('slider', { name: /brightness|السطوع/i });
  slider.getBoundingClientRect = () => ({ left: 0, top: 0, width, height: 26 }) as DOMRect;
  return slider;
}

describe('TextColourPickerDialog', () => {
  it.each([
    ['en', 'Pick text color', 'Cancel', 'Pick'],
    ['ar', 'اختر لون النص', 'إلغاء', 'اختيار'],
  ] as const)('is titled in %s', (languageCode, title, cancel, pick) => {
    openPicker('#1f0004', languageCode);
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: cancel })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: pick })).toBeInTheDocument();
  });

  it.each(['ff0000', '#ff0000'])(
    'opens %s with the knob at the top on the rim, and picks it',
    async (text) => {
      const onClose = openPicker(text);
      // Pure red sits at (120, 0); taking off half of the 20px knob gives 110 and -10.
      expect(knobCentre('colour-wheel-knob')).toEqual({ left: '110px', top: '-10px' });
      expect(code()).toBe('#ff0000');
      await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
      expect(onClose).toHaveBeenCalledWith('#ff0000');
    },
  );

  it('opens a grey at the saturation floor', () => {
    openPicker('#808080');
    // hue 0, radius 0.3 × 120 above the centre
    expect(knobCentre('colour-wheel-knob')).toEqual({ left: '110px', top: '74px' });
  });

  it('reads the centre of the wheel as the palest colour it offers', () => {
    openPicker('#1f0004');
    // The centre reads as hue 90, saturation 0.3, value 1: channels 0.85, 1 and 0.7, or 217, 255
    // and 179.
    fireEvent.pointerDown(screen.getByTestId('colour-wheel'), { clientX: 120, clientY: 120 });
    expect(code()).toBe('#d9ffb3');
  });

  it('follows a drag while pressed only', () => {
    openPicker('#1f0004');
    const wheel = screen.getByTestId('colour-wheel');
    fireEvent.pointerDown(wheel, { clientX: 120, clientY: 0 });
    fireEvent.pointerMove(wheel, { clientX: 240, clientY: 120 });
    expect(code()).toBe('#80ff00');
    fireEvent.pointerUp(wheel);
    // The release has ended the drag, so this move must leave the code alone.
    fireEvent.pointerMove(wheel, { clientX: 120, clientY: 240 });
    expect(code()).toBe('#80ff00');
  });

  it('darkens with the slider, and a touch of the wheel brings full brightness back', () => {
    openPicker('#ff0000');
    fireEvent.pointerDown(sliderOfWidth(200), { clientX: 0, clientY: 10 });
    // The left end is value 0.08, and 0.08 × 255 = 20.4 rounds to 20, hex 14.
    expect(code()).toBe('#140000');
    fireEvent.pointerDown(screen.getByTestId('colour-wheel'), { clientX: 120, clientY: 0 });
    expect(code()).toBe('#ff0000');
  });

  it('mirrors the slider in Arabic', () => {
    openPicker('#ff0000', 'ar');
    const slider = sliderOfWidth(200);
    // In Arabic the right edge is the dark end: 200 of 200 mirrors to fraction 0.
    fireEvent.pointerDown(slider, { clientX: 200, clientY: 10 });
    expect(code()).toBe('#140000');
    expect(screen.getByTestId('brightness-knob').style.left).toBe('calc(100% - 11px)');
  });

  it('steps the brightness from the keyboard', async () => {
    openPicker('#ff0000');
    const slider = sliderOfWidth(200);
    slider.focus();
    await userEvent.keyboard('{Home}');
    expect(slider).toHaveAttribute('aria-valuenow', '8');
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    // Home gives 0.08, and two steps of 0.05 bring it to 0.18.
    expect(slider).toHaveAttribute('aria-valuenow', '18');
  });

  // The button and the Dialog's own dismissal take different routes to the same null.
  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closes with nothing on %s', async (_label, dismiss) => {
    const onClose = openPicker('#ff0000');
    await dismiss();
    expect(onClose).toHaveBeenCalledWith(null);
  });

  // White opens at saturation 0.3 and value 1, so its text is dark; #1f0004 has a value of about
  // 0.12, so its text is white.
  it.each([
    ['#ffffff', 'rgba(0, 0, 0, 0.87)'],
    ['#1f0004', 'rgb(255, 255, 255)'],
  ])('writes the code on %s in %s', (colour, ink) => {
    openPicker(colour);
    expect(screen.getByTestId('colour-swatch').firstElementChild).toHaveStyle({ color: ink });
  });
});
