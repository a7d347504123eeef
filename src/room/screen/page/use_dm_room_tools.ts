import { useMemo } from 'react';
import type { AppLocalizations } from '../../../core/i18n/app_localizations';
import type { RoomSessionController } from '../../../room_session';
import {
  useRoomScreenSlots,
  type RoomToolsForPrivateMessages,
  type RoomVoiceClip,
} from '../room_screen_slots';

/** What the private-message pages borrow from the room page. */
export function useDmRoomTools(options: {
  readonly controller: RoomSessionController;
  readonly l10n: AppLocalizations | null;
  /** the recorder, opened so that the room is not told of the recording */
  readonly recordVoiceClip: () => Promise<RoomVoiceClip | null>;
  readonly choosePreset: () => Promise<string | null>;
}): RoomToolsForPrivateMessages {
  const { controller, l10n, recordVoiceClip, choosePreset } = options;
  const { openCameraShare, startCall } = useRoomScreenSlots();
  return useMemo(
    () => ({
      recordVoiceClip,
      choosePreset,
      // the room's camera rule holds here too; the sheet is the room camera's
      openCamera: () => void openCameraShare(controller.store.getState(), l10n),
      startCall: (peer) => startCall(controller, peer, l10n),
    }),
    [controller, l10n, recordVoiceClip, choosePreset, openCameraShare, startCall],
  );
}
