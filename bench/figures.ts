/** One measured figure of a scenario: the app's and the plain page's values (null: none). */
export interface Figure {
  readonly name: string;
  readonly unit: string;
  readonly app: number | null;
  readonly baseline: number | null;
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
  readonly budget: Budget;
}

/** One run's values, by figure name. */
export type RunValues = Readonly<Record<string, { app: number | null; baseline: number | null }>>;

/** The middle value (mean of the two middle ones for an even count); null values are left out. */
export function median(values: readonly (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null && Number.isFinite(v));
  if (known.length === 0) return null;
  const sorted = [...known].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The median figures of a scenario's runs, in the order of its specs. */
export function medianFigures(specs: readonly FigureSpec[], runs: readonly RunValues[]): Figure[] {
  return specs.map((spec) => ({
    name: spec.name,
    unit: spec.unit,
    app: round(median(runs.map((r) => r[spec.name]?.app ?? null))),
    baseline: round(median(runs.map((r) => r[spec.name]?.baseline ?? null))),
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

/** true: within budget, false: over it, null: cannot tell (a figure is missing). */
export function withinBudget(budget: Budget, figure: Figure): boolean | null {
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
  return value === null ? '-' : value.toLocaleString('en-US');
}

/** The figures as an aligned text table, each beside its budget and whether it holds. */
export function formatTable(rows: readonly { figure: Figure; budget: Budget }[]): string {
  const header = ['figure', 'unit', 'app', 'plain', 'budget', ''];
  const lines = rows.map(({ figure, budget }) => {
    const ok = withinBudget(budget, figure);
    return [
      figure.name,
      figure.unit,
      cell(figure.app),
      cell(figure.baseline),
      budgetText(budget, figure.unit),
      ok === null ? '?' : ok ? 'ok' : 'OVER',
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

/** The JSON written to bench/results/latest.json: the list of median figures. */
export function resultsJson(figures: readonly Figure[]): string {
  return `${JSON.stringify(
    figures.map((f) => ({ name: f.name, unit: f.unit, app: f.app, baseline: f.baseline })),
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
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  return data.flatMap((item: unknown): Figure[] => {
    if (typeof item !== 'object' || item === null) return [];
    const r = item as Record<string, unknown>;
    if (typeof r['name'] !== 'string' || typeof r['unit'] !== 'string') return [];
    return [{ name: r['name'], unit: r['unit'], app: num(r['app']), baseline: num(r['baseline']) }];
  });
}
