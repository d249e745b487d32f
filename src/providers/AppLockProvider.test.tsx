// The app lock through the whole app: the real provider tree and navigators, the platform and
// the clock faked, the back ends recording fakes on the loopback.
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { setPassCodeToStore, verifyPasscode } from '@/api/passcodeStore';
import { queryClient } from '@/api/queryClient';
import type { UserProfile } from '@/api/services/user';
import { OnboardingStep, QueryKeys } from '@/config';
import { fakeAppState } from '@/platform/appState/fake';
import { makeProfile } from '@test/support/fixtures';
import { answerStartUpReads, setUpHasuraFake } from '@test/support/serviceHarness';
import { settleRequests } from '@test/support/settle';

import WrappedApp from '../App';
import { useAppLock } from './AppLockProvider';

/**
 * Activity times are compared with this value exactly, which works because the clock stays put
 * until a test moves it.
 */
const START = new Date('2026-03-02T09:00:00.000Z').getTime();

const hasura = setUpHasuraFake({ clockAt: START });

/** The back end of Ada, signed in with "access-1". */
function answerCustomer(profile: UserProfile = makeProfile()) {
  answerStartUpReads(hasura, profile);
}

/**
 * Reads the lock straight from the query cache, so a test can tell the state apart from what is on
 * screen.
 */
const lockFlag = () => queryClient.getQueryData<boolean>([QueryKeys.APP_LOCK]);
// Unset and null both mean "no time recorded".
const lastActivity = () =>
  queryClient.getQueryData<number | null>([QueryKeys.LAST_ACTIVITY]) ?? null;
const unlockForm = () => screen.queryByRole('header', { name: 'Enter your passcode' });
const setUpForm = () => screen.queryByRole('header', { name: 'Set your passcode' });

/**
 * Looks each digit's button up anew before pressing it, since a press may render the form again.
 */
function typeCode(code: string) {
  for (const digit of code) fireEvent.press(screen.getByRole('button', { name: digit }));
}

/** Starts the app for Ada with the passcode "1234" and unlocks it. */
async function startUnlocked() {
  // The passcode is stored before the render, so the app starts with the unlock form and not the
  // set-up form.
  await setPassCodeToStore('1234');
  answerCustomer();
  render(<WrappedApp />);
  expect(await screen.findByRole('header', { name: 'Enter your passcode' })).toBeOnTheScreen();
  typeCode('1234');
  await waitFor(() => expect(unlockForm()).not.toBeOnTheScreen());
}

/**
 * The order matters: the departure has to happen at the old time and the return at the new one, so
 * the clock moves between the two events. Setting the system time changes what the app reads as
 * now without playing out the time in between.
 */
async function awayFor(ms: number) {
  act(() => fakeAppState.goToBackground());
  jest.setSystemTime(Date.now() + ms);
  act(() => fakeAppState.comeToForeground());
  // The return to the foreground reads the session's data again.
  await settleRequests();
}

