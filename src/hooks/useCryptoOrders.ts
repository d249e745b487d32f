import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getCryptoOrders,
  replies,
  type CryptoOrder,
  type TradingCoin,
} from '@/api/services/orders';
import { useShowToast } from '@/components/Toast';
import { useTransactionFilter } from '@/providers/TransactionListProvider';

const PAGE_SIZE = 10;

export interface UseCryptoOrdersOptions {
  /** Only this coin's orders; every coin without it. */
  coin?: TradingCoin;
}

/**
 * The customer's orders, newest first, as a live subscription that grows by ten rows a page and
 * follows the stack's date filter. At most one subscription is open at a time; it ends when the
 * caller unmounts. The end of the list is found by a page that brings no new row.
 */
export function useCryptoOrders({ coin }: UseCryptoOrdersOptions = {}) {
  const { monthFilter, dayFilter, clearFilter: clearProviderFilter } = useTransactionFilter();
  const { showApiError } = useShowToast();
  const showErrorRef = useRef(showApiError);
  useEffect(() => {
    showErrorRef.current = showApiError;
  });

  const [data, setData] = useState<CryptoOrder[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadMore, setIsLoadMore] = useState(false);
  const [isAllDataFetched, setIsAllDataFetched] = useState(false);
  // Each request bumps the tick; an open consumes what is requested at that moment.
  const [tick, setTick] = useState(0);
  const reloadRequested = useRef(true);
  const loadMoreRequested = useRef(false);
  const loadMorePending = useRef(false);
  const limit = useRef(PAGE_SIZE);
  const rows = useRef<CryptoOrder[]>([]);
  const open = useRef<{ unsubscribe(): void } | null>(null);
  // Bumped by every end: a subscription still waiting for its token learns that it is stale.
  const generation = useRef(0);
  const range = useRef(dayFilter ?? monthFilter);
  useEffect(() => {
    range.current = dayFilter ?? monthFilter;
  });

  const unsubscribe = useCallback(() => {
    generation.current += 1;
    open.current?.unsubscribe();
    open.current = null;
  }, []);

  const requestReload = useCallback(() => {
    if (reloadRequested.current) return;
    reloadRequested.current = true;
    setTick((value) => value + 1);
  }, []);

  // A new range empties the list at once and starts it over.
  const firstFilter = useRef(true);
  useEffect(() => {
    if (firstFilter.current) {
      firstFilter.current = false;
      return;
    }
    rows.current = [];
    setData([]);
    reloadRequested.current = true;
    setTick((value) => value + 1);
  }, [monthFilter, dayFilter]);

  useEffect(() => {
    const reload = reloadRequested.current;
    const loadMore = loadMoreRequested.current;
    if (!reload && !loadMore) return;
    unsubscribe();
    const current = generation.current;
    loadMoreRequested.current = false;
    if (loadMore) limit.current += PAGE_SIZE;
    if (reload) {
      setIsLoading(true);
      setIsAllDataFetched(false);
      limit.current = PAGE_SIZE;
    }
    // A reload starts over, so only a load-more alone is answered by its first delivery.
    let answerPending = loadMore && !reload;
    const rowsAtOpen = rows.current.length;
    const stale = () => generation.current !== current;

    const accept = (delivered: CryptoOrder[]) => {
      rows.current = delivered;
      setData(delivered);
      setIsLoading(false);
      setIsLoadMore(false);
      loadMorePending.current = false;
      reloadRequested.current = false;
    };
    const fail = (error: unknown) => {
      if (stale()) return;
      // The list stays as it was; the next reload or load-more may be asked again.
      unsubscribe();
      reloadRequested.current = false;
      loadMorePending.current = false;
      showErrorRef.current(error);
    };

    const { start, end } = range.current ?? { start: null, end: null };
    getCryptoOrders(
      limit.current,
      start ? start.toISOString() : null,
      end ? end.toISOString() : null,
      coin ?? null,
    ).then((stream) => {
      if (stale()) return;
      open.current = stream.subscribe({
        next: (result) => {
          if (stale()) return;
          let delivered: CryptoOrder[];
          try {
            delivered = replies.readCryptoOrders(result.data);
          } catch (error) {
            fail(error);
            return;
          }
          if (answerPending) {
            answerPending = false;
            if (delivered.length === rowsAtOpen) {
              setIsLoadMore(false);
              loadMorePending.current = false;
              setIsAllDataFetched(true);
              return;
            }
          }
          accept(delivered);
        },
        error: fail,
      });
    }, fail);
  }, [tick, coin, unsubscribe]);

  useEffect(() => unsubscribe, [unsubscribe]);

  const loadMore = useCallback(() => {
    if (loadMorePending.current) return;
    loadMorePending.current = true;
    loadMoreRequested.current = true;
    setIsLoadMore(true);
    setTick((value) => value + 1);
  }, []);

  const clearFilter = useCallback(() => {
    if (monthFilter || dayFilter) clearProviderFilter();
  }, [monthFilter, dayFilter, clearProviderFilter]);

  return {
    data,
    isLoading,
    isLoadMore,
    isAllDataFetched,
    refetch: requestReload,
    loadMore,
    clearFilter,
    unsubscribe,
  };
}
