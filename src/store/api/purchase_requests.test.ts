/*
 * Checks the purchase request code on two levels. The readers of replies, offers and failures are
 * pure and get plain values, or a recording client with a canned answer. Sending is then run
 * through the real axios port against a service double, where the points, the accepted tickets and
 * the recorded requests show what arrived. The tests in that group share one double and its state,
 * so they compare with a balance read beforehand or clear the recorded requests first.
 */
import axios, { AxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../../service_double';
import { DEMO_CUSTOMER } from '../../../service_double/demo_data';
import { fetchCustomerRooms, ownedEntriesOf } from './owned_lists';
import {
  PurchaseException,
  purchaseLocaleCode,
  sendPurchase,
  ticketIdOf,
  toPurchaseException,
} from './purchase_requests';
import { serviceDurationMonths, serviceOfferFromJson, servicePrice } from './service_record';
import { purchaseItemsOf } from './my_purchases';
import { UnreadableListError } from '../../core/json/record_list';
import { axiosHttpPort } from '../../core/api/axios_http_port';
import type { HttpPort } from '../../core/api/http_port';
import { RecordingHttp } from '../../test_support/recording_http';

describe('readers of a purchase', () => {
  // Numbers are cut to whole ones, so 42.7 gives 42. Texts are trimmed and must then be digits
  // throughout: "42a" gives null, although parseInt alone would read 42 from it.
  it.each([
    [42, 42],
    [42.0, 42],
    [42.7, 42],
    ['42', 42],
    [' 42 ', 42],
    ['42a', null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('ticketId %j gives %j', (ticketId, id) => {
    // The undefined row becomes a reply without the key, which is how a purchase that opened no
    // ticket looks.
    expect(ticketIdOf(ticketId === undefined ? {} : { ticketId })).toBe(id);
  });

  // Only the lower-cased beginning counts, so "EN_us" is read as "en_us" and matches whatever
  // separator follows.
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['EN_us', 'en'],
    ['ar', 'ar'],
    ['fr', 'ar'],
    ['tr-TR', 'ar'],
  ])('the interface language %s sends %s', (code, sent) => {
    expect(purchaseLocaleCode(code)).toBe(sent);
  });

  // "25O" ends in the letter O, so it is no integer and the price falls back to 0, while the
  // duration "3x" falls back to 1. A price of 12.5 also gives 0: offers do not cut fractions,
  // unlike ticket ids.
  it.each([
    [{ price: '250' }, 250, 1],
    [{ price: 250, duration_months: 3 }, 250, 3],
    [{ price: '25O', duration_months: '3x' }, 0, 1],
    [{ price: 12.5, duration_months: '6' }, 0, 6],
    [{}, 0, 1],
  ])('service %j costs %d for %d months', (service, price, months) => {
    expect(servicePrice(serviceOfferFromJson(service))).toBe(price);
    expect(serviceDurationMonths(serviceOfferFromJson(service))).toBe(months);
  });

  it('maps a failed reply to its code and message, falling back to the client message', () => {
    // The fifth argument is the response. The conversion reads the body from there, so each case
    // varies only that part.
    const failure = (data: unknown) =>
      new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', undefined, null, {
        status: 400,
        statusText: 'Bad Request',
        headers: {},
        config: { headers: new axios.AxiosHeaders() },
        data,
      });
    const seen = (e: unknown) => {
      const x = toPurchaseException(e);
      return [x.code, x.message];
    };
    expect(seen(failure({ code: 'INSUFFICIENT_POINTS' }))).toEqual([
      'INSUFFICIENT_POINTS',
      'Request failed with status code 400',
    ]);
    // A numeric code is turned into text, and a null message counts as missing.
    expect(seen(failure({ code: 7, message: null }))).toEqual([
      '7',
      'Request failed with status code 400',
    ]);
    expect(seen(failure({ code: 'X', message: 'No.' }))).toEqual(['X', 'No.']);
    expect(seen(failure(['not', 'a', 'map']))).toEqual(['', 'Request failed with status code 400']);
    // Without a response there is no body to read. The client's own "ERR_NETWORK" is not taken for
    // a purchase code, which stays empty.
    expect(seen(new AxiosError('Network Error', 'ERR_NETWORK'))).toEqual(['', 'Network Error']);
    expect(String(new PurchaseException('m', 'C'))).toBe('PurchaseException(C): m');
  });

  it('counts a reply that is not a map as a success without a ticket', async () => {
    // The list holds a map with a ticket id, but only a body that is itself a map is read.
    const client = new RecordingHttp(() => [{ ticketId: 9 }]);
    const reply = await sendPurchase(serviceOfferFromJson({ id: 1 }), 'unban', {}, client);
    expect(reply).toEqual({});
    expect(ticketIdOf(reply)).toBeNull();
  });

  it("passes on an error that is not the HTTP client's unchanged", async () => {
    // The very same object must come out, so toBe compares identity; a wrapped copy would fail
    // here.
    const boom = new TypeError('boom');
    const client = new RecordingHttp(() => Promise.reject(boom));
    await expect(sendPurchase(serviceOfferFromJson({ id: 1 }), 'unban', {}, client)).rejects.toBe(
      boom,
    );
  });

  it('reads owned lists from {"data": [...]} and bare lists alike', () => {
    const entries = [{ id: 1, name: 'A' }, 'skipped', { id: 2 }];
    expect(ownedEntriesOf({ data: entries })).toEqual([{ id: 1, name: 'A' }, { id: 2 }]);
    expect(ownedEntriesOf(entries)).toEqual(ownedEntriesOf({ data: entries }));
    expect(ownedEntriesOf({ data: {} })).toEqual([]);
    expect(ownedEntriesOf('nope')).toEqual([]);
  });
});

