/*
 * Shares one in-memory record of the entered e-mail, password and consent with the components
 * below the provider. The record and its dispatch function travel in two separate contexts, and
 * each hook throws its own message when no provider is above it. Screens can take the action
 * creators and types from here too, without importing the reducer.
 */
import { useReducer, type Dispatch, type ReactNode } from 'react';

import { createRequiredContext } from '@/providers/createRequiredContext';

import {
  authProcessReducer,
  initialAuthProcessState,
  type AuthProcessAction,
  type AuthProcessState,
} from './authProcessReducer';

export {
  actionTypes,
  resetData,
  setConsent,
  setEmail,
  setPassword,
  type AuthProcessAction,
  type AuthProcessState,
} from './authProcessReducer';

const [StateProvider, useAuthProcessState] = createRequiredContext<AuthProcessState>(
  'useAuthProcessState must be used within AuthProcessProvider',
);
const [DispatchProvider, useAuthProcessDispatch] = createRequiredContext<
  Dispatch<AuthProcessAction>
>('useAuthProcessDispatch must be used within AuthProcessProvider');

export { useAuthProcessDispatch, useAuthProcessState };

/** Holds the sign-in entries for as long as the Auth stack is mounted. */
export function AuthProcessProvider({ children }: { children: ReactNode }) {
  // React keeps `dispatch` the same across renders, so a component that reads only the dispatch
  // context is not re-rendered by each typed change.
  const [state, dispatch] = useReducer(authProcessReducer, initialAuthProcessState);
  return (
    <DispatchProvider value={dispatch}>
      <StateProvider value={state}>{children}</StateProvider>
    </DispatchProvider>
  );
}
