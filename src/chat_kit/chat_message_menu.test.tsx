/*
 * Renders the open menu with spied callbacks and drags the sheet down with simulated pointer
 * events, to show that a drag starting on the sheet dismisses it without triggering an entry.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../test_support/render_app_page';
import { ChatMessageMenu } from './chat_message_menu';

/** A pull from the sheet's top band: first a tap-sized move, then far down. */
function pullDown(sheet: HTMLElement, toY: number) {
  // The events share one pointer id and one x, so they read as a single, purely vertical gesture.
  const pointer = { pointerId: 5, clientX: 80 };
  fireEvent.pointerDown(sheet, { ...pointer, clientY: 8 });
  fireEvent.pointerMove(sheet, { ...pointer, clientY: 14 });
  fireEvent.pointerMove(sheet, { ...pointer, clientY: toY });
  fireEvent.pointerUp(sheet, { ...pointer, clientY: toY });
}

describe('the message menu pulled down by its handle', () => {
  it('closes, neither copying nor replying', () => {
    const calls = { onCopy: vi.fn(), onReply: vi.fn(), onClose: vi.fn() };
    renderAppPage(
      <ChatMessageMenu open label="Message" copyLabel="Copy" replyLabel="Reply" {...calls} />,
    );
    pullDown(screen.getByRole('dialog', { name: 'Message' }), 320);
    // The exact count also catches a gesture that would report the dismissal twice.
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    expect(calls.onCopy).not.toHaveBeenCalled();
    expect(calls.onReply).not.toHaveBeenCalled();
  });
});
