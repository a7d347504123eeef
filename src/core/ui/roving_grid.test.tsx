import { ButtonBase, useTheme } from '@mui/material';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DirectionProvider } from '../theme/direction_provider';
import { nextRovingIndex, useRovingGrid } from './roving_grid';

describe('nextRovingIndex', () => {
  // ten options, four a row: 0 1 2 3 / 4 5 6 7 / 8 9
  const shape = { count: 10, columns: 4 };
  it.each([
    { key: 'ArrowRight', at: 1, rtl: false, next: 2 },
    { key: 'ArrowRight', at: 3, rtl: false, next: 4 },
    { key: 'ArrowLeft', at: 4, rtl: false, next: 3 },
    { key: 'ArrowLeft', at: 0, rtl: false, next: 0 },
    { key: 'ArrowRight', at: 9, rtl: false, next: 9 },
    // in right-to-left text the left arrow reads on
    { key: 'ArrowLeft', at: 1, rtl: true, next: 2 },
    { key: 'ArrowRight', at: 1, rtl: true, next: 0 },
    { key: 'ArrowDown', at: 1, rtl: false, next: 5 },
    { key: 'ArrowDown', at: 6, rtl: false, next: 6 },
    { key: 'ArrowDown', at: 5, rtl: true, next: 9 },
    { key: 'ArrowUp', at: 9, rtl: false, next: 5 },
    { key: 'ArrowUp', at: 2, rtl: false, next: 2 },
    { key: 'Home', at: 7, rtl: false, next: 0 },
    { key: 'End', at: 2, rtl: true, next: 9 },
    { key: 'Enter', at: 2, rtl: false, next: null },
    { key: 'a', at: 2, rtl: false, next: null },
  ])('$key from $at (rtl $rtl) goes to $next', ({ key, at, rtl, next }) => {
    expect(nextRovingIndex(key, at, { ...shape, rtl })).toBe(next);
  });
});

function Picker({
  selected: initial,
  picked,
}: {
  readonly selected: number;
  readonly picked: number[];
}) {
  const [selected, setSelected] = useState(initial);
  const pick = (index: number) => {
    picked.push(index);
    setSelected(index);
  };
  const [active, setActive] = useState(initial);
  const roving = useRovingGrid({
    count: 10,
    columns: 4,
    activeIndex: active,
    onActiveChange: setActive,
    onPick: pick,
    direction: useTheme().direction,
  });
  return (
    <>
      <button type="button">before</button>
      <div role="listbox" aria-label="Colours">
        {Array.from({ length: 10 }, (_, i) => (
          <ButtonBase
            key={i}
            role="option"
            aria-selected={i === selected}
            aria-label={`Colour ${i}`}
            onClick={() => pick(i)}
            {...roving.getItemProps(i)}
          />
        ))}
      </div>
      <button type="button">after</button>
    </>
  );
}

function renderPicker(selected: number, direction: 'en' | 'ar' = 'en') {
  const picked: number[] = [];
  render(
    <DirectionProvider languageCode={direction}>
      <Picker selected={selected} picked={picked} />
    </DirectionProvider>,
  );
  return picked;
}

describe('useRovingGrid', () => {
  it('is one Tab stop on the chosen option, and the arrows walk the options', async () => {
    renderPicker(4);
    await userEvent.click(screen.getByRole('button', { name: 'before' }));
    await userEvent.tab();
    expect(screen.getByRole('option', { name: 'Colour 4' })).toHaveFocus();
    await userEvent.keyboard('{ArrowRight}{ArrowDown}');
    expect(screen.getByRole('option', { name: 'Colour 9' })).toHaveFocus();
    await userEvent.keyboard('{Home}');
    expect(screen.getByRole('option', { name: 'Colour 0' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'after' })).toHaveFocus();
    // coming back, the option last walked to holds the stop
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('option', { name: 'Colour 0' })).toHaveFocus();
    expect(screen.getAllByRole('option').filter((o) => o.tabIndex === 0)).toHaveLength(1);
  });

  it.each([
    { key: 'Enter', keys: '{Enter}' },
    { key: 'Space', keys: ' ' },
  ])('picks the focused option once with $key', async ({ keys }) => {
    const picked = renderPicker(0);
    await userEvent.click(screen.getByRole('button', { name: 'before' }));
    await userEvent.tab();
    await userEvent.keyboard(`{End}${keys}`);
    expect(screen.getByRole('option', { name: 'Colour 9' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(picked).toEqual([9]);
  });

  it('follows the reading direction in Arabic', async () => {
    renderPicker(1, 'ar');
    await userEvent.click(screen.getByRole('button', { name: 'before' }));
    await userEvent.tab();
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(screen.getByRole('option', { name: 'Colour 3' })).toHaveFocus();
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByRole('option', { name: 'Colour 2' })).toHaveFocus();
  });

  it('gives the stop to the first option when none is chosen', async () => {
    renderPicker(-1);
    await userEvent.click(screen.getByRole('button', { name: 'before' }));
    await userEvent.tab();
    expect(screen.getByRole('option', { name: 'Colour 0' })).toHaveFocus();
  });
});
