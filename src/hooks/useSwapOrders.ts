import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  calculateBuyOrder,
  calculateSellOrder,
  checkTvlBalance as askTvlBalance,
  createBuyOrder,
  createSellOrder,
  type BuyOrderRequest,
  type OrderCalculation,
  type OrderCalculationRequest,
  type SellOrderRequest,
  type TradingCoin,
} from '@/api/services/orders';
import { CryptoOrderType } from '@/config/trading';

export interface MutationCallbacks<R> {
  onSuccess?: (result: R) => void;
  onError?: (error: unknown) => void;
  onSettled?: (result: R | undefined) => void;
}

function useOrderMutation<V, R>(
  mutationFn: (variables: V) => Promise<R>,
  { onSuccess, onError, onSettled }: MutationCallbacks<R> = {},
) {
  return useMutation({
    mutationFn,
    onSuccess: (result) => onSuccess?.(result),
    onError: (error) => onError?.(error),
    onSettled: (result) => onSettled?.(result),
  });
}

export function useCalculateBuyOrder(callbacks?: MutationCallbacks<OrderCalculation>) {
  return useOrderMutation(calculateBuyOrder, callbacks);
}

export function useCalculateSellOrder(callbacks?: MutationCallbacks<OrderCalculation>) {
  return useOrderMutation(calculateSellOrder, callbacks);
}

export function useCreateBuyOrder(callbacks?: MutationCallbacks<unknown>) {
  return useOrderMutation((request: BuyOrderRequest) => createBuyOrder(request), callbacks);
}

export function useCreateSellOrder(callbacks?: MutationCallbacks<unknown>) {
  return useOrderMutation((request: SellOrderRequest) => createSellOrder(request), callbacks);
}

/** A stored quote with what it was asked for, so an order can be held against it. */
export interface StoredCalculation {
  calculation: OrderCalculation;
  orderType: CryptoOrderType;
  coin: TradingCoin;
  /** The number of the calculation that gave it; only the latest one is ever stored. */
  sequence: number;
  request: OrderCalculationRequest;
}

export interface UseCalculateOrderOptions {
  /** Runs for the latest calculation's reply only. */
  onSuccess?: (result: OrderCalculation) => void;
  /** Runs for the latest calculation's failure only. */
  onError?: (error: unknown) => void;
}

/**
 * The swap screen's price quote. Calculations may overlap; each is numbered, and a reply or a
 * failure that is not the one of the latest calculation reaches neither callback nor the store,
 * so an earlier quote for another coin, side or amount can never stand in for the latest one, and
 * an earlier failure never clears what the latest one brought.
 */
export function useCalculateOrder({ onSuccess, onError }: UseCalculateOrderOptions = {}) {
  const buy = useCalculateBuyOrder();
  const sell = useCalculateSellOrder();
  const [stored, setStored] = useState<StoredCalculation | undefined>(undefined);
  const sequence = useRef(0);
  const onSuccessRef = useRef(onSuccess);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
    onErrorRef.current = onError;
  });
  const buyAsync = buy.mutateAsync;
  const sellAsync = sell.mutateAsync;

  const calculateAsync = useCallback(
    async ({ orderType, data }: { orderType: CryptoOrderType; data: OrderCalculationRequest }) => {
      const run =
        orderType === CryptoOrderType.BUY
          ? buyAsync
          : orderType === CryptoOrderType.SELL
            ? sellAsync
            : undefined;
      if (!run) return;
      sequence.current += 1;
      const mine = sequence.current;
      try {
        const calculation = await run(data);
        if (mine !== sequence.current) return;
        onSuccessRef.current?.(calculation);
        // onSuccess may have started a newer calculation or reset this one.
        if (mine !== sequence.current) return;
        setStored({
          calculation,
          orderType,
          coin: data.crypto_currency,
          sequence: mine,
          request: data,
        });
      } catch (error) {
        if (mine === sequence.current) onErrorRef.current?.(error);
        console.log('swap order calculation error :', error);
      }
    },
    [buyAsync, sellAsync],
  );

  /** Forgets the quote; a calculation still under way is dropped as well. */
  const resetCalculation = useCallback(() => {
    sequence.current += 1;
    setStored(undefined);
  }, []);

  return {
    data: stored?.calculation,
    stored,
    calculateAsync,
    isLoading: buy.isPending || sell.isPending,
    isError: buy.isError || sell.isError,
    resetCalculation,
  };
}

/**
 * Whether the sellers online can cover a TVL buy of `amount` (the coin field's text). A check
 * asked for while one runs is answered by the running one; a failed check is "not available".
 */
export function useCheckTvlBlanace(amount: string) {
  const [isTvlAvailable, setIsTvlAvailable] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [isChecked, setIsChecked] = useState(false);
  const amountRef = useRef(amount);
  useEffect(() => {
    amountRef.current = amount;
  });
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkTvlBalance = useCallback(() => {
    setIsChecked(false);
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    void askTvlBalance(amountRef.current)
      .then(
        (available) => available,
        (error: unknown) => {
          console.log('An error occured', error);
          return false;
        },
      )
      .then((available) => {
        running.current = false;
        if (!mounted.current) return;
        setIsTvlAvailable(available);
        setIsLoading(false);
        setIsChecked(true);
      });
  }, []);

  return { checkTvlBalance, isTvlAvailable, isLoading, isChecked };
}
