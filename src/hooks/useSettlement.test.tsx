// The wallet side of a settlement on its own: what `sendTransaction` refuses before the wallet
// or the node is asked anything.
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { OrderTransaction } from '@/api/services/orderTransactions';
import { fakeEthereum } from '@/platform/ethereum/fake';
import { keyValueStorageAdapter } from '@/platform/keyValueStorage';
import { fakeWalletConnect, WalletConnectProvider } from '@/platform/walletConnect/fake';

import { NO_TRANSACTION_DATA, UNSUPPORTED_CURRENCY, useSendTransaction } from './useSettlement';

/**
 * Serves as both the sender of the trade and the connected account.
 */
const SELLER = '0x1111111111111111111111111111111111111111';

/**
 * By default a complete TVL trade of 1, so a test's override, or the fault it sets up, is the one
 * reason for a refusal. The cast lets a fixture leave out fields and carry values the type
 * forbids.
 */
const trade = (overrides: Partial<OrderTransaction>): OrderTransaction =>
  ({
    id: 'trade-1',
    seller_id: 'auth0|ada',
    sell_order_id: 'order-1',
    wallet_to: '0x2222222222222222222222222222222222222222',
    wallet_from: SELLER,
    status: 'MATCHED',
    crypto_currency: 'TVL',
    crypto_amount: 1,
    ...overrides,
  }) as OrderTransaction;

/**
 * Mounts a new wallet provider for each call and returns the promise unawaited, so the test can
 * assert on its rejection.
 */
function send(transaction: OrderTransaction | null | undefined) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WalletConnectProvider redirectUrl="ombrix://" storage={keyValueStorageAdapter}>
      {children}
    </WalletConnectProvider>
  );
  const { result } = renderHook(() => useSendTransaction(), { wrapper });
  return result.current.sendTransaction(transaction);
}

// Connected beforehand, so that a missing wallet cannot be the cause of the other refusals.
beforeEach(() => fakeWalletConnect.connect({ accounts: [SELLER], chainId: 1, peerMeta: null }));

describe('sendTransaction refuses before anything leaves the app', () => {
  // Coins are compared exactly, so "tvl" is refused although "TVL" is accepted.
  it.each([
    ['no order transaction', undefined, NO_TRANSACTION_DATA],
    ['a null one', null, NO_TRANSACTION_DATA],
    ['the coin BTC', trade({ crypto_currency: 'BTC' as never }), UNSUPPORTED_CURRENCY],
    ['a lower-case coin', trade({ crypto_currency: 'tvl' as never }), UNSUPPORTED_CURRENCY],
  ])('%s', async (_case, transaction, message) => {
    await expect(send(transaction)).rejects.toThrow(message);
    expect(fakeWalletConnect.sentTransactions).toEqual([]);
    // No node reader was even created: these checks throw before the Ethereum module is loaded.
    expect(fakeEthereum.readerOptions).toEqual([]);
  });

  // Texts reach the conversion unchanged, while undefined becomes the empty text; the conversion
  // throws for each before the wallet call.
  it.each([
    ['more than 18 decimals', '0.0000000000000000001'],
    ['a signed amount', '-1'],
    ['no amount', undefined],
  ])(
    'an amount with %s fails the conversion and the wallet is not asked',
    async (_case, amount) => {
      await expect(
        send(trade({ crypto_currency: 'ETH', crypto_amount: amount as never })),
      ).rejects.toThrow(Error);
      expect(fakeWalletConnect.sentTransactions).toEqual([]);
    },
  );

  // The gas price is awaited before the wallet is called, so its rejection ends the send and
  // reaches the caller with its message intact.
  it('a gas price the node does not give fails the TVL send', async () => {
    fakeEthereum.failNext('getGasPrice', new Error('node unreachable'));
    await expect(send(trade({}))).rejects.toThrow('node unreachable');
    expect(fakeWalletConnect.sentTransactions).toEqual([]);
  });

  // The trade itself is valid, so the send gets past the transaction and coin checks and stops at
  // the connection.
  it('without a wallet: "Session currently disconnected"', async () => {
    fakeWalletConnect.disconnect();
    await expect(send(trade({}))).rejects.toThrow('Session currently disconnected');
  });
});
