/** Access codes of owned items, revealed on request, and the password changes they prove. */
import { createContext, useContext } from 'react';
import { appHttp } from '../../core/api/api_client';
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
const api = (): Client => appHttp;

async function revealAt(client: Client, path: string, id: number): Promise<string | null> {
  const reply = await client.post(`/services/${path}/${idSegment(id)}/reveal-code`);
  return revealedCodeOf(reply.data);
}

export const revealRoomCode = (id: number, client: Client = api()) => revealAt(client, 'rooms', id);
export const revealVipProfileCode = (id: number, client: Client = api()) =>
  revealAt(client, 'vip-profiles', id);
export const revealRootCode = (id: number, client: Client = api()) => revealAt(client, 'roots', id);

export async function changeRoomOwnerPasswordByCode(
  roomId: number,
  code: string,
  newPassword: string,
  client: Client = api(),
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
  client: Client = api(),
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

export const httpOwnedCodeRequests: OwnedCodeRequests = {
  revealCode: (item) => {
    const { id } = item;
    if (id < 1) return Promise.reject(new RangeError('not an item id'));
    switch (item.kind) {
      case 'room':
        return revealRoomCode(id);
      case 'vip_profile':
        return revealVipProfileCode(id);
      case 'root':
        return revealRootCode(id);
      default:
        return Promise.resolve(null);
    }
  },
  changeRoomOwnerPasswordByCode: (roomId, code, newPassword) =>
    changeRoomOwnerPasswordByCode(roomId, code, newPassword),
  changeRootPasswordByCode: (rootId, code, newPassword) =>
    changeRootPasswordByCode(rootId, code, newPassword),
};

export const OwnedCodeRequestsContext = createContext<OwnedCodeRequests>(httpOwnedCodeRequests);

export function useOwnedCodeRequests(): OwnedCodeRequests {
  return useContext(OwnedCodeRequestsContext);
}
