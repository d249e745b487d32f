/*
 * Lists crypto orders in sections under a header supplied by the screen, with paging and pull to
 * refresh. The orders, their loading flags and the calls to load more or refetch belong to the
 * object the caller passes in; the only state kept here is whether a pull is in progress.
 * structureCryptoData groups the orders into sections, and the footer slot shows either a spinner
 * or the caller's footer.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import type { CryptoOrder } from '@/api/services/orders';
import { EmptyTransactionSectionList } from '@/components/Transactions';
import type { useCryptoOrders } from '@/hooks/useCryptoOrders';
import { structureCryptoData } from '@/utils/transactions';

import { CryptoTransactionItem } from './CryptoTransactionItem';
import { SectionHeader } from './SectionHeader';

export interface OrderSectionListProps {
  /**
   * The whole result of useCryptoOrders, called by the parent, so the parent and this list work on
   * the same orders.
   */
  orders: ReturnType<typeof useCryptoOrders>;
  header: ReactElement;
  emptyText: string;
  /** Drawn under the list while no load-more is waiting. */
  footer?: ReactElement;
  /** What a pull asks for before the orders reload. */
  onRefresh: () => Promise<unknown>;
}

/** The orders by month under the screen's own header, live, ten more at the end of the list. */
export function OrderSectionList({
  orders,
  header,
  emptyText,
  footer,
  onRefresh,
}: OrderSectionListProps) {
  const [refreshing, setRefreshing] = useState(false);
  // Regrouped only when orders.data is a new reference; a change made inside the same array would
  // not show up.
  const sections = useMemo(() => structureCryptoData(orders.data), [orders.data]);

  const refresh = () => {
    setRefreshing(true);
    // Failures end the pull all the same.
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        // Comes after onRefresh has settled, and because catch precedes finally, it runs after a
        // failure too. The pull indicator ends right after this call without waiting for the
        // reloaded orders.
        orders.refetch();
        setRefreshing(false);
      });
  };

  return (
    <SectionList<CryptoOrder>
      style={styles.list}
      sections={sections}
      keyExtractor={(order) => order.id}
      renderItem={({ item }) => <CryptoTransactionItem transaction={item} />}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <EmptyTransactionSectionList text={emptyText} isLoading={orders.isLoading} />
      }
      ListFooterComponent={
        orders.isLoadMore ? (
          <View style={styles.spinner}>
            <ActivityIndicator color="#848D9C" testID="orders-load-more" />
          </View>
        ) : (
          footer
        )
      }
      onEndReachedThreshold={0.7}
      onEndReached={() => {
        // The end of a short or empty list can be reached during the first load, and again after
        // the last page; neither may ask for more. With the threshold of 0.7 this fires when the
        // end is within 0.7 of the visible length.
        if (!orders.isAllDataFetched && !orders.isLoading) orders.loadMore();
      }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          tintColor="#2649EC"
          colors={['#2649EC']}
        />
      }
      testID="orders-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  spinner: { marginTop: 20 },
});
