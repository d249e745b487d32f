// The lock after a long absence, on a clock the test drives whole (every timer of the app's): in
// a file of its own, since reads left waiting on that clock would hold up the next test's app.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setPassCodeToStore } from '@/api/passcodeStore';
import { queryClient } from '@/api/queryClient';
import { QueryKeys } from '@/config';
import { fakeAppState } from '@/platform/appState/fake';
import { makeProfile } from '@test/support/fixtures';
import { answerStartUpReads, setUpHasuraFake, signIn } from '@test/support/serviceHarness';

import WrappedApp from '../App';

const START = new Date('2026-03-02T09:00:00.000Z').getTime();

const hasura = setUpHasuraFake({ clockAt: START });

function answerCustomer() {
  answerStartUpReads(hasura, makeProfile());
}

const lockFlag = () => queryClient.getQueryData<boolean>([QueryKeys.APP_LOCK]);

function typeCode(code: string) {
  for (const digit of code) fireEvent.press(screen.getByRole('button', { name: digit }));
}

describe('AppLockProvider on a return to the foreground', () => {
  it('locks after a long absence, however long nothing on screen watched the lock state', async () => {
    await setPassCodeToStore('1234');
    answerCustomer();
    render(<WrappedApp />);
    expect(await screen.findByRole('header', { name: 'Enter your passcode' })).toBeOnTheScreen();
    // From here every timer is the test's, the cache's collection of unwatched entries too.
    jest.useFakeTimers({
      now: Date.now(),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'setInterval',
        'clearInterval',
      ],
    });
    typeCode('1234');
    await waitFor(() => expect(lockFlag()).toBe(false));

    act(() => fakeAppState.goToBackground());
    for (let minute = 0; minute < 10; minute += 1) act(() => jest.advanceTimersByTime(60_000));
    // The session's token was refreshed meanwhile.
    signIn();
    act(() => fakeAppState.comeToForeground());

    expect(lockFlag()).toBe(true);
    // Async: the unlock form's biometric check answers from a promise.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByRole('header', { name: 'Enter your passcode' })).toBeOnTheScreen();
  });
});
