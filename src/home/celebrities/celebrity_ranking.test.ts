/*
 * Pins down how the celebrity board is ordered, cut into tiers, searched and laid out, using small
 * profiles built with `vipProfileFromJson`. The ranking cases check the order of the tie-breaks.
 * The content cases pass the ranked list and query they get back on to the search, so both steps
 * are checked as a chain. The tier and grid cases start from a list already in rank order, because
 * those functions do not sort.
 */
import { describe, expect, it } from 'vitest';
import { vipProfileFromJson, type VipProfile } from '../../core/directory/vip_profile';
import {
  celebritiesContent,
  celebrityRanks,
  celebrityTiers,
  rankCelebrities,
  searchCelebrities,
  searchGridLayout,
} from './celebrity_ranking';

/**
 * `extra` is spread last, so a case can replace the default name as well as add a level, likes or
 * views.
 */
const vip = (id: number, extra: Record<string, unknown> = {}): VipProfile =>
  vipProfileFromJson({ id, vip_name: `Star ${id}`, ...extra });

/** n profiles already in rank order: id i has rank i. */
const board = (n: number) => Array.from({ length: n }, (_, i) => vip(i + 1, { level: 1000 - i }));

describe('celebrity ranking', () => {
  it.each([
    [
      'level first',
      [
        [1, 3, 10, 0],
        [2, 3, 12, 0],
        [3, 5, 0, 0],
      ],
      [3, 2, 1],
    ],
    [
      'likes break a level tie',
      [
        [1, 2, 1, 99],
        [2, 2, 5, 0],
      ],
      [2, 1],
    ],
    [
      'views break a likes tie',
      [
        [1, 2, 5, 1],
        [2, 2, 5, 8],
        [3, 2, 5, 4],
      ],
      [2, 3, 1],
    ],
    [
      'a higher level beats any likes and views',
      [
        [1, 1, 999, 999],
        [2, 2, 0, 0],
      ],
      [2, 1],
    ],
  ])('%s', (_name, rows, expectedIds) => {
    // A row holds id, level, likes and views. In the views case all three share level 2 and 5
    // likes, so views of 8, 4 and 1 give ids 2, 3, 1.
    const profiles = rows.map(([id, level, likes, views]) => vip(id!, { level, likes, views }));
    const ranked = rankCelebrities(profiles);
    expect(ranked.map((p) => p.id)).toEqual(expectedIds);
    expect(profiles.map((p) => p.id)).toEqual(rows.map((r) => r[0])); // the input is left alone
  });
});

describe('what the tab shows', () => {
  const profiles = [
    vip(1, { vip_name: 'Layla Noor', level: 9 }),
    vip(2, { vip_name: 'NOORA', level: 8 }),
    vip(3, { vip_name: 'Omar', level: 7 }),
  ];

  it.each([
    ['', 'tiers', null],
    ['   ', 'tiers', null],
    ['noor', 'search', [1, 2]],
    ['  NoOr  ', 'search', [1, 2]],
    ['LAYLA N', 'search', [1]],
    [' omar\t', 'search', [3]],
    ['zzz', 'search', []],
  ])('query %j gives the %s view', (query, kind, ids) => {
    const content = celebritiesContent(profiles, query);
    expect(content.kind).toBe(kind);
    // Narrows the union so that `ranked` and `query` can be read. The tiers cases stop at the kind
    // check, which is why their expected ids are null.
    if (content.kind === 'search') {
      expect(content.query).toBe(query.trim().toLowerCase());
      expect(searchCelebrities(content.ranked, content.query).map((p) => p.id)).toEqual(ids);
    }
  });

  // The empty check comes before the query is looked at, so a typed name cannot turn an empty list
  // into a search.
  it('no profiles is the empty state whatever is typed', () => {
    expect(celebritiesContent([], 'noor')).toEqual({ kind: 'empty' });
    expect(celebritiesContent([], '')).toEqual({ kind: 'empty' });
  });
});

describe('tiers', () => {
  it.each([
    [1, [['top10', 1]]],
    [10, [['top10', 10]]],
    [
      23,
      [
        ['top10', 10],
        ['top20', 10],
        ['top30', 3],
      ],
    ],
    [
      55,
      [
        ['top10', 10],
        ['top20', 10],
        ['top30', 10],
        ['top40', 10],
        ['top50', 10],
      ],
    ],
  ])('%i profiles split as %j', (n, expected) => {
    const tiers = celebrityTiers(board(n));
    expect(tiers.map((t) => [t.key, t.profiles.length])).toEqual(expected);
    expect(tiers.map((t) => [t.columns, t.aspectRatio, t.big])).toEqual(
      tiers.map((t) => (t.key === 'top10' ? [3, 1.02, true] : [4, 0.98, false])),
    );
  });

  it('profiles past the 50th stay off the board but can be searched', () => {
    const ranked = board(55);
    const onBoard = celebrityTiers(ranked).flatMap((t) => t.profiles.map((p) => p.id));
    expect(onBoard).not.toContain(51);
    expect(searchCelebrities(ranked, 'star 53').map((p) => p.id)).toEqual([53]);
  });
});

describe('search grid', () => {
  const ranked = board(40);
  const ranks = celebrityRanks(ranked);
  it.each([
    ['only ranks 12 and 30', [12, 30], { columns: 4, aspectRatio: 0.92 }],
    ['any top-ten result', [30, 10], { columns: 3, aspectRatio: 0.96 }],
  ])('%s', (_name, ids, layout) => {
    // Ids equal ranks on this board, so id 30 sits at index 29. Rank 10 is the last big one, and
    // that single result moves the whole grid from 4 columns to 3.
    const results = ids.map((id) => ranked[id - 1]!);
    expect(searchGridLayout(results, ranks)).toEqual(layout);
  });
});
