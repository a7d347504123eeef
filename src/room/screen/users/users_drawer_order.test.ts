/*
 * Checks the pure functions behind the drawer's order: sorting users into speakers, queue,
 * recently left and the rest, remembering who left the floor and when, and making row keys unique.
 * Times are passed in as arguments, so no clock is faked. Several tests feed the memory from
 * `rememberFloorLeavers` into `orderDrawerUsers`, as the list does.
 */
import { describe, expect, it } from 'vitest';
import { roomUserFromJson } from '../../../room_session';
import {
  drawerRowKeys,
  noneRecentlyLeft,
  orderDrawerUsers,
  RECENTLY_LEFT_LIMIT,
  rememberFloorLeavers,
  type RecentlyLeft,
} from './users_drawer_order';

const T0 = 1_767_225_600_000;

const users = (...ids: string[]) => ids.map((clientId) => roomUserFromJson({ clientId }));
const idsOf = (list: readonly { clientId: string }[]) => list.map((u) => u.clientId);

/**
 * Only the two id lists are needed here, so a full voice floor is not built.
 */
function floor(speakers: readonly string[] = [], queue: readonly string[] = []) {
  return { speakerClientIds: speakers, queueClientIds: queue };
}

describe('the drawer order', () => {
  const room = users('a', 'b', 'c', 'd', 'e', 'f');

  // Each case gives the floor, the remembered leavers with their times, and the expected ids. In
  // the equal-times case e is entered before b, so the result "b e" shows that the room's order
  // decides, not the order of entry.
  it.each([
    ['nobody on the floor keeps the users list order', floor(), [], 'a b c d e f'],
    [
      'speakers by their place, then the queue by its place',
      floor(['e', 'c'], ['f', 'a']),
      [],
      'e c f a b d',
    ],
    [
      'a speaker also queued is listed with the speakers',
      floor(['d'], ['d', 'b']),
      [],
      'd b a c e f',
    ],
    [
      'recently left, latest first, before everybody else',
      floor(),
      [
        ['b', T0],
        ['e', T0 + 5],
      ],
      'e b a c d f',
    ],
    [
      'recently left with the same time keep the list order',
      floor(),
      [
        ['e', T0],
        ['b', T0],
      ],
      'b e a c d f',
    ],
    [
      'a remembered user back on the floor is a speaker again',
      floor(['b']),
      [['b', T0]],
      'b a c d e f',
    ],
    ['a floor id not in the room changes nothing', floor(['zz'], ['yy']), [], 'a b c d e f'],
  ] as const)('%s', (_, f, remembered, order) => {
    const memory: RecentlyLeft = new Map(remembered);
    expect(idsOf(orderDrawerUsers(room, f, memory)).join(' ')).toBe(order);
  });

  it('puts a speaker who releases the mic at the head of the recently left, below later leavers', () => {
    // c leaves while e still speaks, so c comes second, right after the one remaining speaker.
    let memory = rememberFloorLeavers(noneRecentlyLeft, floor(['c', 'e']), floor(['e']), T0);
    expect(idsOf(orderDrawerUsers(room, floor(['e']), memory))).toEqual([
      'e',
      'c',
      'a',
      'b',
      'd',
      'f',
    ]);
    // e leaves a second later and therefore goes ahead of c, whose time is still T0.
    memory = rememberFloorLeavers(memory, floor(['e']), floor(), T0 + 1000);
    expect(idsOf(orderDrawerUsers(room, floor(), memory))).toEqual(['e', 'c', 'a', 'b', 'd', 'f']);
  });
});

describe('the recently left memory', () => {
  it('stamps speakers and queued users who are gone from the floor', () => {
    // a and b are gone from both lists; c has moved to the mic and d is still queued, so neither
    // is stamped.
    const memory = rememberFloorLeavers(
      noneRecentlyLeft,
      floor(['a', 'b'], ['c', 'd']),
      floor(['c'], ['d']),
      T0,
    );
    expect([...memory]).toEqual([
      ['a', T0],
      ['b', T0],
    ]);
  });

  // `toBe` checks for the very same map, which is what lets a React state update with it be
  // skipped.
  it('moving from the queue to the mic is not leaving, and an unchanged floor is the same memory', () => {
    const before = new Map([['x', T0]]);
    expect(rememberFloorLeavers(before, floor([], ['a']), floor(['a']), T0 + 1)).toBe(before);
    expect(rememberFloorLeavers(before, floor(['a']), floor(['a']), T0 + 1)).toBe(before);
  });

  it('replaces an older time with the newer one', () => {
    const memory = rememberFloorLeavers(new Map([['a', T0]]), floor(['a']), floor(), T0 + 9);
    expect(memory.get('a')).toBe(T0 + 9);
  });

  /** Users u1, u2, … take the mic and leave it one after the other, a second apart. */
  function leaveInTurn(count: number): RecentlyLeft {
    // Reassigning the memory is fine for the shared `noneRecentlyLeft` only because each leave
    // yields a new map.
    let memory = noneRecentlyLeft;
    for (let i = 1; i <= count; i += 1) {
      memory = rememberFloorLeavers(memory, floor([`u${i}`]), floor(), T0 + i * 1000);
    }
    return memory;
  }

  // With the limit reached exactly, u1 is still remembered; one more leaver pushes u1 out, and
  // five more push out u1 to u5, leaving u6 as the oldest.
  it.each([
    [RECENTLY_LEFT_LIMIT, 'u1', 2],
    [RECENTLY_LEFT_LIMIT + 1, 'u1', 3],
    [RECENTLY_LEFT_LIMIT + 1, 'u2', 2],
    [RECENTLY_LEFT_LIMIT + 5, 'u5', 3],
    [RECENTLY_LEFT_LIMIT + 5, 'u6', 2],
  ])('after %i leavers, %s is in group %i', (count, who, group) => {
    const memory = leaveInTurn(count);
    expect(memory.size).toBe(Math.min(count, RECENTLY_LEFT_LIMIT));
    // "plain" never held the mic and is listed first, so it marks where the group of everybody
    // else begins.
    const room = [
      ...users('plain'),
      ...users(...Array.from({ length: count }, (_, i) => `u${i + 1}`)),
    ];
    const order = idsOf(orderDrawerUsers(room, floor(), memory));
    // Group 2 is latest first; group 3 starts with "plain", then the forgotten in list order.
    const index = order.indexOf(who);
    // Anyone placed before "plain" is therefore still remembered, and anyone after it has been
    // forgotten.
    const firstOfGroup3 = order.indexOf('plain');
    expect(index < firstOfGroup3 ? 2 : 3).toBe(group);
    // Whatever was dropped, the last to leave heads the list.
    expect(order[0]).toBe(`u${count}`);
  });
});

describe('row keys', () => {
  it('are the client ids, made unique when one id is listed twice', () => {
    // The first occurrence keeps the bare id and repeats are numbered from 1, so a row's key does
    // not change when a duplicate appears after it.
    expect(drawerRowKeys(users('a', 'b', 'a', 'a'))).toEqual(['a', 'b', 'a#1', 'a#2']);
  });
});
