// The settings of the profile tab inside the real content stack, tabs and profile stack, with the
// password change opened over the tabs. Every back end is the recording fake on the
// loopback; only the platform is faked.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import { QueryKeys, StorageKeys } from '@/config';
import { HELP_CENTRE_URL } from '@/config/helpCentre';
import { useCheckBiometricEnrolled } from '@/hooks/useCheckBiometricEnrolled';
import { ContentNavigator } from '@/navigation/ContentNavigator';
import type { ContentStackParamList } from '@/navigation/types';
import { fakeBiometrics } from '@/platform/biometrics/fake';
import { fakeHaptics } from '@/platform/haptics/fake';
import { keyValueStorage, keyValueStorageAdapter } from '@/platform/keyValueStorage';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { WalletConnectProvider } from '@/platform/walletConnect';
import { theme, ThemeProvider } from '@/theme';
import { makeProfile, QueryWrapper } from '@test/support/fixtures';
import type { Reply } from '@test/support/recordingServer';
import { setUpHasuraFake } from '@test/support/serviceHarness';

/**
 * One recording fake serves the whole file: tests register replies with `http.on` and read back
 * what the app sent.
 */
const hasura = setUpHasuraFake();

const CHANGE_PATH = '/password/change';
const CHANGED_TOAST = 'Your password has been changed';
const MISMATCH = 'Old password does not match';
/**
 * Both have a digit and nine characters, so they pass the form rules tested below, and a refusal
 * comes from the step a test is about.
 */
const OLD = 'Old-pass1';
const NEW = 'New-pass2';

/** Ada's back end, signed in with "access-1": what the tabs and the profile menu read. */
function answerCustomer() {
  hasura.http.on('GET', '/platform/users/profile', { body: makeProfile() });
  // The plan is sent in lower case and shown as "Everyday", the text `open` waits for.
  hasura.http.on('GET', '/platform/subscription', {
    body: { plan: 'everyday', ends_on: '2026-06-01T00:00:00.000Z', grand: false },
  });
  // 'Starter' with 100 left puts the header on its "to unlock Hero Reward level" wording, which
  // `open` waits for as well.
  hasura.http.on('GET', '/platform/staking', {
    body: {
      stakingLevel: 'Starter',
      tvlToNextLevel: 100,
      percentToNextLevel: 0,
      isMaxStakingLevel: false,
      totalStaked: 0,
    },
  });
}

/** The start-up enrolment check, run to its end as AuthProvider runs it, long before Settings. */
async function checkEnrolment() {
  // The wait ends once an answer is stored, whichever it is. Tests that change the biometric fakes
  // must do so before this runs.
  renderHook(() => useCheckBiometricEnrolled(), { wrapper: QueryWrapper });
  await waitFor(() =>
    expect(fakeKeyValueStorage.items.has(StorageKeys.BIOMETRIC_ENROLLED_STORAGE_KEY)).toBe(true),
  );
}

/**
 * `open` attaches this to the container, and `stacks` then reads the live navigation state through
 * it.
 */
const navigation = createNavigationContainerRef<ContentStackParamList>();

/**
 * A nested state may still be partial, with no `index`, which `stacks` allows for.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names from the content stack down, each the stack of the focused route of the one before. */
function stacks(): string[][] {
  // With Settings open this gives ['TabNavigator'], the tabs, ['Profile', 'SettingsStackNav'] and
  // ['Settings']. Entry 1 is the tab list only while the tabs are focused; with the password flow
  // on top it holds that flow's steps.
  const found: string[][] = [];
  let state: AnyState | undefined = navigation.getRootState();
  while (state) {
    found.push(state.routes.map(({ name }) => name));
    // Without an `index` the last route counts as the focused one. A focused route that has no
    // state of its own ends the walk.
    state = state.routes[state.index ?? state.routes.length - 1]?.state;
  }
  return found;
}

/** The content stack with the profile tab open at `profileRoutes`, the menu beneath loaded. */
async function open(profileRoutes: InitialState['routes']) {
  // 'Profile' always goes first, so there is a menu to go back to. The inner index equals the
  // number of given routes and so focuses the last: one route makes two entries and index 1.
  const initialState: InitialState = {
    routes: [
      {
        name: 'TabNavigator',
        state: {
          index: 1,
          routes: [
            { name: 'Dashboard' },
            {
              name: 'ProfileNav',
              state: {
                index: profileRoutes.length,
                routes: [{ name: 'Profile' }, ...profileRoutes],
              },
            },
          ],
        },
      },
    ],
  };
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <WalletConnectProvider redirectUrl="ombrix://" storage={keyValueStorageAdapter}>
            <ContentNavigator />
          </WalletConnectProvider>
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
  // The menu lies beneath, hidden from the screen reader.
  const beneath = { includeHiddenElements: true };
  // Waiting for the text of both queries settles the header before the test acts.
  expect(await screen.findByText('Everyday', beneath)).toBeOnTheScreen();
  expect(await screen.findByText(/Hero Reward level/, beneath)).toBeOnTheScreen();
}

