// The passcode overlay as the app shows it: the whole provider tree and navigators, the platform
// faked, the back ends recording fakes on the loopback.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readPasscodeFailures, setPassCodeToStore, verifyPasscode } from '@/api/passcodeStore';
import { queryClient } from '@/api/queryClient';
import { QueryKeys, StorageKeys } from '@/config';
import { fakeBiometrics } from '@/platform/biometrics/fake';
import { fakeDevice } from '@/platform/device/fake';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { secureStorage } from '@/platform/secureStorage';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { allowConsole } from '@test/support/consoleGuard';
import { fakeClockOnly } from '@test/support/fakeClock';
import { EARLIER_INSTALL_PASSCODE, makeProfile } from '@test/support/fixtures';
import { answerStartUpReads, setUpHasuraFake } from '@test/support/serviceHarness';

import WrappedApp from '../../App';

/**
 * Shared by the tests below. A test that logs out registers its own reply to the log-out request;
 * the start-up replies come from answerCustomer.
 */
const hasura = setUpHasuraFake();

const LEGACY_KEY = StorageKeys.PASSCODE_STORAGE_KEY;
/**
 * The digest lives in secure storage under this key, while LEGACY_KEY is looked up in plain
 * storage. The two are spied on separately, so a test can fail one and leave the other working.
 */
const HASH_KEY = StorageKeys.PASSCODE_HASH_STORAGE_KEY;
/**
 * Compared as a whole string, so it must match the screen's text to the letter.
 */
const WRONG_CODE = 'Your pin code is incorrect. Please enter your pin code again';
/**
 * Dot colours are compared as strings, so the spelling counts, upper and lower case included.
 */
const DOT_FILLED = '#82ABEF';
const DOT_ERROR = '#cf252b';

/** The back end of Ada, onboarded and signed in with "access-1". */
function answerCustomer() {
  answerStartUpReads(hasura, makeProfile());
}

/**
 * Undefined while the cache holds no flag, so toBe(false) proves that the flag was set and not
 * merely missing.
 */
const lockFlag = () => queryClient.getQueryData<boolean>([QueryKeys.APP_LOCK]);
/**
 * The title is what tells the two forms apart. The query variant gives null when nothing matches,
 * so these helpers can also check that a form is gone.
 */
const unlockForm = () => screen.queryByRole('header', { name: 'Enter your passcode' });
const setUpForm = () => screen.queryByRole('header', { name: 'Set your passcode' });
const biometricKey = () => screen.queryByRole('button', { name: /Touch ID|Face ID/ });

/**
 * Presses the keys one after another; each press is rendered before the next, so the code builds
 * up digit by digit. The fourth press starts an asynchronous check that this helper does not
 * await, so callers must wait for its outcome. A key that is not on the screen makes getByRole
 * throw.
 */
function typeCode(code: string) {
  for (const digit of code) fireEvent.press(screen.getByRole('button', { name: digit }));
}

/**
 * Reads the colours left to right. The dot's style is an array, so it is flattened before the
 * colour can be read. After two digits the result is two DOT_FILLED and two "transparent".
 */
function dotColours(): string[] {
  return [0, 1, 2, 3].map(
    (position) =>
      StyleSheet.flatten(screen.getByTestId(`PassCodeDot-${position}`).props.style)
        .backgroundColor as string,
  );
}

/**
 * Counts blue dots only. After a wrong code the dots are red, so this gives 0 although four digits
 * are still held.
 */
const filledDots = () => dotColours().filter((colour) => colour === DOT_FILLED).length;

/**
 * A promise settled from outside. The executor runs at once, so the real resolve has replaced the
 * placeholder before the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Holds the first read of the stored passcode (the passcode flag's) until released. */
function holdFirstPasscodeRead() {
  const release = deferred<void>();
  let held = false;
  // Bound before the spy goes in; a later lookup would find the mock, which would then call itself
  // without end.
  const read = secureStorage.getItem.bind(secureStorage);
  jest.spyOn(secureStorage, 'getItem').mockImplementation(async (key) => {
    if (key === HASH_KEY && !held) {
      // Set before the await, so that a second read of the same key, such as the one made to check
      // a typed code, passes straight through while the first still hangs.
      held = true;
      await release.promise;
    }
    return read(key);
  });
  return release;
}

