/*
 * Runs the bank-account services against a fake HTTP server and compares what they answer with
 * hand-written results. The first table also checks the request that went out, its method, path,
 * body and bearer token. The second varies only the account list and the currency, to pin how
 * `getBankAccount` picks the kind of account and fills in its two texts. The builders supply
 * complete raw accounts, so a case names just what matters to it.
 */
import { type FiatCurrency } from '@/config';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import {
  getBankAccount,
  getBankAccounts,
  type BankAccount,
  type LegacyPlatformAccount,
  type ModulrPlatformAccount,
} from './bankAccount';

const hasura = setUpHasuraFake();

/**
 * After the eight characters "GB29NWBK" come the sort code 601613 and the account number 31926819,
 * which is why the pound cases expect "60-16-13" and "31926819".
 */
const UK_IBAN = 'GB29NWBK60161331926819';

/**
 * The `wallet_uuid` key marks this as the legacy kind, whatever its value. Overrides are spread
 * last, so passing `iban: undefined` really removes the default.
 */
function makeLegacyAccount(overrides: Partial<LegacyPlatformAccount> = {}): LegacyPlatformAccount {
  return {
    id: 'account-1',
    user_id: 'user-1',
    wallet_uuid: 'wallet-1',
    bank_code: 'NWBKGB2L',
    iban: UK_IBAN,
    ...overrides,
  };
}

function makeModulrAccount(overrides: Partial<ModulrPlatformAccount> = {}): ModulrPlatformAccount {
  return {
    id: 'account-2',
    user_id: 'user-1',
    customer_id: 'customer-1',
    bic_sort: '040004',
    iban_account: '12345678',
    ...overrides,
  };
}

/**
 * An expected result, not a reply. The defaults fit a legacy account without details, so cases for
 * the other kind must override `id` and `isModulrAccount` too.
 */
function makeBankAccount(overrides: Partial<BankAccount> = {}): BankAccount {
  return {
    id: 'account-1',
    user_id: 'user-1',
    bic_sort: '',
    iban_account: '',
    isModulrAccount: false,
    ...overrides,
  };
}

const NO_ACCOUNT: BankAccount = makeBankAccount({ id: '', user_id: '' });

describe('the bank-account services', () => {
  it.each([
    {
      // The raw list comes back as sent: both kinds stay in it, with no field cut or reformatted.
      call: () => getBankAccounts(),
      reply: [makeLegacyAccount(), makeModulrAccount()],
      expected: [makeLegacyAccount(), makeModulrAccount()],
    },
    {
      // The six digits "040004" are split into pairs, giving "04-00-04".
      call: () => getBankAccount('GBP'),
      reply: [makeModulrAccount()],
      expected: makeBankAccount({
        id: 'account-2',
        bic_sort: '04-00-04',
        iban_account: '12345678',
        isModulrAccount: true,
      }),
    },
  ])('GET /platform/account', async ({ call, reply, expected }) => {
    hasura.http.on('GET', '/platform/account', { body: reply });

    await expect(call()).resolves.toEqual(expected);

    expect(hasura.http.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/platform/account', body: undefined }),
    ]);
    expect(hasura.http.requests[0].headers.authorization).toBe('Bearer access-1');
  });

  // `accounts` is `unknown[]` so that a case can hold an element of neither kind. "MODRGB21" stays
  // unchanged because it has no run of six digits to split.
  it.each<{ name: string; accounts: unknown[]; currency?: FiatCurrency; expected: BankAccount }>([
    {
      name: 'a legacy pound account: sort code and account number cut out of the IBAN',
      accounts: [makeLegacyAccount()],
      currency: 'GBP',
      expected: makeBankAccount({ bic_sort: '60-16-13', iban_account: '31926819' }),
    },
    {
      name: 'a legacy account without a currency: read as pounds',
      accounts: [makeLegacyAccount()],
      expected: makeBankAccount({ bic_sort: '60-16-13', iban_account: '31926819' }),
    },
    {
      name: 'the same legacy account asked for EUR: the bank code and the whole IBAN',
      accounts: [makeLegacyAccount()],
      currency: 'EUR',
      expected: makeBankAccount({ bic_sort: 'NWBKGB2L', iban_account: UK_IBAN }),
    },
    {
      name: 'a legacy euro account without bank code or IBAN',
      accounts: [makeLegacyAccount({ bank_code: undefined, iban: undefined })],
      currency: 'EUR',
      expected: makeBankAccount(),
    },
    {
      name: 'a legacy pound account without an IBAN',
      accounts: [makeLegacyAccount({ iban: undefined })],
      currency: 'GBP',
      expected: makeBankAccount(),
    },
    {
      name: 'a new-provider account with a BIC: unchanged',
      accounts: [
        makeModulrAccount({ bic_sort: 'MODRGB21', iban_account: 'GB33MODR00000012345678' }),
      ],
      currency: 'EUR',
      expected: makeBankAccount({
        id: 'account-2',
        bic_sort: 'MODRGB21',
        iban_account: 'GB33MODR00000012345678',
        isModulrAccount: true,
      }),
    },
    {
      name: 'an account with both keys: the legacy kind wins',
      accounts: [{ ...makeModulrAccount(), ...makeLegacyAccount() }],
      currency: 'GBP',
      expected: makeBankAccount({ bic_sort: '60-16-13', iban_account: '31926819' }),
    },
    {
      name: 'only the first account counts',
      accounts: [{ id: 'account-9', user_id: 'user-1' }, makeLegacyAccount()],
      currency: 'GBP',
      expected: NO_ACCOUNT,
    },
    { name: 'no account at all', accounts: [], currency: 'GBP', expected: NO_ACCOUNT },
  ])('getBankAccount: $name', async ({ accounts, currency, expected }) => {
    hasura.http.on('GET', '/platform/account', { body: accounts });

    await expect(getBankAccount(currency)).resolves.toEqual(expected);
  });
});
