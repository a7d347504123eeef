/*
 * Pins how loose JSON becomes complete ticket and response records: numeric strings turn into
 * numbers, absent fields get defaults, and values of the wrong kind fall back instead of throwing.
 * The tables pair an input with the fields expected from it. A separate test feeds a finished
 * record through the reader again.
 */
import { describe, expect, it } from 'vitest';
import { ticketFromJson, ticketResponseFromJson } from './ticket_records';

describe('ticket records', () => {
  // The full ticket has '41' and '1' read as numbers and 'junk' dropped from its responses, while
  // the empty map shows each default. In the last case '2.5' is no whole number and gives id 0,
  // the string 'true' does not count as true, and a map in place of the responses gives an empty
  // list.
  it.each([
    [
      'a full ticket',
      {
        id: '41',
        type: 'Service Purchase',
        status: 'Answered',
        created: '2025-03-05T09:07:00Z',
        details: 'Room Purchase Support',
        content: 'Help',
        createdByAdmin: true,
        customerRepliesCount: '1',
        maxCustomerReplies: 3,
        lastResponse: { id: 9, date: '2025-03-05T10:00:00Z' },
        responses: [{ id: 9, content: 'Hi', attachments: ['/a.png'] }, 'junk'],
        actionRequired: 'id_verification',
      },
      {
        id: 41,
        type: 'Service Purchase',
        status: 'Answered',
        created: '2025-03-05T09:07:00Z',
        details: 'Room Purchase Support',
        content: 'Help',
        createdByAdmin: true,
        customerRepliesCount: 1,
        maxCustomerReplies: 3,
        lastResponse: {
          id: 9,
          content: '',
          isCustomer: false,
          attachments: [],
          date: '2025-03-05T10:00:00Z',
          hasSecrets: false,
        },
        responses: [
          {
            id: 9,
            content: 'Hi',
            isCustomer: false,
            attachments: ['/a.png'],
            date: null,
            hasSecrets: false,
          },
        ],
        actionRequired: 'id_verification',
      },
    ],
    [
      'an empty map',
      {},
      {
        id: 0,
        type: null,
        status: null,
        created: null,
        details: null,
        content: '',
        createdByAdmin: false,
        customerRepliesCount: 0,
        maxCustomerReplies: 2,
        lastResponse: null,
        responses: [],
        actionRequired: 'none',
      },
    ],
    [
      'flags and numbers of other kinds',
      { id: '2.5', createdByAdmin: 'true', maxCustomerReplies: 'x', responses: {}, created: 5 },
      { id: 0, createdByAdmin: false, maxCustomerReplies: 2, responses: [], created: null },
    ],
  ])('reads %s', (_, json, ticket) => {
    // toMatchObject checks only the fields that are listed, which lets the last case name just the
    // five it is about.
    expect(ticketFromJson(json)).toMatchObject(ticket);
  });

  it('reads a ticket it read before as the same ticket (the ticket page gets records)', () => {
    // The first read already changes much of this: the id '3' becomes 3, the attachments shrink to
    // '/x', and hasSecrets 1 becomes false. The second read must then leave everything as it is.
    const once = ticketFromJson({
      id: 4,
      status: 'Open',
      lastResponse: { id: '3', isCustomer: true, attachments: ['/x', '', 7], hasSecrets: 1 },
      responses: [{ content: '[REJECTED] no', date: '2025-01-01' }],
    });
    expect(ticketFromJson({ ...once })).toEqual(once);
  });

  // An unreadable response id becomes null, unlike a ticket's, which becomes 0. Only non-empty
  // strings survive among the attachments, and a bare string in place of the list counts as no
  // attachments.
  it.each([
    [
      { id: '3', hasSecrets: 1, isCustomer: 'true', attachments: ['/a', '', 4, '/b'] },
      3,
      ['/a', '/b'],
    ],
    [{ id: 'x', attachments: 'a' }, null, []],
  ])('reads the response %j', (json, id, attachments) => {
    const response = ticketResponseFromJson(json);
    expect(response).toMatchObject({ id, attachments, isCustomer: false, hasSecrets: false });
  });
});
