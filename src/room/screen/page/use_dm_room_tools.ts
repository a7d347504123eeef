import { useMemo } from 'react';
import type { AppLocalizations } from '../../../core/i18n/app_localizations';
import { openCameraShareUnderRule } from '../../../live';
import type { DmRoomTools, DmVoiceClip } from '../../../messages';
import type { RoomSessionController } from '../../../room_session';
import { startCall } from '../user_menu/later_features';

/** What the private-message pages borrow from the room page. */
export function useDmRoomTools(options: {
  readonly controller: RoomSessionController;
  readonly l10n: AppLocalizations | null;
  /** the recorder, opened so that the room is not told of the recording */
  readonly recordVoiceClip: () => Promise<DmVoiceClip | null>;
  readonly choosePreset: () => Promise<string | null>;
}): DmRoomTools {
  const { controller, l10n, recordVoiceClip, choosePreset } = options;
  return useMemo(
    () => ({
      recordVoiceClip,
      choosePreset,
      // the room's camera rule holds here too; the sheet is the room camera's
      openCamera: () => void openCameraShareUnderRule(controller.store.getState(), l10n),
      startCall: (peer) => startCall(peer, l10n, controller),
    }),
    [controller, l10n, recordVoiceClip, choosePreset],
  );
}
