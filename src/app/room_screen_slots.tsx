import { MyPreferencesSheet } from '../account/preferences/my_preferences_sheet';
import { changePasswordModeOf } from '../control_panel';
import { GiftBannerOverlay, openCameraShareUnderRule, RoomCameraOverlays } from '../live';
import { DmPagesHost, openDmList, placeCall, requestDmConversation } from '../messages';
import { openVipProfileEditor, openVipProfileScreen, RegisteredNameRoomHosts } from '../names';
import { GiftAnimation, SendPointsRoomHost } from '../points';
import type { RoomScreenSlots } from '../room/screen/room_screen_slots';
import { appControlPanelOpenings } from './control_panel_openings';
import { appLiveOpenings } from './live_openings';
import { appPointsServices } from './points_services';

/** The room page's parts drawn by other features, and the ways into their screens. */
export const appRoomScreenSlots: RoomScreenSlots = {
  GiftBannerOverlay,
  CameraOverlays: RoomCameraOverlays,
  RegisteredNameHosts: RegisteredNameRoomHosts,
  SendPointsHost: SendPointsRoomHost,
  PrivateMessagesHost: DmPagesHost,
  MyPreferencesSheet,
  GiftAnimation,
  openPrivateMessages: openDmList,
  openPrivateChat: requestDmConversation,
  startCall: placeCall,
  openCameraShare: (room, l10n, open) =>
    openCameraShareUnderRule(room, l10n, open ?? appLiveOpenings().cameraShareSheet.open),
  openSendPoints: (myVipId, recipient) => appPointsServices().sendPoints.open(myVipId, recipient),
  openRegisteredProfile: openVipProfileScreen,
  openRegisteredProfileEditor: openVipProfileEditor,
  openControlPanel: () => appControlPanelOpenings().openPanel(null, { kind: 'room' }),
  closeControlPanel: () => appControlPanelOpenings().closePanel(),
  openPasswordChange: ({ roleType, isParentRoot, ...target }) =>
    appControlPanelOpenings().openPasswordSheet({
      mode: changePasswordModeOf(roleType, isParentRoot),
      ...target,
    }),
};
