// The web export hoists a module that two on-demand chunks share into a chunk it loads at start,
// so everything the app runs after its first screen sits in one chunk: `./modules`. Each lazy
// screen or piece picks its export from it. Besides this one, only code that shares no module with
// it is fetched through an `import()` of its own (the GraphQL client, the passcode digest).
let modules: Promise<typeof import('./modules')> | undefined;

/** The code that comes after the first screen, fetched (web) or evaluated (devices) once. */
export const loadDeferred = () => (modules ??= import('./modules'));

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Evaluates the deferred code's modules one export per task, ahead of the first use: a read's
 * service or the GraphQL client is then ready when a screen asks, and a tap meanwhile waits for
 * one module at most. Stops once `cancelled` says so.
 */
export async function evaluateDeferredInTurn(cancelled: () => boolean): Promise<void> {
  const deferred: Record<string, unknown> = await loadDeferred();
  for (const name of Object.keys(deferred)) {
    if (cancelled()) return;
    // Reading an export evaluates its module the first time.
    void deferred[name];
    await nextTask();
  }
}
