/** `VoiceFloorState`: the speakers and the microphone queue of the room. */
import {
  isJsonMap,
  parsedInt,
  textOf,
  wholeNumberOrNull,
  type JsonMap,
} from '../core/json/json_read';

export interface VoiceFloorState {
  readonly speakerClientIds: readonly string[];
  readonly queueClientIds: readonly string[];
  /** speaker client id → media producer id */
  readonly speakerProducerIds: ReadonlyMap<string, string>;
  /** when the current speaker was given the floor (a whole number as the service sends it), or none */
  readonly speakerGrantedAt: number | null;
  readonly speakerDurationSec: number;
}

/** The empty floor: no speakers, no queue, no producer ids, no grant time, duration 0. */
export const emptyVoiceFloor: VoiceFloorState = Object.freeze({
  speakerClientIds: Object.freeze([]),
  queueClientIds: Object.freeze([]),
  speakerProducerIds: new Map<string, string>(),
  speakerGrantedAt: null,
  speakerDurationSec: 0,
});

function textList(value: unknown): readonly string[] {
  return Array.isArray(value) ? (value as readonly unknown[]).map(textOf) : [];
}

/**
 * The floor from the floor map of "voice:floor-state" and of the join answer.
 * "speakerMetaById" is not kept.
 */
export function voiceFloorStateFromJson(m: JsonMap): VoiceFloorState {
  const producers = new Map<string, string>();
  const rawProducers = m.speakerProducerIds;
  if (isJsonMap(rawProducers)) {
    for (const [key, value] of Object.entries(rawProducers)) {
      if (typeof value === 'string' && value !== '') producers.set(key, value);
    }
  }
  return {
    speakerClientIds: textList(m.speakerClientIds),
    queueClientIds: textList(m.queueClientIds),
    speakerProducerIds: producers,
    speakerGrantedAt: wholeNumberOrNull(m, 'speakerGrantedAt'),
    speakerDurationSec: parsedInt(m, 'speakerDurationSec', 0),
  };
}
