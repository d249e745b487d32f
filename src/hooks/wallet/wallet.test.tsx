// The wallet's reads and writes over the one query cache, with the platform's wallet, chain and
// storage fakes: balances by account and chain, the chain rules, the saved wallets.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@/api/queryClient';
import { AppConfig, QueryKeys, StorageKeys } from '@/config';
import { fakeEthereum } from '@/platform/ethereum/fake';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { keyValueStorage, keyValueStorageAdapter } from '@/platform/keyValueStorage';
import { fakeWalletConnect, WalletConnectProvider } from '@/platform/walletConnect/fake';
import { theme, ThemeProvider } from '@/theme';

import { NETWORK_REFUSED } from './chainRules';
import {
  DUPLICATE_ADDRESS_MESSAGE,
  INVALID_ADDRESS_MESSAGE,
  WalletStorageError,
  type SavedWalletAddress,
} from './savedAddresses';
import { useGetDefaultWalletAddress } from './useGetDefaultWalletAddress';
import { NO_WALLET_MESSAGE, useGetWalletBalance, walletBalanceKey } from './useGetWalletBalance';
import { saveAddress } from './useSaveAddress';
import { useWalletChainRules } from './useWalletChainRules';

/**
 * The mixed letter case carries a checksum. The refusal tests rely on it: the lower-case form is
 * still a valid address, while swapping the case of two letters is not.
 */
const ALICE = '0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B';
const BOB = '0x1111111111111111111111111111111111111111';
const TOKEN = AppConfig.TVLCONTRACT_ADDRESS;
/**
 * Base units in one coin, as a BigInt: amounts of this size are beyond what a number holds
 * exactly.
 */
const WEI = 10n ** 18n;

/**
 * The hooks run over the shared query client, not one made per test, so a test can inspect the
 * very cache they fill. That is also why the cache is emptied after each test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <WalletConnectProvider redirectUrl="ombrix://" storage={keyValueStorageAdapter}>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </WalletConnectProvider>
    </QueryClientProvider>
  );
}

/**
 * Works before a render as well as after it, since the session lives in the fake and not in the
 * component tree.
 */
const connectAs = (account: string, chainId = 1) =>
  act(() => fakeWalletConnect.connect({ accounts: [account], chainId, peerMeta: null }));

afterEach(async () => {
  // A read still in flight could settle after the clear and leak into the next test, so the cache
  // is emptied only once nothing is fetching.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  queryClient.clear();
});

