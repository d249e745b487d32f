// "Connected Accounts" inside the real profile stack, the one query cache and the toasts; the
// profile and the consents over REST from the recording fake on the loopback. The system alert
// is the platform's fake, answered by the test.
import { NavigationContainer } from '@react-navigation/native';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/api/queryClient';
import type { UserConsent } from '@/api/services/consents';
import type { ConsentStatus } from '@/config';
import { fakeSystemAlert } from '@/platform/systemAlert/fake';
import { ProfileNavigator } from '@/screens/Profile/ProfileNavigator';
import { theme, ThemeProvider } from '@/theme';
import { QueryWrapper, makeProfile } from '@test/support/fixtures';
import type { Reply } from '@test/support/recordingServer';
import { setUpHasuraFake } from '@test/support/serviceHarness';

const hasura = setUpHasuraFake();

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 700 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

// The profile's auth0 id, "auth0|ada", travels encoded.
const LIST = '/open-banking/consent/get-user-consents/auth0%7Cada';
const DELETE = '/open-banking/consent/delete-consent';
const REMOVED = 'Connection has been removed successfully.';
const NOT_REMOVED = 'An error occurred whilst removing the connection. Please try again.';

let ids = 0;
function consent(tppName: string, consentStatus: ConsentStatus | string = 'Authorised') {
  ids += 1;
  return {
    consentId: `consent-${ids}`,
    tppName,
    consentStatus,
    appDescription: `What ${tppName} does`,
  } as UserConsent;
}

function serve(list: UserConsent[] | Reply) {
  hasura.http.on('GET', '/platform/users/profile', { body: makeProfile() });
  hasura.http.on('GET', LIST, Array.isArray(list) ? { body: list } : list);
}

async function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryWrapper>
        <ThemeProvider theme={theme}>
          <NavigationContainer initialState={{ index: 0, routes: [{ name: 'Consents' }] }}>
            <ProfileNavigator />
          </NavigationContainer>
        </ThemeProvider>
      </QueryWrapper>
    </SafeAreaProvider>,
  );
  expect(await screen.findByText('Connected Accounts')).toBeOnTheScreen();
  // The list is asked for only once the profile has come, so nothing in flight proves little alone.
  await waitFor(() => {
    expect(hasura.http.requestsTo('GET', LIST).length).toBeGreaterThan(0);
    expect(queryClient.isFetching()).toBe(0);
    expect(screen.queryByTestId('ConsentsLoading')).not.toBeOnTheScreen();
  });
}

/** The list as drawn, in order: section headers ("# …") and rows, a removable row with "×". */
function listed() {
  const nodes = screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (String(node.props.testID ?? '').startsWith('consent-') ||
        (node.props.accessibilityRole === 'header' &&
          node.props.children !== 'Connected Accounts')),
  );
  return nodes.map((node) => {
    if (node.props.accessibilityRole === 'header') return `# ${String(node.props.children)}`;
    const row = within(node);
    const cross = row.queryByRole('button', { name: 'Close' }) ? ' ×' : '';
    return `${String(row.getByText(/.*/).props.children)}${cross}`;
  });
}

function crossOf(name: string) {
  const row = screen.getAllByTestId(/^consent-/).find((node) => within(node).queryByText(name));
  return within(row!).getByRole('button', { name: 'Close' });
}

