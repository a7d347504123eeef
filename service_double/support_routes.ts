/*
 * Registers the ticket and attachment routes on the API and keeps their data in memory, inside one
 * closure per registration. The HTTP handlers and the script handed to tests work on the same
 * ticket records, so an answer scripted by a test shows up in the next request. Handlers take the
 * customer from the request's authentication, look up the ticket or upload, and shape the reply
 * through the wire functions, which mask secret content. Uploads must come before the reply that
 * names them, since unknown attachment paths are dropped.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ApiReply, ApiRequest, HttpApi } from './http_api';
import { authenticatedCustomerId } from './http_routes';
import type { CustomerStore } from './customer_store';
import { multipartParts } from './vip_profile_multipart';
import type { NewAccountNotification } from './push_routes';

/** One response of a ticket as the double keeps it; `content` is the full text. */
export interface TicketResponseRecord {
  readonly id: number;
  readonly admin: string;
  readonly content: string;
  readonly isCustomer: boolean;
  readonly attachments: readonly string[];
  readonly date: string;
  readonly hasSecrets: boolean;
}

/**
 * The mutable fields change in place as replies and answers arrive, so a record held by a test
 * shows the current state.
 */
export interface TicketRecord {
  readonly id: number;
  readonly customerId: string;
  readonly username: string;
  readonly type: string;
  details: string;
  content: string;
  status: string;
  readonly created: string;
  createdByAdmin: boolean;
  /**
   * Customer replies since support last answered, not the total over the ticket's life.
   */
  customerRepliesCount: number;
  maxCustomerReplies: number;
  actionRequired: string;
  readonly responses: TicketResponseRecord[];
}

export interface SupportAnswer {
  readonly content: string;
  /** the content is masked; the full text comes through ".../reveal" */
  readonly hasSecrets?: boolean;
  /**
   * Becomes "Answered" when omitted. Passing "Closed" or "Rejected" makes later customer replies
   * fail with 409.
   */
  readonly status?: string;
  /**
   * When omitted, the ticket keeps the value it had.
   */
  readonly actionRequired?: string;
}

/** What tests script and read of support tickets. */
export interface SupportScript {
  tickets(): readonly TicketRecord[];
  ticket(id: number): TicketRecord | undefined;
  /**
   * A reply from the support team: the customer may write again, and the customer gets a
   * "ticket_reply" account notification that links to the ticket.
   */
  answer(ticketId: number, answer: SupportAnswer): TicketResponseRecord;
  /** A ticket opened for the customer (default: the demo customer). */
  openTicket(fields: Partial<Omit<TicketRecord, 'id' | 'responses'>>): TicketRecord;
  /** Paths of uploaded ticket attachments that are still kept. */
  uploads(): readonly string[];
  /** Paths deleted by the customer, oldest first. */
  deletedUploads(): readonly string[];
}

export interface SupportRoutes {
  readonly script: SupportScript;
  /** Serves an uploaded attachment's picture; false for any other request. */
  readonly serveUpload: (req: IncomingMessage, res: ServerResponse) => boolean;
}

/**
 * What the routes need from outside. The default customer owns scripted tickets that name no
 * customer, and the notify callback receives the ticket owner's id.
 */
export interface SupportRouteContext {
  readonly customers: CustomerStore;
  readonly defaultCustomerId: string;
  readonly notify: (notification: NewAccountNotification, customerId: string) => void;
}

const UNAUTHORIZED: ApiReply = { status: 401, body: { message: 'Unauthorized' } };
const NOT_FOUND: ApiReply = { status: 404, body: { code: 'NOT_FOUND', message: 'Not found' } };
/**
 * The mask has a fixed length, so it does not reveal how long the hidden text is.
 */
const MASK = '••••••••';
/**
 * Upload paths are built with this prefix and the picture handler recognises them by it, so both
 * must use the same value.
 */
