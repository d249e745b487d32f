import { createContext, useContext } from 'react';

/**
 * A context whose hook fails loudly outside its provider, so a screen mounted in the wrong place
 * is caught on its first render instead of working on a silent default.
 */
export function createRequiredContext<T>(failureMessage: string) {
  const Context = createContext<T | undefined>(undefined);

  function useRequiredContext(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(failureMessage);
    return value;
  }

  return [Context.Provider, useRequiredContext] as const;
}
