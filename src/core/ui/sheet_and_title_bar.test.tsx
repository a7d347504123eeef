/*
 * Checks the bottom sheet and the dialog title bar through what a user or assistive technology
 * meets: roles, names, key presses and clicks. The keyboard test swaps the window's visual
 * viewport for a controllable one, and a cleanup after each test puts the real one back, so the
 * swap can't leak into later tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheet } from './bottom_sheet';
import { DialogTitleBar } from './dialog_title_bar';

/**
 * An event target with the two geometry fields a visual viewport offers. It starts as tall as the
 * window, which means no keyboard is showing.
 */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
}

/**
 * Read before a test replaces the property. It is undefined where window has no such property of
 * its own, and the cleanup then deletes the replacement instead of restoring a descriptor.
 */
const realViewport = Object.getOwnPropertyDescriptor(window, 'visualViewport');
afterEach(() => {
  if (realViewport) Object.defineProperty(window, 'visualViewport', realViewport);
  else Reflect.deleteProperty(window, 'visualViewport');
});

describe('BottomSheet', () => {
  it('rises by the height of the keyboard while it is shown, and settles when it goes', () => {
    const viewport = new FakeViewport();
    // It must be configurable, or the cleanup could neither redefine nor delete it. It is also set
    // before the render, so the sheet finds this viewport when it mounts.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    render(
      <BottomSheet open onClose={() => {}} label="Send points">
        <input aria-label="Amount" />
      </BottomSheet>,
    );
    const lift = screen.getByTestId('sheet-keyboard-lift');
    const keyboard = (height: number) =>
      act(() => {
        // A keyboard takes its height off the visible area: in a 768 px window, 300 leaves 468.
        // The height changes before the event goes out, so a listener reading it sees the new
        // value, and act flushes the resulting React update before the next assertion.
        viewport.height = window.innerHeight - height;
        viewport.dispatchEvent(new Event('resize'));
      });
    expect(lift).toHaveStyle({ height: '0px' });
    keyboard(300);
    expect(lift).toHaveStyle({ height: '300px' });
    // The lift comes after the field in document order, so its growth makes room below the
    // content. An exact match also rules out one element containing the other, which would set
    // further bits.
    expect(screen.getByRole('textbox', { name: 'Amount' }).compareDocumentPosition(lift)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    keyboard(0);
    expect(lift).toHaveStyle({ height: '0px' });
  });

  it.each([
    ['a label', { label: 'Emoji' }],
    ['a heading', { labelledBy: 'sheet-title' }],
  ] as const)('named by %s, it is a dialog of that name', (_how, naming) => {
    // The heading is rendered in both cases, but only the second one points at its id, so the
    // first proves that the label alone names the dialog.
    render(
      <BottomSheet open onClose={() => {}} {...naming}>
        <h2 id="sheet-title">Emoji</h2>
      </BottomSheet>,
    );
    expect(screen.getByRole('dialog', { name: 'Emoji' })).toBeInTheDocument();
  });

  it('keeps its reading direction and closes on Escape', () => {
    const onClose = vi.fn();
    render(
      <BottomSheet open onClose={onClose} dir="rtl" label="Status">
        <button type="button">inside</button>
      </BottomSheet>,
    );
    const paper = screen.getByText('inside').closest('.MuiDrawer-paper');
    expect(paper).toHaveAttribute('dir', 'rtl');
    // The key is pressed on an element inside the sheet and has to bubble up to be handled, as it
    // would with focus on that button.
    fireEvent.keyDown(screen.getByText('inside'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while closed', () => {
    render(
      <BottomSheet open={false} onClose={() => {}} label="Emoji">
        <p>content</p>
      </BottomSheet>,
    );
    expect(screen.queryByText('content')).toBeNull();
  });
});

describe('DialogTitleBar', () => {
  it('is a heading with the given id and, given a close action, a labelled close button', () => {
    const onClose = vi.fn();
    render(
      <DialogTitleBar
        id="t1"
        title="Settings"
        actions={<button type="button">Save</button>}
        onClose={onClose}
        closeLabel="Close"
      />,
    );
    expect(screen.getByRole('heading', { level: 2, name: 'Settings' })).toHaveAttribute('id', 't1');
    // Takes the aria-label where there is one and the text otherwise. Comparing the whole list
    // also fixes the order: the given actions come before the close button.
    const buttons = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(buttons).toEqual(['Save', 'Close']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('has no close button without a close action', () => {
    render(<DialogTitleBar id="t2" title="Warn" subtitle={<span>why</span>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('why')).toBeInTheDocument();
  });
});
