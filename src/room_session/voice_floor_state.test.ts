/*
 * Pins down how voiceFloorStateFromJson reads loosely typed floor maps. Each case passes a small
 * map and checks the resulting fields: a missing or malformed value ends as an empty list, an
 * empty map, null or 0, and does not throw.
 */
import { describe, expect, it } from 'vitest';
import { emptyVoiceFloor, voiceFloorStateFromJson } from './voice_floor_state';

describe('voiceFloorStateFromJson', () => {
  it('reads {} as the empty floor', () => {
    expect(voiceFloorStateFromJson({})).toEqual(emptyVoiceFloor);
    expect(emptyVoiceFloor.speakerClientIds).toEqual([]);
    expect(emptyVoiceFloor.queueClientIds).toEqual([]);
    expect(emptyVoiceFloor.speakerProducerIds.size).toBe(0);
    expect(emptyVoiceFloor.speakerGrantedAt).toBeNull();
    expect(emptyVoiceFloor.speakerDurationSec).toBe(0);
  });

  it('takes the text form of each list element, in order', () => {
    const f = voiceFloorStateFromJson({ speakerClientIds: ['a', 2], queueClientIds: [true, 'q'] });
    expect(f.speakerClientIds).toEqual(['a', '2']);
    expect(f.queueClientIds).toEqual(['true', 'q']);
  });

  it('reads lists that are not lists as empty', () => {
    const f = voiceFloorStateFromJson({ speakerClientIds: 'a', queueClientIds: { a: 1 } });
    expect(f.speakerClientIds).toEqual([]);
    expect(f.queueClientIds).toEqual([]);
  });

  it('keeps producer ids with a non-empty text value only', () => {
    // Unlike the list elements, a producer id is not turned into text: 5 is dropped, as are '' and
    // null, leaving "a" and "e" in their original order.
    const f = voiceFloorStateFromJson({
      speakerProducerIds: { a: 'p1', b: '', c: 5, d: null, e: 'p2' },
    });
    expect([...f.speakerProducerIds]).toEqual([
      ['a', 'p1'],
      ['e', 'p2'],
    ]);
    expect(voiceFloorStateFromJson({ speakerProducerIds: ['p1'] }).speakerProducerIds.size).toBe(0);
  });

  // A fraction is cut (1700.9 gives 1700), while digits sent as text are refused.
  it.each<[unknown, number | null]>([
    [1700, 1700],
    [1700.9, 1700],
    ['1700', null],
    [null, null],
    [undefined, null],
  ])('speakerGrantedAt %j gives %s', (speakerGrantedAt, expected) => {
    expect(voiceFloorStateFromJson({ speakerGrantedAt }).speakerGrantedAt).toBe(expected);
  });

  // The rules are the reverse of speakerGrantedAt: the text '30' is parsed, and 12.5 falls back to
  // 0 instead of being cut.
  it.each<[unknown, number]>([
    [12, 12],
    ['30', 30],
    [12.5, 0],
    ['x', 0],
    [undefined, 0],
  ])('speakerDurationSec %j gives %s', (speakerDurationSec, expected) => {
    expect(voiceFloorStateFromJson({ speakerDurationSec }).speakerDurationSec).toBe(expected);
  });

  it('keeps nothing of speakerMetaById', () => {
    const f = voiceFloorStateFromJson({ speakerMetaById: { a: { x: 1 } } });
    // Compares the full key list in order, so adding or moving a field of the result fails here
    // too.
    expect(Object.keys(f)).toEqual([
      'speakerClientIds',
      'queueClientIds',
      'speakerProducerIds',
      'speakerGrantedAt',
      'speakerDurationSec',
    ]);
  });
});
