import {
  hashKey,
  notifyManager,
  useQueryClient,
  type DefaultError,
  type QueryKey,
} from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

export interface SettledCallbacks<TData, TError = DefaultError> {
  /** Called with the result after each successful fetch. */
  onSuccess?: (data: TData) => void;
  /** Called with the error after each failed fetch (once its retries are spent). */
  onError?: (error: TError) => void;
}

/**
 * The per-query `onSuccess` and `onError` the cache no longer has: one call for each fetch of
 * `queryKey` that ends while the caller is mounted, whoever started it. Data found in the cache
 * at mount, writes into the cache and re-renders call nothing.
 */
export function useSettledCallbacks<TData, TError = DefaultError>(
  queryKey: QueryKey,
  callbacks: SettledCallbacks<TData, TError>,
): void {
  const queryClient = useQueryClient();
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  const queryHash = hashKey(queryKey);
  useEffect(
    () =>
      // The cache's events, not the rendered state: two fetches between renders still count twice.
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== queryHash) return;
        const { action } = event;
        // Outside the cache's dispatch, so a throwing callback cannot break the fetch.
        if (action.type === 'success' && !action.manual) {
          const data: TData = action.data;
          notifyManager.schedule(() => latest.current.onSuccess?.(data));
        } else if (action.type === 'error') {
          const error: TError = action.error;
          notifyManager.schedule(() => latest.current.onError?.(error));
        }
      }),
    [queryClient, queryHash],
  );
}
