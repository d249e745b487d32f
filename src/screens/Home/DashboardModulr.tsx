/*
 * Lays out the dashboard as one scroll view: the balance with its action buttons and a
 * transactions preview, then the perks, then the referrals. A single refreshing flag links the
 * pull gesture to the balance: the pull sets it, Balance receives the flag together with its
 * setter, and the spinner shows for as long as it is true. The two buttons open other routes of
 * the home stack by name.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { TopupIconNew } from '@/components/svg/TopupIconNew';
import { WithdrawalIconNew } from '@/components/svg/WithdrawalIconNew';
import { Button, ScreenTitle } from '@/components/UI';
import type { HomeStackParamList } from '@/navigation/types';
import { fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';
import { countRender } from '@/utils/renderCount';

import { ActivePerks } from './components/ActivePerks';
import { Balance } from './components/Balance';
import { CardTopUpsDisabled } from './components/CardTopUpsDisabled';
import { ClosedCardNotice } from './components/ClosedCardNotice';
import { ReferralInfoNew } from './components/ReferralInfoNew';
import { SectionTitle } from './components/SectionTitle';
import { TransactionsPreview } from './components/TransactionsPreview';

/** The dashboard's content. Pulling down reads the balance again, and nothing else. */
export function DashboardModulr() {
  countRender('DashboardModulr');
  // Typed with the home stack's parameter list, so a route name that is not in the list fails to
  // compile.
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  // This component only ever sets the flag to true. Balance is handed the setter and has to put it
  // back to false, or the spinner would keep turning.
  const [refreshing, setRefreshing] = useState(false);
  const icon = widthPixel(18);

  return (
    <ScrollView
      testID="dashboard"
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />
      }
    >
      <ScreenTitle title="Home" titleSize={fontPixel(16)} />
      <View style={styles.section}>
        <CardTopUpsDisabled />
        <Balance isFetching={refreshing} setIsFetching={setRefreshing} />
        <View style={styles.buttons}>
          <Button
            text="Top Up"
            isCompact
            icon={<TopupIconNew width={icon} height={icon} color={themeColors.custom.white} />}
            onPress={() => navigation.navigate('TopUpInfo')}
          />
          <Button
            text="Send"
            isCompact
            isGrey
            icon={<WithdrawalIconNew width={icon} height={icon} />}
            onPress={() => navigation.navigate('WithdrawFunds')}
          />
        </View>
        <ClosedCardNotice />
        <SectionTitle text="Transactions" props={{ marginTop: heightPixel(24) }} />
        <TransactionsPreview />
      </View>
      <View style={styles.section}>
        <ActivePerks />
      </View>
      <View style={styles.section}>
        <ReferralInfoNew />
      </View>
    </ScrollView>
  );
}

/**
 * The thick bottom border is the grey band between sections; the last section draws it too.
 */
const styles = StyleSheet.create({
  section: {
    paddingHorizontal: widthPixel(24),
    paddingVertical: heightPixel(16),
    borderBottomWidth: heightPixel(8),
    borderBottomColor: themeColors.custom.lightGrey200,
  },
  buttons: { flexDirection: 'row', gap: widthPixel(12), marginBottom: heightPixel(16) },
});
