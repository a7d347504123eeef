/*
 * Renders the confirmation dialog with made-up pictures and checks its size text, its labels in
 * two languages and the answer each way out gives.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../test_support/render_app_page';
import type { PickedChatImage } from './attachment_kinds';
import { SendImageDialog } from './send_image_dialog';

/**
 * The dialog prints `size` and does not count `bytes`, so an empty array can go with any size.
 */
function picture(size: number): PickedChatImage {
  return {
    dataUrl: 'data:image/png;base64,iVBORw0KGgo=',
    name: 'a.png',
    size,
    bytes: new Uint8Array(),
  };
}

describe('SendImageDialog', () => {
  // 1536 / 1024 is exactly 1.5 and rounds up; 1535 / 1024 is just below and rounds down.
  it.each([
    [1536, '2 KB'],
    [1535, '1 KB'],
    [0, '0 KB'],
  ])('shows %i bytes as %s', (size, text) => {
    renderAppPage(<SendImageDialog image={picture(size)} onClose={() => {}} />, {
      languageCode: 'en',
    });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['en', 'Send image', 'Image to send', 'Cancel', 'Send'],
    ['ar', 'إرسال صورة', 'الصورة المراد إرسالها', 'إلغاء', 'إرسال'],
  ] as const)(
    'in %s, Send confirms and Cancel (on the right) does not',
    (languageCode, title, alt, cancel, send) => {
      const onClose = vi.fn();
      renderAppPage(<SendImageDialog image={picture(4096)} onClose={onClose} />, { languageCode });
      const dialog = screen.getByRole('dialog', { name: title });
      // The direction is right to left even in English, which puts the first button of the row,
      // Cancel, on the right.
      expect(dialog).toHaveAttribute('dir', 'rtl');
      expect(screen.getByRole('img', { name: alt })).toHaveAttribute('src', picture(0).dataUrl);
      const buttons = screen.getAllByRole('button').map((b) => b.textContent);
      expect(buttons).toEqual([cancel, send]);
      fireEvent.click(screen.getByRole('button', { name: send }));
      expect(onClose).toHaveBeenLastCalledWith(true);
      // Nothing has set `image` to null after the first click, so the dialog is still open and
      // Cancel can be pressed too.
      fireEvent.click(screen.getByRole('button', { name: cancel }));
      expect(onClose).toHaveBeenLastCalledWith(false);
    },
  );

  it('answers no when dismissed', () => {
    const onClose = vi.fn();
    renderAppPage(<SendImageDialog image={picture(10)} onClose={onClose} />);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledWith(false);
  });
});