describe('the wallet balance', () => {
  // 15 * 10^17 base units are 1.5 coins. 123456789012345678901 has 21 digits, so three stand
  // before the point and 18 after it, with none rounded away. A whole amount keeps one decimal, as
  // in "20.0".
  it.each([
    ['whole and fractional coins', 15n * 10n ** 17n, 20n * WEI, { ETH: '1.5', TVL: '20.0' }],
    [
      'all 18 decimals',
      123456789012345678901n,
      1n,
      { ETH: '123.456789012345678901', TVL: '0.000000000000000001' },
    ],
    ['no reward tokens', 1n, 0n, { ETH: '0.000000000000000001', TVL: '0.0' }],
  ])('converts %s exactly', async (_case, ether, tokens, expected) => {
    fakeEthereum.setEtherBalance(ALICE, ether);
    fakeEthereum.setTokenBalance(TOKEN, ALICE, tokens);
    connectAs(ALICE);
    const { result } = renderHook(() => useGetWalletBalance(), { wrapper });

    await waitFor(() => expect(result.current.data).toEqual({ ...expected, BTC: '0' }));
  });

  it('reads nothing without an account, and fails an explicit read with "no wallet available"', async () => {
    const { result } = renderHook(() => useGetWalletBalance(), { wrapper });

    // An empty account disables the query, so mounting the hook starts no fetch and creates no
    // node reader.
    expect(result.current.fetchStatus).toBe('idle');
    expect(fakeEthereum.readerOptions).toHaveLength(0);
    // refetch runs the query function even on a disabled query, and resolves with the result
    // instead of rejecting; the error is therefore read from the outcome.
    const outcome = await act(() => result.current.refetch());
    expect(outcome.error?.message).toBe(NO_WALLET_MESSAGE);
    expect(JSON.parse(NO_WALLET_MESSAGE)).toEqual({ message: 'no wallet available' });
  });

  it('fails the whole read when the node fails, keeping nothing partial', async () => {
    fakeEthereum.setEtherBalance(ALICE, WEI);
    // The ether read comes first and succeeds. The balance object is built only after both reads,
    // so a failure in the second leaves no data at all.
    fakeEthereum.failAlways('getTokenBalance');
    const onError = jest.fn();
    const onSettled = jest.fn();
    connectAs(ALICE);
    const { result } = renderHook(() => useGetWalletBalance({ onError, onSettled }), { wrapper });

    // A failed query may be retried before it counts as an error. React Query's defaults wait 1, 2
    // and 4 seconds, 7 in all, which is well past waitFor's usual one second.
    await waitFor(() => expect(onSettled).toHaveBeenCalledWith(undefined), { timeout: 8000 });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(result.current.data).toBeUndefined();
  });

  it('keeps each account on each chain apart, and drops the entry at disconnect', async () => {
    fakeEthereum.setEtherBalance(ALICE, 2n * WEI);
    fakeEthereum.setEtherBalance(BOB, 7n * WEI);
    connectAs(ALICE);
    const { result } = renderHook(() => useGetWalletBalance(), { wrapper });
    await waitFor(() => expect(result.current.data?.ETH).toBe('2.0'));

    // Another account: never Alice's balance, not even while Bob's is read.
    connectAs(BOB);
    // Checked without waiting: the key changes with the account, and the new key has no data yet.
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data?.ETH).toBe('7.0'));
    // The hook's effect removes the entries under other keys once the account has changed.
    expect(queryClient.getQueryData(walletBalanceKey(ALICE, 1))).toBeUndefined();

    act(() => fakeWalletConnect.disconnect());
    expect(result.current.data).toBeUndefined();
    // One entry remains, not none: the mounted hook now observes the key made of an empty account
    // and a null chain, which is disabled and holds no data.
    expect(queryClient.getQueryCache().findAll({ queryKey: [QueryKeys.WALLET_BALANCE] })).toEqual([
      expect.objectContaining({ state: expect.objectContaining({ data: undefined }) }),
    ]);
  });
});

/**
 * The hook returns nothing, so the tests watch it from outside: the text on the screen and the
 * fake's session.
 */
function ChainRules() {
  useWalletChainRules();
  return <Text>rules</Text>;
}

describe('the chain rules on every connection change', () => {
  it('ends a session restored on another chain, with the network message', async () => {
    // Connecting before the render plays the restored session: the effect has to refuse it on its
    // first run, with no later change to wake it.
    connectAs(BOB, 5);
    render(<ChainRules />, { wrapper });

    expect(await screen.findByText(NETWORK_REFUSED)).toBeOnTheScreen();
    expect(fakeWalletConnect.session.connected).toBe(false);
  });

  it('ends a connection that changes to another chain later, and keeps one on chain 1', async () => {
    render(<ChainRules />, { wrapper });
    connectAs(BOB, 1);
    // Shows that chain 1 was accepted, so the ended session below can only come from the move to
    // chain 137.
    expect(fakeWalletConnect.session.connected).toBe(true);

    // The wallet stays connected through this change, so the chain id alone has to run the effect
    // again.
    connectAs(BOB, 137);
    expect(await screen.findByText(NETWORK_REFUSED)).toBeOnTheScreen();
    expect(fakeWalletConnect.session.connected).toBe(false);
  });
});

/**
 * Parses what the storage fake holds under a key; undefined means the key is absent. A text that
 * is not JSON throws here, so the test of an unreadable list reads the raw item instead.
 */
