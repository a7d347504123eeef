/*
 * These tests drive a running service double over real HTTP and check its support tickets,
 * attachment uploads, account notifications and push tokens. Requests go through one helper that
 * returns the status and parsed body, while the double's own objects script events, such as a
 * support answer, and read back what it kept. Most requests carry a bearer token from the double;
 * those without one check the refusal or use anonymous routes. Steps within a test build on each
 * other, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER } from './demo_data';
import { createServiceDouble, type ServiceDouble } from './server';

let double: ServiceDouble;

// Exact expectations, such as two unread notifications, rely on nothing being left over from an
// earlier test.
beforeEach(async () => {
  double = await createServiceDouble();
});

afterEach(async () => {
  await double.close();
});

/**
 * One merged shape for every reply body. The cast in the helper checks nothing, so a field the
 * route did not send is undefined at run time despite its type.
 */
interface Wire {
  readonly id: number;
  readonly path: string;
  readonly content: string;
  readonly code: string;
  readonly unread: number;
  readonly customerRepliesCount: number;
  readonly responses: readonly Wire[];
  readonly items: readonly Wire[];
  readonly title: string;
  readonly lastResponse: Wire;
}

/**
 * For a FormData body no Content-Type is set, because fetch must write it with the multipart
 * boundary. An empty reply text becomes an empty object, as JSON.parse would throw on it.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${double.origin}/api${path}`, {
    method,
    headers: {
      ...(body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: (text === '' ? {} : JSON.parse(text)) as Wire };
}

describe('support tickets of the double', () => {
  it('keeps a ticket to its customer, limits replies until support answers, and reveals masked content', async () => {
    const token = double.issueAccessToken();
    const created = await call(
      'POST',
      '/tickets',
      {
        userId: 1,
        username: 'Demo',
        type: 'General',
        details: 'General Support',
        content: 'Help',
        status: 'Open',
      },
      token,
    );
    const id = created.body.id;
    expect((await call('GET', `/tickets/${id}`)).status).toBe(401);
    expect((await call('GET', `/tickets/user/999`, undefined, token)).status).toBe(403);

    // A new ticket allows two customer replies, so r1 and r2 pass and r3 below gets 429.
    for (const n of [1, 2]) {
      const r = await call(
        'POST',
        `/tickets/${id}/responses`,
        { admin: 'Demo', content: `r${n}` },
        token,
      );
      expect(r.status).toBe(201);
    }
    const refused = await call('POST', `/tickets/${id}/responses`, { content: 'r3' }, token);
    expect(refused).toMatchObject({ status: 429, body: { code: 'MAX_REPLIES_REACHED' } });

    const answer = double.support.answer(id, { content: 'Password: abc', hasSecrets: true });
    const ticket = (await call('GET', `/tickets/${id}`, undefined, token)).body;
    // The answer set the count from 2 back to 0, which lets the customer write again.
    expect(ticket.customerRepliesCount).toBe(0);
    expect(ticket.responses.at(-1)?.content).not.toContain('abc');
    const revealed = await call(
      'GET',
      `/tickets/${id}/responses/${answer.id}/reveal`,
      undefined,
      token,
    );
    expect(revealed.body.content).toBe('Password: abc');

    const list = (await call('GET', `/tickets/user/${DEMO_CUSTOMER.id}`, undefined, token))
      .body as unknown as readonly Wire[];
    // Refused r3 was never stored, so the answer is the newest response.
    expect(list[0]?.lastResponse).toMatchObject({ id: answer.id, isCustomer: false });
    expect(double.push.notificationsOf()[0]).toMatchObject({
      linkType: 'ticket',
      linkId: String(id),
    });
  });

  it('takes an attachment upload, only counts its own uploads, and deletes them for their owner', async () => {
    const token = double.issueAccessToken();
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'id.png');
    const uploaded = await call('POST', '/upload/ticket-attachment', form, token);
    // The path is relative to the origin, not to "/api", so the picture is fetched without the
    // helper.
    const path = uploaded.body.path;
    expect(path).toMatch(/\.png$/);
    expect((await fetch(double.origin + path)).status).toBe(200);
    expect(
      (await call('DELETE', '/upload/ticket-attachment', { path: '/elsewhere' }, token)).status,
    ).toBe(404);
    expect((await call('DELETE', '/upload/ticket-attachment', { path }, token)).status).toBe(200);
    expect(double.support.deletedUploads()).toEqual([path]);
    expect((await fetch(double.origin + path)).status).toBe(404);
  });
});

describe('account notifications of the double', () => {
  it('lists, counts and deletes one or all for the customer of the bearer', async () => {
    const token = double.issueAccessToken();
    double.push.notify({ type: 'points_purchase', title: 'A' });
    double.push.notify({ type: 'ticket_reply', title: 'B' });
    const listed = (await call('GET', '/account-notifications', undefined, token)).body;
    expect(listed).toMatchObject({ success: true, unread: 2 });
    // Newest comes first: B was notified after A. The deletion below therefore removes B and
    // leaves one unread.
    expect(listed.items.map((n) => n.title)).toEqual(['B', 'A']);
    const one = await call(
      'DELETE',
      `/account-notifications/${listed.items[0]?.id}`,
      undefined,
      token,
    );
    expect(one.body.unread).toBe(1);
    await call('DELETE', '/account-notifications', undefined, token);
    expect(double.push.notificationsOf()).toEqual([]);
    expect((await call('GET', '/account-notifications')).status).toBe(401);
  });

  it('registers anonymous push tokens and refuses an empty one', async () => {
    expect((await call('POST', '/fcm/register-anonymous', { token: '' })).status).toBe(400);
    await call('POST', '/fcm/register-anonymous', { token: 't1', platform: 'android' });
    // The refused empty token must leave no entry.
    expect(double.push.anonymousTokens()).toEqual(['t1']);
  });
});