async function openSettings() {
  // In this order the enrolment answer is already stored when Settings mounts.
  await checkEnrolment();
  await open([{ name: 'SettingsStackNav' }]);
}

/**
 * The expected nesting when Settings is in front. The single entry on the first level proves that
 * nothing is left above the tabs, while the tab list is matched loosely, so other tabs don't
 * matter.
 */
const SETTINGS_STACKS = [
  ['TabNavigator'],
  expect.arrayContaining(['ProfileNav']),
  ['Profile', 'SettingsStackNav'],
  ['Settings'],
];

/**
 * Looks at once and throws when the button is missing, whereas `header` and `biometricSwitch` wait
 * for theirs to appear.
 */
const button = (name: string) => screen.getByRole('button', { name });
const header = (name: string) => screen.findByRole('header', { name });
const biometricSwitch = () => screen.findByRole('switch', { name: 'Biometric Security' });
/**
 * The device keeps text, 'true' or 'false', and gives undefined when nothing was stored.
 * `cachedSwitch` reads the query cache, where the same setting is a boolean, or null after a read
 * that found nothing.
 */
const storedSwitch = () => fakeKeyValueStorage.items.get(StorageKeys.BIOMETRIC_ENABLED_STORAGE_KEY);
const cachedSwitch = () => queryClient.getQueryData([QueryKeys.CONFIGURED_BIOMETRIC]);

beforeEach(() => answerCustomer());
// Gives the storage and the console their real functions back, so a spy can't reach into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('Settings', () => {
  // The second column prepares the device and runs before anything is rendered. The row needs all
  // three: hardware, an enrolment and the biometric security level.
  it.each([
    ['enrolled at the biometric level', () => undefined, true],
    ['with no biometrics enrolled', () => fakeBiometrics.setEnrolled(false), false],
    ['without the hardware', () => fakeBiometrics.setHardware(false), false],
    ['with only a device secret', () => fakeBiometrics.setSecurityLevel('secret'), false],
  ])('on a device %s shows the biometric row accordingly', async (_case, device, shown) => {
    device();
    await openSettings();

    expect(await header('Settings')).toBeOnTheScreen();
    expect(button('Change Password')).toBeOnTheScreen();
    expect(button('Delete Account')).toBeOnTheScreen();
    if (shown) {
      expect(await biometricSwitch()).toBeOnTheScreen();
    } else {
      expect(screen.queryByRole('switch')).not.toBeOnTheScreen();
      expect(screen.queryByText('Biometric Security')).not.toBeOnTheScreen();
    }
  });

  // `undefined` leaves the key out of the storage. The stored 'false' is text and has to reach the
  // switch as a boolean.
  it.each([
    ['never set: on', undefined, true],
    ['stored off', 'false', false],
  ])('the switch %s', async (_case, stored, on) => {
    if (stored !== undefined) {
      fakeKeyValueStorage.items.set(StorageKeys.BIOMETRIC_ENABLED_STORAGE_KEY, stored);
    }
    // Spied on before the screen mounts, to catch its first read. The switch starts as on, so
    // without waiting for that read the "never set" case would pass before the answer had a chance
    // to change anything.
    const getItem = jest.spyOn(keyValueStorage, 'getItem');
    await openSettings();

    const toggle = await biometricSwitch();
    await waitFor(() =>
      expect(getItem).toHaveBeenCalledWith(StorageKeys.BIOMETRIC_ENABLED_STORAGE_KEY),
    );
    // Past the read's answer.
    await act(() => Promise.resolve());
    expect(toggle).toHaveProp('value', on);
  });

  it('a toggle plays a medium impact and writes the cache before the device', async () => {
    // Collects what the cache holds at the moment of each device write, because the final values
    // alone can't tell which came first.
    const seenAtWrite: unknown[] = [];
    // The real function is kept so that the mock still stores the value after noting the cache.
    const setItem = keyValueStorage.setItem;
    jest.spyOn(keyValueStorage, 'setItem').mockImplementation((key, value) => {
      if (key === StorageKeys.BIOMETRIC_ENABLED_STORAGE_KEY) seenAtWrite.push(cachedSwitch());
      return setItem(key, value);
    });
    await openSettings();
    const toggle = await biometricSwitch();

    fireEvent(toggle, 'valueChange', false);

    await waitFor(() => expect(storedSwitch()).toBe('false'));
    // A `false` here means the cache already had the new value when the write began; `undefined`
    // would mean the device was written first.
    expect(seenAtWrite).toEqual([false]);
    expect(cachedSwitch()).toBe(false);
    // The whole list is compared, so one toggle must give exactly one impact.
    expect(fakeHaptics.calls).toEqual([{ kind: 'impact', style: 'medium' }]);
    expect(toggle).toHaveProp('value', false);

    fireEvent(toggle, 'valueChange', true);

    await waitFor(() => expect(storedSwitch()).toBe('true'));
    expect(seenAtWrite).toEqual([false, true]);
    expect(toggle).toHaveProp('value', true);
    expect(fakeHaptics.calls).toHaveLength(2);
  });

  it('a toggle the device fails to store springs back, and the cache reads the device again', async () => {
    // The screen logs the failed write, and the mock keeps that expected message out of the test
    // output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openSettings();
    const toggle = await biometricSwitch();
    // Set only now because the enrolment check in `openSettings` writes to the same storage and
    // would use up the failure.
    fakeKeyValueStorage.failNext('setItem');

    fireEvent(toggle, 'valueChange', false);

    // The switch moves to off at once and comes back to on when the write is rejected.
    await waitFor(() => expect(toggle).toHaveProp('value', true));
    expect(storedSwitch()).toBeUndefined();
    // Never set, as before the toggle: the lock screen takes it as on.
    await waitFor(() => expect(cachedSwitch()).toBeNull());
  });

  it('"Delete Account" explains the closure and "Close Account" opens the help centre only', async () => {
    await openSettings();
    await userEvent.press(await screen.findByRole('button', { name: 'Delete Account' }));

    expect(await header('Delete Account')).toBeOnTheScreen();
    expect(
      screen.getByRole('header', { name: 'We hope you\ncome back someday!' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We’re sorry to see you go. To proceed with the account closure, you must open a support ticket via our online Helpdesk.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Remember that deleting your account is permanent and you will no longer have access to your Rewards, Perks, and account information.',
      ),
    ).toBeOnTheScreen();

    await userEvent.press(button('Close Account'));

    // Comparing the whole list shows that the help centre was opened once and nothing besides it.
    expect(fakeLinking.openedURLs).toEqual([HELP_CENTRE_URL]);
    expect(HELP_CENTRE_URL).toBe('https://help.ombrix.test/hc/en-us');
    // Nothing but the reads of the screens beneath.
    expect(hasura.http.requests.filter(({ method }) => method !== 'GET')).toEqual([]);

    await userEvent.press(button('Back'));
    expect(await header('Settings')).toBeOnTheScreen();
  });

  it('Account says where the account is managed, and its back button leads to the menu', async () => {
    await open([{ name: 'Account' }]);

    expect(await header('Account')).toBeOnTheScreen();
    expect(
      screen.getByText('Visit ‘My Settings’ on the Ombrix web app\nto manage your Account'),
    ).toBeOnTheScreen();

    await userEvent.press(button('Back'));
    // Entry 2 is the profile stack; once Account is popped only the menu remains in it.
    await waitFor(() => expect(stacks()[2]).toEqual(['Profile']));
  });
});