describe('purchases against the double', () => {
  let double: ServiceDouble;
  let client: HttpPort;
  const rename = serviceOfferFromJson({ id: 13, type: 'room_rename', price: 100 });

  beforeAll(async () => {
    // The base URL already ends in /api, so the request functions pass paths without it, and the
    // double records them with it.
    double = await createServiceDouble();
    client = axiosHttpPort(
      axios.create({
        baseURL: `${double.origin}/api`,
        headers: { Authorization: `Bearer ${double.issueAccessToken()}` },
      }),
    );
  });
  afterAll(() => double.close());

  it('posts to the service path, takes the ticket, and turns a refusal into its code', async () => {
    const [room] = await fetchCustomerRooms(Number(DEMO_CUSTOMER.id), {}, client);
    const body = { userId: Number(DEMO_CUSTOMER.id), roomId: room!['id'] as number };
    // Read before both purchases, so the checks hold for whatever balance the demo customer starts
    // with.
    const before = double.store.pointsOf(DEMO_CUSTOMER.id);

    const same = sendPurchase(
      rename,
      'room-rename',
      { ...body, newName: room!['name'] as string, locale: 'en' },
      client,
    );
    // Both expectations await the one promise, so the refused purchase is sent only once.
    await expect(same).rejects.toMatchObject({ code: 'SAME_NAME' });
    await expect(same).rejects.toBeInstanceOf(PurchaseException);
    expect(double.store.pointsOf(DEMO_CUSTOMER.id)).toBe(before);

    const reply = await sendPurchase(
      rename,
      'room-rename',
      { ...body, newName: 'A Fresh Name', locale: 'en' },
      client,
    );
    expect(ticketIdOf(reply)).toBe(double.store.accepted().at(-1)!.ticketId);
    // The offer's price is never sent, only its id in the path and the body, so the 100 points
    // taken are the double's own charge.
    expect(double.store.pointsOf(DEMO_CUSTOMER.id)).toBe(before - 100);
    const request = double.requests().at(-1)!;
    expect(request.path).toBe('/api/services/13/purchase-room-rename');
    // Comparing the key list also fixes the order of the fields, which toEqual on the whole body
    // would ignore.
    expect(Object.keys(request.body as object)).toEqual(['userId', 'roomId', 'newName', 'locale']);
  });

  it('asks for the room lists with exactly the flags it was given', async () => {
    // The earlier test's requests must go first, because the whole recorded list is compared
    // below.
    double.clearRequests();
    const userId = Number(DEMO_CUSTOMER.id);
    await fetchCustomerRooms(userId, {}, client);
    await fetchCustomerRooms(userId, { excludeVip: true }, client);
    await fetchCustomerRooms(userId, { withRootInfo: true }, client);
    // The numeric 1 of the query arrives as the text "1", and an unset flag leaves no key behind.
    expect(double.requests().map((r) => r.query)).toEqual([
      {},
      { excludeVip: '1' },
      { withRootInfo: '1' },
    ]);
  });
});

describe('my purchases', () => {
  // In the third row "data" is itself a list, the shape the owned lists accept; here it has no
  // "items" and reads as empty.
  it.each([
    [{ data: { items: [{ id: 1 }, 2, { id: 3 }] } }, [{ id: 1 }, { id: 3 }]],
    [{ data: { items: [] } }, []],
    [{ data: [{ id: 1 }] }, []],
    ['text', []],
  ])('reads the items of %j', (body, items) => {
    expect(purchaseItemsOf(body)).toEqual(items);
  });

  it('refuses items none of which can be read, rather than showing no purchases', () => {
    // The error is thrown synchronously, so the call is wrapped in a function. An empty "items"
    // list, by contrast, is a valid answer.
    expect(() => purchaseItemsOf({ data: { items: [1, 2, 3] } })).toThrow(UnreadableListError);
  });
});
