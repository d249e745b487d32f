/*
 * Shows a card payment as processing, successful or unsuccessful and offers the matching way out.
 * The view is derived from two sources: the status in the route params and the outcome delivered
 * by a live subscription to the payment row. That subscription runs just while the route says
 * "pending" and names a payment, and the first final status wins. On success, "Continue" either
 * creates the consumer record in onboarding or returns to the place the plan stack was opened
 * from.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listenForPayment } from '@/api/services/plans';
import { useShowToast } from '@/components/Toast';
import { ButtonOutline, ScreenTitle } from '@/components/UI';
import {
  PaymentProcessing,
  PaymentSuccessful,
  PaymentUnsuccessful,
} from '@/components/svg/payment';
import { PAYMENT_STATUS } from '@/config';
import { useGetAddress } from '@/hooks/useGetAddress';
import { useGetUserSubscription } from '@/hooks/useGetUserSubscription';
import { useProfile } from '@/hooks/useProfile';
import { useCreateConsumer } from '@/hooks/useSubscriptionWrites';
import type { SubscriptionStackParamList } from '@/navigation/types';
import { fontPixel, themeColors, TEXT_FONT_MEDIUM } from '@/theme';

type Props = NativeStackScreenProps<SubscriptionStackParamList, 'CheckoutPaymentStatus'>;

/**
 * The trailing underscore avoids a clash with the `View` component imported above.
 */
type View_ = 'processing' | 'successful' | 'unsuccessful';

const PICTURE_SIZE = 160;

/**
 * Resets the nearest navigator above this screen that knows `name` to that single route: the plan
 * stack ends where it was opened from (the profile stack, the Perks tab).
 */
function resetTo(navigation: NavigationProp<ParamListBase>, name: string) {
  // The search starts at the screen's own stack and climbs one parent at a time. For "Perks", the
  // plan stack does not list that name, so its parent is asked next; `getParent` returns undefined
  // above the root and ends the loop.
  let navigator: NavigationProp<ParamListBase> | undefined = navigation;
  while (navigator) {
    if (navigator.getState().routeNames.includes(name)) {
      navigator.reset({ index: 0, routes: [{ name }] });
      return;
    }
    navigator = navigator.getParent();
  }
  // Reached when no navigator on the way up lists the name; the request is then left to ordinary
  // navigation.
  navigation.navigate(name);
}

/** How a card checkout ended: processing until the payment row is captured or declined. */
export function CheckoutPaymentStatus({ navigation, route }: Props) {
  const { status, paymentId, isOnboardingFlow, isPromotionExpiresModal, isPerksScreen } =
    route.params;
  const { bottom } = useSafeAreaInsets();
  const toast = useShowToast();
  const profile = useProfile();
  const subscription = useGetUserSubscription();
  const address = useGetAddress();
  // Stays null until a delivery is final, and is kept apart from the route status, which never
  // changes here.
  const [outcome, setOutcome] = useState<'captured' | 'declined' | null>(null);
  // Set on the first "Captured" or "Declined": later deliveries change nothing.
  const settled = useRef(false);
  // These refs hold the latest callbacks, so the listening effect can use them without listing
  // them as dependencies. Listed there, a callback with a new identity would end the subscription
  // and open another.
  const refetchPlan = useRef(subscription.refetch);
  const showApiError = useRef(toast.showApiError);
  // Has no dependency list on purpose: it runs after each render and keeps both refs current.
  useEffect(() => {
    refetchPlan.current = subscription.refetch;
    showApiError.current = toast.showApiError;
  });

  useEffect(() => {
    if (!paymentId || status !== 'pending') return;
    // The returned function is the effect's cleanup, so the subscription ends on unmount or when
    // the payment or status changes.
    return listenForPayment(paymentId, {
      onUpdated: (payment) => {
        // An empty delivery means there is no row to judge yet, so the wait goes on.
        if (settled.current || !payment) return;
        if (payment.status === PAYMENT_STATUS.Captured) {
          // The ref changes at once, while state waits for a render. A second "Captured" arriving
          // in between is therefore stopped above and the plan is not read twice.
          settled.current = true;
          void refetchPlan.current();
          setOutcome('captured');
        } else if (payment.status === PAYMENT_STATUS.Declined) {
          settled.current = true;
          setOutcome('declined');
        }
      },
      // An error leaves `settled` untouched, so a later delivery can still finish the wait.
      onError: (error) => showApiError.current(error),
    });
  }, [paymentId, status]);

  const createConsumer = useCreateConsumer({
    onSuccess: () => void profile.refetch(),
    onError: (error) => toast.showApiError(error),
  });

  // Success is tested first. A route status of "pending" with outcome "captured" gives
  // "successful"; "pending" with a null outcome falls through to "processing".
  const view: View_ =
    status === 'success' || outcome === 'captured'
      ? 'successful'
      : status === 'failed' || outcome === 'declined'
        ? 'unsuccessful'
        : 'processing';
  // Without a payment to follow, nothing will end the wait: offer the way back.
  const stranded = view === 'processing' && !paymentId;

  // Onboarding returns early and never reaches the navigation below. Otherwise the promotion flag
  // takes precedence over the Perks flag, and with neither set the profile menu is the target.
  const onContinue = () => {
    if (isOnboardingFlow) {
      // The consumer record needs the address: never sent with an empty id.
      const id = address.data?.id;
      if (id) createConsumer.mutate({ shippingAddressId: String(id) });
      else if (address.isError) toast.showApiError(address.error);
      return;
    }
    // "Home" belongs to a navigator above this stack, so the stack's own param types do not know
    // it, hence the cast.
    if (isPromotionExpiresModal) navigation.navigate('Home' as never);
    else if (isPerksScreen) resetTo(navigation, 'Perks');
    else resetTo(navigation, 'Profile');
  };

  const Picture =
    view === 'successful'
      ? PaymentSuccessful
      : view === 'unsuccessful'
        ? PaymentUnsuccessful
        : PaymentProcessing;
  const title =
    view === 'successful'
      ? 'Payment Successful'
      : view === 'unsuccessful'
        ? 'Payment Unsuccessful'
        : 'Processing Payment';

  // The header's back button and "Go Back" share one condition, so during a followed payment
  // neither is drawn. "Continue" is blocked while the consumer request runs and, in onboarding,
  // while the address loads.
  return (
    <View style={[styles.screen, { paddingBottom: bottom + 24 }]} testID="CheckoutPaymentStatus">
      <ScreenTitle title="" backButton={view === 'unsuccessful' || stranded} />
      <View style={styles.centre}>
        <Picture width={PICTURE_SIZE} height={PICTURE_SIZE} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.actions}>
        {view === 'successful' ? (
          <ButtonOutline
            text="Continue"
            onPress={onContinue}
            isLoading={createConsumer.isPending || (isOnboardingFlow && address.isPending)}
            disabled={createConsumer.isPending || (isOnboardingFlow && address.isPending)}
            borderColor={themeColors.custom.mainBlue}
            textColor={themeColors.custom.mainBlue}
          />
        ) : null}
        {view === 'unsuccessful' || stranded ? (
          <ButtonOutline
            text="Go Back"
            onPress={() => navigation.goBack()}
            borderColor={themeColors.custom.mainBlue}
            textColor={themeColors.custom.mainBlue}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(20),
    fontWeight: 'bold',
    color: themeColors.custom.textColorDarkGrey,
  },
  actions: { paddingHorizontal: 24 },
});
