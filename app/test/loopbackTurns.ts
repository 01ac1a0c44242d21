// Helpers of tests that run real loopback I/O on fake timers: they wait by turns of the event
// loop (`setImmediate` stays real), not on the faked clock.

/** One turn of the event loop. */
export const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets real I/O run until the check holds; fails after 5 s of real time. */
export async function untilTurns(check: () => boolean, what: string, step: () => Promise<void> = turn) {
  const end = performance.now() + 5000;
  while (!check()) {
    if (performance.now() > end) throw new Error(`never saw ${what}`);
    await step();
  }
}

/** Lets real I/O run for a few turns, to see that nothing more happens. */
export async function quietTurns(step: () => Promise<void> = turn) {
  for (let count = 0; count < 50; count += 1) await step();
}
