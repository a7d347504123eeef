import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { roleRank, type RoomUser } from '../../room_session';
import { CameraRuleTexts } from './room_camera_texts';

export type CameraVerdict = 'allowed' | 'webcamMuted' | 'disabled' | 'adminsOnly' | 'membersOnly';

export const CAMERA_RULE_SNACKBAR_MS = 4_000;

/** Whether I may share my camera under the room's camera rule ("whoCanPublish"). */
export function roomCameraVerdict(
  me: Pick<RoomUser, 'type' | 'mutes'> | null,
  rule: string,
): CameraVerdict {
  if (me?.mutes.webcam === true) return 'webcamMuted';
  const type = (me?.type ?? 'guest').toLowerCase();
  if (type === 'owner' || type === 'root') return 'allowed';
  // Owner and root are past every rule; the others by the room's ranks.
  const rank = roleRank(type);
  if (rule === 'disabled') return 'disabled';
  if (rule === 'admins' && rank < 2) return 'adminsOnly';
  if (rule === 'membersAdmins' && rank < 1) return 'membersOnly';
  return 'allowed';
}

export interface CameraRuleInput {
  readonly me: Pick<RoomUser, 'type' | 'mutes'> | null;
  readonly whoCanPublish: string;
}

/**
 * Opens the camera share sheet (`open`) when the room's camera rule lets me share; otherwise the
 * snackbar says why. True when the sheet opened.
 */
export function openCameraShareUnderRule(
  room: CameraRuleInput,
  l10n: AppLocalizations | null,
  open: () => void,
): boolean {
  const verdict = roomCameraVerdict(room.me, room.whoCanPublish);
  if (verdict !== 'allowed') {
    showAppSnackbar({
      text: pick(l10n, CameraRuleTexts[verdict]),
      durationMs: CAMERA_RULE_SNACKBAR_MS,
    });
    return false;
  }
  open();
  return true;
}
