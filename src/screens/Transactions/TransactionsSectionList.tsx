/*
 * Draws the sections it is given as one scrolling list under a screen title, and keeps no state of
 * its own. Pulling down and reaching the end are passed up as onRefresh and onEndReached; the
 * parent answers by loading and hands back new sections and flags. Those flags alone decide which
 * spinner or skeleton shows, so a flag left on keeps its indicator turning. With no sections, the
 * empty view takes the place of the rows, while title and footer stay.
 */
import {
  ActivityIndicator,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  EmptyTransactionSectionList,
  TransactionItem,
  TransactionsSectionHeader,
} from '@/components/Transactions';
import { ScreenTitle } from '@/components/UI';
import { TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';
import type { TransactionSection, UnifiedTransaction } from '@/utils/transactions';

/**
 * Shared by the footer and the pull-to-refresh control. The control needs it twice, since Android
 * reads colors and iOS reads tintColor.
 */
const SPINNER = '#2649EC';

export interface TransactionsSectionListProps {
  /**
   * Shown under the title; undefined or an empty string leaves the line out.
   */
  panSubtitle?: string;
  /**
   * Rows are keyed by item id, so ids must not repeat within a section, or React mixes up the
   * rows.
   */
  data: TransactionSection<UnifiedTransaction>[];
  /**
   * The refresh control is a controlled one: isFetching has to turn true after this call for its
   * spinner to stay, and false again for it to go.
   */
  onRefresh: () => void;
  /**
   * Fires within a tenth of the visible height from the end, and may come while a load still runs.
   * The list does not check for that, so the handler has to cope with it, as the Transactions
   * screen does by keeping the report for later.
   */
  onEndReached: () => void;
  /** A first load runs: the empty list shows its skeleton. */
  transactionsLoading: boolean;
  /** Any load runs: the pull-to-refresh spinner shows. */
  isFetching: boolean;
  /** Rows already shown are being loaded again: the footer spinner shows. */
  isRefetching: boolean;
}

/** The scrolling, paged list of the Transactions screen. */
export function TransactionsSectionList({
  panSubtitle,
  data,
  onRefresh,
  onEndReached,
  transactionsLoading,
  isFetching,
  isRefetching,
}: TransactionsSectionListProps) {
  // A reload that brings data to an empty list has no rows to put a spinner under, so the footer
  // stays blank then. With rows shown, both this spinner and the one at the top turn, because
  // isFetching is on as well.
  const footerVisible = isRefetching && data.length > 0;
  return (
    <SectionList
      testID="transactions-list"
      sections={data}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => (
        <View style={styles.side}>
          <TransactionItem transaction={item} />
        </View>
      )}
      renderSectionHeader={({ section }) => (
        <View style={[styles.side, styles.header]}>
          <TransactionsSectionHeader title={section.title} />
        </View>
      )}
      ListHeaderComponent={
        <View>
          <ScreenTitle title="Transactions" backButton />
          {panSubtitle ? <Text style={styles.subtitle}>{panSubtitle}</Text> : null}
        </View>
      }
      ListEmptyComponent={
        <View style={styles.side}>
          <EmptyTransactionSectionList
            text="All your transactions will appear here"
            isLoading={transactionsLoading}
          />
        </View>
      }
      ListFooterComponent={
        // Keeps its place while hidden, so the list does not jump when it shows.
        <View style={styles.footer} testID="transactions-footer">
          {footerVisible ? <ActivityIndicator color={SPINNER} /> : null}
        </View>
      }
      refreshControl={
        <RefreshControl
          refreshing={isFetching}
          onRefresh={onRefresh}
          colors={[SPINNER]}
          tintColor={SPINNER}
        />
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      initialNumToRender={5}
      windowSize={11}
    />
  );
}

/**
 * The header needs its solid background because section headers stick to the top on iOS by default
 * and rows scroll beneath them. Side padding sits on rows and headers rather than on the list, so
 * the title block keeps the full width.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 24 },
  header: { backgroundColor: themeColors.custom.white },
  subtitle: {
    marginTop: -8,
    marginBottom: 8,
    textAlign: 'center',
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  footer: { height: 20, justifyContent: 'center' },
});
