/*
 * Mounts the real navigator and drives it from outside, through the shared navigation ref or by
 * pressing what is drawn. Authentication and the app lock are mocked, while the network, splash
 * screen and attribution are fakes whose state the tests set or read. The session is a flag the
 * mocked hook reads on render, so a test sets it before rendering. Profiles are put straight into
 * the shared query cache, which is how the tab bar learns the currency.
 */
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet, Text } from 'react-native';
import Svg from 'react-native-svg';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/api/queryClient';
import type { UserProfile } from '@/api/services/user';
import { Home } from '@/components/svg/Home';
import { OnboardingStep, QueryKeys } from '@/config';
import { fakeAttribution } from '@/platform/attribution/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeSplashScreen } from '@/platform/splashScreen/fake';
import { NetInfoProvider } from '@/providers/NetInfoProvider';
import { allowConsole } from '@test/support/consoleGuard';
import { makeUserCard } from '@test/support/fixtures';

import { Navigator } from './Navigator';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './types';

import { signIn } from '@test/support/serviceHarness';

// The session is another provider's business; the navigators only read whether one exists.
let mockIsAuthenticated = false;
const mockRouteAgain = jest.fn();
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names start with "mock". Both are read inside the hooks, at render time, when they have
// been initialised.
jest.mock('@/providers/AuthProvider', () => ({
  useAuthState: () => ({ isAuthenticated: mockIsAuthenticated }),
  useRouteAgain: () => mockRouteAgain,
}));
jest.mock('@/providers/appLockContext', () => ({ useAppLock: () => ({ isLocked: false }) }));

const OFFLINE_NOTICE =
  'Uh oh! Looks like you have lost internet connection. Please reconnect and try again';

/**
 * The safe-area provider draws its children only once it has insets. No native side measures them
 * in a test, so without these the screen would stay empty.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 700 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

/**
 * Anchored at both ends, so only a whole label matches. Trading is listed even for tests that
 * expect it absent, so that an unwanted tab shows up in the comparison.
 */
const TAB_LABELS = /^(Home|Card|Perks|Trading|Profile)$/;

/**
 * A complete profile in which only the currency varies, the one field these tests change.
 */
function profile(local_currency: UserProfile['local_currency']): UserProfile {
  return {
    auth0_id: 'auth0|42',
    onboarding_step: OnboardingStep.COMPLETED,
    local_currency,
    personal_details: {
      first_name: 'Ada',
      last_name: 'Lovelace',
      date_of_birth: '1990-12-10',
      phone_code: '+44',
      phone_number: '7700900123',
    },
  };
}

function renderApp() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef}>
        <QueryClientProvider client={queryClient}>
          <NetInfoProvider>
            <Navigator />
          </NetInfoProvider>
        </QueryClientProvider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * A partial state may leave out route keys and nested states; the navigators fill them in.
 */
type RootState = PartialState<NavigationState<RootStackParamList>>;

/**
 * Replaces the whole root stack and focuses the last route given, so earlier routes lie beneath it
 * as if they had been visited.
 */
function resetTo(routes: RootState['routes']) {
  act(() => navigationRef.reset({ index: routes.length - 1, routes } as RootState));
}

/**
 * Without params the content stack opens on its initial route, the tabs.
 */
const openTabs = () => resetTo([{ name: 'ContentNavigator' }]);

// The tab bar's labels, not the screens' own headings of the same words.
const tabLabels = () =>
  screen
    .getAllByText(TAB_LABELS)
    .filter((label) => label.props.accessibilityRole !== 'header')
    .map((label) => String(label.props.children));

// Where a test runs signed out, the session read finds no refresh token and says so on the console.
beforeEach(() => allowConsole('log', 'Refresh token not available'));

// Done here rather than at the end of a test, so that a failing test does not pass its session or
// its fake clock on to the next.
afterEach(() => {
  mockIsAuthenticated = false;
  jest.useRealTimers();
});