/**
 * Fails the first `times` reads of an earlier install's passcode, as a plain storage that cannot
 * be read.
 */
function failPasscodeReads(times: number) {
  // Counts failures of the earlier passcode's key alone; reads of other keys pass through
  // uncounted. With times = 2 the first and second reads throw and the third reaches the storage.
  // Infinity keeps it failing for the whole test.
  let failed = 0;
  const read = keyValueStorage.getItem.bind(keyValueStorage);
  jest.spyOn(keyValueStorage, 'getItem').mockImplementation(async (key) => {
    if (key === LEGACY_KEY && failed < times) {
      failed += 1;
      throw new Error('storage unavailable');
    }
    return read(key);
  });
}

/** From here the test moves the banner's timers and frames; the promise queue stays real. */
function fakeBannerTimers() {
  // Timers already running stay real, so call this after the app has opened and before the wrong
  // code that raises the banner.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
}

/**
 * Undefined before the flag's query exists, then "pending" until its read has succeeded or has
 * failed for good.
 */
const flagStatus = () => queryClient.getQueryState([QueryKeys.CONFIGURED_PASSCODE])?.status;

async function openApp() {
  // The replies must be in place before rendering, because rendering sets off the start-up reads.
  // The function returns once the tree is rendered, not once it has loaded, so callers wait for a
  // form to appear.
  answerCustomer();
  render(<WrappedApp />);
}

async function openLocked(code = '1234') {
  // Stored before the app opens: with nothing stored the flag would read false and the
  // set-passcode form would come up instead.
  await setPassCodeToStore(code);
  await openApp();
  expect(await screen.findByRole('header', { name: 'Enter your passcode' })).toBeOnTheScreen();
}

// The sheet's animation runs on real timers; on a loaded machine its frames, and the replies they
// overlap, can land between this file's steps rather than inside them.
beforeEach(() => allowConsole('error', 'inside a test was not wrapped in act(...)'));

// Where a test runs signed out, the session read finds no refresh token and says so on the console.
beforeEach(() => allowConsole('log', 'Refresh token not available'));

