/*
 * Checks the roving grid at two levels: first the index arithmetic of `rovingTarget` from a table
 * of cases, then `useRovingGrid` through a small rendered listbox. In the rendered tests, key
 * events go to the buttons, and the results are read back from DOM focus, `tabIndex` and the
 * `onPick` calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { rovingTarget, useRovingGrid } from './roving_grid';

describe('rovingTarget', () => {
  // seven items, three to a row:  0 1 2 / 3 4 5 / 6
  it.each([
    ['ArrowRight', 4, 'ltr', 5],
    ['ArrowRight', 4, 'rtl', 3],
    ['ArrowLeft', 4, 'ltr', 3],
    ['ArrowLeft', 4, 'rtl', 5],
    ['ArrowRight', 6, 'ltr', 6],
    ['ArrowLeft', 0, 'ltr', 0],
    ['ArrowDown', 1, 'ltr', 4],
    ['ArrowDown', 4, 'ltr', 4],
    ['ArrowDown', 3, 'ltr', 6],
    ['ArrowUp', 6, 'ltr', 3],
    ['ArrowUp', 2, 'ltr', 2],
    ['Home', 5, 'ltr', 0],
    ['End', 1, 'rtl', 6],
    ['Tab', 1, 'ltr', null],
    ['a', 1, 'ltr', null],
  ] as const)('%s from %i (%s) goes to %s', (key, from, direction, to) => {
    // With 7 items in rows of 3, ArrowDown from 4 would land on 7, past the last index 6, so it
    // stays at 4; from 3 it reaches 6.
    expect(rovingTarget(key, from, 7, 3, direction)).toBe(to);
  });
});

/**
 * Holds the active index in state because the hook only reports moves; without `setActive` feeding
 * back, the Tab stop would stay on item 2.
 */
function Grid({ onPick, direction }: { onPick: (i: number) => void; direction: 'ltr' | 'rtl' }) {
  const [active, setActive] = useState(2);
  const grid = useRovingGrid({
    count: 5,
    columns: 2,
    activeIndex: active,
    onActiveChange: setActive,
    onPick,
    direction,
  });
  return (
    <div role="listbox" aria-label="Choices">
      {[0, 1, 2, 3, 4].map((i) => (
        <button key={i} type="button" role="option" aria-selected={false} {...grid.getItemProps(i)}>
          {`Choice ${i}`}
        </button>
      ))}
    </div>
  );
}

describe('useRovingGrid', () => {
  it('is one Tab stop whose arrows carry focus, and Enter or Space picks', () => {
    const onPick = vi.fn();
    render(<Grid onPick={onPick} direction="ltr" />);
    const option = (i: number) => screen.getByRole('option', { name: `Choice ${i}` });
    // A button's `tabIndex` is 0 by default, so an item missing its explicit -1 would show up
    // here.
    const stops = screen.getAllByRole('option').filter((o) => o.tabIndex === 0);
    expect(stops).toEqual([option(2)]);

    option(2).focus();
    fireEvent.keyDown(option(2), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(option(4));
    expect(option(4).tabIndex).toBe(0);
    expect(option(2).tabIndex).toBe(-1);
    fireEvent.keyDown(option(4), { key: 'Home' });
    expect(document.activeElement).toBe(option(0));
    fireEvent.keyDown(option(0), { key: 'ArrowRight' });
    expect(document.activeElement).toBe(option(1));

    fireEvent.keyDown(option(1), { key: 'Enter' });
    fireEvent.keyDown(option(1), { key: ' ' });
    expect(onPick.mock.calls).toEqual([[1], [1]]);
  });

  it('reads the rows from the right in right-to-left', () => {
    render(<Grid onPick={() => {}} direction="rtl" />);
    const option = (i: number) => screen.getByRole('option', { name: `Choice ${i}` });
    option(2).focus();
    // ArrowLeft is the forward key here, so 2 goes to 3; left-to-right it would go to 1.
    fireEvent.keyDown(option(2), { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(option(3));
  });
});
