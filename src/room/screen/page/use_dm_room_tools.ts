import { useMemo } from 'react';
import type { AppLocalizations } from '../../../core/i18n/app_localizations';
import { pick, type Bilingual } from '../../../core/i18n/bilingual';
import { showAppSnackbar } from '../../../core/ui/app_snackbar';
import type { DmRoomTools, DmVoiceClip } from '../../../messages';
import type { RoomSessionController } from '../../session';
import { roomCameraVerdict, type CameraVerdict } from '../media/room_media_gates';
import { RoomMediaTexts } from '../media/room_media_texts';
import { startCall } from '../user_menu/later_features';

const CAMERA_SNACKBAR_MS = 4_000;

const CAMERA_NOTICES: Readonly<Record<CameraVerdict, Bilingual>> = {
  allowed: RoomMediaTexts.cameraComingSoon,
  webcamMuted: RoomMediaTexts.webcamMuted,
  disabled: RoomMediaTexts.cameraDisabled,
  adminsOnly: RoomMediaTexts.cameraAdminsOnly,
  membersOnly: RoomMediaTexts.cameraMembersOnly,
};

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
      // The room's camera rule first; the sheet itself is the room camera's.
      openCamera: () => {
        const state = controller.state;
        const verdict = roomCameraVerdict(state.me, state.whoCanPublish);
        showAppSnackbar({
          text: pick(l10n, CAMERA_NOTICES[verdict]),
          durationMs: CAMERA_SNACKBAR_MS,
        });
      },
      startCall: (peer) => startCall(peer, l10n),
    }),
    [controller, l10n, recordVoiceClip, choosePreset],
  );
}
