import { storeRoomAuthToken, storeVipSessionToken } from '../../core/api/room_tokens';
import type { RoomForegroundService } from '../../services/room_background_service';
import { type RoomSessionController } from '../../room_session';

/**
 * The way out of the room page: the leave goes out first, the page closes, and the full teardown
 * runs in a task of its own right after.
 */
export function exitRoomScreen(
  controller: RoomSessionController,
  foreground: RoomForegroundService,
  closePage: () => void,
): void {
  void foreground.stopRoomForegroundService().catch(() => undefined);
  // Storing nothing deletes the stored token.
  void storeRoomAuthToken(null)
    .then(() => storeVipSessionToken(null))
    .catch(() => undefined);
  controller.sendLeave();
  closePage();
  setTimeout(() => controller.leaveRoom(), 0);
}
