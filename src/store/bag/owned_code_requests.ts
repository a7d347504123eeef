/** Access codes of owned items, revealed on request, and the password changes they prove. */
import { createContext, useContext, useMemo } from 'react';
import { useHttp } from '../../core/api/http_context';
import type { HttpPort } from '../../core/api/http_port';
import { isJsonMap } from '../../core/json/json_read';
import type { OwnedItem } from './owned_items';

/** The reply's "code" trimmed; none for a blank code or any other shape. */
export function revealedCodeOf(body: unknown): string | null {
  const code = isJsonMap(body) ? body['code'] : undefined;
  if (typeof code !== 'string') return null;
  const trimmed = code.trim();
  return trimmed === '' ? null : trimmed;
}

/** A positive whole number only, so nothing else ever reaches a path. */
function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 1) throw new RangeError('not an item id');
  return String(id);
}

type Client = HttpPort;

async function revealAt(client: Client, path: string, id: number): Promise<string | null> {
  const reply = await client.post(`/services/${path}/${idSegment(id)}/reveal-code`);
  return revealedCodeOf(reply.data);
}

export const revealRoomCode = (id: number, client: Client) => revealAt(client, 'rooms', id);
export const revealVipProfileCode = (id: number, client: Client) =>
  revealAt(client, 'vip-profiles', id);
export const revealRootCode = (id: number, client: Client) => revealAt(client, 'roots', id);

export async function changeRoomOwnerPasswordByCode(
  roomId: number,
  code: string,
  newPassword: string,
  client: Client,
): Promise<void> {
  await client.post(`/rooms/${idSegment(roomId)}/change-owner-password-by-code`, {
    code,
    newPassword,
  });
}

export async function changeRootPasswordByCode(
  rootId: number,
  code: string,
  newPassword: string,
  client: Client,
): Promise<void> {
  await client.post(`/roots/${idSegment(rootId)}/change-password-by-code-customer`, {
    code,
    newPassword,
  });
}

export interface OwnedCodeRequests {
  /** the item's code, or none for a kind without one; a bad id or a failed request throws */
  readonly revealCode: (item: OwnedItem) => Promise<string | null>;
  readonly changeRoomOwnerPasswordByCode: (
    roomId: number,
    code: string,
    newPassword: string,
  ) => Promise<void>;
  readonly changeRootPasswordByCode: (
    rootId: number,
    code: string,
    newPassword: string,
  ) => Promise<void>;
}

/** The requests sent through `http`. */
export const ownedCodeRequestsFor = (http: HttpPort): OwnedCodeRequests => ({
  revealCode: (item) => {
    const { id } = item;
    if (id < 1) return Promise.reject(new RangeError('not an item id'));
    switch (item.kind) {
      case 'room':
        return revealRoomCode(id, http);
      case 'vip_profile':
        return revealVipProfileCode(id, http);
      case 'root':
        return revealRootCode(id, http);
      default:
        return Promise.resolve(null);
    }
  },
  changeRoomOwnerPasswordByCode: (roomId, code, newPassword) =>
    changeRoomOwnerPasswordByCode(roomId, code, newPassword, http),
  changeRootPasswordByCode: (rootId, code, newPassword) =>
    changeRootPasswordByCode(rootId, code, newPassword, http),
});

/** Requests a test hands in; none sends them through the app's HTTP port. */
export const OwnedCodeRequestsContext = createContext<OwnedCodeRequests | null>(null);

export function useOwnedCodeRequests(): OwnedCodeRequests {
  const given = useContext(OwnedCodeRequestsContext);
  const http = useHttp();
  return useMemo(() => given ?? ownedCodeRequestsFor(http), [given, http]);
}
