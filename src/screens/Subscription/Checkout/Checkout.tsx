/*
 * Takes card details, turns them into a token, sends the first charge for a paid plan and leads on
 * to the payment status screen. Pay Now sets a busy flag and the card form answers with a token or
 * a failure; the token starts the charge. A reply with a loadable issuer page opens PaymentModal,
 * and any other reply goes straight to the status screen. Refs hold the open step and its timers,
 * so late or repeated callbacks cannot end a step twice or navigate after the screen has gone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useShowToast } from '@/components/Toast';
import { ScreenTitle } from '@/components/UI';
import { WelcomePerks } from '@/components/svg/WelcomePerks';
import { SecureLock } from '@/components/svg/payment';
import { AppConfig, PAYMENT_TYPE, PLAIN_LOOPBACK_ALLOWED, SUBSCRIPTION_PLAN } from '@/config';
import { currentPlan, currentPlanToCapitalize } from '@/config/plans';
import { useProfile } from '@/hooks/useProfile';
import { useCreateInitialCharge } from '@/hooks/useSubscriptionWrites';
import type { PaymentStatusView, SubscriptionStackParamList } from '@/navigation/types';
import {
  CardFieldsForm,
  CardNumberField,
  CardSubmitButton,
  CvvField,
  ExpiryDateField,
  type CardFieldName,
} from '@/platform/cardPayments';
import { fontPixel, themeColors, TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR } from '@/theme';
import { currencyFormatter } from '@/utils/format';
import { isLoadablePage } from '@/utils/pageAddress';

import { planTable } from '../planTable';
import { HighlightedText } from './HighlightedText';
import { PaymentModal } from './PaymentModal';

type Props = NativeStackScreenProps<SubscriptionStackParamList, 'Checkout'>;

/**
 * The pause between closing the sheet and pushing the status screen. The test for leaving early
 * advances its clock by 300 ms, so a longer pause needs a longer advance there.
 */
const STATUS_DELAY_MS = 250;
const FOCUSED = '#2649EC';
const UNFOCUSED = '#D9DBDE';

interface PendingCharge {
  redirectTo: string;
  paymentId: string;
}

/**
 * Stands for "no step open" in both the state and the ref; endStep returns early when it finds
 * this redirectTo.
 */
const NO_CHARGE: PendingCharge = { redirectTo: '', paymentId: '' };

/**
 * Names used for focus here; validity uses the form's own CardFieldName keys, so "number" and
 * "card-number" are the same input.
 */
type Field = 'number' | 'expiry' | 'cvv';

/** The plan to charge: "everyday" or "premium" in any letter case, else none. */
function paidPlanOf(planType: string | undefined) {
  // A missing plan type is handled like an unknown one. "Premium" gives the premium plan, while
  // "starter" and "gold" both end as NONE.
  const plan = currentPlan(planType ?? '');
  return plan === SUBSCRIPTION_PLAN.EVERYDAY || plan === SUBSCRIPTION_PLAN.PREMIUM
    ? plan
    : SUBSCRIPTION_PLAN.NONE;
}

