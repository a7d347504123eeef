/*
 * Turns ticket actions into HTTP requests and their answers into typed records. The functions keep
 * no state: the caller passes the `HttpPort`, and an error it throws goes through to the caller.
 * Answers are taken as unknown and checked before use. Reads mostly fall back to something empty
 * when the shape is wrong, whereas a malformed list entry or an upload without a path throws.
 */
import { isAxiosError } from 'axios';
import type { HttpPort } from '../../core/api/http_port';
import { isJsonMap, type JsonMap } from '../../core/json/json_read';
import {
  ticketFromJson,
  ticketTypeFromJson,
  type Ticket,
  type TicketResponseJson,
  type TicketType,
} from './ticket_records';

/**
 * A body that is no array counts as an empty list, but one bad entry rejects the whole list, so a
 * row cannot go missing unnoticed. `what` only prefixes the error message.
 */
function listOfMaps(body: unknown, what: string): JsonMap[] {
  if (!Array.isArray(body)) return [];
  return (body as unknown[]).map((entry) => {
    if (!isJsonMap(entry)) throw new Error(`${what}: an entry is not an object`);
    return entry;
  });
}

export async function fetchUserTickets(userId: number, http: HttpPort): Promise<Ticket[]> {
  return listOfMaps((await http.get(`/tickets/user/${userId}`)).data, 'tickets').map(
    ticketFromJson,
  );
}

export async function fetchTicket(ticketId: number, http: HttpPort): Promise<Ticket> {
  const body: unknown = (await http.get(`/tickets/${ticketId}`)).data;
  // A body that is no object is read as `{}`, which leaves the missing fields to `ticketFromJson`.
  return ticketFromJson(isJsonMap(body) ? body : {});
}

export async function fetchTicketTypes(http: HttpPort): Promise<TicketType[]> {
  return listOfMaps((await http.get('/ticket-types')).data, 'ticket types').map(ticketTypeFromJson);
}

export interface NewTicket {
  readonly content: string;
  readonly type: string;
  readonly userId: number;
  readonly username: string;
}

export async function createTicket(ticket: NewTicket, http: HttpPort): Promise<Ticket> {
  const body: unknown = (
    await http.post('/tickets', {
      userId: ticket.userId,
      username: ticket.username,
      type: ticket.type,
      details: ticket.type + ' Support',
      content: ticket.content,
      status: 'Open',
    })
  ).data;
  return ticketFromJson(isJsonMap(body) ? body : {});
}

export async function postTicketResponse(
  content: string,
  admin: string,
  ticketId: number,
  attachments: readonly string[],
  http: HttpPort,
): Promise<TicketResponseJson> {
  // The author's name travels as `admin` even though `isCustomer` marks the reply as the
  // customer's. The `attachments` key is left out altogether when there are no photos.
  const body: unknown = (
    await http.post(`/tickets/${ticketId}/responses`, {
      admin,
      content,
      status: 'Pending',
      isCustomer: true,
      ...(attachments.length > 0 ? { attachments: [...attachments] } : {}),
    })
  ).data;
  return isJsonMap(body) ? body : {};
}

/** The hidden content of a response; empty when the service gives none. Never logged. */
export async function revealTicketResponse(
  responseId: number,
  ticketId: number,
  http: HttpPort,
): Promise<string> {
  const body: unknown = (await http.get(`/tickets/${ticketId}/responses/${responseId}/reveal`))
    .data;
  return isJsonMap(body) && typeof body.content === 'string' ? body.content : '';
}

/** The service's refusal of a reply over the limit. */
export function isMaxRepliesRefusal(error: unknown): boolean {
  // `response` is undefined when the request got no answer, as when offline; the optional chaining
  // then makes this false instead of throwing.
  if (!isAxiosError(error) || error.response?.status !== 429) return false;
  const data: unknown = error.response.data;
  return isJsonMap(data) && data.code === 'MAX_REPLIES_REACHED';
}

export async function uploadTicketAttachment(file: File, http: HttpPort): Promise<string> {
  const form = new FormData();
  form.append('image', file, file.name);
  const body: unknown = (await http.upload('/upload/ticket-attachment', form)).data;
  if (isJsonMap(body) && typeof body.path === 'string') return body.path;
  // The path is the only handle for attaching or deleting the photo later, so an upload without
  // one counts as failed.
  throw new Error('upload returned no path');
}

export async function deleteTicketAttachment(path: string, http: HttpPort): Promise<void> {
  await http.delete('/upload/ticket-attachment', { body: { path } });
}
