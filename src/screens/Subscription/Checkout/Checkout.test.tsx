/*
 * Drives the checkout through its real navigator, with fakes for the card form, web page, system
 * alert and server. Each test opens the screen over a profile screen, fills or skips the card
 * fields, presses Pay Now and then looks at what was sent and which screen followed. The first
 * group covers the charge itself, the second the issuer's page that may come after it. Replies
 * have to be registered before the press, since the press is what sends the charge.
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
import { fakeCardPayments } from '@/platform/cardPayments/fake';
import { fakeSystemAlert } from '@/platform/systemAlert/fake';
import { fakeWebPage } from '@/platform/webPage/fake';
import { theme, ThemeProvider } from '@/theme';
import { advanceTime } from '@test/support/advanceTime';
import { makeProfile, QueryWrapper } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { SubscriptionNavigator } from '../SubscriptionNavigator';

const hasura = setUpHasuraFake();
const Stack = createNativeStackNavigator<ParamListBase>();
const CHARGE = '/v2/subscription/initial-charge';
const PAYMENTS = 'checkout_subscription_payments';
/**
 * The result pages share this base; the tests add "/failed" or "/successful", sometimes with a
 * query after it.
 */
const PAGES = 'https://app.ombrix.test/dashboard/settings/account-manager';
const ISSUER_PAGE = 'https://acs.issuer.test/3ds/p1';

/**
 * Fills the query cache before rendering, so the profile's currency is there for the price. The
 * initial: false param makes the nested stack keep its first screen beneath Checkout, which the
 * test that goes back depends on.
 */
