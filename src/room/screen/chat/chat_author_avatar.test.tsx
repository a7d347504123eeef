import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatAuthorAvatar } from './chat_author_avatar';

const picture = (avatarIndex: number) =>
  render(<ChatAuthorAvatar avatarIndex={avatarIndex} badge={null} />).container.querySelector(
    'img',
  )!;

describe('ChatAuthorAvatar', () => {
  it.each([
    [1, 'star_plain'],
    [-3, 'star_plain'],
    [5, 'blonde_braids'],
    [500, 'piano'],
  ])('avatar %s shows the raster copy of %s', (index, name) => {
    expect(picture(index)).toHaveAttribute('src', `/assets/img/av/${name}.png`);
  });

  it('holds its place hidden until its picture loads, then shows a loaded picture at once in later rows', () => {
    const first = picture(7);
    expect(first.getAttribute('data-loaded')).toBe('false');
    fireEvent.load(first);
    expect(first.getAttribute('data-loaded')).toBe('true');

    expect(picture(7).getAttribute('data-loaded')).toBe('true');
    // Another author's picture has not loaded yet.
    expect(picture(8).getAttribute('data-loaded')).toBe('false');
  });
});
