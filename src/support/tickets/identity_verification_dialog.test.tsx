/*
 * Drives the identity dialog as a customer would, through its buttons, with a fake image picker
 * and mocked service calls. Each test queues a file with `willPick`, taps the add tile and then
 * looks at the uploads, the deletions, the alert or the result. The photo rules are the real ones,
 * while the scaler is mocked because its answer decides which file is checked and uploaded. Mocks
 * and picker are set up again before each test, so no answer leaks into the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imagePickerFacility } from '../../platform/image_picker';
import { FakeImagePicker } from '../../platform/image_picker_fake';
import { testHttp } from '../../test_support/app_services';
import { renderAppPage } from '../../test_support/render_app_page';
import { scaleIdentityPhoto } from './identity_photo_scaler';
import { IdentityVerificationDialog } from './identity_verification_dialog';
import { IdentityTexts } from './ticket_texts';
import type * as Api from './tickets_api';
import { deleteTicketAttachment, postTicketResponse, uploadTicketAttachment } from './tickets_api';

// Only the three calls that would reach the service are replaced; the module's other exports stay
// real.
vi.mock('./tickets_api', async (original) => ({
  ...(await original<typeof Api>()),
  uploadTicketAttachment: vi.fn(),
  deleteTicketAttachment: vi.fn(),
  postTicketResponse: vi.fn(),
}));

// Replaces the whole module, so no test depends on the environment being able to draw pictures.
vi.mock('./identity_photo_scaler', () => ({ scaleIdentityPhoto: vi.fn() }));

let picker: FakeImagePicker;
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
/** `size` bytes that start as a picture of that format does. */
function pictureBytes(size: number, head: readonly number[]): Uint8Array<ArrayBuffer> {
  // The rest stays zero, since only the leading bytes and the length matter. `size` must be at
  // least the head's length, or `set` throws a RangeError.
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return bytes;
}
const photo = (name = 'id.png', type = 'image/png', bytes: BlobPart = pictureBytes(10, PNG_HEAD)) =>
  new File([bytes], name, { type });

beforeEach(() => {
  picker = new FakeImagePicker();
  // Has to happen before the page is rendered and the tile tapped, so that the pick reaches the
  // fake.
  imagePickerFacility.install(picker);
  vi.mocked(uploadTicketAttachment).mockReset();
  vi.mocked(deleteTicketAttachment).mockReset().mockResolvedValue();
  vi.mocked(postTicketResponse).mockReset();
  // Null means the photo could not be drawn here, so by default the picked file itself goes on to
  // the rules and the upload.
  vi.mocked(scaleIdentityPhoto).mockReset().mockResolvedValue(null);
});

afterEach(() => imagePickerFacility.reset());

function show(maxImages: number, onResult = vi.fn()) {
  const view = renderAppPage(
    <IdentityVerificationDialog
      ticketId={41}
      maxImages={maxImages}
      authorName="Nour"
      onResult={onResult}
    />,
    { languageCode: 'en' },
  );
  return { ...view, onResult };
}

const t = IdentityTexts;
/**
 * The tile's name changes from the add text to the uploading text during an upload, so either one
 * finds it.
 */
const addTile = () =>
  screen.getByRole('button', { name: new RegExp(`${t.addImage.en}|${t.uploading.en}`) });

