/*
 * Checks the bench's arithmetic and text handling on fixed values, with no browser or server
 * started. The cases follow a figure's path: raw page readings become per-run values, runs become
 * medians, and medians are held to budgets, printed as a table and written as JSON that can be
 * read back. Others cover which built scripts count towards the first screen and how the command
 * line is read. Missing values (null) and values never reached (Infinity) are kept apart
 * throughout, because a budget cannot be judged on the first and is missed by the second when it
 * is an upper limit.
 */
import { describe, expect, it } from 'vitest';
import {
  budgetText,
  formatTable,
  median,
  medianFigures,
  mergeFigures,
  parseFigures,
  percentile,
  resultsJson,
  withinBudget,
  type Budget,
  type Figure,
  type RunValues,
} from './figures';
import { distFileOf, firstScreenFiles, modulePreloadsOf, type Manifest } from './js_size';
import type { ProbeReadings } from './page_probes';
import { parseRunOptions } from './run_options';
import { frameShare } from './scenarios/dm_conversation';
import { framesWithin, lateComments } from './scenarios/live_viewer';
import { floodFigures, lineLagFigures } from './scenarios/room';

// Nulls and NaN drop out before the middle is taken, so [7, NaN, 9] is the mean of 7 and 9. The
// last case needs a numeric sort: sorted as text, -3, 1, 100, 2, 50 would put 100 in the middle
// instead of 2.
describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, null, 30, 20, null], 20],
    [[null, null], null],
    [[], null],
    [[7, Number.NaN, 9], 8],
    [[-3, 100, 1, 2, 50], 2],
  ])('of %j is %j', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // The third run has no entry for b, which counts as a missing value and not as zero: b is the
  // mean of 1 and 9, so 5. The app's middle value for a comes from the third run and so does the
  // plain one, yet each is sorted separately.
  it('takes each figure median across runs on its own, app and plain apart', () => {
    const specs = [
      { name: 'a', unit: 'ms', budget: { kind: 'atMost', value: 1 } as const },
      { name: 'b', unit: 'count', budget: { kind: 'atMost', value: 1 } as const },
    ];
    const runs: RunValues[] = [
      { a: { app: 300, baseline: 10 }, b: { app: 1, baseline: null } },
      { a: { app: 100, baseline: 30 }, b: { app: 9, baseline: null } },
      { a: { app: 200, baseline: 20 } },
    ];
    expect(medianFigures(specs, runs)).toEqual([
      { name: 'a', unit: 'ms', app: 200, baseline: 20 },
      { name: 'b', unit: 'count', app: 5, baseline: null },
    ]);
  });
});

describe('budgets', () => {
  const fig = (app: number | null, baseline: number | null): Figure => ({
    name: 'x',
    unit: 'ms',
    app,
    baseline,
  });
  const twicePlain: Budget = { kind: 'atMost', value: 2, timesBaseline: true };
  const atMost120: Budget = { kind: 'atMost', value: 120 };
  const atLeast95: Budget = { kind: 'atLeast', value: 95 };

  // Both kinds of limit include the limit itself, so 120 passes at most 120 and 95 passes at least
  // 95. The relative budget multiplies the plain figure: 2 x 60 gives 120, which 120 meets and 121
  // misses. With either needed value missing the verdict is null, neither a pass nor a failure.
  it.each([
    [atMost120, fig(120, null), true],
    [atMost120, fig(121, null), false],
    [atLeast95, fig(95, null), true],
    [atLeast95, fig(94.9, null), false],
    [twicePlain, fig(120, 60), true],
    [twicePlain, fig(121, 60), false],
    [twicePlain, fig(100, null), null],
    [atMost120, fig(null, 10), null],
  ])('%j holds %j: %j', (budget, figure, expected) => {
    expect(withinBudget(budget, figure)).toBe(expected);
  });

  it('reads a budget the way it is held', () => {
    // A relative budget is a factor, so its text carries no unit even though one is passed in.
    expect(budgetText(twicePlain, 'ms')).toBe('<= 2x plain');
    expect(budgetText(atLeast95, '%')).toBe('>= 95 %');
  });
});

