/*
 * Checks where the snackbar stands with and without an open bottom sheet. The host reads its
 * message from a module-level store, so each test renders first and then shows a message inside
 * act, which lets the host redraw before its computed style is read.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { AppSnackbarHost, hideAppSnackbar, showAppSnackbar } from './app_snackbar';
import { BottomSheet } from './bottom_sheet';

// The store outlives a test, so a message left in it would show in the next one; the rectangle
// stub sits on a shared prototype and must be undone too.
afterEach(() => {
  act(() => hideAppSnackbar());
  vi.restoreAllMocks();
});

function sheetsAre(height: number) {
  const real = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Only the drawer's paper gets the made-up height; other elements keep their real measurement.
    return this.classList.contains('MuiDrawer-paper')
      ? new DOMRect(0, 800 - height, 400, height)
      : real.call(this);
  });
}

describe('the app snackbar', () => {
  it('stands above an open bottom sheet, so that the sheet’s buttons stay uncovered', () => {
    sheetsAre(300);
    renderAppPage(
      <>
        <BottomSheet open onClose={() => {}} label="Delete account">
          <button type="button">Continue</button>
        </BottomSheet>
        <AppSnackbarHost />
      </>,
      { languageCode: 'en' },
    );
    act(() => showAppSnackbar({ text: 'Saved', durationMs: 4000 }));
    const snackbar = screen.getByText('Saved').closest('.MuiSnackbar-root')!;
    // The sheet's 300 px plus the 8 px gap.
    expect(getComputedStyle(snackbar).bottom).toBe('308px');
  });

  it('keeps its place without a sheet', () => {
    sheetsAre(300);
    renderAppPage(<AppSnackbarHost />, { languageCode: 'en' });
    act(() => showAppSnackbar({ text: 'Saved', durationMs: 4000 }));
    const snackbar = screen.getByText('Saved').closest('.MuiSnackbar-root')!;
    expect(getComputedStyle(snackbar).bottom).not.toBe('308px');
  });
});