describe('identity verification', () => {
  it('submits the uploaded photo with the default text, handing back a completed response', async () => {
    vi.mocked(uploadTicketAttachment).mockResolvedValue('/uploads/tickets/a.png');
    vi.mocked(postTicketResponse).mockResolvedValue({ id: 9, content: 'x' });
    const { onResult } = show(1);
    const submit = screen.getByRole('button', { name: t.submit.en });
    // Nothing can be submitted until a photo has been uploaded.
    expect(submit).toBeDisabled();
    picker.willPick(photo());
    fireEvent.click(addTile());
    await waitFor(() => expect(screen.queryByRole('button', { name: t.addImage.en })).toBeNull());
    // `trim` alone leaves the zero-width space U+200B in place, so this note checks that text
    // which only looks blank also gives way to the default text.
    fireEvent.change(screen.getByLabelText(t.noteLabel.en), { target: { value: ' \u200B  ' } });
    fireEvent.click(submit);
    // The mocked service answers with just an id and a content; the attachments and `isCustomer`
    // are filled in before the response is handed back.
    await waitFor(() =>
      expect(onResult).toHaveBeenCalledWith({
        id: 9,
        content: 'x',
        attachments: ['/uploads/tickets/a.png'],
        isCustomer: true,
      }),
    );
    expect(postTicketResponse).toHaveBeenCalledWith(
      t.defaultContent.en,
      'Nour',
      41,
      ['/uploads/tickets/a.png'],
      testHttp(),
    );
    // Photos that went out with a response belong to the ticket now and must survive the dialog's
    // end.
    expect(deleteTicketAttachment).not.toHaveBeenCalled();
  });

  it('refuses a picture of the wrong kind without uploading it', async () => {
    show(2);
    // The bytes are still those of a PNG, so the refusal comes from the name and type alone.
    picker.willPick(photo('photo.heic', 'image/heic'));
    fireEvent.click(addTile());
    expect(await screen.findByRole('alert')).toHaveTextContent(t.wrongFormat.en);
    expect(uploadTicketAttachment).not.toHaveBeenCalled();
  });

  // Name and type pass in all three rows, so only the leading bytes can cause the refusal; the
  // empty file has none to recognise.
  it.each([
    [
      'an HTML page named page.png',
      photo('page.png', 'image/png', new TextEncoder().encode('<!doctype html><p>hi')),
    ],
    [
      'a GIF named id.png',
      photo('id.png', 'image/png', pictureBytes(10, [0x47, 0x49, 0x46, 0x38])),
    ],
    ['an empty file named id.jpg', photo('id.jpg', 'image/jpeg', new Uint8Array(0))],
  ])('refuses %s by its bytes, without uploading it', async (_, file) => {
    show(2);
    picker.willPick(file);
    fireEvent.click(addTile());
    expect(await screen.findByRole('alert')).toHaveTextContent(t.wrongFormat.en);
    expect(uploadTicketAttachment).not.toHaveBeenCalled();
  });

  // a phone camera's photo is often over 5 MB until it is drawn 2400 px wide
  it.each([
    { case: 'drawn smaller is uploaded', drawn: 1_000, uploaded: true },
    { case: 'that cannot be drawn is refused', drawn: null, uploaded: false },
  ])('a 6 MB photo $case', async ({ drawn, uploaded }) => {
    vi.mocked(uploadTicketAttachment).mockResolvedValue('/uploads/tickets/a.jpg');
    // 6,000,000 bytes is above the limit of 5,242,880, so this file passes only if a smaller
    // drawing takes its place.
    const large = new File([pictureBytes(6_000_000, JPEG_HEAD)], 'id.jpg', {
      type: 'image/jpeg',
    });
    const smaller =
      drawn === null
        ? null
        : new File([pictureBytes(drawn, JPEG_HEAD)], 'id.jpg', { type: 'image/jpeg' });
    vi.mocked(scaleIdentityPhoto).mockResolvedValue(smaller);
    show(2);
    picker.willPick(large);
    fireEvent.click(addTile());
    // The scaler receives the photo although it is over the limit: the size rule has to come after
    // the scaling, or large camera photos would be refused needlessly.
    await waitFor(() => expect(scaleIdentityPhoto).toHaveBeenCalledWith(large));
    if (uploaded) {
      await waitFor(() => expect(uploadTicketAttachment).toHaveBeenCalledWith(smaller, testHttp()));
    } else {
      expect(await screen.findByRole('alert')).toHaveTextContent(t.tooLarge.en);
      expect(uploadTicketAttachment).not.toHaveBeenCalled();
      // After a refusal the tile reads as idle again, so another photo can be picked.
      expect(addTile()).toHaveAccessibleName(t.addImage.en);
    }
  });

  it('deletes photos left behind by a cancel, and one whose upload ends after the close', async () => {
    vi.mocked(uploadTicketAttachment).mockResolvedValueOnce('/uploads/tickets/first.png');
    const { unmount, onResult } = show(2);
    picker.willPick(photo());
    fireEvent.click(addTile());
    await screen.findByRole('button', { name: t.removeImage.en });
    // The promise's executor runs at once and puts the real resolver here, which lets the test end
    // the upload after the dialog has gone.
    let finishLate: (path: string) => void = () => {};
    vi.mocked(uploadTicketAttachment).mockReturnValueOnce(
      new Promise((resolve) => (finishLate = resolve)),
    );
    picker.willPick(photo());
    fireEvent.click(addTile());
    // Makes sure the second upload is under way before the cancel; otherwise there would be no
    // late path to clean up.
    await screen.findByText(t.uploading.en);
    fireEvent.click(screen.getByRole('button', { name: t.cancel.en }));
    expect(onResult).toHaveBeenCalledWith(null);
    // `onResult` is a mock that removes nothing, so the test takes the dialog away itself, as a
    // parent would.
    unmount();
    expect(deleteTicketAttachment).toHaveBeenCalledWith('/uploads/tickets/first.png', testHttp());
    // The path becomes known only now, after the cancel, so it needs a deletion of its own.
    finishLate('/uploads/tickets/late.png');
    await waitFor(() =>
      expect(deleteTicketAttachment).toHaveBeenCalledWith('/uploads/tickets/late.png', testHttp()),
    );
  });
});
