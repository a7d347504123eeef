/*
 * Pins down the delay arithmetic on its own, then checks that the component puts those delays and
 * the transform origin into inline styles. The second part reads style attributes only, so no
 * animation has to run.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StaggeredEntrance, staggerDelayMs } from './staggered_entrance';

describe('staggerDelayMs', () => {
  // Inside the range the wait is 30 ms per place, so 7 gives 210. Both 25 and infinity are held at
  // 20, giving 600, while negative numbers and NaN wait 0.
  it.each([
    [0, 0],
    [1, 30],
    [7, 210],
    [20, 600],
    [25, 600],
    [-3, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 600],
  ])('index %s waits %s ms', (index, ms) => {
    expect(staggerDelayMs(index)).toBe(ms);
  });
});

describe('StaggeredEntrance', () => {
  it('shows its child and delays its entrance by its index', () => {
    render(
      <ul>
        {[0, 3, 25].map((i) => (
          <StaggeredEntrance key={i} index={i}>
            <li>{`Room ${i}`}</li>
          </StaggeredEntrance>
        ))}
      </ul>,
    );
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Room 0',
      'Room 3',
      'Room 25',
    ]);
    const outer = screen.getAllByTestId('staggered-entrance');
    // The outer element runs two animations, fade and rise, so its delay appears twice; the inner
    // one runs only the growth.
    expect(outer.map((el) => el.style.animationDelay)).toEqual([
      '0ms, 0ms',
      '90ms, 90ms',
      '600ms, 600ms',
    ]);
    expect((outer[2]!.firstElementChild as HTMLElement).style.animationDelay).toBe('600ms');
  });

  it('scales about the top centre by default and about the centre when asked', () => {
    render(
      <>
        <StaggeredEntrance index={0}>
          <p>tile</p>
        </StaggeredEntrance>
        <StaggeredEntrance index={0} alignment="center">
          <p>celebrity</p>
        </StaggeredEntrance>
      </>,
    );
    // The text's parent is the inner element, which carries the scaling and therefore the origin.
    expect(screen.getByText('tile').parentElement).toHaveStyle({ transformOrigin: 'top center' });
    expect(screen.getByText('celebrity').parentElement).toHaveStyle({ transformOrigin: 'center' });
  });
});
