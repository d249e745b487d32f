// The web export hoists a module that two on-demand chunks share into a chunk it loads at start,
// so everything the app runs after its first screen sits in one chunk: `./modules`. Each lazy
// screen or piece picks its export from it. Besides this one, only code that shares no module with
// it is fetched through an `import()` of its own (Sentry, ethers, the passcode digest and the like).
let modules: Promise<typeof import('./modules')> | undefined;

/** The code that comes after the first screen, fetched (web) or evaluated (devices) once. */
export const loadDeferred = () =>
  (modules ??= import('./modules').catch((error: unknown) => {
    // A chunk that failed to arrive (a dropped connection) is fetched again at the next call.
    modules = undefined;
    throw error;
  }));