describe('the printed table and the results file', () => {
  const figures: Figure[] = [
    { name: 'first-screen JS', unit: 'KB gzip', app: 292, baseline: null },
    { name: 'splash paint', unit: 'ms', app: 824, baseline: 60 },
    { name: 'long tasks', unit: 'count', app: 12_345, baseline: 0 },
  ];

  it('puts each figure beside its budget and verdict, columns aligned', () => {
    const table = formatTable([
      { figure: figures[0]!, budget: { kind: 'atMost', value: 120 } },
      { figure: figures[1]!, budget: { kind: 'atMost', value: 2, timesBaseline: true } },
      { figure: figures[2]!, budget: { kind: 'atMost', value: 0 } },
    ]);
    const lines = table.split('\n');
    // Three figures plus the header and the line of dashes; the data rows therefore start at index
    // 2.
    expect(lines).toHaveLength(5);
    expect(lines[2]).toMatch(/^first-screen JS +KB gzip +292 +- +<= 120 KB gzip +OVER$/);
    expect(lines[3]).toMatch(/^splash paint +ms +824 +60 +<= 2x plain +OVER$/);
    // A measured zero prints as 0, while a missing plain figure prints as a dash. Thousands are
    // grouped the en-US way whatever the machine's locale, so 12345 reads 12,345.
    expect(lines[4]).toMatch(/12,345 +0 +<= 0 count +OVER$/);
    // numbers are right-aligned: the app column ends at the same place on every row
    const ends = lines.slice(2).map((l) => l.indexOf(' ', l.search(/\d/)));
    // No name or unit here holds a digit, so the first digit of a row is in the app column and the
    // next space marks its right edge. A digit in a figure's name would break this check and not
    // the table.
    expect(new Set(ends).size).toBe(1);
  });

  // With no budget the last column is empty and its padding is trimmed, so the row ends at "none".
  // A failed run still fills that column, since a failure has to show whether or not a limit was
  // set.
  it('shows a figure with no budget as measured only, unless a run failed', () => {
    const lines = formatTable([
      { figure: figures[1]!, budget: null },
      { figure: { ...figures[1]!, failedRuns: 1 }, budget: null },
    ]).split('\n');
    expect(lines[2]).toMatch(/^splash paint +ms +824 +60 +none$/);
    expect(lines[3]).toMatch(/ +none +FAILED 1 run\(s\)$/);
  });

  it('writes the list of { name, unit, app, baseline } and reads it back', () => {
    const text = resultsJson(figures);
    expect(JSON.parse(text)).toEqual(figures);
    // toEqual ignores the order of keys, so the order in the written file is checked separately
    // here.
    expect(Object.keys((JSON.parse(text) as object[])[0]!)).toEqual([
      'name',
      'unit',
      'app',
      'baseline',
    ]);
    expect(parseFigures(text)).toEqual(figures);
  });

  // Unreadable text and JSON that is not a list both give an empty list instead of throwing.
  // Inside a list the rule is finer: an item without a text name and unit is dropped, but one
  // whose value has the wrong type stays with that value as null, as "12" does here.
  it.each([
    ['not json', []],
    ['{"name":"x"}', []],
    [
      '[{"name":"x","unit":"ms","app":"12","baseline":null}, 4, {"unit":"ms"}]',
      [{ name: 'x', unit: 'ms', app: null, baseline: null }],
    ],
  ])('drops what is not a figure in %s', (text, expected) => {
    expect(parseFigures(text)).toEqual(expected);
  });

  // Fresh a replaces the earlier 1 with 10, b survives from the earlier run, and c is new. "gone"
  // is not in the order, so it ranks after the three known names and is kept, not deleted.
  it('lays a partial run over the earlier results, in the scenarios order', () => {
    const earlier: Figure[] = [
      { name: 'a', unit: 'ms', app: 1, baseline: null },
      { name: 'b', unit: 'ms', app: 2, baseline: null },
      { name: 'gone', unit: 'ms', app: 3, baseline: null },
    ];
    const fresh: Figure[] = [
      { name: 'c', unit: 'ms', app: 30, baseline: 3 },
      { name: 'a', unit: 'ms', app: 10, baseline: null },
    ];
    expect(mergeFigures(earlier, fresh, ['a', 'b', 'c']).map((f) => [f.name, f.app])).toEqual([
      ['a', 10],
      ['b', 2],
      ['c', 30],
      ['gone', 3],
    ]);
  });
});

