/*
 * Renders the owned name's profile page and its gallery screen and checks them by what a user can
 * read or press. The gallery's requests and file picker are replaced through the deps, so a case
 * decides what loading, picking, uploading or deleting returns. Those results arrive through
 * promises, which is why cases flush between an action and its assertions. Cases that pass the
 * language code "en" look for English words, and the one profile case without it looks for Arabic.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import type { GalleryImage } from '../../core/directory/vip_profile';
import { renderAppPage } from '../../test_support/render_app_page';
import type { UploadFile } from '../vip_requests';
import { MyGalleryScreen, type MyGalleryDeps } from './my_gallery_screen';
import { formatDayMonthYear, OwnedNameProfilePage } from './owned_name_profile_page';

/**
 * The zero timeout lets promise callbacks that are already queued run first, and act applies the
 * React updates they cause before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const photo = (id: number): GalleryImage => ({ id, image_path: `/g/${id}.png`, title: null });
/**
 * Only the byte count matters here; the content is zero-filled and is not a real image.
 */
const file = (size: number): UploadFile => ({
  blob: new Blob([new Uint8Array(size)]),
  fileName: 'a.png',
});

describe('the owned name profile page', () => {
  it('shows counters grouped, the short bio even when blank, and No info for blank details', () => {
    renderAppPage(
      <OwnedNameProfilePage
        ownedName={{
          vip_name: 'Dune',
          about: ' ',
          views: 1234567,
          likes: '42',
          bans: 'many',
          work: ' ',
          real_name: 'Amine',
          expiry_date: new Date(Date.now() - 60_000).toISOString(),
        }}
        onClose={vi.fn()}
      />,
      { languageCode: 'en' },
    );
    expect(screen.getByText('1,234,567')).toBeInTheDocument();
    expect(screen.getByText('42')).toBeInTheDocument();
    // "many" does not parse and talk_minutes is absent, so both count as 0, while the text "42"
    // still reads as a number.
    expect(screen.getAllByText('0')).toHaveLength(2);
    // Only real_name has visible text. The blank work counts as no info together with the absent
    // details, which makes six.
    expect(screen.getAllByText('No info')).toHaveLength(6);
    expect(screen.getByText('Amine')).toBeInTheDocument();
    // The bio row is left out when there is no bio, rather than shown with "No info", so its label
    // must be missing too.
    expect(screen.queryByText('My message')).toBeNull();
    // The expiry lies one minute before the render, so it is strictly in the past; React writes
    // the boolean as the text "true".
    expect(screen.getByTestId('owned-expiry-chip')).toHaveAttribute('data-expired', 'true');
  });

  it('keeps its bar left to right in Arabic and opens the gallery from Options', async () => {
    const fetchGallery = vi.fn(() => Promise.resolve([photo(1)]));
    renderAppPage(
      <OwnedNameProfilePage
        ownedName={{ id: 9, vip_name: 'Dune' }}
        onClose={vi.fn()}
        galleryDeps={{ fetchGallery }}
      />,
    );
    // The header sets its own direction, so the back button keeps its side even when the page
    // language is Arabic.
    expect(screen.getByRole('button', { name: 'رجوع' }).closest('header')).toHaveAttribute(
      'dir',
      'ltr',
    );
    fireEvent.click(screen.getByRole('button', { name: 'الخيارات' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'المعرض' }));
    await flush();
    expect(fetchGallery).toHaveBeenCalledWith(9);
    expect(screen.getByTestId('gallery-count')).toHaveTextContent('1 / 30 صورة');
  });

  it('writes dates as DD/MM/YYYY', () => {
    // Month 0 is January, so this covers both the added one and the zero padding of day and month.
    expect(formatDayMonthYear(new Date(2027, 0, 5))).toBe('05/01/2027');
  });
});

/**
 * Hides any snackbar left by an earlier case, so a message found later belongs to this one. The
 * host is rendered beside the screen because that is where the messages appear.
 */
