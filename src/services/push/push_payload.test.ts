/*
 * Checks that push data survives being written as one text and read back, and that it then leads a
 * tap to the right section. The first suite compares exact encoded texts, so a change of escaping
 * or entry order fails. The second passes data through notificationFromPushData and destinationOf
 * in turn, as strings throughout.
 */
import { describe, expect, it } from 'vitest';
import { encodePushPayload, parsePushPayload } from './push_payload';
import { destinationOf, notificationFromPushData } from './push_routing';

describe('push payload', () => {
  it.each<[string, Record<string, string>, string]>([
    [
      'plain data stays byte for byte',
      { notificationId: '12', type: 'ticket_reply', linkType: 'ticket', linkId: '7' },
      'notificationId=12;type=ticket_reply;linkType=ticket;linkId=7',
    ],
    ['"=" inside a value', { linkId: 'a=b', type: 'x' }, 'linkId=a%3Db;type=x'],
    [
      '";" inside a value cannot add an entry',
      { type: 'x;linkType=ticket' },
      'type=x%3BlinkType%3Dticket',
    ],
    ['"%" itself', { body: '100%3B' }, 'body=100%253B'],
    ['an empty value', { linkId: '' }, 'linkId='],
    ['Arabic text', { title: 'تذكرة' }, 'title=تذكرة'],
  ])('round trips %s', (_, data, encoded) => {
    expect(encodePushPayload(data)).toBe(encoded);
    // "100%3B" is written as "100%253B". Unescaping goes over the text once, so "%25" becomes "%"
    // and the "3B" after it stays literal.
    expect(parsePushPayload(encoded)).toEqual(data);
  });

  it('leaves out entries without a value', () => {
    expect(encodePushPayload({ a: '1', b: null, c: undefined, d: 2 })).toBe('a=1;d=2');
  });

  it.each<[string, string | null, Record<string, string>]>([
    ['nothing', null, {}],
    ['the empty text', '', {}],
    ['a piece without "="', 'abc;a=1', { a: '1' }],
    ['a piece starting with "="', '=x;a=1', { a: '1' }],
    ['a written "=" that was not encoded', 'a=b=c', { a: 'b=c' }],
    ['a later key wins', 'a=1;a=2', { a: '2' }],
  ])('reads %s', (_, text, data) => {
    // Only the first "=" splits a piece, which is why "a=b=c" gives the value "b=c".
    expect(parsePushPayload(text)).toEqual(data);
  });
});

describe('tap routing', () => {
  const routed = (data: Record<string, string>) => {
    const n = notificationFromPushData(data);
    return n === null ? null : destinationOf(n);
  };

  it.each<[Record<string, string>, ReturnType<typeof routed>]>([
    [
      { notificationId: '5', linkType: 'ticket', linkId: '7' },
      { section: 'supportTickets', ticketId: 7 },
    ],
    [
      { notificationId: '5', linkType: 'Ticket', linkId: '7' },
      { section: 'supportTickets', ticketId: 7 },
    ],
    [
      { notificationId: '5', linkType: 'ticket', linkId: 'abc' },
      { section: 'supportTickets', ticketId: null },
    ],
    [
      { notificationId: '5', linkType: 'ticket', linkId: '0' },
      { section: 'supportTickets', ticketId: null },
    ],
    [
      { notificationId: '5', linkType: 'service' },
      { section: 'store', ticketId: null },
    ],
    [
      { notificationId: '5', linkType: 'points' },
      { section: 'home', ticketId: null },
    ],
    [
      { notificationId: '5', linkType: 'whatever' },
      { section: 'home', ticketId: null },
    ],
    [{ notificationId: '5' }, { section: 'home', ticketId: null }],
    [{ notificationId: '0', linkType: 'ticket', linkId: '7' }, null],
    [{ linkType: 'ticket', linkId: '7' }, null],
    [{ notificationId: 'x' }, null],
  ])('%j leads to %j', (data, destination) => {
    // An unusable linkId still opens the ticket section, only without a ticket; an unusable
    // notificationId gives no destination at all.
    expect(routed(data)).toEqual(destination);
  });

  it('routes a value that tries to smuggle a link as the value it is', () => {
    const payload = encodePushPayload({ notificationId: '5', type: 'x;linkType=ticket;linkId=9' });
    // The separators come back inside the type, so linkType stays missing and the route falls to
    // home instead of ticket 9.
    expect(routed(parsePushPayload(payload))).toEqual({ section: 'home', ticketId: null });
  });
});
