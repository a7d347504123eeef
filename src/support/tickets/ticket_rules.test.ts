/*
 * Checks the ticket rules and the record reading beneath them with hand-written JSON. Most cases
 * pass raw maps through ticketFromJson first, so a missing key, a number sent as text or a flag of
 * the wrong type is tested with the default the rules will meet. The conversation cases then feed
 * what buildConversation returns into canVerifyIdentity, and the seen cases pass the map from
 * markedSeen on to isTicketUnread. Nothing is shared between cases, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDateTimeShort,
  priorityStyle,
  ticketFromJson,
  ticketInt,
  ticketResponseFromJson,
  ticketTypeFromJson,
  ticketTypeTitle,
} from './ticket_records';
import { isJsonMap, type JsonMap } from '../../core/json/json_read';
import {
  buildConversation,
  canVerifyIdentity,
  compareTickets,
  formatRejectedMarker,
  hasBlockingOpenTicket,
  isTicketUnread,
  markedSeen,
  replyLimitOf,
  responseSeenMarker,
  revealedLines,
} from './ticket_rules';

describe('the open-ticket rule', () => {
  // A ticket blocks when it has a type, its status is not "closed" in any letter case, the type is
  // not exempt and support did not open it. Rejected and completed tickets therefore still block.
  // The flag sent as the text "true" reads as false, so that ticket counts as the customer's own.
  it.each<[string, JsonMap, boolean]>([
    ['an open general ticket', { type: 'General', status: 'Open' }, true],
    ['a rejected one still', { type: 'General', status: 'rejected' }, true],
    ['an answered one', { type: 'Support', status: 'Answered' }, true],
    ['a completed one', { type: 'Support', status: 'Completed' }, true],
    ['a closed one', { type: 'General', status: 'CLOSED' }, false],
    ['a VIP Boost ticket', { type: 'VIP Boost', status: 'Open' }, false],
    ['a Service Purchase ticket', { type: 'Service Purchase', status: 'Open' }, false],
    ['"unban" in lower case (exemptions are exact)', { type: 'unban', status: 'Open' }, true],
    ['one opened by support', { type: 'General', status: 'Open', createdByAdmin: true }, false],
    [
      'one whose support flag is the text true',
      { type: 'General', status: 'Open', createdByAdmin: 'true' },
      true,
    ],
    ['one without a type', { status: 'Open' }, false],
    ['one without a status', { type: 'General' }, true],
  ])('%s → %s', (_, ticket, blocks) => {
    expect(hasBlockingOpenTicket([ticketFromJson(ticket)])).toBe(blocks);
  });

  it('blocks when any ticket of the list blocks', () => {
    expect(
      hasBlockingOpenTicket(
        [{ type: 'VIP Boost' }, { type: 'General', status: 'Open' }].map(ticketFromJson),
      ),
    ).toBe(true);
    // With no tickets there is nothing to block.
    expect(hasBlockingOpenTicket([])).toBe(false);
  });
});

describe('ticket order', () => {
  // Ticket 5 has no status and counts as Open, so it leads with its February date, before 2 from
  // January and the undated 4. The final group follows by date: 3 (10 March), 1 (9 March), 6 (8
  // March).
  it('puts open tickets first, newest first, undated ones last, in each group', () => {
    const tickets = [
      { id: 1, status: 'closed', created: '2025-03-09T00:00:00Z' },
      { id: 2, status: 'Answered', created: '2025-01-01T00:00:00Z' },
      { id: 3, status: 'REJECTED', created: '2025-03-10T00:00:00Z' },
      { id: 4, status: 'open' },
      { id: 5, created: '2025-02-01T00:00:00Z' },
      { id: 6, status: 'Completed', created: '2025-03-08T00:00:00Z' },
    ].map(ticketFromJson);
    expect([...tickets].sort(compareTickets).map((t) => t.id)).toEqual([5, 2, 4, 3, 1, 6]);
  });
});

describe('replies seen', () => {
  // Id 41 makes the ticket trackable by default; a case passes 0 to stand for a ticket without an
  // id.
  const ticket = (lastResponse: unknown, id: unknown = 41) => ticketFromJson({ id, lastResponse });

  // An id above 0 wins over the date. Otherwise the date's milliseconds since 1970 are used, so
  // 1.5 seconds gives 1500.
  it.each<[string, unknown, number]>([
    ['its id', { id: 9, date: '2025-01-01T00:00:00Z' }, 9],
    ['its date without an id', { date: '1970-01-01T00:00:01.5Z' }, 1500],
    ['its date when the id is 0', { id: 0, date: '1970-01-01T00:00:02Z' }, 2000],
    ['nothing', { isCustomer: false }, 0],
    ['not an object', 'x', 0],
  ])('marks a response by %s', (_, response, marker) => {
    // Mirrors how ticketFromJson reads lastResponse: a value that is no JSON object becomes null,
    // which gives marker 0.
    const read = isJsonMap(response) ? ticketResponseFromJson(response) : null;
    expect(responseSeenMarker(read)).toBe(marker);
  });

  it('shows support replies as new until seen, never the customer’s own', () => {
    const answered = ticket({ id: 9, isCustomer: false });
    expect(isTicketUnread(answered, new Map())).toBe(true);
    // The new map holds 41 → 9, so response 9 is seen while response 10 is still new.
    const seen = markedSeen(answered, new Map());
    expect(isTicketUnread(answered, seen)).toBe(false);
    expect(isTicketUnread(ticket({ id: 10, isCustomer: false }), seen)).toBe(true);
    expect(isTicketUnread(ticket({ id: 9, isCustomer: true }), new Map())).toBe(false);
    expect(isTicketUnread(ticket({ id: 9 }, 0), new Map())).toBe(false);
    // Marker 3 is below the stored 9, so the very same map must come back; toBe checks identity,
    // not equal content.
    expect(markedSeen(ticket({ id: 3 }), seen)).toBe(seen);
  });
});

describe('reply limit', () => {
  // The limit is 2 when missing. The text "3" reads as 3, so two replies leave one more; 2.5 is no
  // whole number and falls back to 2, so two replies reach it. Closed and rejected tickets allow
  // no reply and show no notice, whatever the count.
  it.each<[JsonMap, boolean, boolean]>([
    [{ customerRepliesCount: 1 }, true, false],
    [{ customerRepliesCount: 2 }, false, true],
    [{ customerRepliesCount: 2, maxCustomerReplies: '3' }, true, false],
    [{ customerRepliesCount: 2, maxCustomerReplies: 2.5 }, false, true],
    [{ customerRepliesCount: 5, status: 'Closed' }, false, false],
    [{ status: 'rejected' }, false, false],
  ])('%j: reply %s, notice %s', (ticket, canReply, notice) => {
    expect(replyLimitOf(ticketFromJson(ticket))).toMatchObject({ canReply, showNotice: notice });
  });
});

describe('conversation', () => {
  // The text "true" is not the flag, so the opening message is the customer's, and its empty
  // content shows as a dash. The entry "junk" is dropped because it is no object. Id "3" reads as
  // 3, the attachments "" and 4 are dropped, and the unreadable date "soon" becomes a dash.
  it('builds the opening message and the responses, with the rejected marker rewritten', () => {
    const messages = buildConversation(
      ticketFromJson({
        content: '',
        created: '2025-03-05T09:07:00Z',
        createdByAdmin: 'true',
        responses: [
          {
            id: '3',
            content: '[REJECTED]  Payment not found',
            isCustomer: true,
            attachments: ['/a.png', '', 4],
          },
          'junk',
          { content: 'x', hasSecrets: true, date: 'soon' },
        ],
      }),
      'Rejected',
    );
    expect(
      messages.map((m) => [m.isCustomer, m.shownContent, m.date, m.responseId, m.attachments]),
    ).toEqual([
      [true, '—', '5/3/2025 9:07', null, []],
      [true, '[Rejected] Payment not found', '—', 3, ['/a.png']],
      [false, 'x', '—', null, []],
    ]);
  });

  // The marker counts only at the very start. One space always follows the label, even with no
  // text after it, and spaces at the end of the text are kept.
  it.each([
    ['[REJECTED]', '[مرفوضة] '],
    ['[REJECTED]x  ', '[مرفوضة] x  '],
    ['Not [REJECTED]', 'Not [REJECTED]'],
  ])('rewrites %j as %j', (text, shown) => {
    expect(formatRejectedMarker(text, 'مرفوضة')).toBe(shown);
  });

  // Two photos in a single response are enough to end the offer, since attachments are counted and
  // not messages. Photos sent by support do not count.
  it('offers identity verification only while asked for and fewer than two photos are in', () => {
    const asked = { status: 'Answered', actionRequired: 'id_verification' };
    const onePhoto = buildConversation(
      ticketFromJson({ ...asked, responses: [{ isCustomer: true, attachments: ['/a'] }] }),
      '',
    );
    const twoPhotos = buildConversation(
      ticketFromJson({ ...asked, responses: [{ isCustomer: true, attachments: ['/a', '/b'] }] }),
      '',
    );
    const supportPhotos = buildConversation(
      ticketFromJson({ ...asked, responses: [{ attachments: ['/a', '/b'] }] }),
      '',
    );
    const can = (json: JsonMap, messages: typeof onePhoto) =>
      canVerifyIdentity(ticketFromJson(json), messages);
    expect(can(asked, onePhoto)).toBe(true);
    expect(can(asked, twoPhotos)).toBe(false);
    expect(can(asked, supportPhotos)).toBe(true);
    expect(can({ ...asked, status: 'Closed' }, onePhoto)).toBe(false);
    // Without actionRequired the record reads "none", so nothing is asked for.
    expect(can({ status: 'Open' }, onePhoto)).toBe(false);
  });

  // A line is split at its first colon when text stands on both sides and the label is a known
  // one. The label keeps its own spaces, as " Access Code " shows, while spaces before the value
  // are dropped.
  it('gives credential lines of revealed content their value apart, and no other line', () => {
    expect(
      revealedLines('Password: abc\nNote: x\n: lead\ntrail:\nكلمة المرور:  سر\n Access Code :1'),
    ).toEqual([
      { kind: 'secret', label: 'Password', value: 'abc' },
      { kind: 'plain', text: 'Note: x' },
      { kind: 'plain', text: ': lead' },
      { kind: 'plain', text: 'trail:' },
      { kind: 'secret', label: 'كلمة المرور', value: 'سر' },
      { kind: 'secret', label: ' Access Code ', value: '1' },
    ]);
  });
});

describe('ticket records', () => {
  // Times stay in the zone they were written in: 23:30 at +02:00 is 21:30 UTC, yet 23:30 is shown.
  // Minutes are padded to two digits, hours are not.
  it.each<[string | null, string | null]>([
    ['2025-03-05T09:07:00Z', '5/3/2025 9:07'],
    ['2025-03-05T23:30:00+02:00', '5/3/2025 23:30'],
    ['2025-12-31T00:05:00-05:00', '31/12/2025 0:05'],
    ['', null],
    ['no date', null],
    [null, null],
  ])('formats %j as %j', (text, shown) => {
    expect(formatDateTimeShort(text)).toBe(shown);
  });

  it('reads a category with its defaults, and numbers only as whole numbers', () => {
    expect(ticketTypeFromJson({ id: 4, type: 'Unban', response_time: '24h' })).toEqual({
      id: 4,
      type: 'Unban',
      priority: 'Normal',
      responseTime: '24h',
    });
    expect(ticketInt({ n: '3' }, 'n')).toBe(3);
    // 2.5 is not rounded; the 2 is the fallback passed in.
    expect(ticketInt({ n: 2.5 }, 'n', 2)).toBe(2);
  });

  // Known types match in any letter case and may have several names; an unknown one is its own
  // title.
  it.each([
    ['LEVEL-UP', 'Level Up'],
    ['service purchase', 'Room Purchase'],
    ['Custom kind', 'Custom kind'],
  ])('titles the type %j as %j', (type, title) => {
    expect(ticketTypeTitle(type).en).toBe(title);
  });

  // An empty priority counts as normal, whereas an unknown word keeps its own text as the label.
  it('labels an unknown priority as received', () => {
    expect(priorityStyle('').label.en).toBe('Normal');
    expect(priorityStyle('Whenever').label.en).toBe('Whenever');
  });
});
