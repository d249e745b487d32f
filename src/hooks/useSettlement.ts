// The seller's side of a matched order: the matched order transaction followed live, the transfer
// asked of the connected wallet, and the report of its hash. The transfer is held against the
// order before anything is sent, and a sent transfer's hash is kept on the device until the
// back end has taken it, so one match is never paid twice.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Decimal } from 'decimal.js';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getMatchedTransaction,
  listenForMatchedTransaction,
  setOrderTransactionPending,
  type OrderTransaction,
} from '@/api/services/orderTransactions';
import { AppConfig, QueryKeys } from '@/config';
import { loadEthereum } from '@/platform/ethereum/load';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { useWalletConnect } from '@/platform/walletConnect';

import { useProfile } from './useProfile';
import type { MutationCallbacks } from './useSwapOrders';
import { NETWORK_REFUSED } from './wallet/chainRules';

export const NO_TRANSACTION_DATA = 'No transaction data available';
export const UNSUPPORTED_CURRENCY = 'Unsupported currency';
export const WALLET_DISCONNECTED = 'Session currently disconnected';
export const TRANSFER_REFUSED = 'This transfer does not match your order, so nothing was sent';

const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;
const ZERO_ADDRESS = /^0x0{40}$/;

/** Where a sent transfer's hash waits until the back end has taken its report. */
export const sentHashKey = (orderTransactionId: string) =>
  `orderTransactionHash.${orderTransactionId}`;

/**
 * An amount as its decimal text: a text as it came, a number by its shortest form (which keeps an
 * exponent, so a conversion refuses it), anything else the empty text.
 */
export function amountText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** What the seller's order says, as the screen shows it. */
export interface SettledOrder {
  id: string;
  model: string;
  wallet: string;
  crypto_currency: string;
  crypto_amount: unknown;
}

export interface SettlementCheck {
  order: SettledOrder;
  transaction: OrderTransaction;
  /** The connected wallet's account, "" without one. */
  account: string;
  tokenAddress: string;
  isWalletAddress: (address: string) => boolean;
}

/**
 * Why this transfer must not be sent, or null when it may: the order transaction must be this
 * sell order's and matched, in its coin, for more than 0 and at most the order's amount, sent
 * from the order's wallet, which is the connected one, to a real address that is not the token.
 */
export function transferRefusal({
  order,
  transaction,
  account,
  tokenAddress,
  isWalletAddress,
}: SettlementCheck): string | null {
  if (!account) return WALLET_DISCONNECTED;
  const amount = amountText(transaction.crypto_amount);
  const ordered = amountText(order.crypto_amount);
  const recipient = typeof transaction.wallet_to === 'string' ? transaction.wallet_to : '';
  const sender = typeof transaction.wallet_from === 'string' ? transaction.wallet_from : '';
  const fits =
    order.model === 'SellOrder' &&
    transaction.sell_order_id === order.id &&
    transaction.status === 'MATCHED' &&
    transaction.crypto_currency === order.crypto_currency &&
    PLAIN_AMOUNT.test(amount) &&
    PLAIN_AMOUNT.test(ordered) &&
    new Decimal(amount).greaterThan(0) &&
    new Decimal(amount).lessThanOrEqualTo(ordered) &&
    sameAddress(sender, order.wallet) &&
    sameAddress(sender, account) &&
    isWalletAddress(recipient) &&
    !ZERO_ADDRESS.test(recipient) &&
    !sameAddress(recipient, tokenAddress);
  return fits ? null : TRANSFER_REFUSED;
}

export interface UseMatchedOrderTransactionOptions {
  orderId: string;
  isSellOrder: boolean;
}

export const matchedTransactionKey = (sellerId: string, orderId: string) =>
  [QueryKeys.MATCHED_ORDER_TRANSACTION, sellerId, orderId] as const;

/**
 * The matched order transaction of the seller's open sell order (null when none is matched),
 * fetched once and then replaced by every delivery of its live subscription. A buy order reads
 * nothing.
 */
export function useMatchedOrderTransaction({
  orderId,
  isSellOrder,
}: UseMatchedOrderTransactionOptions) {
  const queryClient = useQueryClient();
  const { data: profile } = useProfile();
  const sellerId = profile?.auth0_id ?? '';

  useEffect(() => {
    if (!orderId || !isSellOrder) return undefined;
    const handle = listenForMatchedTransaction({
      seller_id: sellerId,
      sell_order_id: orderId,
      onUpdated: (row) => queryClient.setQueryData(matchedTransactionKey(sellerId, orderId), row),
      onError: (error) => console.log('error', error),
    });
    return () => handle.unsubscribe();
  }, [queryClient, sellerId, orderId, isSellOrder]);

  return useQuery({
    queryKey: matchedTransactionKey(sellerId, orderId),
    queryFn: () => getMatchedTransaction(sellerId, orderId),
    enabled: sellerId !== '' && orderId !== '' && isSellOrder,
  });
}

/**
 * `sendTransaction(orderTransaction)` has the connected wallet pay the buyer: ETH as a value
 * transfer, TVL as the token's `transfer` call with the node's gas price. Amounts go over in
 * exact base units. Resolves to the wallet's transaction hash; sends nothing off the allowed chain.
 */
