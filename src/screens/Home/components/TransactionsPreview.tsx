/*
 * Shows a short extract of the account's transactions with a button to the full list. The rows
 * come from the shared transactions hook, are grouped into sections by the two helpers, and go to
 * the common list component. A spinner takes the place of all this while a load runs.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Transactions } from '@/components/Transactions';
import { useTransactions } from '@/hooks/useTransactions';
import type { HomeStackParamList } from '@/navigation/types';
import { TEXT_FONT_MEDIUM, fontPixel, heightPixel, themeColors } from '@/theme';
import { structureTransactionData, unifyTransactionData } from '@/utils/transactions';
import { useAuthState } from '@/providers/AuthProvider';
import { countRender } from '@/utils/renderCount';

const PREVIEW_ROWS = 5;

/** The newest five rows of the shared account list, whichever load last filled it. */
export function TransactionsPreview() {
  countRender('TransactionsPreview');
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  // The first page without month or day filter; nothing is requested until the session is signed
  // in.
  const { data, isLoading, isFetching } = useTransactions({
    offset: 0,
    monthFilter: null,
    dayFilter: null,
    enabled: useAuthState().isAuthenticated,
  });
  // Rebuilt only when the cached rows change.
  const sections = useMemo(
    () => unifyTransactionData(structureTransactionData(data ?? [], { limit: PREVIEW_ROWS })),
    [data],
  );

  // isFetching is also true for a background refetch, so rows already held give way to the spinner
  // until it ends.
  if (isLoading || isFetching) {
    return (
      <View style={styles.loading} testID="transactions-preview-loading">
        <ActivityIndicator size="small" color={themeColors.custom.mainBlue} />
      </View>
    );
  }
  // With no sections the list component still renders and receives the empty array; only "See all"
  // is left out.
  return (
    <View>
      <Transactions transactions={sections} />
      {sections.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="See all transactions"
          onPress={() => navigation.navigate('Transactions')}
          style={styles.seeAll}
        >
          <Text style={styles.seeAllText}>See all</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: heightPixel(24), alignItems: 'center' },
  seeAll: { alignSelf: 'center', paddingVertical: heightPixel(12) },
  seeAllText: {
    color: themeColors.custom.mainBlue,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
  },
});
