/**
 * The options of `npm run bench` (scripts/bench.ts). A run count below its minimum is run as
 * given, and said so in a note: a quick look with few runs is allowed, but its figures are not
 * the ones the targets speak of.
 */

export const USAGE = `usage: npm run bench [-- --against-shell [--runs=N]]
  environment: RUNS=N cold starts of the app's own figures (default 7), CPU_THROTTLE=N (default 4)
  --against-shell  also builds the empty five-tab reference shell (bench/ref-shell) and loads it
                   and the app alternately at 1x and 4x CPU: the line "tab bar A/B" is the result
  --runs=N         runs per app of that side-by-side run (default 25)`;

/** Cold starts of the app's own figures: fewer give no median worth printing. */
export const MIN_RUNS = 5;
export const DEFAULT_RUNS = 7;
/**
 * Runs per app of the side-by-side run: the shell loaded against itself gave A/B between 0.94 and
 * 1.06 at 25 runs, the noise within which a 5 % target can be read.
 */
export const MIN_SIDE_RUNS = 25;
export const DEFAULT_CPU_RATE = 4;

export interface BenchOptions {
  /** Cold starts of the app's own figures. */
  runs: number;
  /** CPU throttling rate of the app's own figures. */
  cpuRate: number;
  /** Whether the reference shell is built and measured side by side with the app. */
  againstShell: boolean;
  /** Runs per app of the side-by-side run. */
  sideRuns: number;
  /** Lines to print before the figures (and again beside the result they concern). */
  notes: string[];
  /** --help was asked for. */
  help: boolean;
}

/** Wrong options: the message says which, and the bench prints USAGE after it. */
export class UsageError extends Error {}

function count(name: string, text: string): number {
  if (!/^\d+$/.test(text) || Number(text) < 1)
    throw new UsageError(`${name} takes a whole number of runs from 1 up, not "${text}"`);
  return Number(text);
}

/** Reads the command line (without node and the script) and the environment. */
export function benchOptions(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>> = {},
): BenchOptions {
  const options: BenchOptions = {
    runs: DEFAULT_RUNS,
    cpuRate: DEFAULT_CPU_RATE,
    againstShell: false,
    sideRuns: MIN_SIDE_RUNS,
    notes: [],
    help: false,
  };
  let sideRunsGiven = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === '--help' || arg === '-h') options.help = true;
    else if (arg === '--against-shell') options.againstShell = true;
    else if (arg === '--runs' || arg.startsWith('--runs=')) {
      const value = arg === '--runs' ? args[++i] : arg.slice('--runs='.length);
      if (value === undefined) throw new UsageError('--runs needs a number: --runs=N');
      options.sideRuns = count('--runs', value);
      sideRunsGiven = true;
    } else throw new UsageError(`unknown option "${arg}"`);
  }
  if (sideRunsGiven && !options.againstShell)
    throw new UsageError(
      '--runs counts the side-by-side runs and needs --against-shell (RUNS=N sets the cold starts)',
    );

  const runs = env['RUNS'];
  if (runs !== undefined && runs !== '') options.runs = count('RUNS', runs);
  const rate = env['CPU_THROTTLE'];
  if (rate !== undefined && rate !== '') {
    if (!/^\d+(\.\d+)?$/.test(rate) || Number(rate) < 1)
      throw new UsageError(`CPU_THROTTLE takes a rate of 1 (none) or more, not "${rate}"`);
    options.cpuRate = Number(rate);
  }

  if (options.runs < MIN_RUNS)
    options.notes.push(
      `RUNS=${options.runs} is below the minimum of ${MIN_RUNS} cold starts: running ${options.runs}, so the medians are rough`,
    );
  if (options.againstShell && options.sideRuns < MIN_SIDE_RUNS)
    options.notes.push(
      `--runs=${options.sideRuns} is below the minimum of ${MIN_SIDE_RUNS} side-by-side runs ` +
        `(the shell against itself spreads 0.94-1.06 at ${MIN_SIDE_RUNS}): running ${options.sideRuns}, ` +
        'so the A/B figure cannot be held against the target',
    );
  return options;
}