const UPLOAD_PREFIX = '/uploads/tickets/';
/**
 * 5,242,880 bytes; a picture of exactly this size still passes.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const TICKET_TYPES = [
  { id: 1, type: 'General', priority: 'Normal', response_time: '24h' },
  { id: 2, type: 'Service Purchase', priority: 'High', response_time: '2h' },
  { id: 3, type: 'Unban', response_time: '12h' },
  { id: 4, type: 'Withdrawal', priority: 'Urgent', response_time: '1h' },
];

/**
 * A missing, null, array or primitive body becomes an empty object, so handlers reach their own
 * 400 or 404 replies instead of throwing on property access.
 */
function bodyOf(request: ApiRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Values that are not strings count as absent: a content of 5 reads as an empty string and is then
 * refused like a missing one.
 */
function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : '';
}

/**
 * Masking happens only on the way out; the record keeps the full text for the reveal route. The
 * hasSecrets flag is sent along so that a client can tell a masked reply from a plain one.
 */
function wireResponse(r: TicketResponseRecord): Record<string, unknown> {
  return {
    id: r.id,
    admin: r.admin,
    content: r.hasSecrets ? MASK : r.content,
    isCustomer: r.isCustomer,
    attachments: [...r.attachments],
    date: r.date,
    hasSecrets: r.hasSecrets,
  };
}

/**
 * The customer id is kept as a string but sent as a number, "1" becoming 1. The last response is
 * summarised without its content, so nothing needs masking there, and the key is absent while a
 * ticket has no responses.
 */
function wireTicket(t: TicketRecord, withResponses: boolean): Record<string, unknown> {
  const last = t.responses.at(-1);
  return {
    id: t.id,
    userId: Number(t.customerId),
    username: t.username,
    type: t.type,
    details: t.details,
    content: t.content,
    status: t.status,
    created: t.created,
    createdByAdmin: t.createdByAdmin,
    customerRepliesCount: t.customerRepliesCount,
    maxCustomerReplies: t.maxCustomerReplies,
    actionRequired: t.actionRequired,
    ...(last
      ? { lastResponse: { id: last.id, date: last.date, isCustomer: last.isCustomer } }
      : {}),
    ...(withResponses ? { responses: t.responses.map(wireResponse) } : {}),
  };
}

