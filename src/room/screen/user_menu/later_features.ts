/**
 * The user menu's ways into screens of other features; the menu has already applied its own
 * checks and closed before calling one.
 */
import type { AppLocalizations } from '../../../core/i18n/app_localizations';
import { placeCall, requestDmConversation, type CallPlacer } from '../../../messages';
import { getRoomCameraService } from '../../../services/camera';
import { openVipProfileScreen } from '../../../names';
import { type RoomUser } from '../../../room_session';
import { openSendPointsSheet } from '../../../points';
import { openControlPanel } from '../../../control_panel';

/**
 * Finds or creates the private conversation with the target (name and avatar from the record,
 * no messages, now, not unread), publishes it in the room state and opens its screen.
 */
export function openPrivateChat(target: RoomUser, _l10n: AppLocalizations | null): void {
  requestDmConversation(target);
}

/** Places a voice call to the target; a refusal shows the call failure notice. */
export function startCall(
  target: RoomUser,
  l10n: AppLocalizations | null,
  session: CallPlacer,
): void {
  placeCall(session, target, l10n);
}

/** Asks the room camera service to show the publisher's camera; its window opens at once. */
export function requestCameraView(publisherClientId: string, _l10n: AppLocalizations | null): void {
  getRoomCameraService().requestCameraView(publisherClientId);
}

/** Opens the send-points sheet from my registered name to the target. */
export function openSendPoints(
  myVipId: number,
  target: RoomUser,
  _l10n: AppLocalizations | null,
): void {
  openSendPointsSheet(myVipId, target);
}

/** Opens the profile page of a registered name, for the user with that client id. */
export function openRegisteredProfile(
  profileId: number,
  clientId: string,
  _l10n: AppLocalizations | null,
): void {
  openVipProfileScreen(profileId, clientId);
}

/** Opens the room control panel above every page, acting as my own room identity. */
export function openRoomControlPanel(_l10n: AppLocalizations | null): void {
  openControlPanel(null, { kind: 'room' });
}