export function useSendTransaction() {
  const wallet = useWalletConnect();
  const walletRef = useRef(wallet);
  useEffect(() => {
    walletRef.current = wallet;
  });

  const sendTransaction = useCallback(async (transaction: OrderTransaction | null | undefined) => {
    if (!transaction) throw new Error(NO_TRANSACTION_DATA);
    const isTvl = transaction.crypto_currency === 'TVL';
    if (!isTvl && transaction.crypto_currency !== 'ETH') throw new Error(UNSUPPORTED_CURRENCY);
    const current = walletRef.current;
    if (!current.connected) throw new Error(WALLET_DISCONNECTED);
    if (AppConfig.ALLOWED_NETWORK && current.chainId !== AppConfig.ALLOWED_NETWORK) {
      throw new Error(NETWORK_REFUSED);
    }
    const ethereum = await loadEthereum();
    if (isTvl) {
      const reader = ethereum.createNodeReader({
        network: AppConfig.DEFAULT_ETH_NETWORK,
        projectId: AppConfig.INFURA_PROJECT_ID,
        rpcUrl: AppConfig.ETH_RPC_URL || undefined,
      });
      const units = ethereum.toBaseUnits(amountText(transaction.crypto_amount));
      const data = ethereum.encodeTokenTransfer(transaction.wallet_to, units);
      const gasPrice = await reader.getGasPrice();
      return walletRef.current.sendTransaction({
        from: transaction.wallet_from,
        to: AppConfig.TVLCONTRACT_ADDRESS,
        data,
        gasPrice: gasPrice.toString(),
      });
    }
    const units = ethereum.toBaseUnits(amountText(transaction.crypto_amount));
    return walletRef.current.sendTransaction({
      from: transaction.wallet_from,
      to: transaction.wallet_to,
      value: units.toString(),
    });
  }, []);

  return { sendTransaction };
}

export interface PendingReport {
  id: string;
  body: { tx_hash: string };
}

export function useUpdateOrderTransaction({
  onSuccess,
  onError,
  onSettled,
}: MutationCallbacks<unknown> = {}) {
  return useMutation({
    mutationFn: (report: PendingReport) => setOrderTransactionPending(report),
    onSuccess: (result) => onSuccess?.(result),
    onError: (error) => onError?.(error),
    onSettled: (result) => onSettled?.(result),
  });
}

/** The message of a rejection: an error's own, else its plain text form. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface UseOrderSettlementOptions {
  order: SettledOrder;
  /** The back end took the report. */
  onReported: () => void;
  /** Nothing was reported: the transfer was refused, not sent or not confirmed by the wallet. */
  onSendFailed: (message: string) => void;
  /** The transfer went out but the back end refused its report; the next confirm reports again. */
  onReportFailed: (error: unknown) => void;
}

/**
 * The confirm step: checks the transfer against the order, has the wallet send it, keeps the hash
 * on the device and reports it. While a hash waits to be reported, a confirm reports it again
 * instead of sending anew. `isSettling` holds from the press until the report has succeeded or
 * the step has failed.
 */
export function useOrderSettlement({
  order,
  onReported,
  onSendFailed,
  onReportFailed,
}: UseOrderSettlementOptions) {
  const { sendTransaction } = useSendTransaction();
  const wallet = useWalletConnect();
  const account = wallet.connected ? (wallet.accounts[0] ?? '') : '';
  const report = useUpdateOrderTransaction();
  const reportAsync = report.mutateAsync;
  const [isSettling, setIsSettling] = useState(false);
  const running = useRef(false);
  // A hash whose write to the device failed still waits here while the screen lives.
  const sentHashes = useRef(new Map<string, string>());
  const latest = useRef({ order, account, onReported, onSendFailed, onReportFailed });
  useEffect(() => {
    latest.current = { order, account, onReported, onSendFailed, onReportFailed };
  });

  const confirm = useCallback(
    async (transaction: OrderTransaction) => {
      if (running.current) return;
      running.current = true;
      setIsSettling(true);
      const finish = () => {
        running.current = false;
        setIsSettling(false);
      };
      const key = sentHashKey(transaction.id);
      let hash: string | null;
      try {
        hash = sentHashes.current.get(transaction.id) ?? (await keyValueStorage.getItem(key));
        if (!hash) {
          const { isWalletAddress } = await loadEthereum();
          const refusal = transferRefusal({
            order: latest.current.order,
            transaction,
            account: latest.current.account,
            tokenAddress: AppConfig.TVLCONTRACT_ADDRESS,
            isWalletAddress,
          });
          if (refusal) throw new Error(refusal);
          hash = await sendTransaction(transaction);
          sentHashes.current.set(transaction.id, hash);
          await keyValueStorage.setItem(key, hash).catch((error: unknown) => {
            console.log('The transfer hash was not stored', error);
          });
        }
      } catch (error) {
        finish();
        latest.current.onSendFailed(failureMessage(error));
        return;
      }
      try {
        await reportAsync({ id: transaction.id, body: { tx_hash: hash } });
      } catch (error) {
        finish();
        latest.current.onReportFailed(error);
        return;
      }
      sentHashes.current.delete(transaction.id);
      await keyValueStorage.removeItem(key).catch(() => undefined);
      finish();
      latest.current.onReported();
    },
    [reportAsync, sendTransaction],
  );

  return { confirm, isSettling };
}
