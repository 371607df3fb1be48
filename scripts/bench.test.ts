/*
 * Checks the bench's option parsing and its run statistics without building or measuring anything.
 * Most cases call the imported functions directly with made-up arguments, environments and
 * timings. One case starts the real script as a child process, since exit codes and output streams
 * show only there.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import { benchOptions, MIN_SIDE_RUNS, UsageError } from './bench-options.ts';
import { pairRatios, spread, type RunFigures } from './side-by-side.ts';

describe('bench options', () => {
  it('reads the run counts and --against-shell', () => {
    // Each wanted object names only the fields its case is about. Empty environment values count
    // as unset, so they give the defaults 7 and 4.
    const cases: [args: string[], env: Record<string, string>, want: object][] = [
      [[], {}, { runs: 7, cpuRate: 4, againstShell: false, sideRuns: MIN_SIDE_RUNS }],
      [['--against-shell'], {}, { againstShell: true, sideRuns: 25 }],
      [['--against-shell', '--runs=40'], {}, { againstShell: true, sideRuns: 40 }],
      [['--runs', '30', '--against-shell'], {}, { againstShell: true, sideRuns: 30 }],
      [[], { RUNS: '9', CPU_THROTTLE: '6' }, { runs: 9, cpuRate: 6 }],
      [[], { RUNS: '', CPU_THROTTLE: '' }, { runs: 7, cpuRate: 4 }],
    ];
    for (const [args, env, want] of cases) {
      const options = benchOptions(args, env);
      // Laying the wanted fields over the result changes nothing if they already agree, so this
      // compares just those fields; a difference in one makes the two objects unequal.
      assert.deepEqual({ ...options, ...want }, options, args.join(' '));
      assert.deepEqual(options.notes, [], args.join(' '));
    }
  });

  it('runs a count below its minimum as given, and says so', () => {
    // RUNS stays at its default of 7, above its own minimum of 5, so the side-by-side note is the
    // only one.
    const side = benchOptions(['--against-shell', '--runs=5']);
    assert.equal(side.sideRuns, 5);
    assert.equal(side.notes.length, 1);
    assert.match(side.notes[0]!, /^--runs=5 is below the minimum of 25 .*0\.94-1\.06.*running 5,/);

    const own = benchOptions([], { RUNS: '3' });
    assert.equal(own.runs, 3);
    assert.match(own.notes.join('\n'), /^RUNS=3 is below the minimum of 5 cold starts: running 3,/);
  });

  it('refuses what it cannot read', () => {
    // A bare --runs at the end has no following argument to take. --runs=25 equals the default yet
    // is refused, because giving the option without --against-shell is the error, not its value.
    const cases: [args: string[], env: Record<string, string>, message: RegExp][] = [
      [['--runs=25'], {}, /needs --against-shell/],
      [['--against-shell', '--runs=0'], {}, /whole number of runs from 1 up, not "0"/],
      [['--against-shell', '--runs=2.5'], {}, /not "2\.5"/],
      [['--against-shell', '--runs'], {}, /--runs needs a number/],
      [['--against', 'dist/other'], {}, /unknown option "--against"/],
      [['--against-shel'], {}, /unknown option/],
      [['dist/bench'], {}, /unknown option "dist\/bench"/],
      [[], { RUNS: 'many' }, /RUNS takes a whole number/],
      [[], { CPU_THROTTLE: '0.5' }, /CPU_THROTTLE takes a rate of 1/],
    ];
    for (const [args, env, message] of cases)
      assert.throws(
        () => benchOptions(args, env),
        (e) => e instanceof UsageError && message.test(e.message),
        args.join(' '),
      );
  });

  it('stops on wrong options before it builds anything', () => {
    const script = resolve(import.meta.dirname, 'bench.ts');
    // spawnSync hands back a non-zero status instead of throwing, so the exit code and both
    // streams can be examined.
    const wrong = spawnSync(process.execPath, [script, '--runs=5'], {
      encoding: 'utf8',
      timeout: 30_000,
    });
    assert.equal(wrong.status, 2);
    assert.match(wrong.stderr, /needs --against-shell .*\nusage: npm run bench/);
    assert.doesNotMatch(wrong.stdout, /building/);
    // execFileSync throws on a non-zero exit, so this also requires --help to end with status 0.
    const help = execFileSync(process.execPath, [script, '--help'], {
      encoding: 'utf8',
      timeout: 30_000,
    });
    assert.match(help, /^usage: npm run bench.*--against-shell/);
  });
});

describe('side-by-side figures', () => {
  // Only the tab bar time matters to the pairing; the other figures are null, as for something not
  // measured.
  const run = (tabBar: number | null): RunFigures => ({
    tabBar,
    sel: null,
    bytes: null,
    longTasks: null,
    longTaskMs: null,
  });

  it('gives median, p90 and range of what was measured', () => {
    assert.equal(spread([]), null);
    assert.equal(spread([null, null]), null);
    assert.deepEqual(spread([5]), { median: 5, p90: 5, min: 5, max: 5, n: 1 });
    // Nulls are left out before counting, so n is 4, and an even count takes the mean of the
    // middle two: (2 + 3) / 2 = 2.5.
    assert.deepEqual(spread([4, null, 1, 3, 2]), { median: 2.5, p90: 4, min: 1, max: 4, n: 4 });
    // Runs from 20 down to 1, so the input order must not matter; p90 is the 18th of the 20 sorted
    // values.
    const tens = Array.from({ length: 20 }, (_, i) => 20 - i);
    assert.deepEqual(spread(tens), { median: 10.5, p90: 18, min: 1, max: 20, n: 20 });
  });

  it('pairs the runs in their order, skipping a pair with a timed-out side', () => {
    // A null on either side gives null in that position instead of shifting later pairs: 300/200 =
    // 1.5, two nulls, 100/100 = 1. The median of 1.5 and 1 is then 1.25.
    const ratios = pairRatios(
      [run(300), run(200), run(null), run(100)],
      [run(200), run(null), run(50), run(100)],
    );
    assert.deepEqual(ratios, [1.5, null, null, 1]);
    assert.equal(spread(ratios)?.median, 1.25);
  });
});
