import type { RoomUser } from '../../room_session';

/** A recorded clip as the room's recorder returns it. */
export interface DmVoiceClip {
  readonly dataUrl: string;
  readonly durationSec: number;
  readonly sizeBytes: number;
}

/**
 * What the private-message pages borrow from the room screen: its recorder (told not to announce
 * the recording to the room), its preset messages page, its camera entry and its call.
 */
export interface DmRoomTools {
  readonly recordVoiceClip: () => Promise<DmVoiceClip | null>;
  readonly choosePreset: () => Promise<string | null>;
  /** applies the room's camera rule; refusals show in the snackbar */
  readonly openCamera: () => void;
  readonly startCall: (peer: RoomUser) => void;
}