describe('root stack', () => {
  it('hides the splash 500 ms after the start screen mounts, even when replaced sooner', () => {
    // The status bar keeps its pending immediate's id across tests: a fake id handed to the real
    // clearImmediate later corrupts Node's queue, so immediates stay real.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    renderApp();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(fakeAttribution.starts).toBe(1);

    act(() => jest.advanceTimersByTime(200));
    // Removes the start screen 200 ms in, so the pending hide has to survive the unmounting of the
    // screen that began it.
    resetTo([{ name: 'NoConnection' }]);
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();

    // 200 + 299 = 499 ms: the splash must still be up. The single millisecond after it completes
    // the 500.
    act(() => jest.advanceTimersByTime(299));
    expect(fakeSplashScreen.visible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(fakeSplashScreen.visible).toBe(false);
    expect(fakeSplashScreen.hideCalls).toBe(1);
  });

  it('"Retry" on the no-connection screen returns to the start screen', async () => {
    renderApp();
    act(() => navigationRef.navigate('NoConnection'));
    expect(screen.getByText('NoConnection')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(screen.queryByText('NoConnection')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('opens a consent for a signed-in customer', () => {
    mockIsAuthenticated = true;
    renderApp();

    act(() => navigationRef.navigate('Consent', { ConsentId: 'c-1', CallbackURL: 'https://a.b' }));

    expect(screen.getByTestId('consent-screen')).toBeOnTheScreen();
  });

  // The web build opens a link by resetting the stack to the start with the linked screen on it.
  it.each([
    ['routes again from a start screen drawn alone', [{ name: 'Root' }], 1],
    [
      'leaves the consent a link drew over a start screen where it is',
      [
        { name: 'Root' },
        { name: 'Consent', params: { ConsentId: 'c-1', CallbackURL: 'https://a.b' } },
      ],
      0,
    ],
  ] as const)('%s', (_case, routes, calls) => {
    mockIsAuthenticated = true;
    renderApp();
    // Drops the calls made while the app first mounted, so the count covers the reset alone.
    mockRouteAgain.mockClear();

    // The table's "as const" makes its routes deeply readonly, which the mutable route type does
    // not accept directly.
    resetTo(routes as unknown as RootState['routes']);

    expect(mockRouteAgain).toHaveBeenCalledTimes(calls);
  });

  it('has no consent route while signed out', () => {
    // React Navigation reports an action no navigator handles through console.error in
    // development. The spy keeps that quiet and lets the test assert it.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp();

    act(() => navigationRef.navigate('Consent', { ConsentId: 'c-1', CallbackURL: 'https://a.b' }));

    // The consent route is not registered without a session, so the navigation changes nothing and
    // the start screen stays.
    expect(screen.queryByTestId('consent-screen')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining('was not handled'));
  });

  it('lands on the home tab for a reset to the content stack with the nested screen Dashboard', () => {
    renderApp();

    // The content stack has no route called Dashboard, so the name is ignored and its initial
    // route, the tabs, opens on Home.
    resetTo([{ name: 'ContentNavigator', params: { screen: 'Dashboard' } }]);

    expect(screen.getByTestId('Home')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });
});

describe('tab bar', () => {
  // Trading appears for the euro profile alone; a profile that has not loaded gives the same tabs
  // as a sterling one.
  it.each([
    ['no profile yet', undefined, ['Home', 'Card', 'Perks', 'Profile']],
    ['a GBP profile', profile('GBP'), ['Home', 'Card', 'Perks', 'Profile']],
    ['a EUR profile', profile('EUR'), ['Home', 'Card', 'Perks', 'Trading', 'Profile']],
  ])('shows the tabs for %s', (_case, seeded, labels) => {
    // Seeded before the render, so the first drawing of the tab bar already knows the currency.
    if (seeded) queryClient.setQueryData([QueryKeys.USER], seeded);
    renderApp();
    openTabs();

    expect(tabLabels()).toEqual(labels);
  });

  it('has room inside its paddings for the icon, the gap and the whole label', () => {
    renderApp();
    openTabs();

    // The tab's label, not the dashboard's heading of the same text.
    const label = screen.getAllByText('Home').find((text) => {
      // Only a tab's label has an ancestor that carries aria-selected; the heading's chain of
      // parents ends without one.
      for (let node = text.parent; node; node = node.parent) {
        if (node.props['aria-selected'] !== undefined) return true;
      }
      return false;
    });
    if (!label) throw new Error('no "Home" tab label');
    let bar = label.parent;
    // The bar is recognised by its transparent top border. If no ancestor has one, the walk ends
    // with nothing and reading the sizes below throws, which fails the test.
    while (bar && StyleSheet.flatten(bar.props.style)?.borderTopColor !== 'transparent') {
      bar = bar.parent;
    }
    const { height, paddingTop, paddingBottom } = StyleSheet.flatten(bar?.props.style);
    // The tab's own paddings take their share too.
    let tab = label.parent;
    while (tab && tab.props['aria-selected'] === undefined) tab = tab.parent;
    const item = StyleSheet.flatten(tab?.props.style) ?? {};
    // The more specific padding wins, as in React Native's layout: a lone padding of 5 counts as 5
    // + 5 = 10, and a paddingTop would replace the first 5.
    const itemPadding =
      Number(item.paddingTop ?? item.paddingVertical ?? item.padding ?? 0) +
      Number(item.paddingBottom ?? item.paddingVertical ?? item.padding ?? 0);
    const { lineHeight, marginTop } = StyleSheet.flatten(label.props.style);
    // The drawn height sits on the Svg inside the icon component, not necessarily on the component
    // itself.
    const icon = screen.UNSAFE_getAllByType(Home)[0].findByType(Svg);

    expect(tab).toBeTruthy();
    // What is left of the bar's height after its own and the tab's paddings must hold the icon,
    // the label's top margin and one full line of text.
    expect(height - paddingTop - paddingBottom - itemPadding).toBeGreaterThanOrEqual(
      Number(icon.props.height) + marginTop + lineHeight,
    );
  });

  it('adds and removes the trading tab as the profile’s currency changes', async () => {
    queryClient.setQueryData([QueryKeys.USER], profile('GBP'));
    renderApp();
    openTabs();

    // Writing to the cache notifies the mounted tab bar, so the tab has to appear without a new
    // render of the app or a reset.
    act(() => queryClient.setQueryData([QueryKeys.USER], profile('EUR')));
    expect(await screen.findByText('Trading')).toBeOnTheScreen();

    act(() => queryClient.setQueryData([QueryKeys.USER], profile('GBP')));
    await waitFor(() => expect(tabLabels()).toEqual(['Home', 'Card', 'Perks', 'Profile']));
  });

  it('reopens the card tab at its first screen after it was left on a sub-screen', async () => {
    // The card screen reads the card list; with a session its read needs no refresh token.
    signIn();
    renderApp();
    openTabs();
    await userEvent.press(screen.getByText('Card'));
    // Each level of params names the screen for the navigator below it: the content stack opens
    // the tabs, the tabs open the card stack, and that opens the settings with its card.
    act(() =>
      navigationRef.navigate('ContentNavigator', {
        screen: 'TabNavigator',
        params: {
          screen: 'CardNavigator',
          params: { screen: 'CardSettings', params: { card: SETTINGS_CARD } },
        },
      }),
    );
    expect(screen.getByTestId('CardSettings')).toBeOnTheScreen();

    // The sub-screen must be dropped by leaving the tab and coming back; a tab that kept its stack
    // would show the settings again.
    await userEvent.press(screen.getByText('Home'));
    await userEvent.press(screen.getByText('Card'));

    expect(screen.getByTestId('Card')).toBeOnTheScreen();
    expect(screen.queryByTestId('CardSettings')).not.toBeOnTheScreen();
    // No server answers here: end the card list's read rather than let its retry outlive the test.
    await act(() => queryClient.cancelQueries());
  });
});

/**
 * Declared below the test that uses it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const SETTINGS_CARD = makeUserCard();

describe('offline notice', () => {
  // The app-wide provider draws one notice over any screen. The content stack adds its own, so
  // routes inside it count two.
  it.each<[string, number, RootState['routes']]>([
    ['the start screen', 1, [{ name: 'Root' }]],
    ['the maintenance screen', 1, [{ name: 'Maintenance' }]],
    ['a tab', 2, [{ name: 'ContentNavigator' }]],
    ['a flow over the tabs', 2, [{ name: 'ContentNavigator', params: { screen: 'Auth' } }]],
  ])('covers %s with %i notice(s) while offline', (_case, count, routes) => {
    renderApp();
    resetTo(routes);

    act(() => fakeNetwork.setStatus({ isConnected: false, isInternetReachable: false }));
    expect(screen.getAllByText(OFFLINE_NOTICE)).toHaveLength(count);

    act(() => fakeNetwork.setStatus({ isConnected: true, isInternetReachable: true }));
    expect(screen.queryByText(OFFLINE_NOTICE)).not.toBeOnTheScreen();
  });

  it('covers the app from above every safe-area provider, as the app mounts it', () => {
    // Set before the render and with no safe-area provider around, so the notice has to appear
    // from the first reading and without insets from above.
    fakeNetwork.setStatus({ isConnected: false });

    render(
      <NetInfoProvider>
        <Text>Signed-in content</Text>
      </NetInfoProvider>,
    );

    expect(screen.getByText(OFFLINE_NOTICE)).toBeOnTheScreen();
    // The notice lies over the content and does not replace it, so the screens keep their state
    // while offline.
    expect(screen.getByText('Signed-in content')).toBeOnTheScreen();
  });

  it('is drawn at once by a content stack opened while offline', () => {
    renderApp();
    act(() => fakeNetwork.setStatus({ isConnected: false }));

    // The connection was lost before this stack existed and no further change follows, so its own
    // watch has to start from the current status.
    openTabs();

    expect(screen.getAllByText(OFFLINE_NOTICE)).toHaveLength(2);
  });

  // An unknown reading leaves the last known answer standing: at the start that means no notice,
  // and after a loss the notices stay up.
  it('is neither shown nor hidden by a reading whose connectivity is not yet known', () => {
    fakeNetwork.setStatus({ isConnected: null, isInternetReachable: null });
    renderApp();
    openTabs();
    expect(screen.queryByText(OFFLINE_NOTICE)).not.toBeOnTheScreen();

    act(() => fakeNetwork.setStatus({ isConnected: false }));
    expect(screen.getAllByText(OFFLINE_NOTICE)).toHaveLength(2);

    act(() => fakeNetwork.setStatus({ isConnected: null }));
    expect(screen.getAllByText(OFFLINE_NOTICE)).toHaveLength(2);
  });
});
