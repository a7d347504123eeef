import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatAuthorAvatar } from './chat_author_avatar';

describe('ChatAuthorAvatar', () => {
  it.each([
    [1, 'star_plain'],
    [-3, 'star_plain'],
    [5, 'blonde_braids'],
    [500, 'piano'],
  ])('avatar %s shows the raster copy of %s, hidden until it is in', (index, name) => {
    const { container } = render(<ChatAuthorAvatar avatarIndex={index} badge={null} />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', `/assets/img/av/${name}.png`);
    expect(img).toHaveAttribute('data-loaded', 'false');
    fireEvent.load(img!);
    expect(img).toHaveAttribute('data-loaded', 'true');
  });
});
