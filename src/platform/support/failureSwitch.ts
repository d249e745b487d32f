/**
 * Failure injection shared by the platform fakes: `failNext('op')` makes the next call of
 * that operation throw (once), `failAlways('op')` until reset.
 */
export function createFailureSwitch<Op extends string>() {
  const once = new Map<Op, Error>();
  const always = new Map<Op, Error>();

  return {
    failNext(op: Op, error: Error = new Error(`${op} failed`)) {
      once.set(op, error);
    },
    failAlways(op: Op, error: Error = new Error(`${op} failed`)) {
      always.set(op, error);
    },
    throwIfSet(op: Op) {
      const error = once.get(op) ?? always.get(op);
      once.delete(op);
      if (error) throw error;
    },
    reset() {
      once.clear();
      always.clear();
    },
  };
}
