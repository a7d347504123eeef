import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { VipBadge } from '../../../room_session';
import { ChatAuthorAvatar } from './chat_author_avatar';

const drawn = (avatarIndex: number, badge: VipBadge | null = null) =>
  render(<ChatAuthorAvatar avatarIndex={avatarIndex} badge={badge} />).container
    .firstElementChild as HTMLElement;

const badge = (typeWeight: string): VipBadge => ({
  id: 3,
  typeName: 'Gold',
  typeWeight,
  typeLogo: null,
  logo: 'https://cdn.invalid/logo.png',
  about: null,
  background: null,
  level: 1,
});

describe('ChatAuthorAvatar', () => {
  it.each([
    [1, 'star_plain'],
    [-3, 'star_plain'],
    [5, 'blonde_braids'],
    [500, 'piano'],
  ])('avatar %s shows the raster copy of %s', (index, name) => {
    const picture = drawn(index);
    expect(picture.tagName).toBe('SPAN');
    expect(picture.style.backgroundImage).toBe(`url("/assets/img/av/${name}.png")`);
  });

  it("shows a bold badge's logo, and the avatar once that logo fails; a plain badge keeps the avatar", () => {
    const logo = drawn(5, badge('bold'));
    expect(logo).toHaveAttribute('src', 'https://cdn.invalid/logo.png');
    fireEvent.error(logo);
    expect(document.querySelector('img')).toBeNull();
    expect(document.body.innerHTML).toContain('/assets/img/av/blonde_braids.png');

    expect(drawn(5, badge('normal')).tagName).toBe('SPAN');
  });
});
