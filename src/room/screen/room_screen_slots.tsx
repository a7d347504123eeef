import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import type { CallErrorHandler, CallTarget, RoomSessionState, RoomUser } from '../../room_session';

/** A recorded clip as the room's recorder returns it. */
export interface RoomVoiceClip {
  readonly dataUrl: string;
  readonly durationSec: number;
  readonly sizeBytes: number;
}

/**
 * What the private-message pages borrow from the room page: its recorder (told not to announce
 * the recording to the room), its preset messages page, its camera entry and its call.
 */
export interface RoomToolsForPrivateMessages {
  readonly recordVoiceClip: () => Promise<RoomVoiceClip | null>;
  readonly choosePreset: () => Promise<string | null>;
  /** applies the room's camera rule; refusals show in the snackbar */
  readonly openCamera: () => void;
  readonly startCall: (peer: RoomUser) => void;
}

/** Who places a call: the room session. */
export interface RoomCallPlacer {
  requestCall(target: CallTarget, onError: CallErrorHandler): void;
}

/** A password change asked from the room menu, for my own account in this room. */
export interface RoomPasswordChange {
  readonly roleType: string;
  readonly isParentRoot: boolean;
  readonly roomId: number;
  readonly roomName: string;
  readonly rootId: number | null;
  readonly username: string;
}

/**
 * What other features draw on the room page and the ways into their screens. The app fills it
 * (private messages, camera overlays, gifts, points, registered names, the control panel, my
 * preferences), so the room imports none of those features.
 */
export interface RoomScreenSlots {
  readonly GiftBannerOverlay: ComponentType;
  readonly CameraOverlays: ComponentType;
  readonly RegisteredNameHosts: ComponentType;
  readonly SendPointsHost: ComponentType;
  readonly PrivateMessagesHost: ComponentType<{ readonly tools: RoomToolsForPrivateMessages }>;
  readonly MyPreferencesSheet: ComponentType<{
    readonly open: boolean;
    readonly onClose: () => void;
  }>;
  /** a gift's picture or animation in the chat's gift line */
  readonly GiftAnimation: ComponentType<{ readonly url: string; readonly fallback: ReactNode }>;
  readonly openPrivateMessages: () => void;
  readonly openPrivateChat: (peer: RoomUser) => void;
  /** places a voice call; a refusal shows the call failure notice */
  readonly startCall: (
    session: RoomCallPlacer,
    peer: RoomUser,
    l10n: AppLocalizations | null,
  ) => void;
  /** the camera sheet (or `open`) under the room's camera rule; false when the rule refused */
  readonly openCameraShare: (
    room: RoomSessionState,
    l10n: AppLocalizations | null,
    open?: () => void,
  ) => boolean;
  readonly openSendPoints: (myVipId: number, recipient: RoomUser) => void;
  readonly openRegisteredProfile: (vipId: number, clientId: string | null) => void;
  readonly openRegisteredProfileEditor: (vipId: number) => Promise<void>;
  /** the room control panel above every page, acting as my own room identity */
  readonly openControlPanel: () => void;
  readonly closeControlPanel: () => void;
  /** false when the change cannot be asked for */
  readonly openPasswordChange: (change: RoomPasswordChange) => boolean;
}

const Nothing: ComponentType = () => null;

/** The room page on its own, as tests of its parts draw it: no other feature's parts. */
export const NO_ROOM_SCREEN_SLOTS: RoomScreenSlots = {
  GiftBannerOverlay: Nothing,
  CameraOverlays: Nothing,
  RegisteredNameHosts: Nothing,
  SendPointsHost: Nothing,
  PrivateMessagesHost: () => null,
  MyPreferencesSheet: () => null,
  GiftAnimation: ({ fallback }) => <>{fallback}</>,
  openPrivateMessages: () => {},
  openPrivateChat: () => {},
  startCall: () => {},
  openCameraShare: () => false,
  openSendPoints: () => {},
  openRegisteredProfile: () => {},
  openRegisteredProfileEditor: () => Promise.resolve(),
  openControlPanel: () => {},
  closeControlPanel: () => {},
  openPasswordChange: () => false,
};

const RoomScreenSlotsContext = createContext<RoomScreenSlots>(NO_ROOM_SCREEN_SLOTS);

export function RoomScreenSlotsProvider({
  slots,
  children,
}: {
  readonly slots: RoomScreenSlots;
  readonly children: ReactNode;
}) {
  return <RoomScreenSlotsContext value={slots}>{children}</RoomScreenSlotsContext>;
}

export function useRoomScreenSlots(): RoomScreenSlots {
  return useContext(RoomScreenSlotsContext);
}
