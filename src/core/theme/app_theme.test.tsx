import { Button, Dialog, DialogActions, ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppTheme, DIALOG_BUTTON_MIN_PX } from './app_theme';

describe('the app theme', () => {
  it.each(['ltr', 'rtl'] as const)(
    'gives dialog answer buttons a finger-size height (%s)',
    (dir) => {
      render(
        <ThemeProvider theme={createAppTheme(dir)}>
          <Dialog open>
            <DialogActions>
              <Button>Cancel</Button>
              <Button variant="contained">Send</Button>
            </DialogActions>
          </Dialog>
        </ThemeProvider>,
      );
      for (const name of ['Cancel', 'Send']) {
        expect(getComputedStyle(screen.getByRole('button', { name })).minHeight).toBe(
          `${DIALOG_BUTTON_MIN_PX}px`,
        );
      }
    },
  );
});
