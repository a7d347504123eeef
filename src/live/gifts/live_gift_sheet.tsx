import type { VipCredentials } from '../../services/live/live_records';

/** Opens the live gift sheet; the points sent, or none when it closes without sending. */
export function openLiveGiftSheet(_credentials: VipCredentials): Promise<number | null> {
  return Promise.resolve(null);
}
