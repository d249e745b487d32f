/*
 * Checks the plan screen by seeding the query cache with a profile, a plan and perks and then
 * rendering the real subscription stack. The first group covers what the table shows per currency
 * and when Starter can be taken; the second simulates swipes and checks that the button follows
 * the card in view. Both read the result mainly from the "Go with" button, whose label names the
 * selected plan and price.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { queryClient } from '@/api/queryClient';
import { QueryKeys } from '@/config';
import type { ProfileStackParamList } from '@/navigation/types';
import { theme, ThemeProvider } from '@/theme';
import { makeProfile, QueryWrapper } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { SubscriptionNavigator } from './SubscriptionNavigator';

setUpHasuraFake();
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * `screenName` tells the plan screen where it was opened from; "Auth" stands for onboarding and
 * changes which plans can be taken.
 */
function renderPlans(
  plan: string | undefined,
  currency: 'EUR' | 'GBP',
  stakingLevel = 0,
  screenName = 'Profile',
) {
  queryClient.setQueryData([QueryKeys.USER], makeProfile({ local_currency: currency }));
  // An undefined plan leaves the cache entry unset, which is the state before a plan has been
  // loaded.
  if (plan !== undefined) {
    queryClient.setQueryData([QueryKeys.USER_SUBSCRIPTION], {
      plan,
      ends_on: '2027-01-31T00:00:00Z',
      grand: false,
    });
  }
  queryClient.setQueryData([QueryKeys.USER_PERKS], {
    perks: [],
    total_perks_granted: 1,
    staking_level: stakingLevel,
  });
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="SubscriptionNav"
              component={SubscriptionNavigator}
              initialParams={{ screen: 'Subscription', params: { screenName } }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
}

/**
 * Matched by its opening words, since the plan title and the price in the label change with the
 * selection.
 */
const planButton = () => screen.getByRole('button', { name: /^Go with/ });

describe('the plan screen', () => {
  it('shows the GBP table without swap fees and marks the own level', () => {
    renderPlans('starter', 'GBP', 2);
    expect(screen.getByText('3% on £250')).toBeOnTheScreen();
    expect(screen.getByText('£14.99')).toBeOnTheScreen();
    expect(screen.queryByText('Fee on Swaps')).toBeNull();
    // Staking level 2 has to map to the "Veteran" item, and no neighbouring item may be marked
    // with it.
    expect(screen.getByTestId('StakingLevelItem-Veteran')).toBeSelected();
    expect(screen.getByTestId('StakingLevelItem-Hero')).not.toBeSelected();
  });

  it('shows a EUR profile the swap fees per plan', () => {
    renderPlans('starter', 'EUR');
    expect(screen.getAllByText('Fee on Swaps')).toHaveLength(3);
    // The pattern accepts exactly one digit, 0 or 1, before the percent sign, so other percentages
    // in the table do not match. The order is that of the cards: Starter 1%, then 0% twice.
    expect(screen.getAllByText(/^[01]%$/).map((node) => node.props.children)).toEqual([
      '1%',
      '0%',
      '0%',
    ]);
  });

  // Covers a capitalised, an empty and a missing plan next to the normal spellings: outside
  // onboarding, none of them may enable Starter.
  it.each([['everyday'], ['premium'], ['Starter'], [''], [undefined]])(
    'with the cached plan %j the button stays disabled on Starter',
    (plan) => {
      renderPlans(plan, 'EUR');
      expect(planButton()).toHaveTextContent('Go with Starter for €0.00/m');
      expect(planButton()).toBeDisabled();
    },
  );

  // In onboarding Starter can be taken whatever the cache holds. A paid plan, also when
  // capitalised, opens the downgrade wording; Starter or no plan opens the upgrade wording.
  it.each([
    ['premium', 'We hope you come back someday!'],
    ['Everyday', 'We hope you come back someday!'],
    ['starter', 'Amazing Choice!'],
    [undefined, 'Amazing Choice!'],
  ])('in onboarding with the cached plan %j, Starter opens %j', async (plan, title) => {
    renderPlans(plan, 'GBP', 0, 'Auth');
    expect(planButton()).toBeEnabled();
    fireEvent.press(planButton());
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });
});

describe('swiping the plan carousel', () => {
  /** Scrolls the carousel so that the card at `index` fills the view, as a swipe ends. */
  function swipeTo(index: number) {
    const { width } = Dimensions.get('window');
    // The step has to agree with the card spacing of the carousel, or the offset would point at
    // another card. With a window width of 400 the step is 356, so index 2 scrolls to 712.
    const step = width - 60 + 16;
    fireEvent.scroll(screen.getByTestId('SubscriptionPlan-list'), {
      nativeEvent: {
        contentOffset: { x: step * index, y: 0 },
        layoutMeasurement: { width, height: 300 },
        contentSize: { width: step * 3 + width / 5, height: 300 },
      },
    });
  }

  it('selects the plan in view, and a paid one opens the checkout on a starter plan', async () => {
    renderPlans('starter', 'GBP');
    // The carousel starts on the Starter card, which a starter customer cannot take again.
    expect(planButton()).toBeDisabled();

    swipeTo(1);
    expect(planButton()).toHaveTextContent('Go with Everyday for £4.99/m');
    swipeTo(2);
    expect(planButton()).toHaveTextContent('Go with Premium for £14.99/m');
    expect(planButton()).toBeEnabled();
    fireEvent.press(planButton());

    expect(await screen.findByText('Amazing Choice!')).toBeOnTheScreen();
    // The title alone does not say which plan was taken along; the plan name does.
    expect(screen.getByText('Premium')).toBeOnTheScreen();
  });

  // Going from one paid plan to another is not offered: the label follows the swipe, but the
  // button stays disabled.
  it('keeps a paid plan’s button disabled for a customer on a paid plan', () => {
    renderPlans('everyday', 'GBP');
    swipeTo(2);
    expect(planButton()).toHaveTextContent('Go with Premium for £14.99/m');
    expect(planButton()).toBeDisabled();
  });
});