describe('first-screen files', () => {
  // _mui.js and _emotion.js import each other, so the walk has to remember visited chunks to end
  // at all. _react.js is reached from both the entry and _mui.js but is listed once. The room
  // chunk and its livekit import hang on a dynamic import only, and style.css is not reached from
  // the entry. Sorting the result keeps the test free of the walk's order.
  it('follows static imports from the entry, leaves dynamic ones out and counts a shared chunk once', () => {
    const manifest: Manifest = {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        imports: ['_react.js', '_mui.js'],
        dynamicImports: ['src/room.tsx'],
      },
      '_react.js': { file: 'assets/react.js' },
      '_mui.js': { file: 'assets/mui.js', imports: ['_react.js', '_emotion.js'] },
      '_emotion.js': { file: 'assets/emotion.js', imports: ['_mui.js'] },
      'src/room.tsx': { file: 'assets/room.js', imports: ['_livekit.js'] },
      '_livekit.js': { file: 'assets/livekit.js' },
      'style.css': { file: 'assets/style.css' },
    };
    expect(firstScreenFiles(manifest).sort()).toEqual([
      'assets/emotion.js',
      'assets/index.js',
      'assets/mui.js',
      'assets/react.js',
    ]);
  });

  // The boot chunk is a dynamic import, which alone would leave it out; the preload link brings it
  // in together with its static import of react. The icon link is not a modulepreload and is
  // ignored. Preload addresses lose their leading slash, which makes them comparable with the
  // manifest's file values.
  it('counts the chunks the page preloads, with what they import', () => {
    const manifest: Manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, dynamicImports: ['src/boot.tsx'] },
      'src/boot.tsx': { file: 'assets/boot.js', imports: ['_react.js'] },
      '_react.js': { file: 'assets/react.js' },
      'src/room.tsx': { file: 'assets/room.js' },
    };
    const html =
      '<script type="module" src="/assets/index.js"></script>' +
      '<link rel="modulepreload" crossorigin="" href="/assets/boot.js">' +
      '<link rel="icon" href="/favicon.png">';
    expect(modulePreloadsOf(html)).toEqual(['assets/boot.js']);
    expect(firstScreenFiles(manifest, modulePreloadsOf(html)).sort()).toEqual([
      'assets/boot.js',
      'assets/index.js',
      'assets/react.js',
    ]);
  });

  // Skipping an unknown import would make the size figure too small without a sign, so the lookup
  // throws and names the missing key.
  it('says so when the manifest names a chunk it does not hold', () => {
    expect(() =>
      firstScreenFiles({ 'index.html': { file: 'a.js', isEntry: true, imports: ['_lost.js'] } }),
    ).toThrow(/_lost\.js/);
  });
});

describe('the command line', () => {
  const ids = ['js', 'splash', 'flood'];
  // An empty list for only stands for no selection made. The value of --only may follow an equals
  // sign or come as the next argument, and commas separate several ids.
  it.each([
    [[], { runs: 5, only: [] }],
    [['--quick'], { runs: 1, only: [] }],
    [['--only=flood'], { runs: 5, only: ['flood'] }],
    [['--quick', '--only', 'js,splash'], { runs: 1, only: ['js', 'splash'] }],
  ])('%j', (args, expected) => {
    expect(parseRunOptions(args, ids)).toEqual(expected);
  });

  // An unknown scenario id, --only with no value, and an unknown flag: each throws, so a mistyped
  // command does not start a different measurement.
  it.each([[['--only=nope']], [['--only']], [['--fast']]])('refuses %j', (args) => {
    expect(() => parseRunOptions(args, ids)).toThrow();
  });
});

