import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AVATAR_GRID_DEFAULT_EDGE, AvatarGrid, avatarGridEdge } from './avatar_grid';

describe('AvatarGrid', () => {
  it('scrolls a grid whose rows keep the height of an avatar', () => {
    render(<AvatarGrid label="Choose avatar" selected={4} onSelect={() => undefined} />);
    const grid = screen.getByRole('listbox', { name: 'Choose avatar' });
    const scroller = screen.getByTestId('avatar-grid-scroller');
    // The box that is held to 230 px scrolls; the grid inside it is not held to any height, so
    // its 23 rows cannot be squeezed into that box.
    expect(scroller).toContainElement(grid);
    expect(scroller).toHaveStyle({ height: '230px', overflowY: 'auto' });
    expect(['', 'auto']).toContain(getComputedStyle(grid).height);
    const rowHeight = parseFloat(getComputedStyle(grid).gridAutoRows);
    expect(rowHeight).toBeGreaterThanOrEqual(AVATAR_GRID_DEFAULT_EDGE);

    const options = screen.getAllByRole('option');
    expect(options).toHaveLength(160);
    for (const option of [options[0]!, options[159]!]) {
      expect(option).toHaveStyle({ height: `${rowHeight}px`, width: `${rowHeight}px` });
    }
    expect(options[4]).toHaveAttribute('aria-selected', 'true');
  });

  it('hands back the tapped position', async () => {
    const picked: number[] = [];
    render(<AvatarGrid label="Choose avatar" selected={0} onSelect={(i) => picked.push(i)} />);
    await userEvent.click(screen.getByRole('option', { name: '12' }));
    expect(picked).toEqual([11]);
  });

  it.each([
    { width: 0, edge: AVATAR_GRID_DEFAULT_EDGE },
    // a 400 px phone: the dialog's grid is about 290 px wide, seven columns of 36 px
    { width: 290, edge: 30 },
    { width: 380, edge: 43 },
    { width: 2000, edge: 56 },
  ])('fills a column of a $width px grid with a $edge px avatar', ({ width, edge }) => {
    expect(avatarGridEdge(width)).toBe(edge);
    if (width > 0) expect(7 * (edge + 6) + 6 * 6).toBeLessThanOrEqual(width);
  });
});
