/*
 * Checks that the icon button can be found by its label, which is its only name as the icon
 * carries no text, and that one click calls back once.
 */
import SendIcon from '@mui/icons-material/Send';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import { InkIconButton } from './ink_icon_button';

describe('InkIconButton', () => {
  it('is a button with its label that calls back', () => {
    const onTap = vi.fn();
    renderAppPage(<InkIconButton icon={SendIcon} color="#2563EB" onTap={onTap} label="Send" />);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