/** "/ticket-types", "/tickets…" and "/upload/ticket-attachment" for the signed-in customer. */
export function registerSupportRoutes(api: HttpApi, ctx: SupportRouteContext): SupportRoutes {
  const { customers } = ctx;
  const tickets: TicketRecord[] = [];
  // Maps each upload path to the customer who uploaded it. It shares its keys with the picture map
  // below, so entries must be added to and removed from both together.
  const uploads = new Map<string, string>();
  const pictures = new Map<string, { type: string; bytes: Buffer }>();
  const deleted: string[] = [];
  let nextTicketId = 41;
  // One counter serves all tickets and both sides of the conversation, so a response id is unique
  // across the whole double.
  let nextResponseId = 1;
  const now = () => new Date().toISOString();

  // Returns the ticket or a ready error reply. Someone else's ticket gives the same 404 as one
  // that does not exist. Ids are compared as strings, so "041" does not find ticket 41.
  const ownTicket = (request: ApiRequest): TicketRecord | ApiReply => {
    const customerId = authenticatedCustomerId(request, customers);
    if (customerId === undefined) return UNAUTHORIZED;
    const ticket = tickets.find((t) => String(t.id) === request.params.id);
    return ticket === undefined || ticket.customerId !== customerId ? NOT_FOUND : ticket;
  };
  // A ticket also has a status field, so the absence of an id is what marks a reply.
  const isReply = (v: TicketRecord | ApiReply): v is ApiReply => 'status' in v && !('id' in v);

  api.route('GET', '/ticket-types', () => ({ status: 200, body: TICKET_TYPES }));

  api.route('GET', '/tickets/user/:userId', (request) => {
    const customerId = authenticatedCustomerId(request, customers);
    if (customerId === undefined) return UNAUTHORIZED;
    if (request.params.userId !== customerId)
      return { status: 403, body: { message: 'Forbidden' } };
    return {
      status: 200,
      body: tickets.filter((t) => t.customerId === customerId).map((t) => wireTicket(t, false)),
    };
  });

  api.route('GET', '/tickets/:id', (request) => {
    const found = ownTicket(request);
    return isReply(found) ? found : { status: 200, body: wireTicket(found, true) };
  });

  // The owner comes from the authentication; a userId or status in the body is ignored. Content is
  // trimmed first, so blanks alone give 400.
  api.route('POST', '/tickets', (request) => {
    const customerId = authenticatedCustomerId(request, customers);
    if (customerId === undefined) return UNAUTHORIZED;
    const body = bodyOf(request);
    const content = text(body, 'content').trim();
    const type = text(body, 'type');
    if (content === '' || type === '') {
      return {
        status: 400,
        body: { code: 'INVALID_INPUT', message: 'type and content are required' },
      };
    }
    const ticket: TicketRecord = {
      id: nextTicketId++,
      customerId,
      username: text(body, 'username'),
      type,
      details: text(body, 'details'),
      content,
      status: 'Open',
      created: now(),
      createdByAdmin: false,
      customerRepliesCount: 0,
      maxCustomerReplies: 2,
      actionRequired: 'none',
      responses: [],
    };
    tickets.push(ticket);
    ctx.notify(
      {
        type: 'ticket_created',
        title: 'Ticket received',
        body: `Your ticket #${ticket.id} was received. Support will reply in it.`,
        linkType: 'ticket',
        linkId: String(ticket.id),
      },
      customerId,
    );
    return { status: 201, body: wireTicket(ticket, true) };
  });

  // The checks run in order: ownership, closed ticket, reply limit, then content. A refused reply
  // uses up no response id and leaves the count alone.
  api.route('POST', '/tickets/:id/responses', (request) => {
    const found = ownTicket(request);
    if (isReply(found)) return found;
    const status = found.status.toLowerCase();
    if (status === 'closed' || status === 'rejected') {
      return { status: 409, body: { code: 'TICKET_CLOSED', message: 'The ticket is closed' } };
    }
    // With a limit of 2, counts 0 and 1 pass and count 2 is refused until support answers.
    if (found.customerRepliesCount >= found.maxCustomerReplies) {
      return { status: 429, body: { code: 'MAX_REPLIES_REACHED', message: 'Wait for support' } };
    }
    const body = bodyOf(request);
    // Only paths still held as uploads survive. A reply with blank content whose attachments are
    // all unknown therefore ends in the 400 below.
    const attachments = Array.isArray(body.attachments)
      ? body.attachments.filter((a): a is string => typeof a === 'string' && uploads.has(a))
      : [];
    const content = text(body, 'content').trim();
    if (content === '' && attachments.length === 0) {
      return { status: 400, body: { code: 'INVALID_INPUT', message: 'content is required' } };
    }
    const response: TicketResponseRecord = {
      id: nextResponseId++,
      admin: text(body, 'admin'),
      content,
      isCustomer: true,
      attachments,
      date: now(),
      hasSecrets: false,
    };
    found.responses.push(response);
    found.customerRepliesCount += 1;
    // Any accepted reply moves the ticket to "Pending", whatever open status it had.
    found.status = 'Pending';
    return { status: 201, body: wireResponse(response) };
  });

  api.route('GET', '/tickets/:id/responses/:responseId/reveal', (request) => {
    const found = ownTicket(request);
    if (isReply(found)) return found;
    const response = found.responses.find((r) => String(r.id) === request.params.responseId);
    if (response === undefined) return NOT_FOUND;
    // Returns the stored text unmasked, also for responses without secrets. The ownership check
    // above keeps it to the ticket's customer.
    return { status: 200, body: { content: response.content } };
  });

  api.route('POST', '/upload/ticket-attachment', (request) => {
    const customerId = authenticatedCustomerId(request, customers);
    if (customerId === undefined) return UNAUTHORIZED;
    const part = multipartParts(request.headers['content-type'], request.rawBody).find(
      (p) => p.name === 'image',
    );
    if (part === undefined || part.body.length === 0) {
      return { status: 400, body: { code: 'INVALID_INPUT', message: 'image is required' } };
    }
    if (part.body.length > MAX_UPLOAD_BYTES) {
      return { status: 413, body: { code: 'TOO_LARGE', message: 'image too large' } };
    }
    // The extension comes from the file name in lower case: "ID.PNG" gives "png", while "scan.gif"
    // falls back to "jpg". The content type served later is kept separately.
    const extension = /\.(jpe?g|png|webp)$/i.exec(part.fileName)?.[1]?.toLowerCase() ?? 'jpg';
    const path = `${UPLOAD_PREFIX}${randomBytes(8).toString('hex')}.${extension}`;
    uploads.set(path, customerId);
    pictures.set(path, { type: part.contentType || 'image/jpeg', bytes: Buffer.from(part.body) });
    return { status: 200, body: { path } };
  });

  api.route('DELETE', '/upload/ticket-attachment', (request) => {
    const customerId = authenticatedCustomerId(request, customers);
    if (customerId === undefined) return UNAUTHORIZED;
    const path = text(bodyOf(request), 'path');
    // An unknown path yields undefined, which never equals a customer id, so it gets the same 404
    // as another customer's upload. Repeating a deletion also ends here, so a path is recorded as
    // deleted once.
    if (uploads.get(path) !== customerId) return NOT_FOUND;
    uploads.delete(path);
    pictures.delete(path);
    deleted.push(path);
    return { status: 200, body: { ok: true } };
  });

  // The result tells the caller whether the response has been written. It is true even for a
  // missing picture, because the 404 has already been sent; after false the caller must still
  // answer. The query string is cut off before the lookup.
  const serveUpload = (req: IncomingMessage, res: ServerResponse): boolean => {
    const path = (req.url ?? '').split('?')[0] ?? '';
    if (req.method !== 'GET' || !path.startsWith(UPLOAD_PREFIX)) return false;
    const picture = pictures.get(path);
    if (picture === undefined) {
      res.writeHead(404, { 'Access-Control-Allow-Origin': '*' }).end();
      return true;
    }
    res
      .writeHead(200, { 'Content-Type': picture.type, 'Access-Control-Allow-Origin': '*' })
      .end(picture.bytes);
    return true;
  };

  const script: SupportScript = {
    // The array is a copy, but its records are the live ones.
    tickets: () => [...tickets],
    ticket: (id) => tickets.find((t) => t.id === id),
    answer: (ticketId, answer) => {
      const ticket = tickets.find((t) => t.id === ticketId);
      // An unknown id is a mistake in the test script, so it throws rather than producing an HTTP
      // reply.
      if (ticket === undefined) throw new Error(`service double: no ticket ${ticketId}`);
      const response: TicketResponseRecord = {
        id: nextResponseId++,
        admin: 'Support',
        content: answer.content,
        isCustomer: false,
        attachments: [],
        date: now(),
        hasSecrets: answer.hasSecrets ?? false,
      };
      ticket.responses.push(response);
      // Starts a new allowance: a customer stopped at 2 of 2 may send two more replies.
      ticket.customerRepliesCount = 0;
      ticket.status = answer.status ?? 'Answered';
      if (answer.actionRequired !== undefined) ticket.actionRequired = answer.actionRequired;
      ctx.notify(
        {
          type: 'ticket_reply',
          title: 'Support replied',
          body: `Your ticket #${ticket.id} has a new reply.`,
          linkType: 'ticket',
          linkId: String(ticket.id),
        },
        ticket.customerId,
      );
      return response;
    },
    openTicket: (fields) => {
      // Given fields override the defaults, but id and responses come after the spread, so they
      // are always fresh. Unlike a ticket posted over HTTP, this one sends no notification.
      const ticket: TicketRecord = {
        customerId: ctx.defaultCustomerId,
        username: '',
        type: 'General',
        details: 'General Support',
        content: '',
        status: 'Open',
        created: now(),
        createdByAdmin: false,
        customerRepliesCount: 0,
        maxCustomerReplies: 2,
        actionRequired: 'none',
        ...fields,
        id: nextTicketId++,
        responses: [],
      };
      tickets.push(ticket);
      return ticket;
    },
    uploads: () => [...uploads.keys()],
    deletedUploads: () => [...deleted],
  };
  return { script, serveUpload };
}
