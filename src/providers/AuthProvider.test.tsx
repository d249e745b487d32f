/*
 * Mounts the real AuthProvider over a small navigator, a fake server and a fake clock, and checks
 * which screen a session ends on. A test sets what the server answers and the session state,
 * renders the app, lets replies arrive with `settle`, then moves the clock by exact amounts with
 * `advance`. Three things are shared across tests: the `server` record that the replies read, the
 * `shown` list of drawn screens, and the app's own `queryClient` and `navigationRef`. Overrides
 * belong before the render or before the read they concern, since mounting the provider starts the
 * reads at once.
 */
import { allowConsole, expectConsole } from '@test/support/consoleGuard';
import { makeProfile } from '@test/support/fixtures';
import { NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/api/queryClient';
import type { UserProfile } from '@/api/services/user';
import { purgeTokens } from '@/api/tokenStore';
import { ToastHost } from '@/components/Toast/ToastHost';
import { QueryKeys, StorageKeys } from '@/config';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { startHasuraFake, type HasuraFake } from '@test/support/hasuraFake';
import type { Reply } from '@test/support/recordingServer';
import { signIn } from '@test/support/serviceHarness';

import { AuthProvider, useAuthState } from './AuthProvider';

/**
 * The callback is percent-encoded, so comparing opened links with this whole string also checks
 * that the link is handed on unchanged.
 */
const CONSENT_LINK = 'ombrix://consent?ConsentId=c-1&CallbackURL=https%3A%2F%2Ftpp.example';

/**
 * Given up front, because SafeAreaProvider draws its children only once it has insets and no
 * native side measures them here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 700 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

// A stand-in for the app's navigators with the same route names; each screen shows its name.
const AUTH_SCREENS = [
  'AuthScreen',
  'AuthVerifyEmail',
  'OnboardingName',
  'TermsAndConditions',
  'KYCIntro',
  'KYCVerify',
  'KYCPending',
  'KYCFailed',
  'KYCSuccess',
  'OrderCard',
  'AuthMFAIntro',
];

const RootStack = createNativeStackNavigator<ParamListBase>();
const ContentStack = createNativeStackNavigator<ParamListBase>();
const TabStack = createNativeStackNavigator<ParamListBase>();
const AuthStack = createNativeStackNavigator<ParamListBase>();
const NO_HEADER = { headerShown: false };

/** Every screen drawn, in order, however briefly. */
let shown: string[] = [];

/**
 * Draws the route's name as text, which is what lets `expectScreen` find a screen by its route
 * name.
 */
function RouteName() {
  const { name } = useRoute();
  // Runs on mounting, not on redraws, so a screen adds one entry each time it is mounted. Entries
  // outlast the screen, which lets a test prove that a screen did not flash by.
  useEffect(() => {
    shown.push(name);
  }, [name]);
  return <Text>{name}</Text>;
}

function Tabs() {
  return (
    <TabStack.Navigator screenOptions={NO_HEADER}>
      <TabStack.Screen name="Dashboard" component={RouteName} />
    </TabStack.Navigator>
  );
}

/**
 * AuthScreen comes first in the list and is therefore the initial route: a reset to `Auth` that
 * names no inner screen, as after a sign-out, lands on it.
 */
function Auth() {
  return (
    <AuthStack.Navigator screenOptions={NO_HEADER}>
      {AUTH_SCREENS.map((name) => (
        <AuthStack.Screen key={name} name={name} component={RouteName} />
      ))}
    </AuthStack.Navigator>
  );
}

/**
 * The order matters: TabNavigator is the initial route here and Dashboard is the initial one
 * inside it, so content opened without an Auth target leads to Dashboard.
 */
function Content() {
  return (
    <ContentStack.Navigator screenOptions={NO_HEADER}>
      <ContentStack.Screen name="TabNavigator" component={Tabs} />
      <ContentStack.Screen name="Auth" component={Auth} />
    </ContentStack.Navigator>
  );
}

/**
 * Navigation starts on Root and nothing in these screens moves on from it. Root on display thus
 * means that the loading view has gone and the provider has not routed yet.
 */
function TestNavigator() {
  return (
    <RootStack.Navigator screenOptions={NO_HEADER}>
      <RootStack.Screen name="Root" component={RouteName} />
      <RootStack.Screen name="ContentNavigator" component={Content} />
    </RootStack.Navigator>
  );
}

/**
 * The container sits outside AuthProvider, so it stays mounted while the provider swaps the
 * navigator for the loading view. The query client and navigation ref must be the app's own: the
 * token store and the routing work on these same objects.
 */
function renderApp() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef}>
        <QueryClientProvider client={queryClient}>
          <ToastHost>
            <AuthProvider>
              <TestNavigator />
            </AuthProvider>
          </ToastHost>
        </QueryClientProvider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

