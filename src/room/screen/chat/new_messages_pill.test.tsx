/*
 * Checks the pill's wording in both languages, read as the button's accessible name, and its tap
 * callback.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import { NewMessagesPill } from './new_messages_pill';

describe('NewMessagesPill', () => {
  // A count of 1 takes the singular text, which in Arabic has no number; 3 takes the plural.
  it.each([
    ['en', 1, '1 new message'],
    ['ar', 1, 'رسالة جديدة'],
    ['en', 3, '3 new messages'],
    ['ar', 3, '3 رسائل جديدة'],
  ] as const)('reads in %s for %i and calls back when tapped', (languageCode, count, name) => {
    const onTap = vi.fn();
    renderAppPage(<NewMessagesPill count={count} onTap={onTap} />, { languageCode });
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