function showGallery(over: Partial<MyGalleryDeps>) {
  hideAppSnackbar();
  renderAppPage(
    <>
      <MyGalleryScreen ownedName={{ id: 9 }} onClose={vi.fn()} deps={over} />
      <AppSnackbarHost />
    </>,
    { languageCode: 'en' },
  );
}

describe('my gallery', () => {
  it('says when the gallery cannot be read, and still offers to add a photo', async () => {
    showGallery({ fetchGallery: () => Promise.reject(new Error('down')) });
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load the gallery.');
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeInTheDocument();
  });

  it('refuses a file over 5 MiB before any request, and uploads one of exactly 5 MiB', async () => {
    const upload = vi.fn(() => Promise.resolve(photo(5)));
    const pick = vi.fn<() => Promise<UploadFile | null>>();
    showGallery({ fetchGallery: () => Promise.resolve([]), upload, pick });
    await flush();
    expect(screen.getByText('No photos in the gallery.')).toBeInTheDocument();
    // 5 MiB is 5 × 1024 × 1024 = 5,242,880 bytes, so this file is a single byte too large.
    pick.mockResolvedValueOnce(file(5_242_881));
    fireEvent.click(screen.getByRole('button', { name: 'Add photo' }));
    await flush();
    expect(await screen.findByText('File too large. Maximum is 5MB.')).toBeInTheDocument();
    expect(upload).not.toHaveBeenCalled();
    // Exactly at the limit is accepted: the one upload call comes from this second pick, and its
    // returned photo takes the count from 0 to 1.
    pick.mockResolvedValueOnce(file(5_242_880));
    fireEvent.click(screen.getByRole('button', { name: 'Add photo' }));
    await flush();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('gallery-count')).toHaveTextContent('1 / 30 photos');
  });

  it('hides the add button at 30 photos and brings it back after a deletion', async () => {
    const thirty = Array.from({ length: 30 }, (_, i) => photo(i + 1));
    const remove = vi.fn(() => Promise.resolve());
    showGallery({ fetchGallery: () => Promise.resolve(thirty), remove });
    await flush();
    expect(screen.getByTestId('gallery-count')).toHaveAttribute('data-full', 'true');
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Photo 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The first press opens the question and this one confirms it. The query fails on several
    // matches, so just one "Delete" button may be exposed at each step.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await flush();
    expect(remove).toHaveBeenCalledWith(1);
    expect(await screen.findByText('Photo deleted.')).toBeInTheDocument();
    // With 29 photos left the gallery is below its limit again, without a second load.
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeInTheDocument();
  });

  it('reloads after an upload without a record, and sends nothing to delete one still without', async () => {
    // The first answer is the empty gallery at opening and the second serves the reload, where the
    // photo still has id 0.
    const fetchGallery = vi
      .fn<() => Promise<readonly GalleryImage[]>>()
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([{ id: 0, image_path: '/g/new.png', title: null }]);
    const remove = vi.fn(() => Promise.resolve());
    showGallery({
      fetchGallery,
      pick: () => Promise.resolve(file(10)),
      upload: () => Promise.resolve({ id: 0, image_path: '/g/new.png', title: null }),
      remove,
    });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Add photo' }));
    await flush();
    // The second flush leaves room for the reload that starts only once the upload has settled.
    await flush();
    expect(fetchGallery).toHaveBeenCalledTimes(2);
    // The photo's id is 0, yet its button is "Photo 1", so the label does not come from the id.
    fireEvent.click(screen.getByRole('button', { name: 'Photo 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await flush();
    // With no usable id the deletion stops before any request, and the user sees neither a success
    // nor a failure message while the photo stays.
    expect(remove).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Delete failed: /)).toBeNull();
    expect(screen.queryByText('Photo deleted.')).toBeNull();
    expect(screen.getByTestId('gallery-count')).toHaveTextContent('1 / 30');
    expect(screen.getByRole('button', { name: 'Photo 1' })).toBeInTheDocument();
  });
});
