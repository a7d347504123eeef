import { createStore, type StoreApi } from 'zustand/vanilla';
import type {
  ActiveSpeaker,
  RemoteParticipantHandle,
  RemoteTrackPublicationHandle,
} from '../platform/media_port';
import { audioPublicationsOf } from './voice_room_audio';

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

/** Who is speaking now in the media room, with their audio levels, for the screens to read. */
export class SpeakingTracker {
  /** the client ids speaking now */
  readonly speakingIds: StoreApi<ReadonlySet<string>> = createStore<ReadonlySet<string>>(
    () => new Set<string>(),
  );
  /** client id → audio level as reported by the media client */
  readonly audioLevels: StoreApi<ReadonlyMap<string, number>> = createStore<
    ReadonlyMap<string, number>
  >(() => new Map<string, number>());

  /**
   * The media client's list of speakers; only my own identity and remote participants the room
   * knows count. The id set is published only when it changed, the levels every time.
   */
  update(
    localIdentity: string,
    knownRemote: ReadonlySet<string>,
    speakers: readonly ActiveSpeaker[],
  ): void {
    const ids = new Set<string>();
    const levels = new Map<string, number>();
    for (const s of speakers) {
      if ((localIdentity !== '' && s.identity === localIdentity) || knownRemote.has(s.identity)) {
        ids.add(s.identity);
        levels.set(s.identity, s.audioLevel);
      }
    }
    if (!sameSet(ids, this.speakingIds.getState())) this.speakingIds.setState(ids, true);
    this.audioLevels.setState(levels, true);
  }

  /** A remote track going away ends its participant's speaking when no other audio is left. */
  onTrackGoingAway(
    publication: RemoteTrackPublicationHandle,
    participant: RemoteParticipantHandle,
  ): void {
    const others = audioPublicationsOf(participant).some((p) => p.sid !== publication.sid);
    if (!others) this.remove(participant.identity);
  }

  remove(identity: string): void {
    const ids = this.speakingIds.getState();
    if (ids.has(identity)) {
      const copy = new Set(ids);
      copy.delete(identity);
      this.speakingIds.setState(copy, true);
    }
    const levels = this.audioLevels.getState();
    if (levels.has(identity)) {
      const copy = new Map(levels);
      copy.delete(identity);
      this.audioLevels.setState(copy, true);
    }
  }

  clear(): void {
    if (this.speakingIds.getState().size > 0) this.speakingIds.setState(new Set(), true);
    if (this.audioLevels.getState().size > 0) this.audioLevels.setState(new Map(), true);
  }
}
