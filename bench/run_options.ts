/** What the command line asks of a bench run. */
export interface RunOptions {
  /** runs per scenario; their median is the figure */
  readonly runs: number;
  /** scenario ids to run; empty: all */
  readonly only: readonly string[];
}

export const DEFAULT_RUNS = 5;

/** Reads `--quick` (one run) and `--only=a,b` (or `--only a,b`); unknown flags are errors. */
export function parseRunOptions(args: readonly string[], known: readonly string[]): RunOptions {
  let runs = DEFAULT_RUNS;
  const only: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    if (arg === '--quick') runs = 1;
    else if (arg === '--only' || arg.startsWith('--only=')) {
      const value = arg === '--only' ? args[++i] : arg.slice('--only='.length);
      if (value === undefined || value === '') throw new Error('--only needs a scenario id');
      only.push(
        ...value
          .split(',')
          .map((s) => s.trim())
          .filter((s) => s !== ''),
      );
    } else throw new Error(`unknown option ${arg} (use --quick and --only=${known.join(',')})`);
  }
  const unknown = only.filter((id) => !known.includes(id));
  if (unknown.length > 0) {
    throw new Error(`no scenario ${unknown.join(', ')}; the scenarios are ${known.join(', ')}`);
  }
  return { runs, only };
}
