/*
 * Drives the language sheet with raw pointer events to check where a tap ends and a closing pull
 * begins.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { HomeLanguageSheet } from './home_language_sheet';

describe('the language sheet pulled down by its handle', () => {
  it('closes without choosing, while a move of a few pixels stays a tap', () => {
    const onClose = vi.fn();
    renderAppPage(<HomeLanguageSheet open onClose={onClose} />, { languageCode: 'en' });
    const sheet = screen.getByRole('dialog', { name: 'Language' });
    // One whole gesture under a single pointer id: down at y 8, a small move to 14, then on to
    // `toY` and release there.
    const pull = (toY: number) => {
      const pointer = { pointerId: 5, clientX: 80 };
      fireEvent.pointerDown(sheet, { ...pointer, clientY: 8 });
      fireEvent.pointerMove(sheet, { ...pointer, clientY: 14 });
      fireEvent.pointerMove(sheet, { ...pointer, clientY: toY });
      fireEvent.pointerUp(sheet, { ...pointer, clientY: toY });
    };
    // Ends 7 pixels below the start and must not close; the next pull travels 292 pixels and must
    // close exactly once.
    pull(15);
    expect(onClose).not.toHaveBeenCalled();
    pull(300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
