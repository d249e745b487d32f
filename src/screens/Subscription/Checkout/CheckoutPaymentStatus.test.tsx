/*
 * Drives the payment status screen through the real subscription stack, mounted in a small parent
 * navigator whose other routes are plain text stubs. `renderStatus` seeds the query cache and
 * registers the plan reply, `openStatus` then navigates to the screen, and the tests push payment
 * rows or press buttons and watch the text, the requests and the route list. The first group
 * covers the move from waiting to an outcome and where the buttons lead; the second covers
 * "Continue" during onboarding. The fake backend and the query cache are module-level state that
 * the tests share.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { queryClient } from '@/api/queryClient';
import { QueryKeys } from '@/config';
import type { SubscriptionStackParamList } from '@/navigation/types';
import { theme, ThemeProvider } from '@/theme';
import { makeProfile, QueryWrapper, HOME_ADDRESS } from '@test/support/fixtures';
import { requestsSent, setUpHasuraFake } from '@test/support/serviceHarness';
import { waitUntil } from '@test/support/waitUntil';

import { SubscriptionNavigator } from '../SubscriptionNavigator';

/**
 * Holds both the HTTP replies and the live subscriptions. Tests that expect an empty `operations`
 * list or an exact number of reads rely on its records starting empty for each test.
 */
const hasura = setUpHasuraFake();
const Stack = createNativeStackNavigator<ParamListBase>();
const PAYMENTS = 'checkout_subscription_payments';
const PLAN = '/platform/subscription';
const premium = { plan: 'premium', ends_on: '2027-01-31T00:00:00Z', grand: false };
/**
 * One delivery of the payment subscription: a list with a single row whose status is the part that
 * varies, so `row('Captured')` is payment-1 reported as captured.
 */
const row = (status: string) => [{ id: 'payment-1', recurring: true, plan: 'premium', status }];

type StatusParams = SubscriptionStackParamList['CheckoutPaymentStatus'];

/**
 * Profile and perks go straight into the cache, while the plan is answered over HTTP, because the
 * tests count how often it is read.
 */