let hasura: HasuraFake;

interface Session {
  profile: UserProfile;
  /** Whether the card-order check passes (flag and 20 deposited) or fails (no flag). */
  mayOrderCard: boolean;
}

/** What the server answers; tests change it between reads. */
const server: Session = { profile: makeProfile(), mayOrderCard: false };

/**
 * Merges into the shared record, so what is left out keeps its value: `serve({ mayOrderCard: true
 * })` after a set-up with "kyc_completed" changes the check's answer and leaves the step alone.
 */
function serve(session: Partial<Session> = {}) {
  Object.assign(server, session);
}

/**
 * The profile and flag replies are functions, evaluated at each request, so a later `serve`
 * changes what the next read gets. The rest are fixed. A test overrides one by registering the
 * same path again.
 */
function routeServer() {
  hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
  hasura.http.on('GET', '/platform/users/profile', () => ({ body: server.profile }));
  hasura.http.on('GET', '/application/user_flags', () => ({
    body: { flags: server.mayOrderCard ? ['MODULR_CARD'] : [] },
  }));
  hasura.http.on('GET', '/platform/account', {
    body: [
      { id: 'a-1', user_id: 'u-1', customer_id: 'c-1', bic_sort: '040004', iban_account: '1' },
    ],
  });
  // The deposit is 20 in both cases; the flag alone makes the card-order check pass or fail.
  hasura.answer('fiat_deposits_aggregate', { aggregate: { sum: { amount: 20 } } });
  hasura.http.on('GET', '/platform/voucher', { body: { redeemed: false } });
}

/** A reply held back until the test lets it go. */
function holdReply(method: string, path: string, reply: () => Reply) {
  // Replaced at once: a promise runs its executor synchronously, so the function returned below
  // calls the real resolver.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  hasura.http.on(method, path, async () => {
    await released;
    return reply();
  });
  // Letting go only allows the server to answer. The reply still has to travel, so callers settle
  // on its effect afterwards. It is built after the release, from whatever `server` holds then,
  // and later requests to the path are no longer held.
  return () => act(() => release());
}

const REAL_SECOND_NS = 1_000_000_000n;

/**
 * Lets replies arrive and whatever is due now run, the clock standing still, until `done` holds.
 * Timers run in a synchronous tick, so no reply slips in while the fake clock ticks (a zero-delay
 * timer set during a tick would be put 1 ms later).
 */
// Long enough for one animation frame of the fake clock.
const FRAME_MS = 20;

async function settle(what: string, done: () => boolean) {
  // Measured with the real `hrtime`, which the fake timers leave alone. The fake clock stands
  // still in this loop and could not end it. The limit is 3 real seconds.
  const giveUp = process.hrtime.bigint() + 3n * REAL_SECOND_NS;
  // The condition is tested before the first turn, so one that already holds returns without
  // letting anything else run.
  while (!done()) {
    if (process.hrtime.bigint() > giveUp) throw new Error(`timed out waiting until ${what}`);
    // The real `setImmediate` gives the sockets a turn of the event loop, and the async `act`
    // applies the state updates that their replies cause.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    // Advancing by 0 runs timers already due, such as the query cache's batched notifications, but
    // not a 250 ms routing delay. Settling therefore uses up none of a delay that a test measures.
    act(() => jest.advanceTimersByTime(0));
  }
}

/**
 * Gives a condition for `settle` to poll. `queryByText` returns null for a missing text where
 * `getByText` would throw and end the wait.
 */
