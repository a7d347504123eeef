/** What the actions on an owned registered name ask of the service, sent through one port. */
import type { HttpPort } from '../../core/api/http_port';
import type { JsonMap } from '../../core/json/json_read';
import { resolveEarningId } from '../../points';
import { fetchOwnedVipNames } from '../vip_requests';
import {
  fetchRenewQuote,
  renewName,
  setSendPointsPermission,
  transferNameOwnership,
} from './owned_name_requests';
import type { TransferDeps } from './transfer_dialog';

/** What the block asks of the service and the session; tests hand in their own. */
export interface RegisteredNameActionsDeps extends TransferDeps {
  readonly userId: () => number | null;
  readonly fetchOwnedNames: (userId: number) => Promise<readonly JsonMap[]>;
  readonly setPermission: (vipId: number, allow: boolean) => Promise<void>;
  readonly fetchRenewQuote: (vipId: number) => Promise<JsonMap>;
  readonly renew: (vipId: number, serviceId: number) => Promise<JsonMap>;
}

/** The block's requests sent through `http`; the customer comes from the session. */
export const registeredNameRequests = (
  http: HttpPort,
): Omit<RegisteredNameActionsDeps, 'userId'> => ({
  fetchOwnedNames: (userId) => fetchOwnedVipNames(userId, http),
  setPermission: (vipId, allow) => setSendPointsPermission(vipId, allow, http),
  resolveEarningId: (earningId) => resolveEarningId(earningId, http),
  transfer: (vipId, earningId, locale) => transferNameOwnership(vipId, earningId, locale, http),
  fetchRenewQuote: (vipId) => fetchRenewQuote(vipId, http),
  renew: (vipId, serviceId) => renewName(vipId, serviceId, http),
});
