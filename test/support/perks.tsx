// The Perks tab's tests: a small catalogue, the user-perks record and the reads they need, and
// the tab's stack with the chooser route beside it, as the content stack holds them.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import type { Perk } from '@/api/services/configuration';
import type { UserPerks } from '@/api/services/plans';
import { AllPerks } from '@/screens/Perks/AllPerks';
import { PerksNav } from '@/screens/Perks/PerksNav';
import { theme, ThemeProvider } from '@/theme';

import { QueryWrapper, makeProfile } from './fixtures';
import type { HarnessedHasuraFake } from './serviceHarness';

/**
 * `extra` is spread last, so it can replace any field, even the label and image address built from
 * `id`.
 */
export const perk = (id: number, category: string, extra: Partial<Perk> = {}): Perk => ({
  id,
  label: `Perk ${id}`,
  description: `About perk ${id}`,
  image_url: `https://perks.test/${id}.png`,
  category,
  ...extra,
});
/**
 * The percentage is written out, not computed: 4.5 of 10 is 45, so change the three figures
 * together.
 */
export const A = perk(1, 'food', { spent: 4.5, max_mothly_fiat_reward: 10, percent_spent: 45 });
export const B = perk(2, 'travel');
export const C = perk(3, 'food');
export const D = perk(4, 'health');
/**
 * Food comes first and third, so the perks of one category are not adjacent in the served order.
 */
export const CATALOGUE = [A, B, C, D];

/**
 * Overrides are shallow: a `perks` list passed in replaces the empty one whole.
 */
export const userPerks = (overrides: Partial<UserPerks> = {}): UserPerks => ({
  perks: [],
  next_month_perks: [],
  total_perks_granted: 3,
  staking_level: 1,
  ...overrides,
});

/** Answers every read of the Perks tab and the chooser. */
export function servePerks(
  hasura: HarnessedHasuraFake,
  perks: UserPerks,
  currency: 'GBP' | 'EUR' = 'GBP',
) {
  // A later `on` for the same method and path replaces the reply, so a test can override any of
  // these after calling this function.
  hasura.http.on('GET', '/platform/perks', { body: perks });
  hasura.http.on('GET', '/platform/configurations/perks', { body: { perks: CATALOGUE } });
  hasura.http.on('GET', '/platform/users/profile', {
    body: makeProfile({ local_currency: currency }),
  });
  // These figures agree with the levels below: 150 staked is 350 short of veteran's 500, and 50 of
  // the 400 between hero and veteran is 12.5 percent.
  hasura.http.on('GET', '/platform/staking', {
    body: {
      stakingLevel: 'Hero',
      tvlToNextLevel: 350,
      percentToNextLevel: 12.5,
      isMaxStakingLevel: false,
      totalStaked: 150,
    },
  });
  hasura.http.on('GET', '/platform/staking/levels', {
    body: [
      { name: 'hero', threshold: 100, additional_percentage: 1, additional_perks: 2, active: true },
      {
        name: 'veteran',
        threshold: 500,
        additional_percentage: 2,
        additional_perks: 4,
        active: false,
      },
      {
        name: 'g.o.a.t',
        threshold: 10000,
        additional_percentage: 5,
        additional_perks: 8,
        active: false,
      },
    ],
  });
  hasura.answer('tavrel_balance', [{ amount: 150, available_amount: 120.5, created_at: '2026' }]);
  // An empty list still has to be registered: the fake answers a root field it has no entry for
  // with a GraphQL error.
  hasura.answer('tavrel_withdraw_requests', []);
  // The rates differ, so a conversion in the wrong currency shows: 150 gives 75 in GBP but 90 in
  // EUR.
  hasura.answer('exchange_rates', [
    {
      id: 1,
      crypto_currency: 'TVL',
      created_at: '2026-03-10',
      rates: { USD: 1, GBP: 0.5, EUR: 0.6 },
    },
  ]);
}

type Root = { PerksNav: undefined; AllPerks: { from: string } };
const Stack = createNativeStackNavigator<Root>();
/**
 * Attached once `openPerksStack` has mounted the container; it cannot navigate before that.
 */
export const navigation = createNavigationContainerRef<Root>();

/** The Perks tab's stack beside the chooser route, as the content stack holds them. */
export function openPerksStack() {
  // PerksNav opens first because it is declared first. Call `servePerks` beforehand, since a
  // request without a route gets a 404.
  return render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="PerksNav" component={PerksNav} />
            <Stack.Screen name="AllPerks" component={AllPerks} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
}