const shows = (text: string) => () => screen.queryByText(text) !== null;

async function expectScreen(name: string) {
  await settle(`${name} shows`, shows(name));
  expect(screen.getByText(name)).toBeOnTheScreen();
}

/** The server now answers `profile`, and the app reads it again, as a screen ending a step does. */
async function readProfileAgain(profile: UserProfile) {
  // Changed before the refetch starts, so the request is answered with the new profile.
  serve({ profile });
  // Turns the promise into something `settle` can poll. By default `refetchQueries` resolves even
  // when a read fails, so this says that the read ended, not that it succeeded.
  let read = false;
  act(() => {
    void queryClient.refetchQueries({ queryKey: [QueryKeys.USER] }).then(() => (read = true));
  });
  await settle('the profile is read again', () => read);
  // Delivers the cache's news of it.
  act(() => jest.advanceTimersByTime(0));
}

/**
 * Synchronous from start to end, so no server reply can arrive while the clock moves. A test that
 * depends on a reply settles first and advances afterwards.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

const requestsTo = (method: string, path: string) => hasura.http.requestsTo(method, path).length;

// Where a test runs signed out, the session read finds no refresh token and says so on the console.
beforeEach(() => allowConsole('log', 'Refresh token not available'));

beforeAll(async () => {
  hasura = await startHasuraFake();
});
afterAll(() => hasura.close());

// Runs before the `beforeEach` of the inner groups, so these are defaults that a group or a test
// can still override.
beforeEach(() => {
  // The clock is fake; sockets and the promise queue are real, so the fake server answers.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
  });
  // Both fields are named because `serve` merges: one left out would carry over from the previous
  // test. The default profile is onboarded with two-factor on, so a signed-in test that changes
  // nothing ends on Dashboard.
  serve({ profile: makeProfile(), mayOrderCard: false });
  routeServer();
  shown = [];
});

describe('AuthProvider', () => {
  // Before the shared clean-up empties the cache: a mounted provider would hear the session end.
  afterEach(() => {
    cleanup();
    // After the unmounting, so that the provider's effect cleanups cancel their timers on the same
    // fake clock that set them.
    jest.useRealTimers();
    hasura.reset();
  });

  describe('at a cold start', () => {
    it('without a stored session shows the loading view, then the welcome screen', async () => {
      renderApp();
      // Checked straight after the render, before any turn of the event loop: the token read is
      // still in its first load.
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      expect(screen.queryByText('Root')).not.toBeOnTheScreen();

      await expectScreen('AuthScreen');
      // Neither read may start before there is a session; without one they would be sent with no
      // token.
      expect(requestsTo('GET', '/platform/users/profile')).toBe(0);
      expect(requestsTo('GET', '/application/user_flags')).toBe(0);
    });

    it('reads the card list, signed out too, only from the frame after the first screen', async () => {
      // Its service comes with the deferred code, whose fetch must not hold the first screen back.
      const cardsRead = () =>
        queryClient.getQueryCache().find({ queryKey: [QueryKeys.USER_CARDS] });
      renderApp();
      await expectScreen('AuthScreen');
      // A mounted card read would create its cache entry at once, even before sending a request,
      // so a missing entry shows that it is not mounted yet.
      expect(cardsRead()).toBeUndefined();

      // The provider waits for a frame and then for a zero-delay timer set inside it; this step
      // covers both. Settling alone would not get there, as it leaves the clock where it is.
      act(() => jest.advanceTimersByTime(FRAME_MS));
      await settle('the card list is read', () => requestsTo('GET', '/v3/cards') === 1);
    });

    it('with a refused refresh token ends on the welcome screen, not on the loading view', async () => {
      expectConsole('log', 'Request failed with status code 401');
      fakeSecureStorage.items.set(StorageKeys.REFRESH_TOKEN_STORAGE_KEY, 'refresh-old');
      hasura.http.on('POST', '/auth/refresh-token', { status: 401, body: { message: 'expired' } });

      renderApp();

      await expectScreen('AuthScreen');
      // One request: the refusal ends the session read instead of being tried again, and counts as
      // signed out.
      expect(requestsTo('POST', '/auth/refresh-token')).toBe(1);
      expect(requestsTo('GET', '/platform/users/profile')).toBe(0);
    });

    it('with a stored session refreshes, reads the profile with the new token and routes', async () => {
      fakeSecureStorage.items.set(StorageKeys.REFRESH_TOKEN_STORAGE_KEY, 'refresh-old');
      hasura.http.on('POST', '/auth/refresh-token', {
        body: { id_token: 'access-new', refresh_token: 'refresh-new' },
      });
      serve({ profile: makeProfile({ onboarding_step: 'legal_terms' }) });

      renderApp();

      await expectScreen('TermsAndConditions');
      // The first profile request is the one that matters: the read is enabled only once the
      // refreshed token is in the cache, so none may go out with the old one.
      const [profileRead] = hasura.http.requestsTo('GET', '/platform/users/profile');
      expect(profileRead.headers.authorization).toBe('Bearer access-new');
    });

    it('keeps a launch link for the user who then signs in', async () => {
      fakeLinking.setInitialURL(CONSENT_LINK);
      renderApp();
      await expectScreen('AuthScreen');

      // Starting signed out is not a sign-out. The provider drops the link only when a session
      // goes from signed in to signed out, so it is still there for this first sign-in.
      act(() => signIn());

      await settle('the link is opened', () => fakeLinking.openedURLs.length > 0);
      expect(fakeLinking.openedURLs).toEqual([CONSENT_LINK]);
    });
  });

  describe('routing by onboarding step', () => {
    beforeEach(() => signIn());

    it.each([
      ['initial', 'AuthVerifyEmail'],
      ['personal_details', 'OnboardingName'],
      ['kyc_ready_for_verification', 'KYCIntro'],
      ['kyc_failed', 'KYCFailed'],
    ])('"%s" lands on %s', async (step, target) => {
      serve({ profile: makeProfile({ onboarding_step: step as UserProfile['onboarding_step'] }) });
      renderApp();
      await expectScreen(target);
    });

    it('leaves navigation where it is for a step it does not know', async () => {
      serve({ profile: makeProfile({ onboarding_step: 'waiting_list' as never }) });
      renderApp();

      await settle('the start is over', shows('Root'));
      // Well past the 250 ms of the delayed route, so a late reset would show up in `shown` too.
      advance(1000);

      expect(screen.getByText('Root')).toBeOnTheScreen();
      expect(shown).toEqual(['Root']);
    });

    it('keeps the loading view, and the navigator unmounted, until the check has ended', async () => {
      serve({ profile: makeProfile({ onboarding_step: 'kyc_checking' }) });
      // The card-order check starts for a signed-in user whatever the step, and the voucher is one
      // of its reads. Holding that reply keeps the start unfinished even though the profile has
      // arrived.
      const releaseVoucher = holdReply('GET', '/platform/voucher', () => ({
        body: { redeemed: false },
      }));
      renderApp();

      await settle(
        'the check waits for the voucher',
        () => requestsTo('GET', '/platform/voucher') > 0,
      );
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      expect(screen.queryByText('Root')).not.toBeOnTheScreen();

      await releaseVoucher();
      await expectScreen('KYCPending');
    });

    it('sends "completed" without two-factor to the set-up, then on once it is on', async () => {
      serve({ profile: makeProfile({ user_metadata: { mfa_enabled: false } }) });
      renderApp();
      await expectScreen('AuthMFAIntro');

      // Two-factor is an input of the routing effect, so the changed value alone makes it route
      // again; the step stays "completed".
      await readProfileAgain(makeProfile({ user_metadata: { mfa_enabled: true } }));

      await expectScreen('Dashboard');
    });

    // The exemption compares the address letter by letter: the same address in capitals does not
    // match and is sent to the two-factor set-up.
    it.each([
      ['an exempt address', 'exempt@ombrix.test', 'Dashboard'],
      ['the exempt address in other letter case', 'EXEMPT@ombrix.test', 'AuthMFAIntro'],
    ])(
      '"completed" without two-factor, with %s (%s), lands on %s',
      async (_case, email, target) => {
        serve({ profile: makeProfile({ email, user_metadata: { mfa_enabled: false } }) });
        renderApp();
        await expectScreen(target);
      },
    );

    it('mounts the onboarded user’s reads only once the step is "completed"', async () => {
      serve({ profile: makeProfile({ onboarding_step: 'kyc_checking' }) });
      renderApp();
      await expectScreen('KYCPending');
      // The deposit query is left out because the card-order check sends it before onboarding is
      // complete. Names are sorted since parallel requests may arrive in any order; the paths keep
      // the order of the list above.
      const onboardedReads = () => ({
        rest: ['/platform/subscription', '/platform/perks', '/platform/referrals/stats'].filter(
          (path) => requestsTo('GET', path) > 0,
        ),
        graphql: hasura.operations
          .map((operation) => operation.operationName)
          .filter((name) => name !== 'fiatDeposits')
          .sort(),
      });
      expect(onboardedReads()).toEqual({ rest: [], graphql: [] });
      // The card list is read for users at any step, so it is brought in before the step changes.
      act(() => jest.advanceTimersByTime(FRAME_MS));
      await settle('the card list is read', () => requestsTo('GET', '/v3/cards') === 1);

      await readProfileAgain(makeProfile());
      await expectScreen('Dashboard');
      await settle('the reads are sent', () => {
        const { rest, graphql } = onboardedReads();
        // 3 paths and 5 operations. Waiting for the count and comparing the names afterwards makes
        // a wrong set fail with a readable difference.
        return rest.length + graphql.length === 8;
      });

      expect(onboardedReads()).toEqual({
        rest: ['/platform/subscription', '/platform/perks', '/platform/referrals/stats'],
        graphql: [
          'getBalance',
          'getCard',
          'getPendingTavrelWithdrawals',
          'getTavrelBalance',
          'withdrawals',
        ],
      });
    });
  });

  describe('"kyc_completed"', () => {
    beforeEach(() => {
      signIn();
      serve({ profile: makeProfile({ onboarding_step: 'kyc_completed' }) });
    });

    it('with a passing check opens OrderCard at once, and KYCSuccess never follows', async () => {
      serve({ mayOrderCard: true });
      renderApp();
      await expectScreen('OrderCard');

      advance(1000);
      // Root is listed because the navigator mounts on its initial route, and records it, before
      // the provider's effect resets to OrderCard.
      expect(shown).toEqual(['Root', 'OrderCard']);
    });

    it('with a failing check opens KYCSuccess 250 ms after the check ended', async () => {
      const releaseVoucher = holdReply('GET', '/platform/voucher', () => ({
        body: { redeemed: false },
      }));
      renderApp();
      await settle(
        'the check waits for the voucher',
        () => requestsTo('GET', '/platform/voucher') > 0,
      );
      // Time spent waiting for the check does not count.
      advance(1000);

      await releaseVoucher();
      await settle('the check has ended', shows('Root'));
      // The delay starts when the check ends, with the 1000 ms above already spent. At 249 ms the
      // timer is still pending; the next millisecond makes 250 and fires it.
      advance(249);
      expect(screen.getByText('Root')).toBeOnTheScreen();

      advance(1);
      expect(screen.getByText('KYCSuccess')).toBeOnTheScreen();
    });

    it('a check whose read fails counts as "no", and the loading view goes', async () => {
      // With the flag granted, a "no" can come only from the failing account read below.
      serve({ mayOrderCard: true });
      hasura.http.on('GET', '/platform/account', { status: 500 });
      renderApp();

      await settle('the check has ended', shows('Root'));
      advance(250);
      expect(screen.getByText('KYCSuccess')).toBeOnTheScreen();
    });

    it('a pass arriving within the 250 ms leads to OrderCard, never to KYCSuccess', async () => {
      renderApp();
      await settle('the failing check has ended', shows('Root'));
      advance(100);

      // The next session's check passes, 100 ms into the wait.
      serve({ mayOrderCard: true });
      // Signing out changes a routing input, so the effect's cleanup cancels the timer with 150 ms
      // left. The next session then runs a check of its own, which passes.
      await act(() => purgeTokens());
      act(() => signIn('access-2'));
      await expectScreen('OrderCard');

      advance(1000);
      expect(shown).not.toContain('KYCSuccess');
      expect(screen.getByText('OrderCard')).toBeOnTheScreen();
    });

    it('a step moving on within the 250 ms cancels KYCSuccess', async () => {
      renderApp();
      await settle('the failing check has ended', shows('Root'));
      advance(200);

      // The new step makes the routing effect run again, and its cleanup cancels the timer 50 ms
      // before it would have opened KYCSuccess.
      await readProfileAgain(makeProfile({ onboarding_step: 'completed' }));
      await expectScreen('Dashboard');

      advance(1000);
      expect(shown).toEqual(['Root', 'Dashboard']);
    });
  });

  describe('sign-out', () => {
    beforeEach(() => signIn());

    it('ends on the welcome screen, whatever screen was open', async () => {
      renderApp();
      await expectScreen('Dashboard');
      // Opens a screen deep inside Auth by hand, where the routing would not put a completed user,
      // to show that sign-out replaces the whole navigation state.
      act(() =>
        navigationRef.navigate('ContentNavigator', {
          screen: 'Auth',
          params: { screen: 'KYCIntro' },
        }),
      );
      expect(screen.getByText('KYCIntro')).toBeOnTheScreen();

      await act(() => purgeTokens());

      await expectScreen('AuthScreen');
      expect(screen.queryByText('KYCIntro')).not.toBeOnTheScreen();
    });

    it('during the card-order check shows the welcome screen at once', async () => {
      const releaseVoucher = holdReply('GET', '/platform/voucher', () => ({
        body: { redeemed: false },
      }));
      renderApp();
      await settle(
        'the check waits for the voucher',
        () => requestsTo('GET', '/platform/voucher') > 0,
      );

      // The voucher is still held, so the check is unfinished. The provider counts a running check
      // only while signed in, which is what lets the loading view go.
      await act(() => purgeTokens());

      await expectScreen('AuthScreen');
      // The answer now arrives after its session has ended. It must not route, not even after a
      // delay, hence the second that follows.
      await releaseVoucher();
      advance(1000);
      expect(screen.getByText('AuthScreen')).toBeOnTheScreen();
    });

    it.each<[string, () => Promise<void>]>([
      ['a log-out', () => act(() => purgeTokens())],
      // A refresh reply without a token: the session ends, the cached profile stays.
      ['a session ending with its data kept', async () => act(() => signIn(''))],
    ])(
      'forgets the card-order answer at %s: a pass never routes the next session',
      async (_case, signOut) => {
        serve({ profile: makeProfile({ onboarding_step: 'kyc_completed' }), mayOrderCard: true });
        renderApp();
        await expectScreen('OrderCard');

        // The two ways differ inside the provider: a log-out removes the cached token entry, while
        // an empty token leaves an entry that counts as signed out. Both must reach the step that
        // resets the card-order answer.
        await signOut();
        await expectScreen('AuthScreen');
        // OrderCard was rightly drawn in the first session, so only the screens recorded from here
        // on are examined.
        const signedOutAt = shown.length;

        serve({ mayOrderCard: false });
        act(() => signIn('access-2'));
        // The new check brings the loading view back and unmounts the navigator. When the check
        // ends, the navigator mounts afresh on Root, which marks the start of the 250 ms.
        await settle('the next check has ended', shows('Root'));
        advance(250);

        expect(screen.getByText('KYCSuccess')).toBeOnTheScreen();
        expect(shown.slice(signedOutAt)).not.toContain('OrderCard');
      },
    );
  });

  describe('launch link', () => {
    beforeEach(() => signIn());

    it('"ombrix://" alone lands on the home tab and opens nothing', async () => {
      fakeLinking.setInitialURL('ombrix://');
      renderApp();

      await expectScreen('Dashboard');
      expect(fakeLinking.openedURLs).toEqual([]);
    });

    it('a consent link waits for two-factor and is opened once', async () => {
      fakeLinking.setInitialURL(CONSENT_LINK);
      serve({ profile: makeProfile({ user_metadata: { mfa_enabled: false } }) });
      renderApp();
      await expectScreen('AuthMFAIntro');
      // The two-factor set-up comes before the link, which stays stored until a route uses it.
      expect(fakeLinking.openedURLs).toEqual([]);

      await readProfileAgain(makeProfile({ user_metadata: { mfa_enabled: true } }));
      await settle('the link is opened', () => fakeLinking.openedURLs.length > 0);
      // The deep-link table takes it from here: no reset follows.
      advance(1000);
      expect(fakeLinking.openedURLs).toEqual([CONSENT_LINK]);
      // The fake only records the opening and navigates nowhere, so the old screen staying up
      // shows that the provider added no reset of its own.
      expect(screen.getByText('AuthMFAIntro')).toBeOnTheScreen();

      // The routing runs again (two-factor off, then on again): the home tab, not the link.
      await readProfileAgain(makeProfile({ user_metadata: { mfa_enabled: false } }));
      // The stored link was emptied when it was used, and emptying it is not a routing input. This
      // second pass finds no link and takes the ordinary route home.
      await readProfileAgain(makeProfile({ user_metadata: { mfa_enabled: true } }));

      await expectScreen('Dashboard');
      expect(fakeLinking.openedURLs).toEqual([CONSENT_LINK]);
    });

    it('a consent link unused when the user signs out is not handed to the next one', async () => {
      fakeLinking.setInitialURL(CONSENT_LINK);
      // A step that opens no link, so the link is still stored when the user signs out.
      serve({ profile: makeProfile({ onboarding_step: 'kyc_checking' }) });
      renderApp();
      await expectScreen('KYCPending');

      await act(() => purgeTokens());
      await expectScreen('AuthScreen');
      serve({ profile: makeProfile() });
      act(() => signIn('access-2'));

      await expectScreen('Dashboard');
      expect(fakeLinking.openedURLs).toEqual([]);
    });

    it('a link that cannot be opened leads to the home tab, unreported', async () => {
      fakeLinking.setInitialURL(CONSENT_LINK);
      // The rejected opening leads to Dashboard through the routing's own catch. The fake does not
      // list the failed attempt, so `openedURLs` stays empty.
      fakeLinking.failNext('openURL');
      renderApp();

      await expectScreen('Dashboard');
      expect(fakeLinking.openedURLs).toEqual([]);
    });
  });

  describe('a profile that cannot be read at start', () => {
    beforeEach(() => signIn());

    it('shows the server’s error and offers another try, which routes once it succeeds', async () => {
      hasura.http.on('GET', '/platform/users/profile', {
        status: 503,
        body: { errors: [{ message: 'Profile service unavailable' }] },
      });
      renderApp();
      // The retry timer is set only once the first read has failed. Advancing the clock before
      // that would pass the second by with nothing waiting on it.
      await settle(
        'the first read failed',
        () => queryClient.getQueryState([QueryKeys.USER])?.fetchFailureCount === 1,
      );
      // The cache's own retry of the read.
      advance(1000);

      await settle('the retry is offered', shows('Try again'));
      await settle('the error is shown', shows('Profile service unavailable'));
      // The retry view takes the place of both the loading view and the navigator, so neither may
      // be present.
      expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
      expect(screen.queryByText('Root')).not.toBeOnTheScreen();

      serve({ profile: makeProfile({ onboarding_step: 'personal_details' }) });
      hasura.http.on('GET', '/platform/users/profile', () => ({ body: server.profile }));
      // Trying again refetches the profile and also reruns the card-order check. With no profile
      // yet, the refetch counts as starting, so the loading view is back right after the press.
      fireEvent.press(screen.getByText('Try again'));
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

      await expectScreen('OnboardingName');
    });
  });

  it('useAuthState outside the provider is a programming error', () => {
    function Reader() {
      useAuthState();
      return null;
    }
    // React reports a render error on the console as well as throwing it. The spy keeps this
    // expected report quiet and is restored at the end, so later errors are heard again.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(() => render(<Reader />)).toThrow('useAuthState must be used within AuthProvider');
    report.mockRestore();
  });
});
