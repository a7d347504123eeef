/**
 * What the voice does to the tracks of a media room: the remote speakers' audio on or off, my
 * microphone track paused or not. Every step is guarded; a media client that throws leaves the
 * other tracks as they are.
 */
import type {
  MediaRoom,
  RemoteParticipantHandle,
  RemoteTrackPublicationHandle,
} from '../platform/media_port';
import { quietly } from './voice_guards';

export function remoteParticipantsOf(room: MediaRoom): readonly RemoteParticipantHandle[] {
  try {
    return room.remoteParticipants();
  } catch {
    return [];
  }
}

export function audioPublicationsOf(
  p: RemoteParticipantHandle,
): readonly RemoteTrackPublicationHandle[] {
  try {
    return p.audioPublications();
  } catch {
    return [];
  }
}

/** My identity in the room, or empty when the client cannot tell. */
export function localIdentityOf(room: MediaRoom): string {
  try {
    return room.localIdentity;
  } catch {
    return '';
  }
}

/** Stops forwarding the audio of these participants (speakers that left the floor). */
export function disableParticipantsAudio(room: MediaRoom, identities: ReadonlySet<string>): void {
  for (const p of remoteParticipantsOf(room)) {
    if (!identities.has(p.identity)) continue;
    for (const pub of audioPublicationsOf(p)) quietly(() => pub.setEnabled(false));
  }
}

/** Forwards and plays the audio of these participants (speakers new on the floor). */
export function enableParticipantsAudio(room: MediaRoom, identities: ReadonlySet<string>): void {
  for (const p of remoteParticipantsOf(room)) {
    if (!identities.has(p.identity)) continue;
    for (const pub of audioPublicationsOf(p)) {
      quietly(() => {
        pub.setEnabled(true);
        if (pub.hasTrack) pub.setTrackEnabled(true);
      });
    }
  }
}

/** Sets every remote participant's audio on or off, as `play` says for their identity. */
export function playRemoteAudio(room: MediaRoom, play: (identity: string) => boolean): void {
  for (const p of remoteParticipantsOf(room)) {
    const on = play(p.identity);
    for (const pub of audioPublicationsOf(p)) {
      quietly(() => {
        if (pub.hasTrack) pub.setTrackEnabled(on);
        pub.setEnabled(on);
      });
    }
  }
}

/** A just subscribed track that must not be heard. */
export function silencePublication(publication: RemoteTrackPublicationHandle): void {
  quietly(() => {
    publication.setTrackEnabled(false);
    publication.setEnabled(false);
  });
}

/** Turns my published microphone track on or off without unpublishing it. */
export function setMicrophoneTrackOn(room: MediaRoom, on: boolean): void {
  let pubs: readonly { hasTrack: boolean; setTrackEnabled(e: boolean): void }[] = [];
  try {
    pubs = room.localAudioPublications();
  } catch {
    return;
  }
  for (const pub of pubs) {
    quietly(() => {
      if (pub.hasTrack) pub.setTrackEnabled(on);
    });
  }
}
