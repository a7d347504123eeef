/*
 * Swipes the comment feed with synthetic pointer events and reads its state from
 * data-comments-visible. Time comes from a mocked performance.now, so each drag has an exact
 * speed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentSwipeWrapper } from './comment_swipe_wrapper';

let now = 0;
beforeEach(() => {
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => vi.restoreAllMocks());

/** A drag of `ms` milliseconds from one x to another, released where it ends. */
function drag(from: number, to: number, ms = 1000) {
  const area = screen.getByTestId('comment-swipe');
  fireEvent.pointerDown(area, { clientX: from, pointerId: 1 });
  // Time passes before the move, so the default 1000 ms drag has outlived its starting sample and
  // releases at speed 0. Only distance counts then.
  now += ms;
  fireEvent.pointerMove(area, { clientX: to, pointerId: 1 });
  fireEvent.pointerUp(area, { clientX: to, pointerId: 1 });
  now += 1000;
}

const visible = () => screen.getByTestId('comment-swipe').getAttribute('data-comments-visible');

describe('the swipe of the comment feed', () => {
  it('a third of the width hides it and a second swipe brings it back; a short one does not', () => {
    render(
      <CommentSwipeWrapper disabled={false}>
        <p>comments</p>
      </CommentSwipeWrapper>,
    );
    const third = window.innerWidth / 3;
    drag(200, 200 + window.innerWidth / 10);
    expect(visible()).toBe('true');
    drag(200, 200 + third);
    expect(visible()).toBe('false');
    // A hidden feed returns on a swipe in either direction.
    drag(200, 200 - third);
    expect(visible()).toBe('true');
    // short but quick: a fling
    drag(200, 240, 50);
    expect(visible()).toBe('false');
  });

  it('stays in place while a co-host is on', async () => {
    const { rerender } = render(
      <CommentSwipeWrapper disabled={false}>
        <p>comments</p>
      </CommentSwipeWrapper>,
    );
    drag(200, 200 + window.innerWidth / 2);
    expect(visible()).toBe('false');
    rerender(
      <CommentSwipeWrapper disabled>
        <p>comments</p>
      </CommentSwipeWrapper>,
    );
    // Disabling shows the feed in the same render; the stored state is reset a frame later, which
    // the wait below lets happen.
    expect(visible()).toBe('true');
    drag(200, 200 + window.innerWidth / 2);
    expect(visible()).toBe('true');
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.getByText('comments')).toBeVisible();
  });
});
