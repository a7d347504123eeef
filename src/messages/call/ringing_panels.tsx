/*
 * Draws the two panels of a call that is not answered yet: reject and accept for the person
 * called, cancel for the caller. Both stack the same blocks in the same order, with flexible boxes
 * that hold the emblem in the middle and push the buttons to the bottom. They keep no call state
 * and set no time limit: a press runs the given callback, and the panel stays until its parent
 * stops drawing it.
 */
import CallIcon from '@mui/icons-material/Call';
import CallEndIcon from '@mui/icons-material/CallEnd';
import { Box } from '@mui/material';
import { useId } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import type { IncomingCall, OutgoingCall } from '../../room_session';
import {
  CallActionButton,
  CallColors,
  CallPanelFrame,
  CallPeerName,
  CallStatusLabel,
  CallSubline,
  MicTurnWarning,
  PulsingCallEmblem,
} from './call_blocks';
import { CallTexts } from './call_texts';

export interface IncomingCallScreenProps {
  readonly call: IncomingCall;
  /** I hold the floor now: accepting costs my turn */
  readonly onMic: boolean;
  /**
   * Called whether or not onMic is set: the panel only warns, and giving up the floor before
   * accepting is left to the parent, as CallOverlay does.
   */
  readonly onAccept: () => void;
  readonly onReject: () => void;
}

export function IncomingCallScreen({ call, onMic, onAccept, onReject }: IncomingCallScreenProps) {
  const t = useTexts(CallTexts);
  // Put on the box around the status label and passed to the frame, so the frame can take its name
  // from that label.
  const titleId = useId();
  return (
    <CallPanelFrame labelledBy={titleId}>
      <Box id={titleId}>
        <CallStatusLabel text={t.incomingCall} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <PulsingCallEmblem kind="ringing" />
      <Box sx={{ height: 24 }} />
      <CallPeerName name={call.fromUsername} />
      <CallSubline text={t.callingYou} />
      {onMic ? (
        <Box sx={{ mt: '18px' }}>
          <MicTurnWarning text={t.micTurnWarning} />
        </Box>
      ) : null}
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', mb: '12px' }}>
        <CallActionButton
          color={CallColors.red}
          icon={<CallEndIcon />}
          label={t.reject}
          onClick={onReject}
        />
        <CallActionButton
          color={CallColors.green}
          icon={<CallIcon />}
          label={t.accept}
          onClick={onAccept}
        />
      </Box>
    </CallPanelFrame>
  );
}

export interface OutgoingCallScreenProps {
  readonly call: OutgoingCall;
  readonly onCancel: () => void;
}

/**
 * Shows targetUsername where the incoming panel shows fromUsername, so each side sees the name of
 * the other.
 */
export function OutgoingCallScreen({ call, onCancel }: OutgoingCallScreenProps) {
  const t = useTexts(CallTexts);
  const titleId = useId();
  return (
    <CallPanelFrame labelledBy={titleId}>
      <Box id={titleId}>
        <CallStatusLabel text={t.calling} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <PulsingCallEmblem kind="ringing" />
      <Box sx={{ height: 24 }} />
      <CallPeerName name={call.targetUsername} />
      <CallSubline text={t.waitingForAnswer} />
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%', mb: '12px' }}>
        <CallActionButton
          color={CallColors.red}
          icon={<CallEndIcon />}
          label={t.cancel}
          onClick={onCancel}
        />
      </Box>
    </CallPanelFrame>
  );
}