describe('the change of password', () => {
  // Keeps just the body and the authorization header of each recorded call. Being a function, it
  // gives the calls made up to the moment it is asked.
  const changes = () =>
    hasura.http.requestsTo('POST', CHANGE_PATH).map(({ body, headers }) => ({
      body,
      bearer: headers.authorization,
    }));

  async function openChange() {
    await openSettings();
    await userEvent.press(await screen.findByRole('button', { name: 'Change Password' }));
    expect(await header('Change Password')).toBeOnTheScreen();
    // The flow is pushed onto the content stack, beside the tabs and not inside the settings
    // stack.
    expect(stacks()[0]).toEqual(['TabNavigator', 'ChangePasswordNav']);
  }

  // Clears the field first, because on a retry it may still hold the earlier entry and typing
  // would add to it.
  async function enterOld(password: string) {
    const field = screen.getByLabelText('Enter your old password');
    await userEvent.clear(field);
    await userEvent.type(field, password);
    await userEvent.press(button('Next'));
  }

  // The confirmation repeats the password unless a test passes another. The first field is awaited
  // since the second step appears only after the navigation.
  async function enterNew(password: string, confirmation = password) {
    await userEvent.type(await screen.findByLabelText('Enter your new password'), password);
    await userEvent.type(screen.getByLabelText('Verify new password'), confirmation);
    await userEvent.press(button('Save'));
  }

  // Each entry breaks one rule only: 'Old-password' has twelve characters but no digit, 'Old-p1'
  // has a digit but six characters.
  it.each([
    ['without a digit', 'Old-password', 'Password should contain at least one number.'],
    ['too short', 'Old-p1', 'Password should contain minimum 8 characters.'],
  ])('refuses an old password %s on the first step', async (_case, typed, message) => {
    await openChange();

    await enterOld(typed);

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A single route shows that the second step was never pushed.
    expect(stacks()[1]).toEqual(['OldPassword']);
    expect(screen.queryByLabelText('Enter your new password')).not.toBeOnTheScreen();
  });

  it('refuses a different confirmation and sends nothing', async () => {
    await openChange();
    await enterOld(OLD);

    // 'New-pass3' would be a valid password by itself, so only the mismatch can stop the form.
    await enterNew(NEW, 'New-pass3');

    expect(await screen.findByText('Passwords must match')).toBeOnTheScreen();
    expect(changes()).toEqual([]);
  });

  it('sends the old password, the new one and its confirmation, then shows the settings with the toast', async () => {
    // The reply stays pending until the test calls `answer`, which leaves time to look at the form
    // while the request runs.
    let answer: (reply: Reply) => void = () => undefined;
    hasura.http.on('POST', CHANGE_PATH, () => new Promise<Reply>((resolve) => (answer = resolve)));
    await openChange();
    await enterOld(OLD);
    expect(screen.getByText('Your password should contain:')).toBeOnTheScreen();

    await enterNew(NEW);

    // This wait must come before `answer` is called: the real resolver replaces the empty function
    // only when the request reaches the fake.
    await waitFor(() => expect(changes()).toHaveLength(1));
    // One call while it runs: the button is a spinner.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeOnTheScreen();
    await act(async () => answer({ body: { success: true } }));

    expect(await screen.findByText(CHANGED_TOAST)).toBeOnTheScreen();
    expect(await header('Settings')).toBeOnTheScreen();
    expect(stacks()).toEqual(SETTINGS_STACKS);
    // Compares the full list, so a second call or an extra field in the body would fail the test.
    expect(changes()).toEqual([
      {
        body: {
          old_password: OLD,
          password: NEW,
          password_confirmation: NEW,
          client_id: 'test-client-id',
        },
        bearer: 'Bearer access-1',
      },
    ]);
  });

  it('a wrong old password leads back to the first step with the server’s words, and a retry goes through', async () => {
    // The reply depends on the old password sent, so one handler refuses the first try and accepts
    // the second.
    hasura.http.on('POST', CHANGE_PATH, (request) =>
      (request.body as { old_password: string }).old_password === OLD
        ? { body: { success: true } }
        : { status: 400, body: { errors: [{ message: MISMATCH }] } },
    );
    await openChange();
    // Meets the form's own rules, so the refusal can only come from the server.
    await enterOld('Wrong-pass1');
    await enterNew(NEW);

    expect(await screen.findByText(MISMATCH)).toBeOnTheScreen();
    expect(stacks()[1]).toEqual(['OldPassword']);
    expect(screen.getByLabelText('Enter your old password')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Enter your new password')).not.toBeOnTheScreen();

    await enterOld(OLD);
    // The new-password fields were left behind: they start empty.
    expect(await screen.findByLabelText('Enter your new password')).toHaveProp('value', '');
    await enterNew(NEW);

    expect(await screen.findByText(CHANGED_TOAST)).toBeOnTheScreen();
    expect(stacks()).toEqual(SETTINGS_STACKS);
    // Both tries were sent, in this order, and the second carried the corrected password.
    expect(changes().map(({ body }) => (body as { old_password: string }).old_password)).toEqual([
      'Wrong-pass1',
      OLD,
    ]);
  });

  // Neither reply is the old-password mismatch, so the user isn't led back to the first step. The
  // 500 carries no message to show, which is why general words appear.
  it.each<[string, Reply, string]>([
    [
      'another refusal of the server',
      { status: 400, body: { errors: [{ message: 'Password was used before' }] } },
      'Password was used before',
    ],
    ['a failure without an error list', { status: 500 }, 'Something went wrong'],
  ])('%s stays on the second step with an error toast', async (_case, reply, shown) => {
    hasura.http.on('POST', CHANGE_PATH, reply);
    await openChange();
    await enterOld(OLD);
    await enterNew(NEW);

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(stacks()[1]).toEqual(['OldPassword', 'NewPassword']);
    // The spinner has given way to the button again, so the user can retry from here.
    expect(button('Save')).toBeEnabled();
    expect(screen.queryByText(CHANGED_TOAST)).not.toBeOnTheScreen();
  });

  it('the back buttons leave the flow at any step without sending anything', async () => {
    await openChange();
    await enterOld(OLD);
    // Without this wait the first press of Back could come before the second step is showing.
    await screen.findByLabelText('Enter your new password');

    // The first press returns to the old-password step, the second leaves the flow.
    await userEvent.press(button('Back'));
    expect(await screen.findByLabelText('Enter your old password')).toBeOnTheScreen();
    await userEvent.press(button('Back'));

    expect(await header('Settings')).toBeOnTheScreen();
    expect(stacks()).toEqual(SETTINGS_STACKS);
    expect(changes()).toEqual([]);
  });
});
