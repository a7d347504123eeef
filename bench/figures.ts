/** One measured figure of a scenario: the app's and the plain page's values (null: none). */
export interface Figure {
  readonly name: string;
  readonly unit: string;
  readonly app: number | null;
  readonly baseline: number | null;
  /** runs of the scenario that did not finish (a line never shown, a page that broke) */
  readonly failedRuns?: number;
}

/**
 * What a figure should stay within: at most or at least `value`, either as it stands or as a
 * multiple of the plain page's figure.
 */
export interface Budget {
  readonly kind: 'atMost' | 'atLeast';
  readonly value: number;
  readonly timesBaseline?: boolean;
}

export interface FigureSpec {
  readonly name: string;
  readonly unit: string;
  /** null: a figure measured to be seen, with no limit set for it */
  readonly budget: Budget | null;
}

/** One run's values, by figure name. */
export type RunValues = Readonly<Record<string, { app: number | null; baseline: number | null }>>;

/**
 * The value below which `share` (0 to 1) of the values lie, by the nearest rank; null for none.
 * An infinite value (something never seen) counts, so a tail of them shows as Infinity.
 */
export function percentile(values: readonly number[], share: number): number | null {
  const known = values.filter((v) => !Number.isNaN(v));
  if (known.length === 0) return null;
  const sorted = [...known].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(share * sorted.length)));
  return sorted[rank - 1]!;
}

/**
 * The middle value (mean of the two middle ones for an even count); null values are left out, an
 * infinite one (never reached) counts.
 */
export function median(values: readonly (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null && !Number.isNaN(v));
  if (known.length === 0) return null;
  const sorted = [...known].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * The median figures of a scenario's runs, in the order of its specs. Runs that failed are not
 * in the medians but are counted on every figure, so a failure is never hidden by the others.
 */
export function medianFigures(
  specs: readonly FigureSpec[],
  runs: readonly RunValues[],
  failedRuns = 0,
): Figure[] {
  return specs.map((spec) => ({
    name: spec.name,
    unit: spec.unit,
    app: round(median(runs.map((r) => r[spec.name]?.app ?? null))),
    baseline: round(median(runs.map((r) => r[spec.name]?.baseline ?? null))),
    ...(failedRuns > 0 ? { failedRuns } : {}),
  }));
}

function round(value: number | null): number | null {
  if (value === null) return null;
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** The limit a figure is held to, or null when it is relative and there is no plain figure. */
export function budgetLimit(budget: Budget, baseline: number | null): number | null {
  if (!budget.timesBaseline) return budget.value;
  return baseline === null ? null : budget.value * baseline;
}

/** true: within budget, false: over it or a run failed, null: cannot tell (a figure is missing). */
export function withinBudget(budget: Budget, figure: Figure): boolean | null {
  if ((figure.failedRuns ?? 0) > 0) return false;
  const limit = budgetLimit(budget, figure.baseline);
  if (figure.app === null || limit === null) return null;
  return budget.kind === 'atMost' ? figure.app <= limit : figure.app >= limit;
}

export function budgetText(budget: Budget, unit: string): string {
  const sign = budget.kind === 'atMost' ? '<=' : '>=';
  return budget.timesBaseline
    ? `${sign} ${budget.value}x plain`
    : `${sign} ${budget.value} ${unit}`;
}

function cell(value: number | null): string {
  if (value === null) return '-';
  return Number.isFinite(value) ? value.toLocaleString('en-US') : 'never';
}

/** The figures as an aligned text table, each beside its budget and whether it holds. */
export function formatTable(rows: readonly { figure: Figure; budget: Budget | null }[]): string {
  const header = ['figure', 'unit', 'app', 'plain', 'budget', ''];
  const lines = rows.map(({ figure, budget }) => {
    const ok = budget === null ? null : withinBudget(budget, figure);
    return [
      figure.name,
      figure.unit,
      cell(figure.app),
      cell(figure.baseline),
      budget === null ? 'none' : budgetText(budget, figure.unit),
      (figure.failedRuns ?? 0) > 0
        ? `FAILED ${figure.failedRuns} run(s)`
        : budget === null
          ? ''
          : ok === null
            ? '?'
            : ok
              ? 'ok'
              : 'OVER',
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const render = (cols: readonly string[]) =>
    cols
      .map((c, i) => (i >= 2 && i <= 3 ? c.padStart(widths[i]!) : c.padEnd(widths[i]!)))
      .join('  ')
      .trimEnd();
  return [render(header), render(widths.map((w) => '-'.repeat(w))), ...lines.map(render)].join(
    '\n',
  );
}

/** JSON has no infinity: a figure never reached is written as the text "never". */
function jsonNumber(value: number | null): number | string | null {
  return value !== null && !Number.isFinite(value) ? 'never' : value;
}

/** The JSON written to bench/results/latest.json: the list of median figures. */
export function resultsJson(figures: readonly Figure[]): string {
  return `${JSON.stringify(
    figures.map((f) => ({
      name: f.name,
      unit: f.unit,
      app: jsonNumber(f.app),
      baseline: jsonNumber(f.baseline),
      ...((f.failedRuns ?? 0) > 0 ? { failedRuns: f.failedRuns } : {}),
    })),
    null,
    2,
  )}\n`;
}

/**
 * The figures of a run that measured only some scenarios, laid over the earlier results: fresh
 * figures replace earlier ones of the same name; the list follows `order` (unknown names last).
 */
export function mergeFigures(
  earlier: readonly Figure[],
  fresh: readonly Figure[],
  order: readonly string[],
): Figure[] {
  const byName = new Map<string, Figure>();
  for (const f of earlier) byName.set(f.name, f);
  for (const f of fresh) byName.set(f.name, f);
  const rank = (name: string) => {
    const i = order.indexOf(name);
    return i < 0 ? order.length : i;
  };
  return [...byName.values()].sort((a, b) => rank(a.name) - rank(b.name));
}

/** Figures read back from a results file; anything not shaped like one is dropped. */
export function parseFigures(text: string): Figure[] {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(data)) return [];
  const num = (v: unknown) =>
    typeof v === 'number' && Number.isFinite(v)
      ? v
      : v === 'never'
        ? Number.POSITIVE_INFINITY
        : null;
  return data.flatMap((item: unknown): Figure[] => {
    if (typeof item !== 'object' || item === null) return [];
    const r = item as Record<string, unknown>;
    if (typeof r['name'] !== 'string' || typeof r['unit'] !== 'string') return [];
    const failed = r['failedRuns'];
    return [
      {
        name: r['name'],
        unit: r['unit'],
        app: num(r['app']),
        baseline: num(r['baseline']),
        ...(typeof failed === 'number' && Number.isInteger(failed) && failed > 0
          ? { failedRuns: failed }
          : {}),
      },
    ];
  });
}