const stored = (key: string) => {
  const text = fakeKeyValueStorage.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
const wallet = (walletName: string, address: string): SavedWalletAddress => ({
  walletName,
  address,
});

describe('the saved wallets', () => {
  it('saves the first wallet as the list and the default, storage before the cache', async () => {
    const order: string[] = [];
    const setItem = jest.spyOn(keyValueStorage, 'setItem');
    // The replacement notes the order of the writes and still fills the fake's items, so later
    // reads find them.
    setItem.mockImplementation(async (key, value) => {
      order.push(`stored ${key}`);
      fakeKeyValueStorage.items.set(key, value);
    });
    queryClient.getQueryCache().subscribe((event) => {
      // setQueryData reaches the cache's subscribers as an update with a success action, which is
      // how a cache write shows up in the order.
      if (event.type === 'updated' && event.action.type === 'success') {
        order.push(`cached ${String(event.query.queryKey[0])}`);
      }
    });

    const list = await saveAddress(queryClient, wallet('Main', ALICE));

    expect(list).toEqual([wallet('Main', ALICE)]);
    // The save resolves without waiting for the default wallet's write, so the default has to be
    // polled for.
    await waitFor(() => expect(stored(StorageKeys.DEFAULT_WALLET_ADDRESS)).toEqual(list[0]));
    expect(stored(StorageKeys.WALLET_ADDRESSES)).toEqual(list);
    // The storage key's value differs from the constant's bare name, and nothing may be written
    // under that name.
    expect(fakeKeyValueStorage.items.has('DEFAULT_WALLET_ADDRESS')).toBe(false);
    await waitFor(() =>
      expect(queryClient.getQueryData([QueryKeys.DEFAULT_WALLET_ADDRESS])).toEqual(list[0]),
    );
    // indexOf gives -1 for a missing entry. A missing cache write fails the comparison; a missing
    // storage write would slip through it, which the checks of the stored values above rule out.
    expect(order.indexOf(`stored ${StorageKeys.WALLET_ADDRESSES}`)).toBeLessThan(
      order.indexOf(`cached ${QueryKeys.WALLET_ADDRESSES}`),
    );
    expect(order.indexOf(`stored ${StorageKeys.DEFAULT_WALLET_ADDRESS}`)).toBeLessThan(
      order.indexOf(`cached ${QueryKeys.DEFAULT_WALLET_ADDRESS}`),
    );
    setItem.mockRestore();
  });

  it('appends a later wallet and leaves the default', async () => {
    await saveAddress(queryClient, wallet('Main', ALICE));
    // The list has two entries after this save, so the step that sets the default, meant for a
    // list of exactly one, is skipped.
    const list = await saveAddress(queryClient, wallet('Spare', BOB));

    expect(list).toEqual([wallet('Main', ALICE), wallet('Spare', BOB)]);
    expect(stored(StorageKeys.WALLET_ADDRESSES)).toEqual(list);
    expect(stored(StorageKeys.DEFAULT_WALLET_ADDRESS)).toEqual(wallet('Main', ALICE));
  });

  // The lower-case address passes validation and is refused only by the comparison with the saved
  // list, which ignores letter case. The other three kinds of bad input fail validation, before
  // the list is even read.
  it.each([
    ['the same address', ALICE, DUPLICATE_ADDRESS_MESSAGE],
    ['the address in other letter case', ALICE.toLowerCase(), DUPLICATE_ADDRESS_MESSAGE],
    ['an address of 39 digits', '0x' + '1'.repeat(39), INVALID_ADDRESS_MESSAGE],
    ['an address with a bad checksum', ALICE.replace('Ab58', 'aB58'), INVALID_ADDRESS_MESSAGE],
    ['a name instead of an address', 'vitalik.eth', INVALID_ADDRESS_MESSAGE],
  ])('refuses %s, writing nothing', async (_case, address, message) => {
    await saveAddress(queryClient, wallet('Main', ALICE));
    // A copy, since comparing the live map with itself would pass whatever was written.
    const before = new Map(fakeKeyValueStorage.items);

    await expect(saveAddress(queryClient, wallet('Other', address))).rejects.toThrow(message);
    expect(fakeKeyValueStorage.items).toEqual(before);
  });

  it('reports a failed write as a storage failure, and keeps the list and the cache', async () => {
    await saveAddress(queryClient, wallet('Main', ALICE));
    // The first save has already issued its default write by now, because that runs without a
    // pause up to setItem before the save resolves. The armed failure therefore meets the second
    // save's list write.
    fakeKeyValueStorage.failNext('setItem');

    const failure = saveAddress(queryClient, wallet('Spare', BOB));
    // Both expectations look at the same promise, so the save runs once.
    await expect(failure).rejects.toBeInstanceOf(WalletStorageError);
    await expect(failure).rejects.not.toThrow(DUPLICATE_ADDRESS_MESSAGE);
    expect(stored(StorageKeys.WALLET_ADDRESSES)).toEqual([wallet('Main', ALICE)]);
    // The cache is set only after the storage write succeeds, so it never shows a wallet the
    // device did not keep.
    expect(queryClient.getQueryData([QueryKeys.WALLET_ADDRESSES])).toEqual([wallet('Main', ALICE)]);
  });

  it('keeps the wallets saved before a restart', async () => {
    await saveAddress(queryClient, wallet('Main', ALICE));
    // A new start: the cache is empty, device storage stays.
    queryClient.clear();

    // With the cache empty, the earlier wallet can only come from device storage.
    const list = await saveAddress(queryClient, wallet('Spare', BOB));

    expect(list).toEqual([wallet('Main', ALICE), wallet('Spare', BOB)]);
    expect(stored(StorageKeys.DEFAULT_WALLET_ADDRESS)).toEqual(wallet('Main', ALICE));
  });

  it('keeps both of two saves started together', async () => {
    const [first, second] = await Promise.all([
      saveAddress(queryClient, wallet('Main', ALICE)),
      saveAddress(queryClient, wallet('Spare', BOB)),
    ]);

    // The saves are queued in call order: the second reads the list after the first has written
    // it, so it returns two entries where the first returns one.
    expect(first).toEqual([wallet('Main', ALICE)]);
    expect(second).toEqual([wallet('Main', ALICE), wallet('Spare', BOB)]);
    expect(stored(StorageKeys.WALLET_ADDRESSES)).toEqual(second);
    await waitFor(() =>
      expect(stored(StorageKeys.DEFAULT_WALLET_ADDRESS)).toEqual(wallet('Main', ALICE)),
    );
  });

  it('does not overwrite an unreadable stored list', async () => {
    // A JSON text cut off midway, so parsing fails and the save stops before it writes.
    fakeKeyValueStorage.items.set(StorageKeys.WALLET_ADDRESSES, '[{"walletName":');

    await expect(saveAddress(queryClient, wallet('Main', ALICE))).rejects.toBeInstanceOf(
      WalletStorageError,
    );
    expect(fakeKeyValueStorage.items.get(StorageKeys.WALLET_ADDRESSES)).toBe('[{"walletName":');
  });
});

describe('the default wallet read', () => {
  // An empty text counts as nothing stored. The reader answers null rather than undefined, which
  // React Query does not accept as query data.
  it.each([
    ['nothing stored', undefined, null],
    ['an empty text', '', null],
    ['a saved wallet', JSON.stringify(wallet('Main', ALICE)), wallet('Main', ALICE)],
  ])('gives %s as %j', async (_case, text, expected) => {
    if (text !== undefined) fakeKeyValueStorage.items.set(StorageKeys.DEFAULT_WALLET_ADDRESS, text);
    // Under the key without its two blanks: not read.
    fakeKeyValueStorage.items.set('DEFAULT_WALLET_ADDRESS', JSON.stringify(wallet('Old', BOB)));
    // Bob's record under the other key is a decoy: in every row its appearance in the result would
    // fail the test.
    const { result } = renderHook(() => useGetDefaultWalletAddress(), { wrapper });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(expected);
  });

  it('fails on a stored text that is not JSON', async () => {
    fakeKeyValueStorage.items.set(StorageKeys.DEFAULT_WALLET_ADDRESS, '{oops');
    const { result } = renderHook(() => useGetDefaultWalletAddress(), { wrapper });

    // The parse error ends the read instead of passing for "no default wallet"; the long timeout
    // leaves room for retries.
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 8000 });
    expect(result.current.data).toBeUndefined();
  });
});
