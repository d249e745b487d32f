/*
 * Runs the e-mail step inside the real Auth navigator, so that moving on, coming back and the
 * shared sign-in entries are tested together. Each case opens the stack directly on the e-mail
 * screen with one of the three types, acts through labels and roles as a user would, and then
 * reads the result from the screen, the current route or the requests recorded by the fake
 * backend.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { AuthEmailType, AuthStackParamList } from '@/navigation/types';
import { theme, ThemeProvider } from '@/theme';
import { QueryWrapper } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { AuthNavigator } from '../AuthNavigator';

/**
 * Called at module level, so one fake serves all cases below; the reset case adds its reply and
 * reads the request from it.
 */
const hasura = setUpHasuraFake();

/**
 * Gives the tests access to the current route and to navigation from outside any component.
 */
const navigation = createNavigationContainerRef<AuthStackParamList>();

/** The real Auth stack, opened on `AuthEmail` with `type`. */
function openEmailScreen(type: AuthEmailType) {
  // The stack starts with this single route, so no earlier screen has to be passed through first.
  const initialState: InitialState = { routes: [{ name: 'AuthEmail', params: { type } }] };
  return render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <AuthNavigator />
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
}

const emailField = () => screen.getByLabelText('Enter your email');
const pressNext = () => userEvent.press(screen.getByRole('button', { name: 'Next' }));
/**
 * Reduced to name and params, because a route also carries a generated key that would break an
 * exact `toEqual`. Optional access gives undefined fields, not an error, while there is no current
 * route.
 */
const currentRoute = () => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/**
 * Clears first, since the field may be prefilled from the process state and typing would append to
 * the old address.
 */
async function enter(email: string) {
  await userEvent.clear(emailField());
  await userEvent.type(emailField(), email);
}

describe('AuthEmail', () => {
  it.each<[AuthEmailType, string, string | null, boolean]>([
    ['signup', 'Enter Your Email', 'This email address will be used for login.', true],
    ['login', 'Enter Your Email', null, false],
    [
      'resetPassword',
      'Forgot my password',
      'We will send you a link with instructions on how to reset your passcode',
      false,
    ],
  ])(
    '%s: title "%s", its subtitle, and the consent row only for sign-up',
    (type, title, subtitle, consent) => {
      openEmailScreen(type);

      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
      // Goes through both possible subtitles for each type, so a text shown on the wrong variant
      // fails too. For log-in the expected subtitle is null, and both must be absent.
      for (const text of [
        'This email address will be used for login.',
        'We will send you a link with instructions on how to reset your passcode',
      ]) {
        if (text === subtitle) expect(screen.getByText(text)).toBeOnTheScreen();
        else expect(screen.queryByText(text)).not.toBeOnTheScreen();
      }
      if (consent) {
        expect(screen.getByRole('checkbox', { name: 'Rewards & News' })).not.toBeChecked();
        expect(
          screen.getByText(
            'I want to receive additional reward offerings and marketing notifications relevant to me',
          ),
        ).toBeOnTheScreen();
      } else {
        expect(screen.queryByRole('checkbox')).not.toBeOnTheScreen();
      }
      expect(emailField()).toHaveProp('keyboardType', 'email-address');
      expect(emailField()).toHaveProp('autoCapitalize', 'none');
    },
  );

  it.each([
    ['', 'Email is required.'],
    ['ada.ombrix.test', 'That’s not a valid email'],
  ])('with "%s" shows "%s" and stays', async (typed, message) => {
    openEmailScreen('login');
    // The empty case submits the form untouched, with nothing typed before "Next".
    if (typed) await enter(typed);

    await pressNext();

    // Validation is asynchronous, so the message has to be awaited. Once it is there, the check of
    // the route below is meaningful: the submit has already been refused.
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(currentRoute().name).toBe('AuthEmail');
  });

  it.each<['signup' | 'login']>([['signup'], ['login']])(
    '%s: "Next" opens the password step of the same type',
    async (type) => {
      openEmailScreen(type);
      await enter('ada@ombrix.test');

      await pressNext();

      await waitFor(() =>
        expect(currentRoute()).toEqual({ name: 'AuthPassword', params: { type } }),
      );
    },
  );

  // The two values live in different places: the address in the shared process state, the tick in
  // the screen's own state. A newly mounted screen therefore gets the first back and starts the
  // second at false.
  it('keeps the address for the next e-mail screen but asks for the consent anew', async () => {
    openEmailScreen('signup');
    await enter('ada@ombrix.test');
    await userEvent.press(screen.getByText('Rewards & News'));
    expect(screen.getByRole('checkbox', { name: 'Rewards & News' })).toBeChecked();
    await pressNext();
    await waitFor(() => expect(currentRoute().name).toBe('AuthPassword'));

    // Wrapped in `act` because the call comes from outside React's event handling and updates the
    // navigator.
    act(() => navigation.navigate('AuthEmail', { type: 'signup' }));

    await waitFor(() => expect(emailField()).toHaveDisplayValue('ada@ombrix.test'));
    expect(screen.getByRole('checkbox', { name: 'Rewards & News' })).not.toBeChecked();
  });

  it('a press anywhere on the consent row toggles the box', async () => {
    openEmailScreen('signup');
    const box = screen.getByRole('checkbox', { name: 'Rewards & News' });

    // Presses the description, not the box, to show that the whole row is one target. The second
    // press goes to the row itself and must undo the first.
    await userEvent.press(
      screen.getByText(
        'I want to receive additional reward offerings and marketing notifications relevant to me',
      ),
    );
    expect(box).toBeChecked();
    await userEvent.press(box);
    expect(box).not.toBeChecked();
  });

  it('resetPassword: sends the reset for the address as changed on this screen', async () => {
    // Registered before the screen opens, so the reply is ready whenever the reset step sends its
    // request.
    hasura.http.on('POST', '/password/reset', { body: {} });
    openEmailScreen('login');
    await enter('ada@ombrix.test');
    await pressNext();
    // The password step has a button with the same words as the title of the reset screen; asking
    // for the role button here and header below keeps the two apart.
    await userEvent.press(await screen.findByRole('button', { name: 'Forgot my password' }));

    expect(await screen.findByRole('header', { name: 'Forgot my password' })).toBeOnTheScreen();
    // The address typed for log-in is offered again. It is then changed, so the checks below can
    // tell the new value from the carried one.
    expect(emailField()).toHaveDisplayValue('ada@ombrix.test');
    await enter('ada.l@ombrix.test');
    await pressNext();

    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'AuthResetPassword',
        params: { email: 'ada.l@ombrix.test' },
      }),
    );
    // The e-mail screen only navigates; the request comes with the step after it. Until it has
    // been recorded, `[0]?.body` is undefined and `waitFor` tries again. `toMatchObject` allows
    // other fields in the body.
    await waitFor(() =>
      expect(hasura.http.requestsTo('POST', '/password/reset')[0]?.body).toMatchObject({
        email: 'ada.l@ombrix.test',
      }),
    );
  });
});
