// What the withdrawal screen's tests share: the screen inside the real home stack and the one
// query cache, with its reads answered by the recording server and the GraphQL fake.
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import type { UserProfile } from '@/api/services/user';
import type { WithdrawalMethod } from '@/api/services/withdrawalMethods';
import { HomeNavigator } from '@/screens/Home/HomeNavigator';
import { theme, ThemeProvider } from '@/theme';
import { QueryWrapper, makeBalanceRow, makeProfile } from '@test/support/fixtures';
import type { HarnessedHasuraFake } from '@test/support/serviceHarness';
import { settleRequests } from '@test/support/settle';

export const METHODS = '/platform/withdrawal_methods';
/**
 * serveWithdrawal registers no reply for this path; a test that submits a withdrawal sets its own.
 */
export const WITHDRAW = '/platform/consumer/withdraw';

/**
 * The merge is shallow: overriding details replaces the whole object, so pass every detail the
 * test needs. Give each method its own id when listing several, as the default is always 41.
 */
export function makeMethod(overrides: Partial<WithdrawalMethod> = {}): WithdrawalMethod {
  return {
    id: 41,
    details: { nickname: 'Savings', sort_code: '601613', account_number: '31926819' },
    ...overrides,
  };
}

const legacyAccount = { id: 'a-1', user_id: 'u-1', wallet_uuid: 'w-1', bank_code: 'B', iban: '' };
const modulrAccount = {
  id: 'a-2',
  user_id: 'u-1',
  customer_id: 'C1',
  bic_sort: '040075',
  iban_account: '12345678',
};

export interface Serve {
  currency?: 'GBP' | 'EUR';
  modulr?: boolean;
  balance?: number;
  methods?: WithdrawalMethod[];
  plan?: string;
  profile?: Partial<UserProfile>;
}

/**
 * Call this before openWithdrawal, since drawing the screen starts the reads answered here.
 */
export function serveWithdrawal(
  hasura: HarnessedHasuraFake,
  {
    currency = 'GBP',
    modulr = false,
    balance = 500,
    methods = [],
    plan = 'everyday',
    profile = {},
  }: Serve = {},
) {
  // profile is spread after currency, so a local_currency inside it wins here while the balance
  // row below keeps currency.
  hasura.http.on('GET', '/platform/users/profile', {
    body: makeProfile({ local_currency: currency, ...profile }),
  });
  hasura.http.on('GET', '/platform/account', { body: [modulr ? modulrAccount : legacyAccount] });
  hasura.http.on('GET', METHODS, { body: methods });
  hasura.http.on('GET', '/platform/subscription', {
    body: { plan, ends_on: '2027-01-01', grand: false },
  });
  hasura.answer('fiat_balance', [makeBalanceRow({ currency, amount: balance })]);
  // A sum over no rows is null in SQL, not 0, so this stands for no card spending.
  hasura.answer('card_transactions_aggregate', { aggregate: { sum: { billing_amount: null } } });
}

/** Draws the screen; unless told not to, waits until its first reads have landed. */
export async function openWithdrawal({ settle = true }: { settle?: boolean } = {}) {
  // The stack starts with WithdrawFunds as its one route, so no home screen lies beneath it.
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer initialState={{ index: 0, routes: [{ name: 'WithdrawFunds' }] }}>
          <HomeNavigator />
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
  // settleRequests returns quietly at its deadline or under a faked setTimeout, so the check below
  // is what proves the screen was drawn.
  if (settle) await settleRequests(3000);
  expect(await screen.findByText(/funds from your account$/)).toBeOnTheScreen();
}

/**
 * A function, so each call searches the tree as currently drawn; getBy queries throw unless
 * exactly one element matches.
 */
export const amountField = () => screen.getByLabelText('Amount');
export const confirmButton = (name: string) => screen.getByRole('button', { name });