/** A page's readings with nothing seen, but for what a case gives. */
const probeReadings = (over: Partial<ProbeReadings>): ProbeReadings => ({
  splashAt: null,
  usableAt: null,
  joinedAt: null,
  watchFoundAt: null,
  watchPaintedAt: null,
  watchGroups: [],
  longTasks: [],
  frames: [],
  tileFrames: 0,
  tileInvisibleFrames: 0,
  fcp: null,
  timeOrigin: 0,
  tapAt: null,
  lineLags: [],
  linesSeen: 0,
  lineMarks: [],
  lineSends: [],
  keyAt: null,
  rowChangedAt: null,
  ...over,
});

describe('the flood figures of a page', () => {
  const readings = probeReadings;
  const start = 1_000_000;

  // Latency is 14,000 - 9,990 = 4,010 ms, from the last line's own send time and not from the
  // flood's start. The frames at 0, 5,000 and 9,999 ms count; the one before the start and those
  // from 10,000 on do not. A task belongs by its start: the 400 ms one began 100 ms early and is
  // out although it runs into the flood, and the 900 ms one began after the line showed.
  it('takes the last line from its own send time, frames within the 10 s, tasks until it shows', () => {
    const figures = floodFigures(
      readings({
        watchPaintedAt: start + 14_000,
        watchGroups: [String(start + 9_990)],
        frames: [start - 5, start, start + 5_000, start + 9_999, start + 10_000, start + 12_000],
        longTasks: [
          { start: start - 100, duration: 400 },
          { start: start + 2_000, duration: 80 },
          { start: start + 13_000, duration: 120 },
          { start: start + 15_000, duration: 900 },
        ],
      }),
      start,
      start + 20_000,
    );
    expect(figures).toMatchObject({ latency: 4_010, frames: 3, longest: 120, longTasks: 2 });
  });

  // With no paint to end the window, the third argument ends it, so the task 30 s in still counts;
  // a page that never caught up cannot hide its late work.
  it('has no latency when the last line never showed, and counts tasks until the page was left', () => {
    const figures = floodFigures(
      readings({ longTasks: [{ start: start + 30_000, duration: 60 }] }),
      start,
      start + 40_000,
    );
    expect(figures).toMatchObject({ latency: null, frames: 0, longest: 60, longTasks: 1 });
  });

  it('credits a line with the first paint of it or a later one, and counts the rest as never', () => {
    const schedule = { startedAt: 0, ratePerSecond: 100 };
    // line 50 on screen at 600 (its own send time read off the page: 495), line 90 at 1000;
    // lines 51 to 89 were never put up, lines 91 to 100 never caught up with
    const caughtUp = readings({
      lineMarks: [
        { upTo: 90, at: 1000 },
        { upTo: 50, at: 600 },
      ],
      lineSends: [[50, 495]],
    });
    expect(lineLagFigures(caughtUp, 100, schedule)).toEqual({
      p50: 350,
      p95: Number.POSITIVE_INFINITY,
    });
    // one paint of the last line catches up every line before it, put up or not
    const oneMark = readings({ lineMarks: [{ upTo: 100, at: 1200 }] });
    expect(lineLagFigures(oneMark, 100, schedule)).toEqual({ p50: 700, p95: 1150 });
    expect(lineLagFigures(readings({}), 0, schedule)).toEqual({ p50: null, p95: null });
  });
});