/** The card checkout of a paid plan: card fields, the first charge and its 3-D Secure step. */
export function Checkout({ navigation, route }: Props) {
  const screenName = route.params?.screenName;
  const plan = paidPlanOf(route.params?.planType);
  const toast = useShowToast();
  const profile = useProfile();
  const localCurrency = profile.data?.local_currency;
  const currency = localCurrency ? currencyFormatter(localCurrency) : '';
  // The currency from the profile goes into the plan table, so premium with GBP reads £14.99. With
  // no matching row the sentence is shown without a price.
  const price = planTable(currency).find((row) => row.plan === plan)?.amount ?? '';

  const [focus, setFocus] = useState<Record<Field, boolean>>({
    number: false,
    expiry: false,
    cvv: false,
  });
  // Sets the colour of Pay Now and nothing else; an invalid card is still handed to the form,
  // which reports the failure.
  const [valid, setValid] = useState<Record<CardFieldName, boolean>>({
    'card-number': false,
    'expiry-date': false,
    cvv: false,
  });
  // The rendered copy of the open step: its redirectTo is what PaymentModal receives.
  const [charge, setCharge] = useState<PendingCharge>(NO_CHARGE);
  // From the press until an outcome: one charge per press, tokenising included.
  const [busy, setBusy] = useState(false);
  // The same step in a ref, because endStep must see it cleared at once. State would still show
  // the old step to a second callback arriving before the next render.
  const pending = useRef<PendingCharge>(NO_CHARGE);
  const gone = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs its cleanup on unmount only. Clearing the timers stops a waiting status screen from being
  // pushed over whatever the customer has moved to, and the gone flag backs this up inside the
  // timer.
  useEffect(() => {
    const scheduled = timers.current;
    return () => {
      gone.current = true;
      for (const timer of scheduled) clearTimeout(timer);
      scheduled.clear();
    };
  }, []);

  // Tells the status screen where the checkout was started from. At most one flag is true, and a
  // screen name such as "Profile" leaves all three false.
  const flags = {
    isOnboardingFlow: screenName === 'Auth',
    isPromotionExpiresModal: screenName === 'Home',
    isPerksScreen: screenName === 'Perks',
  };
  // The common exit for a charge with no sheet and for an ended step. Busy is cleared here so that
  // Pay Now works again if the customer comes back to this screen.
  const showStatus = (status: PaymentStatusView, paymentId: string | undefined) => {
    setBusy(false);
    navigation.push('CheckoutPaymentStatus', {
      status,
      paymentId: paymentId || undefined,
      ...flags,
    });
  };

  const createCharge = useCreateInitialCharge({
    onSuccess: (reply) => {
      // A missing reply and a missing redirectTo take the same path below as a page that may not
      // be loaded.
      const redirectTo = reply?.redirectTo ?? '';
      // An issuer page we would not load is still the server's payment: follow its row.
      if (!reply || !isLoadablePage(redirectTo, PLAIN_LOOPBACK_ALLOWED)) {
        showStatus('pending', reply?.paymentId);
        return;
      }
      // The ref is filled before the state, so the step can already be ended when the modal opens
      // and begins to call back. Busy stays true, which keeps Pay Now off behind the sheet.
      pending.current = { redirectTo, paymentId: reply.paymentId };
      setCharge(pending.current);
    },
    onError: (error) => {
      // No status screen follows a failed charge, so busy has to be cleared here for another try.
      setBusy(false);
      toast.showApiError(error);
    },
  });

  /** Ends the 3-D Secure step once: the sheet closes, and the status screen opens shortly. */
  const endStep = (status: PaymentStatusView) => {
    // Copied out before the reset below, as the delayed callback still needs the payment id.
    const { redirectTo, paymentId } = pending.current;
    if (redirectTo === '') return;
    // Cleared before anything else so that the first outcome wins. If the failure page is followed
    // by a close, the second call finds no step and returns.
    pending.current = NO_CHARGE;
    setCharge(NO_CHARGE);
    // The timer removes itself from the set when it fires, so the set holds just the ones still
    // waiting for cleanup to cancel.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!gone.current) showStatus(status, paymentId);
    }, STATUS_DELAY_MS);
    timers.current.add(timer);
  };

  const onCardTokenized = useCallback(
    (token: string) => {
      // Pay Now is disabled without a paid plan, but a token arriving anyway must not be charged.
      // Busy is released because no outcome will follow.
      if (plan === SUBSCRIPTION_PLAN.NONE) {
        setBusy(false);
        return;
      }
      // Busy stays on after this call; the success or error handler above decides when it ends.
      createCharge.mutate({ token, plan, paymentType: PAYMENT_TYPE.RECURRING });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mutate is stable
    [plan],
  );
  const onTokenizationFailed = useCallback(() => {
    setBusy(false);
    toast.showError('Invalid card details');
  }, [toast]);
  const onValidationChanged = useCallback(
    (field: CardFieldName, isValid: boolean) =>
      setValid((current) => ({ ...current, [field]: isValid })),
    [],
  );

  const focusHandlers = (field: Field) => ({
    onFocus: () => setFocus((current) => ({ ...current, [field]: true })),
    onBlur: () => setFocus((current) => ({ ...current, [field]: false })),
  });
  const fieldStyle = (field: Field): TextStyle[] => [
    styles.field,
    { borderBottomColor: focus[field] ? FOCUSED : UNFOCUSED },
  ];
  // All three must be valid for blue; a correct number and expiry date alone leave the button
  // grey.
  const allValid = valid['card-number'] && valid['expiry-date'] && valid.cvv;
  // Busy covers tokenising, the open sheet and the pause after it, while isPending covers the
  // request itself. Validity is left out on purpose of the two colours: pressing with a bad card
  // brings up "Invalid card details".
  const canPay = plan !== SUBSCRIPTION_PLAN.NONE && !busy && !createCharge.isPending;

  // The submit button sits inside the card form, and its onPress just marks the screen busy; the
  // result comes back through the form's callbacks. In the modal, a close and a processing report
  // both end as pending, so the status screen follows the payment instead of assuming success.
  return (
    <View style={styles.screen}>
      <ScreenTitle title="Amazing Choice!" backButton />
      <CardFieldsForm
        publicKey={AppConfig.CHECKOUT_KEY}
        onCardTokenized={onCardTokenized}
        onTokenizationFailed={onTokenizationFailed}
        onValidationChanged={onValidationChanged}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.planBox}>
            <WelcomePerks width={120} height={80} />
            <Text style={styles.planName}>{currentPlanToCapitalize(plan)}</Text>
          </View>
          <Text style={styles.note}>
            We hope you enjoy the abundance of Rewards, Perks, and more!
          </Text>
          <Text style={styles.note}>
            {`Enter your payment details below. The ${price} subscription fee will be taken from here once every 30 days.`}
          </Text>
          <View style={styles.secure}>
            <SecureLock width={16} height={16} />
            <Text style={styles.secureText}>Secure Checkout</Text>
          </View>
          <Text style={styles.heading}>Pay with Debit / Credit Card</Text>
          <View style={styles.fields}>
            <View style={styles.number}>
              <CardNumberField
                placeholder="Card Number"
                maxLength={19}
                placeholderTextColor="#9898A0"
                keyboardType="number-pad"
                style={fieldStyle('number')}
                {...focusHandlers('number')}
              />
            </View>
            <View style={styles.expiry}>
              <ExpiryDateField
                placeholderTextColor="#9898A0"
                keyboardType="number-pad"
                style={fieldStyle('expiry')}
                {...focusHandlers('expiry')}
              />
            </View>
            <View style={styles.cvv}>
              <CvvField
                placeholder="CVC"
                placeholderTextColor="#9898A0"
                keyboardType="number-pad"
                style={fieldStyle('cvv')}
                {...focusHandlers('cvv')}
              />
            </View>
          </View>
          <HighlightedText />
          <CardSubmitButton
            title="Pay Now"
            disabled={!canPay}
            onPress={() => setBusy(true)}
            style={[styles.pay, { backgroundColor: allValid ? '#2649EC' : '#DDE0E6' }]}
            textStyle={styles.payText}
          />
        </ScrollView>
      </CardFieldsForm>
      <PaymentModal
        confirmationUrl={charge.redirectTo}
        onClose={() => endStep('pending')}
        onFailed={() => endStep('failed')}
        onProcessing={() => endStep('pending')}
      />
    </View>
  );
}

/**
 * The field widths add up to 85% of the row, so space-between leaves two gaps of 7.5% each.
 * Widening one field narrows both gaps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 32, paddingBottom: 32, gap: 16 },
  planBox: {
    backgroundColor: themeColors.custom.lightBlue,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    gap: 8,
  },
  planName: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(24),
    color: themeColors.custom.mainBlue,
  },
  note: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColorLightGrey,
  },
  secure: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  secureText: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.mainBlue,
  },
  heading: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(20),
    color: themeColors.custom.textColorDarkGrey,
  },
  fields: { flexDirection: 'row', justifyContent: 'space-between' },
  number: { width: '55%' },
  expiry: { width: '18%' },
  cvv: { width: '12%' },
  field: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(16),
    color: '#848D9C',
    borderBottomWidth: 1,
    paddingVertical: 8,
  },
  pay: {
    width: '100%',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: '#fff', fontFamily: TEXT_FONT_MEDIUM, fontSize: fontPixel(16) },
});
