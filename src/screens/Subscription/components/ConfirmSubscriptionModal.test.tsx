/*
 * Exercises the sheet that confirms the free plan, inside a small host that owns its open state as
 * the plan screen does. `renderSheet` mounts the host, `confirm` presses the button, and the tests
 * then compare the requests sent, the toast shown and the route reached. In onboarding the order
 * matters: address, consumer, plan, then the next screen, with a failure stopping the rest.
 * Outside onboarding the plan is written directly and the cached plan has to survive a failure.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@/api/queryClient';
import type { UserSubscription } from '@/api/services/plans';
import { QueryKeys } from '@/config';
import type { AuthStackParamList } from '@/navigation/types';
import { theme, ThemeProvider } from '@/theme';
import { QueryWrapper, HOME_ADDRESS } from '@test/support/fixtures';
import { requestsSent, setUpHasuraFake } from '@test/support/serviceHarness';

import { ConfirmSubscriptionModal, type PlanSheetRequest } from './ConfirmSubscriptionModal';

const hasura = setUpHasuraFake();
const Stack = createNativeStackNavigator<AuthStackParamList>();
/**
 * The plan a customer holds before the downgrade; the last test expects it back in the cache
 * unchanged.
 */
const premium: UserSubscription = {
  plan: 'premium',
  ends_on: '2027-01-31T00:00:00Z',
  grand: false,
};
const ADDRESS = '/kyc/addresses';

function renderSheet(screenName: string, modalType: PlanSheetRequest['modalType'] = 'upgrade') {
  // Keeps the request in state so that `closeModal` really closes the sheet. The "open" or
  // "closed" text makes that state visible to a test.
  function Host() {
    const [request, setRequest] = useState<PlanSheetRequest | null>({
      isVisible: true,
      modalType,
      planType: 'Starter',
    });
    return (
      <>
        <Text>{request ? 'open' : 'closed'}</Text>
        <ConfirmSubscriptionModal
          showModal={request}
          closeModal={() => setRequest(null)}
          screenName={screenName}
        />
      </>
    );
  }
  // Stands in for the screen that follows in onboarding; its text appears just when the sheet has
  // navigated on.
  const Next = () => <Text>two-factor notice</Text>;
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="AuthSubscription" component={Host} />
            <Stack.Screen name="AuthMFAIntro" component={Next} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

describe('the free-plan sheet', () => {
  it('in onboarding creates the consumer with the address, then writes the plan and moves on', async () => {
    hasura.http.on('GET', ADDRESS, { body: HOME_ADDRESS });
    hasura.http.on('POST', '/platform/consumer', { body: {} });
    hasura.http.on('POST', '/platform/subscription', { body: {} });
    renderSheet('Auth');
    expect(await screen.findByText('Amazing Choice!')).toBeOnTheScreen();
    // "Confirm" stays disabled until the address has been read, and a press before that would be
    // lost.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).not.toBeDisabled());

    confirm();

    expect(await screen.findByText('two-factor notice')).toBeOnTheScreen();
    // Keeping just the POST requests removes the address read. The order proves that the consumer
    // comes before the plan, and the plan "Starter" is sent in lower case.
    expect(
      requestsSent(hasura.http)
        .filter(({ method }) => method === 'POST')
        .map(({ path, body }) => [path, body]),
    ).toEqual([
      ['/platform/consumer', { shippingAddressId: 'address-9' }],
      ['/platform/subscription', { plan: 'starter' }],
    ]);
  });

  it('stops at a failed consumer request: one toast, the sheet closed, no plan sent', async () => {
    hasura.http.on('GET', ADDRESS, { body: HOME_ADDRESS });
    hasura.http.on('POST', '/platform/consumer', {
      status: 422,
      body: { errors: [{ message: 'No consumer today.' }] },
    });
    renderSheet('Auth');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).not.toBeDisabled());

    confirm();

    // `findByText` fails on more than one match, so this also checks that a single toast appears.
    expect(await screen.findByText('No consumer today.')).toBeOnTheScreen();
    expect(screen.getByText('closed')).toBeOnTheScreen();
    // The plan must not be written when there is no consumer record to go with it.
    expect(requestsSent(hasura.http).map(({ path }) => path)).not.toContain(
      '/platform/subscription',
    );
  });

  it('in onboarding never moves on without the address, and reports the failed read', async () => {
    hasura.http.on('GET', ADDRESS, {
      status: 404,
      body: { errors: [{ message: 'No address on file yet.' }] },
    });
    renderSheet('Auth');
    // The button becomes available after a failed read too, so that the press can show why it is
    // not possible to go on.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).not.toBeDisabled());

    confirm();

    expect(await screen.findByText('No address on file yet.')).toBeOnTheScreen();
    // Neither the consumer nor the plan may be sent without an address.
    const posted = requestsSent(hasura.http).filter(({ method }) => method === 'POST');
    expect(posted).toEqual([]);
    expect(screen.queryByText('two-factor notice')).toBeNull();
  });

  it('outside onboarding writes the plan at once and puts the old plan back on failure', async () => {
    // Seeds the old plan, so there is a known value to compare with after the failed write.
    queryClient.setQueryData([QueryKeys.USER_SUBSCRIPTION], premium);
    hasura.http.on('GET', ADDRESS, { body: HOME_ADDRESS });
    hasura.http.on('POST', '/platform/subscription', {
      status: 500,
      body: { errors: [{ message: 'Try again later.' }] },
    });
    renderSheet('Profile', 'downgrade');
    expect(screen.getByText('We hope you come back someday!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "By clicking 'Confirm', your account will be downgraded and you will lose some of your benefits.",
      ),
    ).toBeOnTheScreen();

    // Pressed without waiting for the address, since outside onboarding the plan does not depend
    // on it.
    confirm();

    expect(await screen.findByText('Try again later.')).toBeOnTheScreen();
    // The failure must be reported once, not by both the write and the sheet.
    expect(screen.getAllByText('Try again later.')).toHaveLength(1);
    // Whatever the write did to the cache in the meantime, the customer must end up with the old
    // plan again.
    expect(queryClient.getQueryData([QueryKeys.USER_SUBSCRIPTION])).toEqual(premium);
    expect(requestsSent(hasura.http).map(({ path }) => path)).not.toContain('/platform/consumer');
  });
});
