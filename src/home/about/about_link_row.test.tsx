/*
 * Checks that the row acts as a button, by click and by Enter, and that its chevron follows the
 * theme's direction. The chevrons are found by the test ids that MUI gives its icons.
 */
import InfoIcon from '@mui/icons-material/Info';
import { ThemeProvider, createTheme } from '@mui/material';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AboutLinkRow } from './about_link_row';

/**
 * The spy is returned so that a test can count the row's calls.
 */
function renderRow(direction: 'ltr' | 'rtl', title: string) {
  const onClick = vi.fn();
  render(
    <ThemeProvider theme={createTheme({ direction })}>
      <AboutLinkRow icon={<InfoIcon />} title={title} onClick={onClick} />
    </ThemeProvider>,
  );
  return onClick;
}

describe('AboutLinkRow', () => {
  it('is a button named by its title that runs its action', async () => {
    const onClick = renderRow('ltr', 'Terms of Use');
    await userEvent.click(screen.getByRole('button', { name: 'Terms of Use' }));
    expect(onClick).toHaveBeenCalledOnce();
    expect(screen.getByTestId('ChevronRightIcon')).toBeInTheDocument();
  });

  it('points its chevron onwards right-to-left and answers the keyboard', async () => {
    const onClick = renderRow('rtl', 'شروط الاستخدام');
    expect(screen.getByTestId('ChevronLeftIcon')).toBeInTheDocument();
    // Focus goes to the button first, as the Enter key is sent to the focused element.
    screen.getByRole('button', { name: 'شروط الاستخدام' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onClick).toHaveBeenCalledOnce();
  });
});
