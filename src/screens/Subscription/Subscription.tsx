/*
 * Lets the customer compare the plans in a carousel and take the one in view. The carousel reports
 * its position through `setIndex`, the position picks a row of the plan table, and that row
 * supplies the button's label, its enabled state and what a press does. Paid plans lead to the
 * checkout screen, while Starter opens a confirmation sheet on this screen. The `screenName` param
 * records where the stack was opened from and is passed on to both.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthInformationModal } from '@/components/Modal';
import { SubscriptionPlan } from '@/components/Subscription/SubscriptionPlan/SubscriptionPlan';
import { ScreenTitle } from '@/components/UI';
import { Button } from '@/components/UI/Button';
import { WelcomePerks } from '@/components/svg/WelcomePerks';
import { isEveryDay, isPremium, SUBSCRIPTION_PLAN } from '@/config/plans';
import { useGetUserPerks } from '@/hooks/useGetUserPerks';
import { useGetUserSubscription } from '@/hooks/useGetUserSubscription';
import { useLogout } from '@/hooks/useLogout';
import { useProfile } from '@/hooks/useProfile';
import type { SubscriptionStackParamList } from '@/navigation/types';
import { currencyFormatter } from '@/utils/format';

import {
  ConfirmSubscriptionModal,
  type PlanSheetRequest,
} from './components/ConfirmSubscriptionModal';
import { StakingLevel } from './components/StakingLevel';
import { canChoosePlan, planTable, stakingLevelToTitle } from './planTable';

type Props = NativeStackScreenProps<SubscriptionStackParamList, 'Subscription'>;

const SCROLL_TO_LEVELS_MS = 500;

/** The plan screen: three plans to compare and take, and the reward levels below. */
export function Subscription({ navigation, route }: Props) {
  const screenName = route.params?.screenName;
  const isAuth = screenName === 'Auth';
  const { bottom } = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // Null means closed; a request both opens the sheet and tells it which wording to use.
  const [sheet, setSheet] = useState<PlanSheetRequest | null>(null);
  const scroll = useRef<ScrollView>(null);
  const { mutate: logOut } = useLogout();

  const profile = useProfile();
  // The cached plan is used as it stands when the screen mounts, so opening it does not by itself
  // refresh a plan already in the cache.
  const subscription = useGetUserSubscription({ refetchOnMount: false });
  const perks = useGetUserPerks();
  const localCurrency = profile.data?.local_currency;
  // Until the profile is loaded there is no currency, and the plan table is built with an empty
  // one.
  const currency = localCurrency ? currencyFormatter(localCurrency) : '';
  const cachedPlan = subscription.data?.plan;
  // `index` has to stay within the table, because `selected` is read below without a check.
  const selected = planTable(currency)[index];

  useEffect(() => {
    // The reward levels sit near the end of the scroll view, so arriving from the Perks tab
    // scrolls down to them after a delay.
    if (screenName !== 'Perks') return;
    // One-shot, left to run: scrolling a closed view does nothing.
    setTimeout(() => scroll.current?.scrollToEnd(), SCROLL_TO_LEVELS_MS);
  }, [screenName]);

  // Paid plans return early and never open the sheet.
  const choose = () => {
    if (selected.plan !== SUBSCRIPTION_PLAN.STARTER) {
      navigation.navigate('Checkout', { planType: selected.plan, screenName });
      return;
    }
    // A plan that is not loaded counts as unpaid, so the sheet uses the upgrade wording. With
    // "premium" cached it uses the downgrade wording.
    const plan = cachedPlan ?? '';
    setSheet({
      isVisible: true,
      modalType: isEveryDay(plan) || isPremium(plan) ? 'downgrade' : 'upgrade',
      planType: SUBSCRIPTION_PLAN.STARTER,
    });
  };
  // Keeps the same function across renders, so the sheet does not see a changed prop each time
  // this screen renders.
  const closeSheet = useCallback(() => setSheet(null), []);

  // Fees are shown for EUR profiles alone. The logout action and the introductory modal appear
  // only in onboarding. The button's label and its check use the same `selected` row, so they
  // cannot refer to different plans.
  return (
    <View style={styles.screen}>
      <ScreenTitle title="Subscription" backButton logout={isAuth} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingBottom: bottom + 24 }}
      >
        <SubscriptionPlan
          currency={currency}
          showFees={localCurrency === 'EUR'}
          setCurrentIndex={setIndex}
        />
        <StakingLevel currentTitle={stakingLevelToTitle(perks.data?.staking_level ?? 0)} />
        <View style={styles.action}>
          <Button
            text={`Go with ${selected.title} for ${selected.amount}/m`}
            disabled={!canChoosePlan(screenName, cachedPlan, selected.plan)}
            onPress={choose}
          />
        </View>
      </ScrollView>
      <ConfirmSubscriptionModal showModal={sheet} closeModal={closeSheet} screenName={screenName} />
      {isAuth ? (
        <AuthInformationModal
          icon={<WelcomePerks width={240} height={160} />}
          title="Select Your Plan!"
          subTitle="Select one of our three flexible Subscription Plans that fits you best! Don't worry, you can always change this at a later date, and we won’t charge until your Ombrix Card arrives."
          buttonText="Go"
          outlineButton
          onLogout={() => logOut()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  action: { paddingHorizontal: 24, paddingTop: 16 },
});
