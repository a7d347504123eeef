import type { Socket } from 'socket.io-client';

/** The voice connection of the room (microphone and speakers through the media server). */
export interface VoicePort {
  attach(socket: Socket, myClientId: string): void;
  applyFloor(
    speakerClientIds: readonly string[],
    speakerProducerIds: ReadonlyMap<string, string>,
  ): void;
  setMicPausedLocal(paused: boolean): void;
  setIncomingMuted(muted: boolean): void;
  disconnect(): Promise<void>;
  reapplyAudioRoute(): void;
  /** A voice room is connected to the media server. */
  isConnected(): boolean;
  /** The audio session is in its two-way communication mode. */
  isCommunicationMode(): boolean;
}