afterEach(async () => {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

describe('the list', () => {
  it.each<[string, UserConsent[], string[]]>([
    [
      'names as the server sent them, active first',
      [consent('Zeta'), consent('Old', 'Expired'), consent('Alpha')],
      ['# Active', 'Zeta ×', 'Alpha ×', '# Expired', 'Old'],
    ],
    [
      'names that are numbers by their value, blanks ignored, the empty name as 0',
      [consent('10'), consent(' 9 '), consent('2.5', 'Revoked'), consent('', 'Revoked')],
      ['# Active', ' 9  ×', '10 ×', '# Expired', '', '2.5'],
    ],
    [
      'every state but "Authorised" as expired, an unknown one too, none removable',
      [
        consent('A', 'AwaitingAuthorisation'),
        consent('B', 'AwaitingExchange'),
        consent('C', 'AuthorisationDeclined'),
        consent('D', 'Consumed'),
        consent('E', 'Suspended'),
      ],
      ['# Expired', 'A', 'B', 'C', 'D', 'E'],
    ],
  ])('orders %s', async (_case, list, lines) => {
    serve(list);
    await open();

    expect(listed()).toEqual(lines);
  });

  it('says when there are no connections', async () => {
    serve([]);
    await open();

    expect(
      screen.getByText("You don't have any active connections on your account."),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('header')).toHaveLength(1);
  });

  it('says when the list cannot be read', async () => {
    serve({ status: 500, body: { errors: [{ message: 'down' }] } });
    await open();

    await waitFor(() =>
      expect(screen.getByText('We are unable to fetch your connected accounts.')).toBeOnTheScreen(),
    );
    expect(screen.getByText('Please try again shortly.')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^consent-/)).toBeNull();
  });
});

describe('removing a connection', () => {
  it('asks first; "Cancel" sends nothing', async () => {
    serve([consent('Zeta'), consent('Alpha')]);
    await open();

    await userEvent.press(crossOf('Alpha'));

    expect(fakeSystemAlert.shown).toHaveLength(1);
    expect(fakeSystemAlert.last).toMatchObject({
      title: 'Do you want to remove Alpha connection?',
      message: '',
    });
    expect(fakeSystemAlert.last?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'destructive'],
      ['Confirm', 'destructive'],
    ]);
    await act(async () => fakeSystemAlert.press('Cancel'));
    expect(hasura.http.requestsTo('POST', DELETE)).toEqual([]);
    expect(listed()).toEqual(['# Active', 'Zeta ×', 'Alpha ×']);
  });

  it('"Confirm" shows the spinner, removes it, says so and reads the list again', async () => {
    const zeta = consent('Zeta');
    const alpha = consent('Alpha');
    serve([zeta, alpha]);
    let answer: (reply: Reply) => void = () => undefined;
    hasura.http.on('POST', DELETE, () => new Promise<Reply>((resolve) => (answer = resolve)));
    await open();

    await userEvent.press(crossOf('Zeta'));
    await act(async () => fakeSystemAlert.press('Confirm'));

    expect(await screen.findByTestId('ConsentsLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^consent-/)).toBeNull();
    serve([{ ...zeta, consentStatus: 'Revoked' }, alpha]);
    await act(async () => answer({ body: { consentId: zeta.consentId } }));

    expect(await screen.findByText(REMOVED)).toBeOnTheScreen();
    await waitFor(() => expect(listed()).toEqual(['# Active', 'Alpha ×', '# Expired', 'Zeta']));
    expect(hasura.http.requestsTo('POST', DELETE).map((request) => request.body)).toEqual([
      { consentId: zeta.consentId },
    ]);
    expect(hasura.http.requestsTo('GET', LIST)).toHaveLength(2);
  });

  it('that fails says so in the app’s words and leaves the list as it was', async () => {
    serve([consent('Zeta'), consent('Alpha')]);
    hasura.http.on('POST', DELETE, {
      status: 500,
      body: { errors: [{ message: 'the server’s own words' }] },
    });
    await open();

    await userEvent.press(crossOf('Zeta'));
    await act(async () => fakeSystemAlert.press('Confirm'));

    expect(await screen.findByText(NOT_REMOVED)).toBeOnTheScreen();
    expect(screen.queryByText(/the server’s own words/)).toBeNull();
    expect(listed()).toEqual(['# Active', 'Zeta ×', 'Alpha ×']);
    expect(hasura.http.requestsTo('GET', LIST)).toHaveLength(1);
  });
});

describe('the provider’s description', () => {
  it('opens with the pressed name, and after closing shows the next one pressed', async () => {
    serve([consent('Zeta'), consent('Old', 'Expired')]);
    await open();

    await userEvent.press(screen.getByText('Old'));
    const sheet = screen.getByTestId('InfoSheet');
    expect(within(sheet).getByText('Old')).toBeOnTheScreen();
    expect(within(sheet).getByText('What Old does')).toBeOnTheScreen();

    fireEvent(sheet, 'backdropPress');
    await waitFor(() => expect(screen.queryByText('What Old does')).not.toBeOnTheScreen());
    await userEvent.press(screen.getByText('Zeta'));

    expect(within(screen.getByTestId('InfoSheet')).getByText('What Zeta does')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('InfoSheet'), 'swipeComplete', { swipingDirection: 'down' });
    await waitFor(() => expect(screen.queryByText('What Zeta does')).not.toBeOnTheScreen());
  });
});