// Puts back the console spy of the last test, so that errors in other tests are not swallowed.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('AppLockProvider', () => {
  it('starts an onboarded customer with a passcode locked, and the passcode opens the app', async () => {
    await setPassCodeToStore('1234');
    answerCustomer();

    render(<WrappedApp />);

    expect(await screen.findByRole('header', { name: 'Enter your passcode' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Reset pin code' })).toBeOnTheScreen();
    expect(lockFlag()).toBe(true);
    // While the app is locked no activity time is recorded.
    expect(lastActivity()).toBeNull();

    typeCode('1234');

    await waitFor(() => expect(unlockForm()).not.toBeOnTheScreen());
    expect(lockFlag()).toBe(false);
    // Unlocking records the current time, which is still START because nothing has moved the
    // clock.
    expect(lastActivity()).toBe(START);
  });

  it.each([
    ['with a passcode', true],
    ['without a passcode', false],
  ])('shows nothing to a customer still onboarding, %s', async (_case, stored) => {
    if (stored) await setPassCodeToStore('1234');
    answerCustomer(makeProfile({ onboarding_step: 'legal_terms' }));

    render(<WrappedApp />);

    expect(await screen.findByRole('header', { name: 'Important Legal Notes' })).toBeOnTheScreen();
    // Reads the passcode state once more, since a fresh answer must not bring up either form
    // during onboarding.
    await act(() => queryClient.refetchQueries({ queryKey: [QueryKeys.CONFIGURED_PASSCODE] }));
    await settleRequests();
    expect(unlockForm()).not.toBeOnTheScreen();
    expect(setUpForm()).not.toBeOnTheScreen();
    // The flag stays locked although no form is shown: the onboarding step, not the flag alone,
    // decides whether the overlay appears.
    expect(lockFlag()).toBe(true);
  });

  it('asks an onboarded customer without a passcode to choose one, with no way around it', async () => {
    answerCustomer();

    render(<WrappedApp />);

    expect(await screen.findByRole('header', { name: 'Set your passcode' })).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Reset pin code' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();

    typeCode('2580');

    // Choosing a passcode unlocks the app as well, so the customer is not asked to type it again
    // in the unlock form.
    await waitFor(() => expect(setUpForm()).not.toBeOnTheScreen());
    expect(unlockForm()).not.toBeOnTheScreen();
    expect(lockFlag()).toBe(false);
    await expect(verifyPasscode('2580')).resolves.toBe(true);
  });

  describe('on a return to the foreground', () => {
    // The cases pin the limit: 15,999 ms away leaves the app open and 16,000 ms locks it, so a
    // part of a second must not be rounded up.
    it.each([
      [15_000, false],
      [15_900, false],
      [15_999, false],
      [16_000, true],
      [120_000, true],
    ])('after %i ms away locks: %s', async (ms, locks) => {
      await startUnlocked();

      await awayFor(ms);

      expect(lockFlag()).toBe(locks);
      if (locks) {
        expect(
          await screen.findByRole('header', { name: 'Enter your passcode' }),
        ).toBeOnTheScreen();
        expect(lastActivity()).toBeNull();
      } else {
        expect(unlockForm()).not.toBeOnTheScreen();
        // The recorded time is that of the departure: after 15 seconds away the clock reads START
        // + 15,000, yet the value is still START.
        expect(lastActivity()).toBe(START);
      }
    });

    // The trips add up to 20 seconds, past the limit, but the second departure records START +
    // 10,000, so only its own 10 seconds count.
    it('never locks after two short trips in a row: each departure counts anew', async () => {
      await startUnlocked();

      await awayFor(10_000);
      await awayFor(10_000);

      expect(lockFlag()).toBe(false);
      expect(lastActivity()).toBe(START + 10_000);
      expect(unlockForm()).not.toBeOnTheScreen();
    });

    it('changes nothing while locked, and counts no time spent away locked', async () => {
      await setPassCodeToStore('1234');
      answerCustomer();
      render(<WrappedApp />);
      expect(await screen.findByRole('header', { name: 'Enter your passcode' })).toBeOnTheScreen();

      // A minute is well past the limit, so a departure time recorded while locked would lock the
      // app again on a later return.
      await awayFor(60_000);
      expect(lockFlag()).toBe(true);
      expect(lastActivity()).toBeNull();

      typeCode('1234');
      await waitFor(() => expect(unlockForm()).not.toBeOnTheScreen());
      await awayFor(10_000);

      expect(lockFlag()).toBe(false);
      expect(unlockForm()).not.toBeOnTheScreen();
    });

    it.each([
      ['a second', 1_000],
      ['an hour', 3_600_000],
    ])('locks when the clock was set back %s while away', async (_case, ms) => {
      await startUnlocked();

      act(() => fakeAppState.goToBackground());
      // The time away comes out negative here, for example -1,000 ms, which a plain check against
      // the limit would take for a short trip.
      jest.setSystemTime(Date.now() - ms);
      act(() => fakeAppState.comeToForeground());

      expect(lockFlag()).toBe(true);
      expect(await screen.findByRole('header', { name: 'Enter your passcode' })).toBeOnTheScreen();
    });
  });

  describe('covers everything', () => {
    const LOG_OUT_QUESTION = 'Do you want to log out?';
    // Hidden elements are included, so that finding nothing means the sheet is closed and not
    // merely covered by the lock.
    const logOutQuestion = () =>
      screen.queryByText(LOG_OUT_QUESTION, { includeHiddenElements: true });

    it('closes a sheet open when the lock comes up, and gives it back after the unlock', async () => {
      hasura.http.on('GET', '/platform/subscription', { body: { plan: 'everyday', grand: false } });
      hasura.http.on('GET', '/platform/staking', { body: { stakingLevel: 'Starter' } });
      await startUnlocked();
      await userEvent.press(screen.getByRole('button', { name: 'Profile' }));
      await userEvent.press(await screen.findByRole('button', { name: 'Logout' }));
      expect(await screen.findByText(LOG_OUT_QUESTION)).toBeOnTheScreen();

      await awayFor(16_000);

      expect(await screen.findByRole('header', { name: 'Enter your passcode' })).toBeOnTheScreen();
      // The sheet's slide-out runs on the clock, which only the test moves.
      await waitFor(() => {
        // Each retry of waitFor moves the clock on by 100 ms, so the slide-out gets nearer its end
        // with every check.
        jest.setSystemTime(Date.now() + 100);
        expect(logOutQuestion()).not.toBeOnTheScreen();
      });
      expect(screen.queryByRole('button', { name: 'Yes', includeHiddenElements: true })).toBeNull();

      typeCode('1234');
      await waitFor(() => expect(unlockForm()).not.toBeOnTheScreen());
      expect(await screen.findByText(LOG_OUT_QUESTION)).toBeOnTheScreen();
      // The sheet closed and came back without its question being answered, so no log-out was
      // sent.
      expect(hasura.http.requestsTo('POST', '/auth/logout')).toEqual([]);
    });

    it.each([
      ['the unlock form', true],
      ['the set-up form', false],
    ])('hides the screens beneath %s from screen readers', async (_case, stored) => {
      if (stored) await setPassCodeToStore('1234');
      answerCustomer();
      render(<WrappedApp />);
      await screen.findByRole('header', {
        name: stored ? 'Enter your passcode' : 'Set your passcode',
      });

      // The home screen is mounted beneath the overlay and hidden from default queries, so the
      // search has to include hidden elements.
      const home = await screen.findByTestId('Home', { includeHiddenElements: true });
      expect(isHiddenFromAccessibility(home)).toBe(true);
      const content = screen.getByTestId('AppLockContent', { includeHiddenElements: true });
      // One property for each platform: the first works on iOS, the second on Android, and the
      // aria one is the web's form.
      expect(content.props).toMatchObject({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      });

      // The same digits serve both cases: they unlock with the stored passcode, or choose a new
      // one in the set-up form.
      typeCode('1234');
      await waitFor(() => expect(isHiddenFromAccessibility(home)).toBe(false));
      expect(screen.getByTestId('Home')).toBeOnTheScreen();
    });

    it.each([
      { who: 'an onboarded customer', step: OnboardingStep.COMPLETED, covers: true },
      { who: 'a customer still onboarding', step: OnboardingStep.LEGAL_TERMS, covers: false },
    ])(
      'covers the screen of $who while the app is not active: $covers',
      async ({ step, covers }) => {
        // Both customers have a passcode, so the onboarding step is the only difference that can
        // decide about the cover.
        await setPassCodeToStore('1234');
        answerCustomer(makeProfile({ onboarding_step: step }));
        render(<WrappedApp />);
        if (covers) {
          await screen.findByRole('header', { name: 'Enter your passcode' });
          typeCode('1234');
          await waitFor(() => expect(unlockForm()).not.toBeOnTheScreen());
        } else {
          await screen.findByRole('header', { name: 'Important Legal Notes' });
        }
        expect(screen.queryByTestId('AppSwitcherCover')).toBeNull();

        act(() => fakeAppState.goToBackground());
        // Checked without waiting, because the cover has to be there as soon as the app leaves the
        // foreground.
        expect(screen.queryByTestId('AppSwitcherCover') !== null).toBe(covers);

        act(() => fakeAppState.comeToForeground());
        expect(screen.queryByTestId('AppSwitcherCover')).toBeNull();
      },
    );
  });

  it('gives its state only inside the provider', () => {
    // React logs an error thrown during a render even when a boundary catches it; this keeps the
    // expected one off the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Probe() {
      useAppLock();
      return null;
    }
    render(
      <FailureText>
        <Probe />
      </FailureText>,
    );
    expect(
      screen.getByText('useAppLockState must be used within AppLockProvider'),
    ).toBeOnTheScreen();
  });
});

/** Shows the message of what its children threw. */
class FailureText extends Component<{ children: ReactNode }, { message: string | null }> {
  state = { message: null };

  /**
   * React calls this when a child throws during a render, and the returned state makes the next
   * render show the message. Only a class component can catch such errors.
   */
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }

  render() {
    // Compares with null and not for truthiness, so an error with an empty message still replaces
    // the children that threw.
    return this.state.message === null ? this.props.children : <Text>{this.state.message}</Text>;
  }
}
