/*
 * Checks how the floating camera window tells taps, key presses, drags and closing apart. Each
 * test renders a fresh frame with spies and counts the calls, since the risk is a tap reported
 * twice or at the wrong moment.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { CameraWindowFrame } from './camera_window_frame';

/**
 * Renders the frame at a fixed start point of 10, 10 and returns the two spies.
 */
function show() {
  const onTap = vi.fn();
  const onClose = vi.fn();
  renderAppPage(
    <CameraWindowFrame
      label="My camera"
      closeLabel="Stop sharing"
      testId="frame"
      start={() => ({ left: 10, top: 10 })}
      onTap={onTap}
      onClose={onClose}
    >
      <span>LIVE</span>
    </CameraWindowFrame>,
    { languageCode: 'en' },
  );
  return { onTap, onClose };
}

describe('a floating camera window', () => {
  it('is a named group whose own button a keyboard presses, beside the close button', () => {
    const { onTap, onClose } = show();
    expect(screen.getByRole('group', { name: 'My camera' })).toBe(screen.getByTestId('frame'));
    // a click made by a key carries no detail
    fireEvent.click(screen.getByRole('button', { name: 'My camera' }), { detail: 0 });
    expect(onTap).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Stop sharing' }));
    // Both counts are compared together: closing must call onClose once and leave onTap at the
    // single call from the key press.
    expect([onTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('takes a pointer tap once, through the drag, and a drag not at all', () => {
    const { onTap } = show();
    const button = screen.getByRole('button', { name: 'My camera' });
    fireEvent.pointerDown(button, { clientX: 20, clientY: 20 });
    fireEvent.pointerUp(button, { clientX: 20, clientY: 20 });
    // Browsers send a click after pointer up, here with detail 1. The tap was already counted, so
    // this click must add nothing.
    fireEvent.click(button, { detail: 1 });
    expect(onTap).toHaveBeenCalledOnce();
    fireEvent.pointerDown(button, { clientX: 20, clientY: 20 });
    // The pointer moves 60 across and 70 down, so the release ends a drag and the count stays at
    // one.
    fireEvent.pointerMove(button, { clientX: 80, clientY: 90 });
    fireEvent.pointerUp(button, { clientX: 80, clientY: 90 });
    fireEvent.click(button, { detail: 1 });
    expect(onTap).toHaveBeenCalledOnce();
  });
});