// Nearest rank gives a value from the list and never a mean: half of four values is rank 2, so 2
// and not 2.5. For two values at 0.95 the rank is 1.9 rounded up to 2, which lands on the
// Infinity.
describe('percentiles and failed runs', () => {
  it.each([
    [[5], 0.95, 5],
    [[1, 2, 3, 4], 0.5, 2],
    [[4, 3, 2, 1], 0.75, 3],
    [Array.from({ length: 100 }, (_, i) => i + 1), 0.95, 95],
    [[1, Number.POSITIVE_INFINITY], 0.95, Number.POSITIVE_INFINITY],
    [[Number.NaN, 7], 0.5, 7],
    [[], 0.5, null],
  ])('of %j at %d is %j', (list, share, expected) => {
    expect(percentile(list, share)).toBe(expected);
  });

  // Two of three runs never got there, so the app's median is Infinity, while the plain page's is
  // 5.
  it('keeps a never in the medians and a failed run on every figure, in the table and the file', () => {
    const specs = [{ name: 'lag', unit: 'ms', budget: { kind: 'atMost', value: 9e9 } as const }];
    const runs: RunValues[] = [
      { lag: { app: 10, baseline: 5 } },
      { lag: { app: Number.POSITIVE_INFINITY, baseline: 5 } },
      { lag: { app: Number.POSITIVE_INFINITY, baseline: 6 } },
    ];
    const [figure] = medianFigures(specs, runs, 2);
    expect(figure).toEqual({
      name: 'lag',
      unit: 'ms',
      app: Number.POSITIVE_INFINITY,
      baseline: 5,
      failedRuns: 2,
    });
    // Infinity exceeds even a limit of 9e9, and the failed runs alone would give false as well.
    expect(withinBudget(specs[0]!.budget, figure!)).toBe(false);
    expect(formatTable([{ figure: figure!, budget: specs[0]!.budget }]).split('\n')[2]).toMatch(
      /never +5 .*FAILED 2 run\(s\)$/,
    );
    // JSON.stringify turns Infinity into null, which would read back as not measured; the word
    // "never" keeps the two apart on the round trip.
    const text = resultsJson([figure!]);
    expect(JSON.parse(text)).toEqual([
      { name: 'lag', unit: 'ms', app: 'never', baseline: 5, failedRuns: 2 },
    ]);
    expect(parseFigures(text)).toEqual([figure]);
  });
});

describe('scripts fetched by the page', () => {
  // Only scripts under assets/ map to a built file. The query is dropped and %20 decoded, so the
  // result matches a name on disk. URL parsing folds the /../ away, which leaves a path outside
  // assets/, and text that is no address gives null instead of an exception.
  it.each([
    ['http://127.0.0.1:5000/assets/index-abc.js', 'assets/index-abc.js'],
    ['http://127.0.0.1:5000/assets/room%20screen.js?v=1', 'assets/room screen.js'],
    ['http://127.0.0.1:5000/assets/style.css', null],
    ['http://127.0.0.1:5000/../etc/passwd.js', null],
    ['http://127.0.0.1:5000/sounds/a.js', null],
    ['not an address', null],
  ])('%s is %j', (address, expected) => {
    expect(distFileOf(address)).toBe(expected);
  });
});

describe('the live viewer and conversation figures', () => {
  const readings = (lineLags: number[], linesSeen: number) =>
    probeReadings({ lineLags, linesSeen });

  // Late is the number seen less those shown within 1,000 ms, the limit included: 1000 is in time
  // and 1001 is not. Comments with no lag at all are covered by the same subtraction, 5 seen - 2
  // in time = 3.
  it.each([
    ['every comment shown in time', [40, 300, 999, 1000], 4, 0],
    ['a comment a second late', [40, 1001, 20], 3, 1],
    // the feed at its cap: comments put up below the view and never shown count as late
    ['comments never shown', [40, 60], 5, 3],
    ['a feed that showed nothing', [], 12, 12],
  ])('counts the checks the newest comment missed: %s', (_, lags, seen, late) => {
    expect(lateComments(readings(lags, seen))).toBe(late);
  });

  it('counts the frames of a window, its end left out, and gives them as a share of 60 Hz', () => {
    const frames = [999, 1_000, 1_016, 1_500, 1_999, 2_000, 2_100];
    // The third argument is a length, so the window runs from 1,000 up to but not including 2,000
    // and holds 1,000, 1,016, 1,500 and 1,999. frameShare below takes an end time instead.
    expect(framesWithin(frames, 1_000, 1_000)).toBe(4);
    const every = Array.from({ length: 120 }, (_, i) => 5_000 + i * (1000 / 60));
    // Two seconds at 60 Hz hold 120 frames, so all of them make 100 and every second one 50. The
    // step of 1000 / 60 is not exact in floating point, hence the close comparison.
    expect(frameShare(every, 5_000, 7_000)).toBeCloseTo(100);
    expect(
      frameShare(
        every.filter((_, i) => i % 2 === 0),
        5_000,
        7_000,
      ),
    ).toBeCloseTo(50);
    // A window of no length has no expected frames to divide by, so the share is null.
    expect(frameShare(every, 7_000, 7_000)).toBeNull();
  });
});
