/*
 * Checks how a notice turns emoji codes into pictures and falls back to the written code when a
 * picture fails.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import { NoticeCard } from './notice_card';

describe('NoticeCard', () => {
  it('shows its text with emoji pictures at 22 points', () => {
    renderAppPage(<NoticeCard text="Welcome :1. and :2." />, { languageCode: 'en' });
    // Alternative text is not text content, so only the words remain, with the spaces around the
    // pictures collapsed.
    expect(screen.getByTestId('notice-card')).toHaveTextContent('Welcome and');
    expect(screen.getByAltText('Yellow face, smiling')).toHaveAttribute('width', '22');
    expect(screen.getByAltText('Yellow face, smiling, eyes closed')).toHaveAttribute(
      'height',
      '22',
    );
  });

  it('writes a failed emoji as its code', () => {
    renderAppPage(<NoticeCard text="Hi :5." />, { languageCode: 'en' });
    // The load failure is raised by hand, so no real image request is needed.
    fireEvent.error(screen.getByAltText('Yellow face, smiling, sunglasses'));
    expect(screen.getByTestId('notice-card')).toHaveTextContent('Hi :5.');
    expect(screen.queryByRole('img')).toBeNull();
  });
});
