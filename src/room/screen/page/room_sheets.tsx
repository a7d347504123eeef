/*
 * Gathers what opens over the room: hosts that stay mounted, and dialogs and sheets that are built
 * on first opening. Whether each one is open is decided by the caller through the props, and
 * closing reports back through the matching settle or close callback. Hosts sit behind a memo
 * taking only the user menu opening, so a redraw caused by a sheet doesn't reach them. The leave
 * dialog and the removal listener feed the room's lifecycle.
 */
import { memo, useState, type ReactNode } from 'react';
import { useRoomSession, useRoomSessionController } from '../../../room_session';
import { LeaveRoomDialog } from '../leave_room_dialog';
import type { AwaitedDialog } from '../media/use_awaited_dialog';
import { PersonalNoticeListener } from '../personal_notice_listener';
import { PresetMessagesPage } from '../presets/preset_messages_page';
import { RoomNoticeBanners } from '../room_notice_banners';
import { useRoomScreenSlots } from '../room_screen_slots';
import { StatusPicker } from '../top_bar/status_picker';
import { UserActionMenuHost } from '../user_menu/user_action_menu_host';
import type { UserActionMenuOpening } from '../user_menu/user_action_menu_opening';
import { VoiceRecorderDialog } from '../voice/voice_recorder_dialog';
import type { VoiceRecordingResult } from '../voice/voice_recording';
import type { useDmRoomTools } from './use_dm_room_tools';
import type { RoomLifecycle } from './use_room_lifecycle';
import type { RoomSheet } from './use_room_menu_actions';

/**
 * Builds a closed sheet or dialog only once it first opens, and keeps it from then on so that it
 * closes with its own transition: the room's first frame builds none of them.
 */
function OnceOpened({ open, children }: { readonly open: boolean; readonly children: ReactNode }) {
  // Starts from open, so something already open at mount is built in the first render.
  const [opened, setOpened] = useState(open);
  // Setting state while rendering makes React run this component again before it goes on to the
  // children; the !opened check stops that from looping. Nothing sets opened back, so for open
  // going false, true, false the result is null, then children, then still children, now with
  // their own open at false and free to play the closing transition.
  if (open && !opened) setOpened(true);
  return opened || open ? children : null;
}

/**
 * The banners and the other features' hosts: they follow the session themselves, so the page's
 * own redraws (its tone, a sheet, the composer's height) pass them by.
 */
const RoomHosts = memo(function RoomHosts({
  userMenu,
}: {
  /**
   * Must keep its identity between renders of the page; a new object each time would defeat the
   * memo.
   */
  readonly userMenu: UserActionMenuOpening;
}) {
  const slots = useRoomScreenSlots();
  return (
    <>
      <RoomNoticeBanners />
      <slots.GiftBannerOverlay />
      <UserActionMenuHost opening={userMenu} />
      <slots.CameraOverlays />
      <slots.RegisteredNameHosts />
      <slots.SendPointsHost />
    </>
  );
});

/** What the room opens over itself: notices and banners, the features' hosts, its sheets. */
export function RoomSheets({
  mediaMenu,
  recorder,
  dmRecorder,
  presets,
  dmTools,
  sheet,
  onSheetClose,
  life,
  userMenu,
}: {
  readonly mediaMenu: ReactNode;
  readonly recorder: AwaitedDialog<VoiceRecordingResult>;
  /**
   * Has its own handle beside recorder, so each dialog settles only its own opening; this one is
   * rendered with emitRecording off.
   */
  readonly dmRecorder: AwaitedDialog<VoiceRecordingResult>;
  readonly presets: AwaitedDialog<string>;
  readonly dmTools: ReturnType<typeof useDmRoomTools>;
  readonly sheet: RoomSheet | null;
  readonly onSheetClose: () => void;
  readonly life: RoomLifecycle;
  readonly userMenu: UserActionMenuOpening;
}) {
  const controller = useRoomSessionController();
  const slots = useRoomScreenSlots();
  // Falls back to available while the session has no own user, so the picker always has a current
  // value.
  const myStatus = useRoomSession((s) => s.me?.status ?? 'available');
  return (
    <>
      <RoomHosts userMenu={userMenu} />
      {mediaMenu}
      <OnceOpened open={recorder.open}>
        <VoiceRecorderDialog open={recorder.open} onClose={recorder.settle} />
      </OnceOpened>
      <OnceOpened open={presets.open}>
        <PresetMessagesPage open={presets.open} onClose={presets.settle} />
      </OnceOpened>
      <slots.PrivateMessagesHost tools={dmTools} />
      <OnceOpened open={dmRecorder.open}>
        <VoiceRecorderDialog
          open={dmRecorder.open}
          emitRecording={false}
          onClose={dmRecorder.settle}
        />
      </OnceOpened>
      <OnceOpened open={sheet === 'status'}>
        <StatusPicker
          open={sheet === 'status'}
          current={myStatus}
          onClose={onSheetClose}
          onChoose={(status) => controller.updateMyStatus(status)}
        />
      </OnceOpened>
      <OnceOpened open={sheet === 'settings'}>
        <slots.MyPreferencesSheet open={sheet === 'settings'} onClose={onSheetClose} />
      </OnceOpened>
      <OnceOpened open={life.leaveDialogOpen}>
        <LeaveRoomDialog
          open={life.leaveDialogOpen}
          onClose={(leave) => {
            // The dialog is closed for either answer, and the room is left only when the answer is
            // yes.
            life.setLeaveDialogOpen(false);
            if (leave) life.exit();
          }}
        />
      </OnceOpened>
      <PersonalNoticeListener onRemoved={life.closePage} />
    </>
  );
}