// Takes the spies off the storages and gives the real timers back; a held read or a stopped clock
// would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PassCode', () => {
  describe('the set-passcode form', () => {
    it('stores the first four digits at once and unlocks, with no confirmation', async () => {
      await openApp();
      expect(await screen.findByRole('header', { name: 'Set your passcode' })).toBeOnTheScreen();

      // Two digits fill two dots and start nothing; the fourth one triggers the store and the
      // unlock.
      typeCode('25');
      expect(filledDots()).toBe(2);
      typeCode('80');

      await waitFor(() => expect(setUpForm()).not.toBeOnTheScreen());
      expect(unlockForm()).not.toBeOnTheScreen();
      expect(lockFlag()).toBe(false);
      await expect(verifyPasscode('2580')).resolves.toBe(true);
      // A digest in protected storage, never the digits themselves, and nothing in plain storage.
      // (Only hex after the cost: a digest may well hold "2580" by chance.)
      expect(fakeSecureStorage.items.get(HASH_KEY)).toMatch(
        /^\$pbkdf2-sha256\$i=\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/,
      );
      expect(fakeKeyValueStorage.items.has(LEGACY_KEY)).toBe(false);
    });

    it('ignores a fifth digit typed while the new passcode is being stored', async () => {
      await openApp();
      expect(await screen.findByRole('header', { name: 'Set your passcode' })).toBeOnTheScreen();
      // Holds back the write of the digest alone, which keeps the form open with four digits in
      // place while the fifth is pressed.
      const write = deferred<void>();
      const store = secureStorage.setItem.bind(secureStorage);
      const setItem = jest
        .spyOn(secureStorage, 'setItem')
        .mockImplementation(async (key, value) => {
          if (key === HASH_KEY) await write.promise;
          return store(key, value);
        });

      typeCode('2580');
      // The code already has four digits, so the screen drops this one. Had it been taken, the
      // stored passcode or the dots would show it.
      typeCode('9');
      await waitFor(() => expect(setItem).toHaveBeenCalledWith(HASH_KEY, expect.any(String)));
      expect(filledDots()).toBe(4);
      // Inside act, so that the state updates following the write are applied before the test goes
      // on.
      await act(async () => write.resolve());

      await waitFor(() => expect(setUpForm()).not.toBeOnTheScreen());
      await expect(verifyPasscode('2580')).resolves.toBe(true);
    });

    describe('is offered only once the passcode flag has been read as false', () => {
      it('while the flag loads, shows the unlock form, and four digits replace no passcode', async () => {
        await setPassCodeToStore('1234');
        const flagRead = holdFirstPasscodeRead();
        await openApp();

        expect(
          await screen.findByRole('header', { name: 'Enter your passcode' }),
        ).toBeOnTheScreen();
        // The flag is still unknown, which the screen does not treat as "no passcode". The digits
        // are therefore checked against 1234 and found wrong, not stored as a new code.
        typeCode('5678');

        expect(await screen.findByText(WRONG_CODE)).toBeOnTheScreen();
        await expect(verifyPasscode('1234')).resolves.toBe(true);
        await expect(verifyPasscode('5678')).resolves.toBe(false);
        expect(lockFlag()).toBe(true);

        // With the flag now read as true the form stays the same, and the right code goes through
        // as usual.
        await act(async () => flagRead.resolve());
        typeCode('1234');
        await waitFor(() => expect(unlockForm()).not.toBeOnTheScreen());
        expect(setUpForm()).not.toBeOnTheScreen();
      });

      it('when the flag cannot be read, shows the unlock form and stores nothing', async () => {
        // An earlier install's passcode, in a plain storage that cannot be read.
        fakeKeyValueStorage.items.set(LEGACY_KEY, EARLIER_INSTALL_PASSCODE.stored);
        failPasscodeReads(Infinity);
        await openApp();

        // The flag's read is tried a second time before it counts as failed, so this needs longer
        // than the default wait.
        await waitFor(() => expect(flagStatus()).toBe('error'), { timeout: 3000 });
        expect(unlockForm()).toBeOnTheScreen();
        // The check reads the same failing storage and throws. The screen then clears the digits
        // and shows the general error, not the wrong-code banner, since nothing was compared.
        typeCode('5678');

        expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
        expect(fakeKeyValueStorage.items.get(LEGACY_KEY)).toBe(EARLIER_INSTALL_PASSCODE.stored);
        expect(fakeSecureStorage.items.has(HASH_KEY)).toBe(false);
        expect(setUpForm()).not.toBeOnTheScreen();
        expect(lockFlag()).toBe(true);
        expect(filledDots()).toBe(0);
      });

      it('turns into the set-passcode form once the check finds no passcode stored', async () => {
        // The flag's read and its retry fail; the storage answers again afterwards.
        failPasscodeReads(2);
        await openApp();
        await waitFor(() => expect(flagStatus()).toBe('error'), { timeout: 3000 });
        expect(unlockForm()).toBeOnTheScreen();

        // This third read succeeds and finds nothing stored, so the code is neither right nor
        // wrong. The screen clears it and reads the flag again, which now comes back false and
        // swaps the form.
        typeCode('1111');

        expect(await screen.findByRole('header', { name: 'Set your passcode' })).toBeOnTheScreen();
        expect(screen.queryByText(WRONG_CODE)).not.toBeOnTheScreen();
        expect(fakeSecureStorage.items.has(HASH_KEY)).toBe(false);
        expect(filledDots()).toBe(0);

        typeCode('2580');
        await waitFor(() => expect(setUpForm()).not.toBeOnTheScreen());
        await expect(verifyPasscode('2580')).resolves.toBe(true);
      });
    });
  });

  describe('the unlock form', () => {
    it('keeps the app locked on the first four wrong codes, with no wait between', async () => {
      await openLocked('1234');

      // The first 9 of a new round takes the old banner down at once, so finding the banner after
      // typing proves that the new code was checked too.
      for (let attempt = 1; attempt <= 4; attempt += 1) {
        typeCode('9999');
        expect(await screen.findByText(WRONG_CODE)).toBeOnTheScreen();
        expect(dotColours()).toEqual([DOT_ERROR, DOT_ERROR, DOT_ERROR, DOT_ERROR]);
        expect(lockFlag()).toBe(true);
        expect(unlockForm()).toBeOnTheScreen();
        expect(screen.queryByText(/Too many attempts/)).not.toBeOnTheScreen();
      }

      // The first digit after a wrong code starts the next code and takes the banner down.
      typeCode('1');
      // No waiting here: the banner is removed by the press itself.
      expect(screen.queryByText(WRONG_CODE)).not.toBeOnTheScreen();
      expect(filledDots()).toBe(1);
      // The 1 typed above counts as the first digit, so these three complete 1234.
      typeCode('234');

      await waitFor(() => expect(unlockForm()).not.toBeOnTheScreen());
      expect(lockFlag()).toBe(false);
    });

    it('shows the wrong-code banner for 3000 ms, then starts afresh', async () => {
      await openLocked('1234');
      fakeBannerTimers();

      typeCode('9999');
      await waitFor(() => expect(screen.getByText(WRONG_CODE)).toBeOnTheScreen());
      // 100 ms short of the banner's 3000 ms, so the banner and the red dots must still be there.
      await act(() => jest.advanceTimersByTimeAsync(2900));
      expect(screen.getByText(WRONG_CODE)).toBeOnTheScreen();
      expect(dotColours()).toEqual([DOT_ERROR, DOT_ERROR, DOT_ERROR, DOT_ERROR]);

      // Brings the total to 3300 ms, past the display time with 300 ms to spare. Closing the
      // banner also clears the wrong digits and the red.
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(screen.queryByText(WRONG_CODE)).not.toBeOnTheScreen();
      expect(filledDots()).toBe(0);
      expect(dotColours()).not.toContain(DOT_ERROR);
    });

    it('keeps a new try when the banner it took down times out later', async () => {
      await openLocked('1234');
      fakeBannerTimers();
      typeCode('9999');
      await waitFor(() => expect(screen.getByText(WRONG_CODE)).toBeOnTheScreen());

      // These digits take the banner down and begin a new code. When the old banner's time runs
      // out, its callback names an attempt that is no longer current, so the screen ignores it and
      // keeps both digits.
      typeCode('12');
      await act(() => jest.advanceTimersByTimeAsync(5000));

      expect(filledDots()).toBe(2);
    });

    it('deletes digits one by one, clears a wrong code whole, and blanks the key with none', async () => {
      await openLocked('1234');
      // With no digit typed the backspace gives way to a blank, so there is no button to find.
      expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeOnTheScreen();

      typeCode('12');
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      expect(filledDots()).toBe(1);
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      expect(filledDots()).toBe(0);
      expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeOnTheScreen();

      typeCode('9999');
      expect(await screen.findByText(WRONG_CODE)).toBeOnTheScreen();
      // In the error state one press empties the whole code; in normal typing it takes off the
      // last digit.
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      expect(filledDots()).toBe(0);
      expect(dotColours()).not.toContain(DOT_ERROR);
      // The banner leaves by itself.
      expect(screen.getByText(WRONG_CODE)).toBeOnTheScreen();
    });
  });

  describe('too many wrong codes', () => {
    const START = new Date('2026-03-02T09:00:00.000Z').getTime();
    const waitText = (seconds: number) => `Too many attempts. Try again in ${seconds} s`;
    // Stands for the digit keys as a whole, since they share one disabled flag.
    const keyOne = () => screen.getByRole('button', { name: '1' });

    /** `count` wrong codes entered at `at`, as a run of the app before this one left them. */
    async function earlierWrongCodes(count: number, at: number) {
      // Needs a faked clock, and leaves it at `at`, so callers set the time again afterwards. The
      // wrong codes are counted by verifyPasscode itself, with no screen involved. The stored
      // passcode must not be 0000.
      jest.setSystemTime(at);
      for (let wrong = 0; wrong < count; wrong += 1) await verifyPasscode('0000');
    }

    it('from the fifth, waits 30 s, then 60 s, keys off and counted down; a right code clears the count', async () => {
      // Time moves only when the test sets it. The screen rereads the clock about once a second
      // while it waits, so later steps allow 2500 ms for a new value to show.
      fakeClockOnly(START);
      await openLocked('1234');

      for (let wrong = 1; wrong <= 4; wrong += 1) {
        typeCode('9999');
        expect(await screen.findByText(WRONG_CODE)).toBeOnTheScreen();
        expect(keyOne()).not.toBeDisabled();
      }
      typeCode('9999');
      expect(await screen.findByText(waitText(30))).toBeOnTheScreen();
      expect(screen.getByText(WRONG_CODE)).toBeOnTheScreen();
      expect(keyOne()).toBeDisabled();

      // 10 s of the 30 have gone, so the next tick shows 20.
      jest.setSystemTime(START + 10_000);
      expect(await screen.findByText(waitText(20), {}, { timeout: 2500 })).toBeOnTheScreen();
      // The right code, but the keys are off: no digit is taken and no check runs.
      typeCode('1234');
      expect(filledDots()).toBe(0);
      expect(lockFlag()).toBe(true);

      // At exactly 30 s nothing is left of the wait, and the keys come back without a press.
      jest.setSystemTime(START + 30_000);
      await waitFor(() => expect(keyOne()).not.toBeDisabled(), { timeout: 2500 });
      expect(screen.queryByText(/Too many attempts/)).not.toBeOnTheScreen();

      // The sixth wrong code. Its 60 s run from START + 30 s, hence the end at START + 90 s below.
      typeCode('9999');
      expect(await screen.findByText(waitText(60))).toBeOnTheScreen();
      jest.setSystemTime(START + 90_000);
      await waitFor(() => expect(keyOne()).not.toBeDisabled(), { timeout: 2500 });

      typeCode('1234');
      await waitFor(() => expect(lockFlag()).toBe(false));
      await expect(readPasscodeFailures()).resolves.toEqual({ count: 0, lastAt: null });
    });

    it('keeps the wait across a restart, and a clock set back never shortens it', async () => {
      fakeClockOnly(START);
      await setPassCodeToStore('1234');
      // Five is the first count that brings a wait, here 30 s from START.
      await earlierWrongCodes(5, START);

      // The app opens 10 s into the wait and works out the remaining 20 s from the stored time of
      // the last wrong code.
      jest.setSystemTime(START + 10_000);
      await openApp();
      expect(await screen.findByText(waitText(20))).toBeOnTheScreen();
      expect(keyOne()).toBeDisabled();

      // An hour back: the whole wait again, counted from then.
      jest.setSystemTime(START - 3_600_000);
      expect(await screen.findByText(waitText(30), {}, { timeout: 2500 })).toBeOnTheScreen();
      // 25 s after the restarted wait began, 5 are left. The original date of the wait no longer
      // matters.
      jest.setSystemTime(START - 3_600_000 + 25_000);
      expect(await screen.findByText(waitText(5), {}, { timeout: 2500 })).toBeOnTheScreen();
      expect(keyOne()).toBeDisabled();

      jest.setSystemTime(START - 3_600_000 + 30_000);
      await waitFor(() => expect(keyOne()).not.toBeDisabled(), { timeout: 2500 });
      typeCode('1234');
      await waitFor(() => expect(lockFlag()).toBe(false));
    });

    it('ends the session at the tenth, counted across a restart, and leads to the welcome screen', async () => {
      hasura.http.on('POST', '/auth/logout', { body: {} });
      fakeClockOnly(START);
      await setPassCodeToStore('1234');
      // Nine from an earlier run, so that a single wrong code typed on the screen makes ten.
      await earlierWrongCodes(9, START);

      // Long after the ninth: its wait is over.
      jest.setSystemTime(START + 3_600_000);
      await openApp();
      expect(await screen.findByRole('header', { name: 'Enter your passcode' })).toBeOnTheScreen();
      await waitFor(() => expect(keyOne()).not.toBeDisabled());
      typeCode('9999');

      expect(await screen.findByTestId('AuthScreen')).toBeOnTheScreen();
      // Exactly one request: reaching the limit must not log out again on later renders.
      expect(hasura.http.requestsTo('POST', '/auth/logout')).toHaveLength(1);
      expect(queryClient.getQueryData([QueryKeys.ACCESS_TOKEN])).toBeUndefined();
      // The log-out clears the passcode and the count together, so the next user of the app does
      // not start at the limit.
      expect(fakeSecureStorage.items.has(HASH_KEY)).toBe(false);
      await expect(readPasscodeFailures()).resolves.toEqual({ count: 0, lastAt: null });
      await waitFor(() => expect(unlockForm()).not.toBeOnTheScreen());
    });
  });

  describe('biometrics', () => {
    const SWITCH_KEY = StorageKeys.BIOMETRIC_ENABLED_STORAGE_KEY;

    // A switch that was never set counts as on. Enrolment is needed in addition, so "on" without
    // enrolled biometrics still shows no key.
    it.each([
      { setting: 'never set', stored: undefined, enrolled: true, shows: true },
      { setting: 'on', stored: 'true', enrolled: true, shows: true },
      { setting: 'off', stored: 'false', enrolled: true, shows: false },
      { setting: 'never set', stored: undefined, enrolled: false, shows: false },
      { setting: 'on', stored: 'true', enrolled: false, shows: false },
    ])(
      'with the switch $setting and biometrics enrolled $enrolled, shows the key: $shows',
      async ({ stored, enrolled, shows }) => {
        // Undefined leaves the key out of the storage altogether, which is the "never set" case.
        if (stored !== undefined) fakeKeyValueStorage.items.set(SWITCH_KEY, stored);
        fakeBiometrics.setEnrolled(enrolled);
        await openLocked();

        // Both waits matter most where no key is expected: without them the check could pass
        // simply because the settings had not been read yet.
        await waitFor(() =>
          expect(fakeKeyValueStorage.items.get(StorageKeys.BIOMETRIC_ENROLLED_STORAGE_KEY)).toBe(
            String(enrolled),
          ),
        );
        await waitFor(() =>
          expect(queryClient.getQueryState([QueryKeys.CONFIGURED_BIOMETRIC])?.status).toBe(
            'success',
          ),
        );
        if (shows)
          expect(await screen.findByRole('button', { name: 'Touch ID' })).toBeOnTheScreen();
        else expect(biometricKey()).not.toBeOnTheScreen();
      },
    );

    it('shows no biometric key in the set-passcode form', async () => {
      await openApp();
      expect(await screen.findByRole('header', { name: 'Set your passcode' })).toBeOnTheScreen();
      // Once enrolment is known to be true, the missing key is down to the form and not to a read
      // still under way.
      await waitFor(() =>
        expect(queryClient.getQueryData([QueryKeys.BIOMETRIC_ENROLLED])).toBe(true),
      );

      expect(biometricKey()).not.toBeOnTheScreen();
      expect(fakeBiometrics.prompts).toEqual([]);
    });

    // The wording and the fallback to the device's own credential differ by system, so the whole
    // prompt is compared.
    it.each([
      ['ios', { promptMessage: 'Use your fingerprint to sign in', allowDeviceFallback: false }],
      [
        'android',
        { promptMessage: 'Log in using your biometric credential', allowDeviceFallback: true },
      ],
    ] as const)('on %s prompts by itself and unlocks on success', async (os, prompt) => {
      // System and answer are set before the app opens, because the prompt comes up without a
      // press.
      fakeDevice.setOS(os);
      fakeBiometrics.nextAuthentication({ success: true });
      await setPassCodeToStore('1234');
      await openApp();

      // The flag reads false before the start-up lock too: wait for the prompt first.
      await waitFor(() => expect(fakeBiometrics.prompts).toEqual([prompt]));
      await waitFor(() => expect(lockFlag()).toBe(false));
      expect(unlockForm()).not.toBeOnTheScreen();
    });

    it('prompts again on a press of the key after a cancelled prompt', async () => {
      await openLocked();
      await waitFor(() => expect(fakeBiometrics.prompts).toHaveLength(1));
      expect(unlockForm()).toBeOnTheScreen();

      // Queued after the first prompt has been used up; set earlier, it would answer that one and
      // unlock at once.
      fakeBiometrics.nextAuthentication({ success: true });
      fireEvent.press(screen.getByRole('button', { name: 'Touch ID' }));

      await waitFor(() => expect(unlockForm()).not.toBeOnTheScreen());
      // One prompt by itself and one from the press.
      expect(fakeBiometrics.prompts).toHaveLength(2);
    });

    it.each([
      ['ios', 'Face ID'],
      ['android', null],
    ] as const)(
      'on %s, a device with facial recognition only gets the key %s',
      async (os, label) => {
        fakeDevice.setOS(os);
        // Face recognition alone gives a Face ID key on iOS and no biometric key on Android, where
        // no prompt may appear either.
        fakeBiometrics.setSupportedTypes(['facialRecognition']);
        await openLocked();
        await waitFor(() =>
          expect(queryClient.getQueryData([QueryKeys.BIOMETRIC_ENROLLED])).toBe(true),
        );

        if (label) {
          expect(await screen.findByRole('button', { name: label })).toBeOnTheScreen();
          await waitFor(() => expect(fakeBiometrics.prompts).toHaveLength(1));
        } else {
          // Lets pending promises and updates run first, so that a late key or prompt would still
          // be caught.
          await act(async () => undefined);
          expect(biometricKey()).not.toBeOnTheScreen();
          expect(fakeBiometrics.prompts).toEqual([]);
        }
      },
    );

    it('marks the key disabled after a device lock-out; the passcode still unlocks', async () => {
      fakeBiometrics.nextAuthentication({ success: false, error: 'lockout' });
      await openLocked('1234');

      // After a lock-out the key stays on the screen but is disabled, while the digit keys are
      // unaffected.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Touch ID' })).toBeDisabled());
      expect(lockFlag()).toBe(true);

      typeCode('1234');
      await waitFor(() => expect(unlockForm()).not.toBeOnTheScreen());
    });
  });

  describe('"Reset pin code"', () => {
    async function openResetSheet() {
      await openLocked('1234');
      fireEvent.press(screen.getByRole('link', { name: 'Reset pin code' }));
      expect(await screen.findByRole('header', { name: 'Reset your pin code' })).toBeOnTheScreen();
    }

    // A function, so that each call sees the requests made up to then.
    const logoutRequests = () => hasura.http.requestsTo('POST', '/auth/logout');

    it('logs out, which removes the passcode, and closes the sheet', async () => {
      hasura.http.on('POST', '/auth/logout', { body: {} });
      await openResetSheet();
      expect(screen.getByText('You will be asked to enter your email')).toBeOnTheScreen();
      expect(screen.getByText('address and password in order to reset')).toBeOnTheScreen();
      expect(screen.getByText('your pin code.')).toBeOnTheScreen();

      // The sheet's Continue starts the log-out; the passcode goes as part of it.
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

      await waitFor(() => expect(fakeSecureStorage.items.has(HASH_KEY)).toBe(false));
      expect(logoutRequests()).toHaveLength(1);
      await waitFor(() =>
        expect(screen.queryByRole('header', { name: 'Reset your pin code' })).not.toBeOnTheScreen(),
      );
      await waitFor(() => expect(unlockForm()).not.toBeOnTheScreen());
      expect(queryClient.getQueryData([QueryKeys.ACCESS_TOKEN])).toBeUndefined();
      // The overlay leaves because the session is over, not because the app was unlocked: the flag
      // stays true.
      expect(lockFlag()).toBe(true);
    });

    // One case without any answer and one with a refusal. The device must end up signed out in
    // both.
    it.each([
      ['is cut off', { drop: true }],
      ['answers an error', { status: 500, body: {} }],
    ])(
      'still ends the session and removes the passcode when the server %s',
      async (_case, reply) => {
        jest.spyOn(console, 'log').mockImplementation(() => undefined);
        hasura.http.on('POST', '/auth/logout', reply);
        await openResetSheet();

        fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

        await waitFor(() => expect(fakeSecureStorage.items.has(HASH_KEY)).toBe(false));
        // A failed log-out request is not sent again.
        expect(logoutRequests()).toHaveLength(1);
        await waitFor(() =>
          expect(
            screen.queryByRole('header', { name: 'Reset your pin code' }),
          ).not.toBeOnTheScreen(),
        );
        expect(await screen.findByTestId('AuthScreen')).toBeOnTheScreen();
        expect(queryClient.getQueryData([QueryKeys.ACCESS_TOKEN])).toBeUndefined();
        // The server's failure is kept from the user, since the session has ended on the device
        // anyway.
        expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
        expect(lockFlag()).toBe(true);
      },
    );

    it('closes with its cross, logging nobody out', async () => {
      await openResetSheet();

      fireEvent.press(screen.getByRole('button', { name: 'Close' }));

      await waitFor(() =>
        expect(screen.queryByRole('header', { name: 'Reset your pin code' })).not.toBeOnTheScreen(),
      );
      // Closing the sheet sends nothing, and the user is back at the unlock form with the app
      // still locked.
      expect(logoutRequests()).toEqual([]);
      expect(unlockForm()).toBeOnTheScreen();
    });
  });
});