function renderStatus(params: Partial<StatusParams>) {
  queryClient.setQueryData([QueryKeys.USER], makeProfile({ local_currency: 'GBP' }));
  queryClient.setQueryData([QueryKeys.USER_PERKS], {
    perks: [],
    total_perks_granted: 1,
    staking_level: 0,
  });
  hasura.http.on('GET', PLAN, { body: premium });
  // The ref lets a test navigate and inspect the root state from outside the tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Builds a component around a text, so that finding the text proves which parent route is
  // showing.
  const stub = (text: string) =>
    function Stub() {
      return <Text>{text}</Text>;
    };
  // "Profile" comes first and is therefore the starting route; the subscription stack mounts once
  // a test navigates to it. `initial: false` keeps the plan screen underneath the status screen,
  // which gives "Go Back" somewhere to land. `params` is spread last, so a test overrides just the
  // defaults it names.
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Profile" component={stub('profile menu')} />
            <Stack.Screen name="Home" component={stub('dashboard')} />
            <Stack.Screen name="Perks" component={stub('perks tab')} />
            <Stack.Screen
              name="SubscriptionNav"
              component={SubscriptionNavigator}
              initialParams={{
                screen: 'CheckoutPaymentStatus',
                initial: false,
                params: {
                  status: 'pending',
                  isOnboardingFlow: false,
                  isPromotionExpiresModal: false,
                  isPerksScreen: false,
                  ...params,
                },
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
  return navigation;
}

/**
 * The async `act` lets the mount effects and the promises they start settle before the test looks
 * at the screen.
 */
async function openStatus(params: Partial<StatusParams>) {
  const navigation = renderStatus(params);
  await act(async () => navigation.navigate('SubscriptionNav'));
  return navigation;
}

/**
 * Counts the plan requests sent so far: one comes from mounting, a second one from a capture.
 */
const planReads = () => hasura.http.requestsTo('GET', PLAN).length;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the payment status', () => {
  it('waits on the payment row until it is captured, then reads the plan once', async () => {
    await openStatus({ paymentId: 'payment-1' });
    expect(screen.getByText('Processing Payment')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    await waitUntil('the row is followed', () => hasura.liveSubscriptions(PAYMENTS) === 1);
    // The mount read has to be counted first; otherwise a second read further down could not be
    // credited to the capture.
    await waitUntil('the mount read is done', () => planReads() === 1);

    // "Pending" and "Authorized" match neither final status and leave the screen waiting. The
    // first "Captured" settles it, and the repeated one must not trigger another plan read.
    act(() => hasura.push(PAYMENTS, row('Pending')));
    act(() => hasura.push(PAYMENTS, row('Authorized')));
    act(() => hasura.push(PAYMENTS, row('Captured')));
    act(() => hasura.push(PAYMENTS, row('Captured')));

    expect(await screen.findByText('Payment Successful')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
    await waitUntil('the plan is read again', () => planReads() === 2);
    // A contradicting status after the capture is ignored: the view stays successful and the count
    // stays at 2.
    act(() => hasura.push(PAYMENTS, row('Declined')));
    expect(screen.getByText('Payment Successful')).toBeOnTheScreen();
    expect(planReads()).toBe(2);
    // The subscription has to be narrowed to the payment named in the route params.
    expect(hasura.operations.at(-1)?.variables).toEqual({ paymentId: 'payment-1' });
  });

  it('turns to the unsuccessful view on "Declined", and "Go Back" leaves', async () => {
    await openStatus({ paymentId: 'payment-1' });
    await waitUntil('the row is followed', () => hasura.liveSubscriptions(PAYMENTS) === 1);

    act(() => hasura.push(PAYMENTS, row('Declined')));

    expect(await screen.findByText('Payment Unsuccessful')).toBeOnTheScreen();
    // Leaving pops the status screen and uncovers the plan screen below it.
    press('Go Back');
    expect(await screen.findByText('Boost Your Plan')).toBeOnTheScreen();
  });

  it('ends the subscription when left, so a later capture reads nothing', async () => {
    const navigation = await openStatus({ paymentId: 'payment-1' });
    await waitUntil('the row is followed', () => hasura.liveSubscriptions(PAYMENTS) === 1);
    await waitUntil('the mount read is done', () => planReads() === 1);

    // Going back unmounts the screen, which runs the cleanup of its listening effect. The row
    // pushed afterwards finds no listener, so the count stays at the single mount read.
    act(() => navigation.goBack());

    await waitUntil('the subscription ends', () => hasura.liveSubscriptions(PAYMENTS) === 0);
    act(() => hasura.push(PAYMENTS, row('Captured')));
    expect(planReads()).toBe(1);
  });

  it('without a payment id follows nothing and offers the way back', async () => {
    await openStatus({});

    // With status "pending" and no id, no delivery could ever end the wait, so the processing view
    // has to carry a "Go Back" button itself.
    expect(screen.getByText('Processing Payment')).toBeOnTheScreen();
    press('Go Back');
    expect(await screen.findByText('Boost Your Plan')).toBeOnTheScreen();
    expect(hasura.operations).toEqual([]);
  });

  it('reports a failed delivery and keeps waiting', async () => {
    await openStatus({ paymentId: 'payment-1' });
    await waitUntil('the row is followed', () => hasura.liveSubscriptions(PAYMENTS) === 1);

    // A row with a null status comes through as an error rather than an update. The error shows a
    // toast but does not settle the payment, which is why the later "Captured" still counts.
    act(() => hasura.push(PAYMENTS, [{ id: 'payment-1', status: null }]));

    expect(
      await screen.findByText('The server sent an unexpected reply. Please try again later.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Processing Payment')).toBeOnTheScreen();
    act(() => hasura.push(PAYMENTS, row('Captured')));
    expect(await screen.findByText('Payment Successful')).toBeOnTheScreen();
  });

  // The route status alone decides the view here. A payment id is passed as well, to show that a
  // settled status keeps the screen from subscribing. `as const` keeps the statuses as literals
  // that fit the param type.
  it.each([
    ['failed', 'Payment Unsuccessful'],
    ['success', 'Payment Successful'],
  ] as const)('opened as %s shows %s and follows nothing', async (status, title) => {
    await openStatus({ status, paymentId: 'payment-1' });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(hasura.operations).toEqual([]);
  });

  // The last column is the root route list after the press. The dashboard is added on top of the
  // existing routes, whereas the Perks tab and the profile menu replace the whole list with one
  // route.
  it.each([
    [
      'the dashboard’s reminder',
      { isPromotionExpiresModal: true },
      'dashboard',
      ['Profile', 'SubscriptionNav', 'Home'],
    ],
    ['the Perks tab', { isPerksScreen: true }, 'perks tab', ['Perks']],
    ['the profile menu', {}, 'profile menu', ['Profile']],
  ])('"Continue" after %s goes back there', async (_case, flags, target, routes) => {
    const navigation = await openStatus({ status: 'success', ...flags });

    press('Continue');

    expect(await screen.findByText(target)).toBeOnTheScreen();
    expect(navigation.getState()?.routes.map(({ name }) => name)).toEqual(routes);
  });
});

describe('"Continue" in onboarding', () => {
  const ADDRESS = '/kyc/addresses';

  it('creates the consumer with the address, then reads the profile again', async () => {
    hasura.http.on('GET', ADDRESS, { body: HOME_ADDRESS });
    hasura.http.on('POST', '/platform/consumer', { body: {} });
    hasura.http.on('GET', '/platform/users/profile', { body: makeProfile() });
    await openStatus({ status: 'success', isOnboardingFlow: true });
    // The button is disabled while the address is loading, and a press on a disabled button would
    // do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());

    press('Continue');

    // The profile read is sent after the consumer request succeeds, so seeing it means that both
    // requests have gone out.
    await waitUntil('the profile is read', () =>
      requestsSent(hasura.http).some(({ path }) => path === '/platform/users/profile'),
    );
    // The filter drops the address and plan reads. What remains is compared in order, which proves
    // that the consumer was created before the profile was read; `address-9` is the id from the
    // address fixture.
    expect(
      requestsSent(hasura.http)
        .filter(({ path }) => path === '/platform/consumer' || path === '/platform/users/profile')
        .map(({ method, path, body }) => [method, path, body]),
    ).toEqual([
      ['POST', '/platform/consumer', { shippingAddressId: 'address-9' }],
      ['GET', '/platform/users/profile', undefined],
    ]);
    // In onboarding the screen does not navigate by itself after the press.
    expect(screen.getByText('Payment Successful')).toBeOnTheScreen();
  });

  it('never creates the consumer without the address, and reports the failed read', async () => {
    hasura.http.on('GET', ADDRESS, {
      status: 404,
      body: { errors: [{ message: 'No address on file yet.' }] },
    });
    await openStatus({ status: 'success', isOnboardingFlow: true });
    // A failed address read also ends the loading state, so the button becomes enabled and the
    // press can report the error.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());

    press('Continue');

    expect(await screen.findByText('No address on file yet.')).toBeOnTheScreen();
    expect(hasura.http.requestsTo('POST', '/platform/consumer')).toEqual([]);
  });

  it('reports a failed consumer request and lets the customer try again', async () => {
    hasura.http.on('GET', ADDRESS, { body: HOME_ADDRESS });
    hasura.http.on('POST', '/platform/consumer', {
      status: 422,
      body: { errors: [{ message: 'No consumer today.' }] },
    });
    await openStatus({ status: 'success', isOnboardingFlow: true });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());

    press('Continue');

    expect(await screen.findByText('No consumer today.')).toBeOnTheScreen();
    // The mutation is no longer pending after its failure, so the button comes back for another
    // attempt.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
  });
});
