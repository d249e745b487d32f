/**
 * Runs tasks one after another: a task starts only once the one before it has settled, failed
 * or not, so two runs never interleave their storage reads and writes.
 */
export function serialRuns(): (task: () => Promise<void>) => Promise<void> {
  let last: Promise<void> = Promise.resolve();
  return (task) => {
    const run = last.then(task, task);
    last = run.catch(() => undefined);
    return last;
  };
}
