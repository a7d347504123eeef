/*
 * Gathers components and actions from other features into the one slot table that the room page
 * hands to its provider. Some entries are the features' own components, while two small wrappers
 * first look up the app-level object their host needs. The registered-name host and its two open
 * actions use the same openings object, which is how a call made in the room reaches the host
 * drawn over it.
 */
import { MyPreferencesSheet } from '../account/preferences/my_preferences_sheet';
import { changePasswordModeOf } from '../control_panel';
import { GiftBannerOverlay, openCameraShareUnderRule, RoomCameraOverlays } from '../live';
import { DmPagesHost, placeCall, type DmRoomTools } from '../messages';
import { RegisteredNameRoomHosts } from '../names';
import { GiftAnimation, SendPointsRoomHost } from '../points';
import type { RoomScreenSlots } from '../room/screen/room_screen_slots';
import { appControlPanelOpenings } from './control_panel_openings';
import { appDmPages } from './dm_pages';
import { appLiveOpenings } from './live_openings';
import { appPointsServices } from './points_services';
import { appRegisteredNameOpenings } from './registered_name_openings';

/** The registered-name pages over the room, open as the app's openings say. */
function AppRegisteredNameHosts() {
  return <RegisteredNameRoomHosts openings={appRegisteredNameOpenings()} />;
}

/** The private-message pages over the room, open as the app's pages say. */
function AppDmPagesHost({ tools }: { readonly tools: DmRoomTools }) {
  return <DmPagesHost pages={appDmPages()} tools={tools} />;
}

/** The room page's parts drawn by other features, and the ways into their screens. */
export const appRoomScreenSlots: RoomScreenSlots = {
  GiftBannerOverlay,
  CameraOverlays: RoomCameraOverlays,
  RegisteredNameHosts: AppRegisteredNameHosts,
  SendPointsHost: SendPointsRoomHost,
  PrivateMessagesHost: AppDmPagesHost,
  MyPreferencesSheet,
  GiftAnimation,
  // The getter runs inside the arrow, at the call, so importing this table does not by itself
  // create the pages object.
  openPrivateMessages: () => appDmPages().openList(),
  openPrivateChat: (peer) => appDmPages().requestConversation(peer),
  startCall: placeCall,
  // A caller's own `open` wins; only when it is null or undefined does the app's camera-share
  // sheet open instead.
  openCameraShare: (room, l10n, open) =>
    openCameraShareUnderRule(room, l10n, open ?? appLiveOpenings().cameraShareSheet.open),
  openSendPoints: (myVipId, recipient) => appPointsServices().sendPoints.open(myVipId, recipient),
  openRegisteredProfile: (vipId, clientId) =>
    appRegisteredNameOpenings().openProfile(vipId, clientId),
  openRegisteredProfileEditor: (vipId) => appRegisteredNameOpenings().openEditor(vipId),
  openControlPanel: () => appControlPanelOpenings().openPanel(null, { kind: 'room' }),
  closeControlPanel: () => appControlPanelOpenings().closePanel(),
  // `roleType` and `isParentRoot` are taken out here because they only choose the sheet's mode;
  // the fields left in `target` are passed on unchanged.
  openPasswordChange: ({ roleType, isParentRoot, ...target }) =>
    appControlPanelOpenings().openPasswordSheet({
      mode: changePasswordModeOf(roleType, isParentRoot),
      ...target,
    }),
};
