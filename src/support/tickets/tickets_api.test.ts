/*
 * Pins down what the ticket calls send and how they read the answers. Each request case gives a
 * `RecordingHttp` its canned answers, passes it as the last argument of the function under test,
 * and then compares the recorded calls or the returned value. The refusal check needs no port and
 * is fed ready-made errors instead.
 */
import { describe, expect, it } from 'vitest';
import { httpFailure, RecordingHttp } from '../../test_support/recording_http';
import {
  createTicket,
  deleteTicketAttachment,
  fetchUserTickets,
  isMaxRepliesRefusal,
  postTicketResponse,
  revealTicketResponse,
  uploadTicketAttachment,
} from './tickets_api';

describe('ticket attachments', () => {
  it('uploads the picture as the part "image" and deletes it by its path in the body', async () => {
    const http = new RecordingHttp({ '/upload/ticket-attachment': { path: 'att/1.png' } });
    const file = new File([new Uint8Array([1])], 'id.png', { type: 'image/png' });
    expect(await uploadTicketAttachment(file, http)).toBe('att/1.png');
    await deleteTicketAttachment('att/1.png', http);
    // The calls are listed in the order they were made, so the upload comes first and the removal
    // second.
    const [upload, removal] = http.calls;
    expect(upload).toMatchObject({ method: 'UPLOAD', path: '/upload/ticket-attachment' });
    // The form is looked into separately, because the picture has to sit under the part name
    // 'image' and not merely be somewhere in the body.
    expect((upload!.body as FormData).get('image')).toBeInstanceOf(File);
    expect(removal).toMatchObject({ method: 'DELETE', body: { path: 'att/1.png' } });
  });

  it('fails an upload whose answer names no path', async () => {
    // An object is a valid answer in shape, so this reaches the check on `path` itself.
    const http = new RecordingHttp(() => ({ ok: true }));
    const file = new File([], 'id.png');
    await expect(uploadTicketAttachment(file, http)).rejects.toThrow('upload returned no path');
  });

  // Status and code must both match: 429 with another code and 400 with the right code are each
  // turned down, and so is a plain error that carries no response.
  it.each([
    [httpFailure(429, { code: 'MAX_REPLIES_REACHED' }), true],
    [httpFailure(429, { code: 'OTHER' }), false],
    [httpFailure(400, { code: 'MAX_REPLIES_REACHED' }), false],
    [new Error('offline'), false],
  ])('reads a refusal over the reply limit (%#)', (error, over) => {
    expect(isMaxRepliesRefusal(error)).toBe(over);
  });
});

describe('ticket requests', () => {
  it('opens a ticket with its details named after its type and the status Open', async () => {
    const http = new RecordingHttp({ 'POST /tickets': { id: 5, type: 'Room Rename' } });
    await createTicket(
      { content: 'Rename it', type: 'Room Rename', userId: 7, username: 'Nour' },
      http,
    );
    // The whole body is compared, so an extra field fails the case as well. `details` is derived:
    // 'Room Rename' plus ' Support'.
    expect(http.calls).toEqual([
      {
        method: 'POST',
        path: '/tickets',
        body: {
          userId: 7,
          username: 'Nour',
          type: 'Room Rename',
          details: 'Room Rename Support',
          content: 'Rename it',
          status: 'Open',
        },
      },
    ]);
  });

  // `sent` is spread into the expected body. For no photos it adds nothing, so sending an empty
  // `attachments` array would fail.
  it.each([
    { case: 'without photos sends no attachments key', attachments: [], sent: {} },
    {
      case: 'with photos sends their paths',
      attachments: ['a.png', 'b.png'],
      sent: { attachments: ['a.png', 'b.png'] },
    },
  ])('a reply $case', async ({ attachments, sent }) => {
    const http = new RecordingHttp();
    await postTicketResponse('thanks', 'Nour', 41, attachments, http);
    expect(http.calls).toEqual([
      {
        method: 'POST',
        path: '/tickets/41/responses',
        body: { admin: 'Nour', content: 'thanks', status: 'Pending', isCustomer: true, ...sent },
      },
    ]);
  });

  it('asks for the hidden content by ticket and response, empty when none comes back', async () => {
    // The second answer holds the number 12 where text belongs; it must read as '' and not as
    // '12'.
    const http = new RecordingHttp({
      '/tickets/41/responses/7/reveal': { content: 'Password: abc' },
      '/tickets/41/responses/8/reveal': { content: 12 },
    });
    // The response id comes before the ticket id here, the reverse of their order in the path.
    expect(await revealTicketResponse(7, 41, http)).toBe('Password: abc');
    expect(await revealTicketResponse(8, 41, http)).toBe('');
  });

  it("reads the customer's tickets, and fails a list holding an entry that is no object", async () => {
    const good = new RecordingHttp({ '/tickets/user/7': [{ id: 4, type: 'Support' }] });
    expect((await fetchUserTickets(7, good)).map((x) => x.type)).toEqual(['Support']);
    // The first entry is fine, yet the list must fail as a whole and not come back with 'junk'
    // dropped.
    const bad = new RecordingHttp({ '/tickets/user/7': [{ id: 4 }, 'junk'] });
    await expect(fetchUserTickets(7, bad)).rejects.toThrow('an entry is not an object');
  });
});
