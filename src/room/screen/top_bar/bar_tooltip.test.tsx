/*
 * Checks when the top bar's hint opens and closes, by firing raw pointer and mouse events at a
 * wrapped button and moving a fake clock past the tooltip's delays. The order of events matters,
 * since the component remembers the last pointer type and decides by it whether a later mouse-over
 * may open the hint.
 */
import { IconButton } from '@mui/material';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import { BarTooltip } from './bar_tooltip';

// Fake timers are global, so they are undone after each test even when it fails.
afterEach(() => {
  vi.useRealTimers();
});

function showButton() {
  vi.useFakeTimers();
  renderAppPage(
    <BarTooltip title="Private messages">
      <IconButton aria-label="Private messages">✉</IconButton>
    </BarTooltip>,
    { languageCode: 'en' },
  );
  const button = screen.getByRole('button', { name: 'Private messages' });
  // Wrapped in act so that state set by a timer is rendered before the next assertion.
  const wait = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  // A function, because the tooltip comes and goes and must be looked up afresh each time.
  return { button, wait, tooltip: () => screen.queryByRole('tooltip') };
}

describe('a hint of the top bar', () => {
  it('never opens after a finger taps, though the browser then says the mouse is over', () => {
    const { button, wait, tooltip } = showButton();
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    fireEvent.mouseOver(button);
    fireEvent.click(button);
    wait(6_000);
    expect(tooltip()).not.toBeInTheDocument();

    // a real mouse coming along later still gets its hint
    fireEvent.pointerMove(button, { pointerType: 'mouse' });
    // The mouse move just before cleared the touch mark, so this same event now opens the hint.
    fireEvent.mouseOver(button);
    wait(200);
    expect(tooltip()).toHaveTextContent('Private messages');
  });

  it('opens for a hovering mouse, beside the button, and a click closes it', () => {
    const { button, wait, tooltip } = showButton();
    fireEvent.mouseOver(button);
    wait(200);
    expect(tooltip()).toHaveTextContent('Private messages');
    // Either side passes, since left is the first choice and right its fallback.
    expect(tooltip()?.closest('[data-popper-placement]')).toHaveAttribute(
      'data-popper-placement',
      expect.stringMatching(/^(left|right)/),
    );
    fireEvent.pointerDown(button, { pointerType: 'mouse' });
    fireEvent.click(button);
    wait(1_000);
    expect(tooltip()).not.toBeInTheDocument();
  });
});
