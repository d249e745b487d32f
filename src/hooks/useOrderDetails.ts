import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import {
  cancelBuyOrder,
  cancelSellOrder,
  getCryptoOrder,
  replies,
  type CryptoOrder,
  type OrderId,
} from '@/api/services/orders';

import type { MutationCallbacks } from './useSwapOrders';

export interface UseOrderDetailsOptions {
  id: string;
  /** Failures of the subscription; nothing by default. */
  onError?: (error: unknown) => void;
}

/**
 * One order as it stands on the server, followed live while the caller is mounted: absent until
 * the first delivery, and again when a delivery lists no row. A failed or malformed delivery
 * changes nothing but reaches `onError`.
 */
export function useOrderDetails({ id, onError }: UseOrderDetailsOptions) {
  const [data, setData] = useState<CryptoOrder | undefined>(undefined);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  useEffect(() => {
    if (!id) return undefined;
    let ended = false;
    let handle: { unsubscribe(): void } | undefined;
    const fail = (error: unknown) => {
      if (!ended) onErrorRef.current?.(error);
    };
    getCryptoOrder({ id }).then((stream) => {
      if (ended) return;
      handle = stream.subscribe({
        next: (result) => {
          if (ended) return;
          let rows: CryptoOrder[];
          try {
            rows = replies.readCryptoOrders(result.data);
          } catch (error) {
            fail(error);
            return;
          }
          setData(rows[0]);
        },
        error: fail,
      });
    }, fail);
    return () => {
      ended = true;
      handle?.unsubscribe();
    };
  }, [id]);

  return { data };
}

function useCancelMutation(
  cancel: (id: OrderId) => Promise<unknown>,
  { onSuccess, onError, onSettled }: MutationCallbacks<unknown> = {},
) {
  return useMutation({
    mutationFn: cancel,
    onSuccess: (result) => onSuccess?.(result),
    onError: (error) => onError?.(error),
    onSettled: (result) => onSettled?.(result),
  });
}

export function useCancelBuyOrder(callbacks?: MutationCallbacks<unknown>) {
  return useCancelMutation(cancelBuyOrder, callbacks);
}

export function useCancelSellOrder(callbacks?: MutationCallbacks<unknown>) {
  return useCancelMutation(cancelSellOrder, callbacks);
}
