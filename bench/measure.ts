// Taken at load: a test environment's fake timers replace process.hrtime later, but not this reference.
const clock = process.hrtime.bigint;

/** The middle value (the upper one of an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median wall time of `run` in milliseconds, after a warm-up so that the JIT has settled. */
export function medianMs(run: () => void, rounds = 15, warmUp = 3): number {
  for (let i = 0; i < warmUp; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    // hrtime: the test environment's performance.now() is rounded to whole milliseconds
    const start = clock();
    run();
    times.push(Number(clock() - start) / 1e6);
  }
  return median(times);
}

/**
 * Median wall times of `a` and of `b` in milliseconds, taken in turns so that a busy moment of the
 * machine weighs on both alike, after a warm-up of both.
 */
export function medianPairMs(a: () => void, b: () => void, rounds = 31, warmUp = 5): [number, number] {
  for (let i = 0; i < warmUp; i += 1) {
    a();
    b();
  }
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    let start = clock();
    a();
    timesA.push(Number(clock() - start) / 1e6);
    start = clock();
    b();
    timesB.push(Number(clock() - start) / 1e6);
  }
  return [median(timesA), median(timesB)];
}

/** The same for an asynchronous run, each awaited before the next starts. */
export async function medianMsAsync(run: () => Promise<void>, rounds = 15, warmUp = 3): Promise<number> {
  for (let i = 0; i < warmUp; i += 1) await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = clock();
    await run();
    times.push(Number(clock() - start) / 1e6);
  }
  return median(times);
}

/** One line of the report: the measured case, its baseline, and the ratio against the target. */
export function report(name: string, ms: number, baselineMs: number, target: number): string {
  const ratio = ms / baselineMs;
  const verdict = ratio <= target ? 'within' : 'OVER';
  return `${name}: ${ms.toFixed(3)} ms vs ${baselineMs.toFixed(3)} ms = ${ratio.toFixed(2)}× (${verdict} ${target}×)`;
}
