/*
 * Drives the real foreground tracking with a mocked React Native `AppState`. The `subscribe`
 * helper sets the starting state, captures the listener handed to the platform and returns an
 * emitter, so a test can replay a sequence of states and compare the departures and returns
 * logged. The last group reads the current state directly, without a subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type * as RealAppState from './index';

const { appState } = jest.requireActual<typeof RealAppState>('@/platform/appState');

/** Subscribes with the app in `initial`, returning a way to emit states and the log of reports. */
function subscribe(initial: AppStateStatus) {
  // Must be set before subscribing, because `onForegroundChange` copies `currentState` as its
  // previous state at that moment.
  AppState.currentState = initial;
  // Throws until the mocked `addEventListener` replaces it, so emitting without a platform
  // subscription fails the test.
  let emit: (state: AppStateStatus) => void = () => {
    throw new Error('not subscribed');
  };
  const remove = jest.fn();
  // Applies to one call only, so it has to be queued just before the subscription it captures.
  jest.mocked(AppState.addEventListener).mockImplementationOnce((_event, listener) => {
    emit = listener;
    return { remove };
  });
  const reports: string[] = [];
  const unsubscribe = appState.onForegroundChange({
    onActive: () => reports.push('return'),
    onInactive: () => reports.push('departure'),
  });
  return {
    emit: (states: AppStateStatus[]) => states.forEach((s) => emit(s)),
    reports,
    remove,
    unsubscribe,
  };
}

describe('appState.onForegroundChange', () => {
  // Each row gives a name, the state at subscription, the states emitted and the expected reports.
  // Returning through inactive, for example: active to background logs a departure, background to
  // inactive logs nothing as both are away, and inactive to active logs a return. Unknown and
  // extension states never replace the remembered state, so background is still remembered when
  // active arrives. Starting from unknown is not being away, hence no return on first activation.
  it.each<[string, AppStateStatus, AppStateStatus[], string[]]>([
    [
      'iOS trip to the background',
      'active',
      ['inactive', 'background', 'active'],
      ['departure', 'return'],
    ],
    ['Android trip to the background', 'active', ['background', 'active'], ['departure', 'return']],
    [
      'brief iOS cover (Face ID prompt, control centre)',
      'active',
      ['inactive', 'active'],
      ['departure', 'return'],
    ],
    [
      'return through inactive',
      'active',
      ['background', 'inactive', 'active'],
      ['departure', 'return'],
    ],
    [
      'repeated states',
      'active',
      ['active', 'background', 'background', 'active', 'active'],
      ['departure', 'return'],
    ],
    [
      'unknown and extension states in between',
      'active',
      ['unknown', 'background', 'extension', 'active'],
      ['departure', 'return'],
    ],
    ['first activation after launch', 'unknown', ['active'], []],
    ['cold start in the background, then opened', 'background', ['active'], ['return']],
    [
      'two trips',
      'active',
      ['background', 'active', 'inactive', 'background', 'active'],
      ['departure', 'return', 'departure', 'return'],
    ],
  ])('%s', (_name, initial, states, expected) => {
    const { emit, reports } = subscribe(initial);
    emit(states);
    expect(reports).toEqual(expected);
  });

  it('takes the state at subscription as its starting point', () => {
    const { emit, reports } = subscribe('background');
    // Already away when subscribed, so a second background state is no departure.
    emit(['background']);
    expect(reports).toEqual([]);
  });

  it('accepts only one of the two handlers', () => {
    AppState.currentState = 'active';
    let emit: (state: AppStateStatus) => void = () => {};
    jest.mocked(AppState.addEventListener).mockImplementationOnce((_event, listener) => {
      emit = listener;
      return { remove: jest.fn() };
    });
    const onActive = jest.fn();
    appState.onForegroundChange({ onActive });

    // The missing handler is skipped, but the background state must still be remembered, or the
    // next active state would not count as a return.
    expect(() => emit('background')).not.toThrow();
    emit('active');
    expect(onActive).toHaveBeenCalledTimes(1);
  });

  it('ends the platform subscription when unsubscribed', () => {
    const { remove, unsubscribe } = subscribe('active');
    expect(remove).not.toHaveBeenCalled();
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('appState.isActive', () => {
  it.each<[AppStateStatus, boolean]>([
    ['active', true],
    ['inactive', false],
    ['background', false],
    ['unknown', false],
  ])('is %s -> %s', (state, expected) => {
    AppState.currentState = state;
    expect(appState.isActive()).toBe(expected);
  });
});
