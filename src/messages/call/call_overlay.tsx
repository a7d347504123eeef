/*
 * Draws the call panel that matches the room session and sends its button presses back to the
 * session's controller. Each value is read from the store through its own selector, and the
 * handlers change nothing locally: they call the controller, and the next panel follows from the
 * store. An effect beside this turns new call notices into messages, and it runs even when there
 * is no panel to draw.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { isOnMic, useRoomSession, useRoomSessionController } from '../../room_session';
import { CallBubble } from './call_bubble';
import { showCallNotice } from './call_errors';
import { CallScreen } from './call_screen';
import { IncomingCallScreen, OutgoingCallScreen } from './ringing_panels';

/**
 * The call UI above every page: the connected panel or its bubble, else the incoming panel,
 * else the outgoing one; nothing while there is no call. The pages below stay as they are.
 */
export function CallOverlay() {
  const controller = useRoomSessionController();
  const l10n = useAppLocalizations();
  const activeCall = useRoomSession((s) => s.activeCall);
  const incomingCall = useRoomSession((s) => s.incomingCall);
  const outgoingCall = useRoomSession((s) => s.outgoingCall);
  const minimised = useRoomSession((s) => s.callMinimised);
  const micMuted = useRoomSession((s) => s.callMicMuted);
  const speakerOn = useRoomSession((s) => s.callSpeakerOn);
  const mediaReady = useRoomSession((s) => s.callMediaReady);
  const onMic = useRoomSession(isOnMic);
  const notice = useRoomSession((s) => s.callNotice);
  // Calls the clock as a method of the controller, and stays the same function for CallScreen as
  // long as the controller is the same.
  const now = useCallback(() => controller.now(), [controller]);

  // Starts at the number found at mount, so a notice raised before that is not shown: with 4 at
  // mount, the first one shown is 5.
  const seenNotice = useRef(notice.seq);
  useEffect(() => {
    // The effect also runs when l10n changes; the comparison keeps that run from repeating a
    // notice, as 5 > 5 is false.
    if (notice.seq > seenNotice.current && notice.kind !== 'none')
      showCallNotice(notice.kind, l10n);
    seenNotice.current = notice.seq;
  }, [notice, l10n]);

  if (activeCall !== null) {
    // The bubble replaces the panel, so CallScreen unmounts and its timer stops. Restoring mounts
    // it anew, and the duration is still right because it is worked out from the call's start.
    if (minimised) {
      return (
        <CallBubble
          call={activeCall}
          micMuted={micMuted}
          onToggleMic={() => controller.toggleCallMicMute()}
          onEnd={() => controller.endCall()}
          onRestore={() => controller.restoreCallScreen()}
        />
      );
    }
    return (
      <CallScreen
        call={activeCall}
        micMuted={micMuted}
        speakerOn={speakerOn}
        mediaReady={mediaReady}
        now={now}
        onMinimise={() => controller.minimiseCallScreen()}
        onToggleMic={() => controller.toggleCallMicMute()}
        onToggleSpeaker={() => controller.toggleCallSpeaker()}
        onEnd={() => controller.endCall()}
      />
    );
  }
  if (incomingCall !== null) {
    return (
      <IncomingCallScreen
        call={incomingCall}
        onMic={onMic}
        onReject={() => controller.rejectCall()}
        onAccept={() => {
          // the floor as this panel shows it
          if (onMic) controller.releaseMic();
          controller.acceptCall();
        }}
      />
    );
  }
  if (outgoingCall !== null) {
    // Cancelling a call that still rings goes through the same endCall as hanging up a connected
    // one.
    return <OutgoingCallScreen call={outgoingCall} onCancel={() => controller.endCall()} />;
  }
  return null;
}
