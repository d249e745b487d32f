/*
 * Checks the reducer as a plain function, without rendering, and then the two context hooks
 * without their provider. The reducer cases compare both content and object identity, because
 * React decides by identity whether a state has changed.
 */
import { renderHook } from '@testing-library/react-native';

import { useAuthProcessDispatch, useAuthProcessState } from './AuthProcessProvider';
import {
  authProcessReducer,
  initialAuthProcessState,
  resetData,
  setConsent,
  setEmail,
  setPassword,
  type AuthProcessAction,
  type AuthProcessState,
} from './authProcessReducer';

/**
 * Frozen, so a reducer that wrote into its input would throw here instead of passing unnoticed.
 */
const FILLED: AuthProcessState = Object.freeze({
  email: 'ada@ombrix.test',
  password: 'Secret123',
  consent: true,
});

/**
 * Folds the actions from left to right, each one applied to the record that the previous one
 * returned.
 */
const run = (state: AuthProcessState, ...actions: AuthProcessAction[]) =>
  actions.reduce(authProcessReducer, state);

describe('authProcessReducer', () => {
  it.each<[string, AuthProcessAction, AuthProcessState]>([
    ['setEmail', setEmail('grace@ombrix.test'), { ...FILLED, email: 'grace@ombrix.test' }],
    ['setPassword', setPassword('Other456'), { ...FILLED, password: 'Other456' }],
    ['setConsent', setConsent(false), { ...FILLED, consent: false }],
  ])('%s replaces its field only, in a new record', (_name, action, expected) => {
    const next = authProcessReducer(FILLED, action);

    expect(next).toEqual(expected);
    expect(next).not.toBe(FILLED);
    expect(FILLED).toEqual({ email: 'ada@ombrix.test', password: 'Secret123', consent: true });
  });

  it('stores the consent given, without toggling', () => {
    // A toggle would pass this line as well, going false, true, false. Only the next line, with
    // true given twice, tells storing from toggling.
    expect(run(initialAuthProcessState, setConsent(true), setConsent(false)).consent).toBe(false);
    expect(run(initialAuthProcessState, setConsent(true), setConsent(true)).consent).toBe(true);
  });

  it('resetData empties every field, and a second one changes nothing', () => {
    const once = authProcessReducer(FILLED, resetData());
    const twice = authProcessReducer(once, resetData());

    expect(once).toEqual({ email: '', password: '', consent: false });
    expect(twice).toEqual(once);
  });

  it('returns the very same record for an action of another type', () => {
    // The cast goes through `unknown` because the action union has no such type.
    const unknown = { type: 'setPhone', payload: '+44' } as unknown as AuthProcessAction;

    // `toBe` rather than `toEqual`: an equal copy would fail, since it would make React render
    // again for nothing.
    expect(authProcessReducer(FILLED, unknown)).toBe(FILLED);
  });
});

describe('the process hooks outside AuthProcessProvider', () => {
  beforeEach(() => {
    // React reports the thrown render error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['useAuthProcessState', useAuthProcessState],
    ['useAuthProcessDispatch', useAuthProcessDispatch],
  ])('%s fails with its own message', (name, hook) => {
    expect(() => renderHook(() => hook())).toThrow(
      `${name} must be used within AuthProcessProvider`,
    );
  });
});
