/*
 * Checks the chat picture from its raw data to the full-screen viewer. The data cases cover three
 * outcomes: a picture, a broken mark for bytes that hold none, and nothing at all for text that is
 * not Base64. The rest cover a picture that fails to draw, and the difference between a drag and a
 * tap in the viewer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderAppPage } from '../test_support/render_app_page';
import { ChatImageThumbnail } from './chat_image';

/** The eight signature bytes of a PNG, in Base64. */
const PNG_BASE64 = 'iVBORw0KGgo=';
const PNG_URL = `data:image/png;base64,${PNG_BASE64}`;
/**
 * Well-formed Base64 whose bytes are not a picture, whatever the header claims.
 */
const NOT_AN_IMAGE = 'data:image/png;base64,aGVsbG8=';

/**
 * Taps the thumbnail and returns the viewer; it throws if no dialog opened, so callers need not
 * check.
 */
function openViewer(name = 'Open photo') {
  fireEvent.click(screen.getByRole('button', { name }));
  return screen.getByRole('dialog');
}

describe('ChatImageThumbnail', () => {
  // The last case claims SVG and comes out as PNG: the type is taken from the bytes, not from the
  // header.
  it.each([
    ['a data URL', PNG_URL, PNG_URL],
    ['Base64 without a comma', PNG_BASE64, PNG_URL],
    ['a picture that claims another type', `data:image/svg+xml;base64,${PNG_BASE64}`, PNG_URL],
  ])('shows %s as the picture its bytes hold', (_, dataUrl, src) => {
    renderAppPage(<ChatImageThumbnail dataUrl={dataUrl} />, { languageCode: 'en' });
    expect(screen.getByRole('img', { name: 'Photo' })).toHaveAttribute('src', src);
  });

  // In turn: characters outside the alphabet, a length of five, which Base64 cannot have, and
  // padding before the end.
  it.each([
    'data:image/png;base64,@@@',
    'data:image/png;base64,abcde',
    'data:image/png;base64,ab=c',
  ])('shows nothing, and offers no tap, for data that is not Base64: %s', (dataUrl) => {
    renderAppPage(<ChatImageThumbnail dataUrl={dataUrl} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it.each([
    ['en', 'Photo cannot be shown', 'Open photo', 'Photo viewer', 'Close'],
    ['ar', 'تعذّر عرض الصورة', 'فتح الصورة', 'عارض الصور', 'إغلاق'],
  ] as const)(
    'in %s, marks bytes that hold no picture and still opens the empty viewer',
    async (languageCode, broken, open, viewer, close) => {
      renderAppPage(<ChatImageThumbnail dataUrl={NOT_AN_IMAGE} />, { languageCode });
      expect(screen.getByRole('img', { name: broken })).toBeInTheDocument();
      const dialog = openViewer(open);
      expect(dialog).toHaveAccessibleName(viewer);
      expect(within(dialog).queryByRole('img')).toBeNull();
      fireEvent.click(within(dialog).getByRole('button', { name: close }));
      // The dialog stays mounted while it fades out, so its absence has to be waited for.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    },
  );

  it('falls back to the broken mark when the picture fails to draw', () => {
    renderAppPage(<ChatImageThumbnail dataUrl={PNG_URL} />, { languageCode: 'en' });
    fireEvent.error(screen.getByRole('img', { name: 'Photo' }));
    expect(screen.getByRole('img', { name: 'Photo cannot be shown' })).toBeInTheDocument();
  });

  it('shows the picture full screen; a drag keeps it open and a tap closes it', async () => {
    renderAppPage(<ChatImageThumbnail dataUrl={PNG_URL} />, { languageCode: 'en' });
    const dialog = openViewer();
    // The search is kept to the dialog because the thumbnail has the same name.
    expect(within(dialog).getByRole('img', { name: 'Photo' })).toHaveAttribute('src', PNG_URL);
    const area = within(dialog).getByTestId('image-viewer-area');
    // A move of 60 px is well past the 10 px limit, so this release is no tap.
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 160, clientY: 100 });
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 160, clientY: 100 });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Two across and one down is about 2.2 px, still within the limit, so this press counts as a
    // tap.
    fireEvent.pointerDown(area, { pointerId: 2, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(area, { pointerId: 2, clientX: 102, clientY: 101 });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
