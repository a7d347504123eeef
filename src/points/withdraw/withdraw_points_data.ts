import type { HttpPort } from '../../core/api/http_port';
import { isJsonMap, type JsonMap } from '../../core/json/json_read';
import { fetchUserPoints } from '../../core/api/user_points_api';

/** What the withdraw page loads: the service's withdrawal rules and the customer's points. */
export interface WithdrawPointsData {
  readonly config: JsonMap;
  readonly balance: JsonMap;
}

/**
 * Loads the withdrawal rules and the balance together; a failed balance counts as an empty
 * answer. Null without a signed-in customer or when the rules cannot be read.
 */
export async function loadWithdrawPointsData(
  userId: number | null,
  client: HttpPort,
): Promise<WithdrawPointsData | null> {
  if (userId === null) return null;
  const [config, balance] = await Promise.all([
    client.get('/withdrawals/config').then(
      (reply) => (isJsonMap(reply.data) ? reply.data : {}),
      () => null,
    ),
    fetchUserPoints(userId, client).catch((): JsonMap => ({})),
  ]);
  return config === null ? null : { config, balance };
}
