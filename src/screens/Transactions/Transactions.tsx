import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModulrCardTransactions } from '@/hooks/useModulrCardTransactions';
import { useTransactions } from '@/hooks/useTransactions';
import type { HomeStackParamList } from '@/navigation/types';
import { useTransactionFilter } from '@/providers/TransactionListProvider';
import { themeColors } from '@/theme';
import {
  structureModulrTransactionData,
  structureTransactionData,
  unifyTransactionData,
} from '@/utils/transactions';

import { TransactionsSectionList } from './TransactionsSectionList';

const PAGE_SIZE = 10;

/**
 * The whole history of the account, or with a `cardId` of that card, ten rows a page. Loads are
 * asked explicitly: at mount, on a filter change, on pull to refresh and at the end of the list.
 */
export function Transactions() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Transactions'>>();
  const cardId = params?.cardId;
  const isCard = Boolean(cardId);
  const { top } = useSafeAreaInsets();
  const { monthFilter, dayFilter } = useTransactionFilter();

  const [page, setPage] = useState(0);
  // Each request is one tick (the mount asks for the first); one reload serves every request made
  // in the same step, and the reload is over once the tick it served is the settled one.
  const [reloadTick, setReloadTick] = useState(1);
  const [settledTick, setSettledTick] = useState(0);
  const reloading = settledTick !== reloadTick;
  const requestReload = () => setReloadTick((tick) => tick + 1);

  // A new range starts the list over from its first page.
  const [shownFilter, setShownFilter] = useState({ monthFilter, dayFilter });
  if (shownFilter.monthFilter !== monthFilter || shownFilter.dayFilter !== dayFilter) {
    setShownFilter({ monthFilter, dayFilter });
    setPage(0);
    requestReload();
  }

  const account = useTransactions({
    offset: page * PAGE_SIZE,
    monthFilter,
    dayFilter,
    enabled: !isCard,
  });
  const card = useModulrCardTransactions({
    cardId,
    limit: (page + 1) * PAGE_SIZE,
    enabled: isCard,
  });
  const query = isCard ? card : account;

  const firstReload = useRef(true);
  useEffect(() => {
    // The mount's own load, and a card load (whose key carries its size), already ask for what
    // is wanted: join it. Later account loads replace one that asked for another page or range.
    const joinRunning = isCard || firstReload.current;
    firstReload.current = false;
    void query
      .refetch({ cancelRefetch: !joinRunning })
      .finally(() => setSettledTick((settled) => Math.max(settled, reloadTick)));
    // Only a new request reloads; the query object changes with every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloadTick]);

  const sections = useMemo(
    () =>
      isCard
        ? structureModulrTransactionData(card.data?.data ?? [])
        : unifyTransactionData(structureTransactionData(account.data ?? [])),
    [isCard, card.data, account.data],
  );

  const anyFetching = account.isFetching || card.isFetching;
  const loadedRows = isCard ? (card.data?.data?.length ?? 0) : (account.data?.length ?? 0);

  // The list reports its end once per content size, often while the page that made it is still
  // settling: such a report is kept and served once the load is over, or paging would stall.
  const endPending = useRef(false);
  const busy = anyFetching || reloading;
  const loadNextPage = () => {
    // A page shorter than asked was the last one.
    if (loadedRows < (page + 1) * PAGE_SIZE) return;
    setPage(page + 1);
    requestReload();
  };
  const onEndReached = () => {
    if (busy) {
      // An end reported before any row is drawn is reported again once they are.
      endPending.current = loadedRows > 0;
      return;
    }
    loadNextPage();
  };
  useEffect(() => {
    if (busy || !endPending.current) return;
    endPending.current = false;
    loadNextPage();
    // Runs when a load settles; the page and row count are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [busy]);

  const onRefresh = () => {
    endPending.current = false;
    if (!isCard) setPage(0);
    requestReload();
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <TransactionsSectionList
        panSubtitle={params?.panSubtitle}
        data={sections}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        transactionsLoading={account.isLoading || card.isLoading}
        isFetching={anyFetching}
        isRefetching={
          (account.isFetching && account.data !== undefined) ||
          (card.isFetching && card.data !== undefined)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
});
