/*
 * Renders the menu's tappable row, Back pill and icon button together on one page and checks that
 * each can be found by its accessible name and calls its own handler. The run is repeated in
 * English and Arabic.
 */
import BlockIcon from '@mui/icons-material/Block';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import { UserMenuActionRow, UserMenuBackPill, UserMenuIconButton } from './user_menu_blocks';

describe('user menu blocks', () => {
  // Only the Back word changes between the runs, as the pill looks it up itself; the other two
  // names are passed in as they are.
  it.each([
    ['en', 'Back'],
    ['ar', 'رجوع'],
  ] as const)('are buttons named by their labels that call back (%s)', (languageCode, back) => {
    const onRow = vi.fn();
    const onBack = vi.fn();
    const onIcon = vi.fn();
    renderAppPage(
      <>
        <UserMenuActionRow label="Send a private message" chevron onTap={onRow} />
        <UserMenuBackPill onTap={onBack} />
        <UserMenuIconButton icon={BlockIcon} iconColor="#B91C1C" tooltip="Ban" onTap={onIcon} />
      </>,
      { languageCode },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Send a private message' }));
    fireEvent.click(screen.getByRole('button', { name: back }));
    fireEvent.click(screen.getByRole('button', { name: 'Ban' }));
    // Exact counts catch both a dead button and a click that reaches a second handler.
    expect([onRow, onBack, onIcon].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
