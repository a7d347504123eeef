import { useCallback, useEffect, useRef } from 'react';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { isOnMic, useRoomSession, useRoomSessionController } from '../../room/session';
import { CallBubble } from './call_bubble';
import { showCallMediaFailure } from './call_errors';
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
  const failures = useRoomSession((s) => s.callMediaFailures);
  const now = useCallback(() => controller.now(), [controller]);

  const seenFailures = useRef(failures);
  useEffect(() => {
    if (failures > seenFailures.current) showCallMediaFailure(l10n);
    seenFailures.current = failures;
  }, [failures, l10n]);

  if (activeCall !== null) {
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
    return <OutgoingCallScreen call={outgoingCall} onCancel={() => controller.endCall()} />;
  }
  return null;
}
