/*
 * Checks when avatar pictures are let through: not before the join is ready, not in the frame that
 * draws the rows, but right after it, and then for good. A small avatar stands in for a chat row,
 * and its style shows whether a picture would be requested. Faked timers and frames let the test
 * stop between the frame callback and the task it queues.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuiltInAvatarLook } from '../chat/chat_author_avatar';
import { AvatarsAfterFirstPaint } from './avatars_after_first_paint';

function Avatar() {
  return <span style={useBuiltInAvatarLook(5)} />;
}

const chat = (ready: boolean) => (
  <AvatarsAfterFirstPaint ready={ready}>
    <div data-testid="row">
      <Avatar />
    </div>
  </AvatarsAfterFirstPaint>
);

/**
 * Reads the custom property from the row's first child; an unset property reads as an empty
 * string, which here means no picture yet.
 */
const picture = () =>
  (screen.getByTestId('row').firstElementChild as HTMLElement).style.getPropertyValue(
    '--chat-avatar',
  );

describe('AvatarsAfterFirstPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fetches no avatar while the join is on its way nor in the frame that draws its rows', () => {
    const { rerender } = render(chat(false));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(picture()).toBe('');

    rerender(chat(true));
    expect(picture()).toBe('');
    // the frame's callback: the rows are about to be painted, still without pictures
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(picture()).toBe('');
    // once that frame is painted the pictures come, and stay when the join is asked again
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(picture()).toBe('url("/assets/img/av/blonde_braids.png")');
    rerender(chat(false));
    expect(picture()).toBe('url("/assets/img/av/blonde_braids.png")');
  });
});
