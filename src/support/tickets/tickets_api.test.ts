import { describe, expect, it } from 'vitest';
import { httpFailure, RecordingHttp } from '../../test_support/recording_http';
import { deleteTicketAttachment, isMaxRepliesRefusal, uploadTicketAttachment } from './tickets_api';

describe('ticket attachments', () => {
  it('uploads the picture as the part "image" and deletes it by its path in the body', async () => {
    const http = new RecordingHttp({ '/upload/ticket-attachment': { path: 'att/1.png' } });
    const file = new File([new Uint8Array([1])], 'id.png', { type: 'image/png' });
    expect(await uploadTicketAttachment(file, http)).toBe('att/1.png');
    await deleteTicketAttachment('att/1.png', http);
    const [upload, removal] = http.calls;
    expect(upload).toMatchObject({ method: 'UPLOAD', path: '/upload/ticket-attachment' });
    expect((upload!.body as FormData).get('image')).toBeInstanceOf(File);
    expect(removal).toMatchObject({ method: 'DELETE', body: { path: 'att/1.png' } });
  });

  it('fails an upload whose answer names no path', async () => {
    const http = new RecordingHttp(() => ({ ok: true }));
    const file = new File([], 'id.png');
    await expect(uploadTicketAttachment(file, http)).rejects.toThrow('upload returned no path');
  });

  it.each([
    [httpFailure(429, { code: 'MAX_REPLIES_REACHED' }), true],
    [httpFailure(429, { code: 'OTHER' }), false],
    [httpFailure(400, { code: 'MAX_REPLIES_REACHED' }), false],
    [new Error('offline'), false],
  ])('reads a refusal over the reply limit (%#)', (error, over) => {
    expect(isMaxRepliesRefusal(error)).toBe(over);
  });
});
