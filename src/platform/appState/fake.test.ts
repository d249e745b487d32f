/*
 * Exercises the in-memory app state by subscribing through `appState`, moving the app with
 * `fakeAppState` and checking what the handlers were told. Listeners and the active flag live at
 * module level and outlast a test, so each test unsubscribes and listener counts are compared with
 * a starting count.
 */
import { appState, fakeAppState } from './fake';

describe('fake appState', () => {
  it('reports each real change once, like the device', () => {
    const reports: string[] = [];
    const unsubscribe = appState.onForegroundChange({
      onActive: () => reports.push('return'),
      onInactive: () => reports.push('departure'),
    });

    // The app is already active here, so this move returns early and the log begins with the
    // departure.
    fakeAppState.comeToForeground();
    fakeAppState.goToBackground();
    fakeAppState.goToBackground();
    expect(appState.isActive()).toBe(false);
    fakeAppState.comeToForeground();

    expect(reports).toEqual(['departure', 'return']);
    expect(appState.isActive()).toBe(true);
    unsubscribe();
  });

  it('counts live listeners and forgets unsubscribed ones', () => {
    // Counted relative to now, since module-wide subscribers may already be registered.
    const before = fakeAppState.listenerCount();
    const onInactive = jest.fn();
    const unsubscribe = appState.onForegroundChange({ onInactive });
    expect(fakeAppState.listenerCount()).toBe(before + 1);

    unsubscribe();
    fakeAppState.goToBackground();

    expect(fakeAppState.listenerCount()).toBe(before);
    expect(onInactive).not.toHaveBeenCalled();
  });

  it('reset returns to the foreground without reporting and keeps live listeners', () => {
    const before = fakeAppState.listenerCount();
    const onActive = jest.fn();
    const unsubscribe = appState.onForegroundChange({ onActive });
    fakeAppState.goToBackground();

    fakeAppState.reset();

    expect(appState.isActive()).toBe(true);
    expect(onActive).not.toHaveBeenCalled();
    expect(fakeAppState.listenerCount()).toBe(before + 1);
    unsubscribe();
  });
});