function renderCheckout(planType: string, currency: 'EUR' | 'GBP' = 'GBP', screenName = 'Profile') {
  queryClient.setQueryData([QueryKeys.USER], makeProfile({ local_currency: currency }));
  queryClient.setQueryData([QueryKeys.USER_SUBSCRIPTION], {
    plan: 'starter',
    ends_on: '2027-01-31T00:00:00Z',
    grand: false,
  });
  // The ref lets a test navigate from outside the tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Profile = () => <Text>profile menu</Text>;
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Profile" component={Profile} />
            <Stack.Screen
              name="SubscriptionNav"
              component={SubscriptionNavigator}
              initialParams={{
                screen: 'Checkout',
                initial: false,
                params: { planType, screenName },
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
 * Checkout is not mounted until this navigation, so the cached data is in place first. The async
 * act lets the work started by the move settle before the test goes on.
 */
const openCheckout = async (planType: string, currency?: 'EUR' | 'GBP') => {
  const navigation = renderCheckout(planType, currency);
  await act(async () => navigation.navigate('SubscriptionNav'));
  return navigation;
};

/**
 * The labels belong to the field components. Checkout itself passes only placeholders, and its
 * placeholder for the CVV reads "CVC".
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
function fillCard() {
  type('Card number', '4242424242424242');
  type('Expiry date', '12/30');
  type('CVV', '123');
}
/**
 * Looked up afresh on each call, so a check sees the button as it is after the latest render.
 */
const payNow = () => screen.getByRole('button', { name: 'Pay Now' });
/**
 * The async act gives the promises started by the press, tokenising among them, a chance to run
 * before the next check.
 */
const pay = () => act(async () => fireEvent.press(payNow()));
const chargesSent = () => hasura.http.requestsTo('POST', CHARGE).map(({ body }) => body);

describe('the card checkout', () => {
  it.each([
    ['premium', 'GBP', 'Premium', '£14.99', 'premium'],
    ['everyday', 'EUR', 'Everyday', '€4.99', 'everyday'],
    // Normalised: a capitalised plan is still the premium plan.
    ['Premium', 'EUR', 'Premium', '€14.99', 'premium'],
  ] as const)(
    '%j for a %s profile names %s at %s and charges %j, then follows the payment',
    async (planType, currency, title, price, plan) => {
      fakeCardPayments.token = 'tok_card_1';
      // Without a redirectTo in the reply, Checkout opens no sheet and goes straight to the status
      // screen as pending.
      hasura.http.on('POST', CHARGE, { body: { paymentId: 'payment-1' } });
      await openCheckout(planType, currency);

      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(
        screen.getByText(
          `Enter your payment details below. The ${price} subscription fee will be taken from here once every 30 days.`,
        ),
      ).toBeOnTheScreen();
      fillCard();
      await pay();

      expect(await screen.findByText('Processing Payment')).toBeOnTheScreen();
      // The body carries the normalised plan, so the "Premium" row sends "premium".
      expect(chargesSent()).toEqual([{ token: 'tok_card_1', plan, paymentType: 'Recurring' }]);
      expect(fakeWebPage.url).toBeNull();
      // The status screen starts its live query after it mounts, hence the wait. The variables
      // then show that it follows the payment id from the charge reply.
      await waitFor(() => expect(hasura.liveSubscriptions(PAYMENTS)).toBe(1));
      expect(hasura.operations.at(-1)?.variables).toEqual({ paymentId: 'payment-1' });
    },
  );

  // One known plan that is not paid, one blank and one unknown name: paidPlanOf turns all three
  // into NONE, which has no price and disables the button.
  it.each([['starter'], [''], ['gold']])(
    'with the plan %j shows no plan or price and never charges',
    async (planType) => {
      await openCheckout(planType);
      fillCard();

      expect(
        screen.getByText(
          'Enter your payment details below. The  subscription fee will be taken from here once every 30 days.',
        ),
      ).toBeOnTheScreen();
      expect(payNow()).toBeDisabled();
      // The card is filled in, so the plan alone is what stops this press. Zero submits shows that
      // not even tokenising began.
      await pay();
      expect(fakeCardPayments.submits).toBe(0);
      expect(chargesSent()).toEqual([]);
    },
  );

  it('turns Pay Now blue only once all three fields are valid', async () => {
    await openCheckout('premium');

    type('Card number', '4242424242424242');
    type('Expiry date', '12/30');
    // Two valid fields out of three still leave the button grey. The colour follows validity alone
    // and says nothing about whether the button is enabled.
    expect(payNow()).toHaveStyle({ backgroundColor: '#DDE0E6' });
    type('CVV', '123');
    expect(payNow()).toHaveStyle({ backgroundColor: '#2649EC' });
  });

  // An incomplete card can still be submitted, because validity does not disable Pay Now. The
  // failed tokenising must clear the busy flag, or the button would stay off after the message.
  it('reports a card the gateway would not take, and sends nothing', async () => {
    await openCheckout('premium');
    type('Card number', '4242');

    await pay();

    expect(await screen.findByText('Invalid card details')).toBeOnTheScreen();
    expect(chargesSent()).toEqual([]);
    expect(payNow()).toBeEnabled();
  });

  it('reports a refused charge and lets the customer pay again', async () => {
    hasura.http.on('POST', CHARGE, {
      status: 422,
      body: { errors: [{ message: 'The card was declined.' }] },
    });
    await openCheckout('premium');
    fillCard();

    await pay();

    expect(await screen.findByText('The card was declined.')).toBeOnTheScreen();
    // The button returns once the error handler has cleared the busy flag and the request is no
    // longer pending. Pressing before that would send nothing, and the count would stay at 1.
    await waitFor(() => expect(payNow()).toBeEnabled());
    await pay();
    await waitFor(() => expect(chargesSent()).toHaveLength(2));
  });

  it('takes one charge per press: Pay Now stays off from the press until the outcome', async () => {
    // The 200 ms delay keeps the first charge in flight while the second press is made.
    hasura.http.on('POST', CHARGE, { body: { paymentId: 'payment-1' }, delayMs: 200 });
    await openCheckout('premium');
    fillCard();

    // Pressed directly instead of through pay(), so the next line sees the button right after the
    // press, before the token or the reply can arrive.
    fireEvent.press(payNow());
    expect(payNow()).toBeDisabled();
    fireEvent.press(payNow());

    expect(await screen.findByText('Processing Payment')).toBeOnTheScreen();
    expect(fakeCardPayments.submits).toBe(1);
    expect(chargesSent()).toHaveLength(1);
  });

  it('shows the terms in a system alert', async () => {
    await openCheckout('premium');
    fireEvent.press(screen.getByText('here.'));
    // The link opens the alert with a title alone: no message and no buttons of its own.
    expect(fakeSystemAlert.last).toEqual({
      title: 'Terms and Conditions',
      message: '',
      buttons: [],
    });
  });
});

describe('the 3-D Secure step', () => {
  // The reply has both a payment id and a page to open, which is what makes Checkout show the
  // sheet. Each test can pass another page; the id "payment-7" lets a later check tell which
  // payment is followed.
  async function startStep(redirectTo = ISSUER_PAGE) {
    hasura.http.on('POST', CHARGE, { body: { paymentId: 'payment-7', redirectTo } });
    const navigation = await openCheckout('premium');
    fillCard();
    await pay();
    return navigation;
  }

  it('opens the issuer page in the sheet', async () => {
    await startStep();
    await waitFor(() => expect(fakeWebPage.url).toBe(ISSUER_PAGE));
    expect(screen.getByTestId('PaymentModal')).toBeVisible();
    // The charge request has been answered by now, so it is the busy flag that keeps the button
    // off while the sheet is open.
    expect(payNow()).toBeDisabled();
  });

  // Both pages carry a query, so the match must not depend on the address ending at the path. The
  // success page leads to "Processing Payment" because Checkout reports it as pending, not as
  // paid.
  it.each([
    ['the failure page', `${PAGES}/failed?cko-session-id=s1`, 'Payment Unsuccessful'],
    ['the success page', `${PAGES}/successful?cko-session-id=s1`, 'Processing Payment'],
  ])('on %s closes the sheet and opens the status shortly after', async (_case, page, title) => {
    await startStep();
    await waitFor(() => expect(fakeWebPage.url).toBe(ISSUER_PAGE));

    act(() => fakeWebPage.navigate(page));

    // The sheet closes at once and the status screen follows 250 ms later, so the title is awaited
    // separately.
    await waitFor(() => expect(fakeWebPage.url).toBeNull());
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  // The look-alikes hold the result page's text in a query, before an @, inside a path or at the
  // start of a longer host name. Each row ends on the opposite real page, so a look-alike taken by
  // mistake would show the other title.
  it.each([
    [
      'the failure page',
      [
        `https://acs.issuer.test/next?back=${PAGES}/failed`,
        `https://app.ombrix.test@acs.issuer.test/dashboard/settings/account-manager/failed`,
      ],
      `${PAGES}/successful`,
      'Processing Payment',
    ],
    [
      'the success page',
      [
        `https://acs.issuer.test/${PAGES}/successful`,
        `https://app.ombrix.test.issuer.test/dashboard/settings/account-manager/successful`,
      ],
      `${PAGES}/failed`,
      'Payment Unsuccessful',
    ],
  ])('takes no look-alike of %s for it', async (_case, lookAlikes, page, title) => {
    await startStep();
    await waitFor(() => expect(fakeWebPage.url).toBe(ISSUER_PAGE));

    for (const address of lookAlikes) act(() => fakeWebPage.navigate(address));
    // The address is still the one the sheet was opened with, so no look-alike has closed it.
    expect(fakeWebPage.url).toBe(ISSUER_PAGE);
    act(() => fakeWebPage.navigate(page));

    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  // Closing ends the step as pending with the same id, "payment-7", and the count of 1 confirms
  // that no further charge went out.
  it('closed by hand, follows the pending payment instead of offering a second charge', async () => {
    await startStep();
    await waitFor(() => expect(fakeWebPage.url).toBe(ISSUER_PAGE));

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(await screen.findByText('Processing Payment')).toBeOnTheScreen();
    await waitFor(() => expect(hasura.liveSubscriptions(PAYMENTS)).toBe(1));
    expect(hasura.operations.at(-1)?.variables).toEqual({ paymentId: 'payment-7' });
    expect(chargesSent()).toHaveLength(1);
  });

  it('never opens a page that is not https:', async () => {
    // The page is refused but the payment exists, so the status screen opens directly and the web
    // page stays unopened.
    await startStep('http://acs.issuer.test/3ds/p1');

    expect(await screen.findByText('Processing Payment')).toBeOnTheScreen();
    expect(fakeWebPage.url).toBeNull();
  });

  it('opens no status screen once the checkout has gone', async () => {
    queryClient.setQueryData([QueryKeys.USER_PERKS], {
      perks: [],
      total_perks_granted: 1,
      staking_level: 0,
    });
    const navigation = await startStep();
    await waitFor(() => expect(fakeWebPage.url).toBe(ISSUER_PAGE));

    // The fake clock starts only after the issuer's page is open, as the earlier waits run on real
    // time. It has to be in place before the failure page, so that the status delay is scheduled
    // on it.
    jest.useFakeTimers();
    act(() => fakeWebPage.navigate(`${PAGES}/failed`));
    // Back to the plan screen beneath, inside the same stack.
    act(() => navigation.goBack());
    // 300 ms is past the 250 ms delay, so a timer that survived the unmount would have fired by
    // now.
    await advanceTime(300);
    jest.useRealTimers();

    expect(screen.getByText('Boost Your Plan')).toBeOnTheScreen();
    expect(screen.queryByTestId('CheckoutPaymentStatus')).toBeNull();
  });
});
