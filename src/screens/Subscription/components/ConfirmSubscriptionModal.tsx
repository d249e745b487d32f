/*
 * Shows a full-height sheet whose Confirm button writes the plan named in `showModal`. Outside the
 * 'Auth' screen a press goes straight to the plan write; on 'Auth' it creates a consumer first,
 * and the success callback of that request starts the plan write. Both requests share one failure
 * path, which closes the sheet and shows the error. The component keeps no state about being open:
 * the parent's request decides visibility, artwork and wording, and `closeModal` has to change
 * that request for the sheet to go away.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { FullHeightSheet } from '@/components/Modal';
import { CloseIcon, useShowToast } from '@/components/Toast';
import { Button } from '@/components/UI/Button';
import { CalendarExpires } from '@/components/svg/CalendarExpires';
import { WelcomePerks } from '@/components/svg/WelcomePerks';
import type { SUBSCRIPTION_PLAN } from '@/config/plans';
import { useGetAddress } from '@/hooks/useGetAddress';
import { useCreateConsumer, useSetUserSubscription } from '@/hooks/useSubscriptionWrites';
import type { AuthStackParamList } from '@/navigation/types';
import { fontPixel, themeColors, TEXT_FONT_MEDIUM } from '@/theme';

export interface PlanSheetRequest {
  isVisible: boolean;
  modalType: 'upgrade' | 'downgrade';
  /**
   * Letter case does not matter, since the write lower-cases it: 'Everyday' is sent as 'everyday'.
   */
  planType: string;
}

export interface ConfirmSubscriptionModalProps {
  /** Empty while the sheet is hidden. */
  showModal: PlanSheetRequest | null;
  closeModal: () => void;
  /**
   * The exact text 'Auth' switches on the onboarding path; any other value, or none, means a plain
   * plan write.
   */
  screenName?: string;
}

/** Confirms the free plan; in onboarding it first creates the card consumer record. */
export function ConfirmSubscriptionModal({
  showModal,
  closeModal,
  screenName,
}: ConfirmSubscriptionModalProps) {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const toast = useShowToast();
  const isAuth = screenName === 'Auth';
  const address = useGetAddress();

  // Shared by both writes and by a failed address read, so each of them ends alike: sheet closed,
  // error shown, no navigation.
  const fail = (error: unknown) => {
    closeModal();
    toast.showApiError(error);
  };
  const setPlan = useSetUserSubscription({
    onSuccess: () => {
      closeModal();
      // Navigation waits for the plan write to succeed, so a failure leaves the user on the screen
      // they came from.
      if (isAuth) navigation.navigate('AuthMFAIntro');
    },
    onError: fail,
  });
  // `onSuccess` wraps the call in an arrow because `writePlan` is a `const` declared further down.
  // Handing over `writePlan` itself would read it before it is initialised and throw on render.
  const createConsumer = useCreateConsumer({
    onSuccess: () => writePlan(),
    onError: fail,
  });

  const writePlan = () =>
    setPlan.mutate({ plan: (showModal?.planType ?? '').toLowerCase() as SUBSCRIPTION_PLAN });

  const confirm = () => {
    if (!isAuth) return writePlan();
    // The onboarding needs the consumer record, and that needs the address: never an empty id.
    const id = address.data?.id;
    if (id) return createConsumer.mutate({ shippingAddressId: String(id) });
    // Looked at after the id, so address data that is present wins over an error.
    if (address.isError) fail(address.error);
  };

  const isDowngrade = showModal?.modalType === 'downgrade';
  // The address read counts as running in onboarding alone, because the plain plan write does not
  // use the address and need not wait for it.
  const isRunning = setPlan.isPending || createConsumer.isPending || (isAuth && address.isPending);

  return (
    <FullHeightSheet
      isVisible={showModal?.isVisible ?? false}
      bodyStyle={styles.body}
      testID="ConfirmSubscriptionModal"
    >
      <View style={styles.band}>
        {isDowngrade ? (
          <CalendarExpires width={200} height={150} />
        ) : (
          <WelcomePerks width={240} height={160} />
        )}
      </View>
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {showModal?.modalType === 'upgrade'
            ? 'Amazing Choice!'
            : 'We hope you come back someday!'}
        </Text>
        {isDowngrade ? (
          <>
            <Text style={styles.text}>
              If you ever change your mind, simply upgrade your account again via Settings.
            </Text>
            <Text style={styles.text}>
              By clicking &apos;Confirm&apos;, your account will be downgraded and you will lose
              some of your benefits.
            </Text>
          </>
        ) : (
          <Text style={styles.text}>
            We hope you enjoy the abundance of Rewards, Perks, and more!
          </Text>
        )}
      </View>
      <View style={styles.actions}>
        <Button text="Confirm" onPress={confirm} isLoading={isRunning} />
      </View>
      <CloseIcon onPress={closeModal} size={20} boxStyle={styles.close} />
    </FullHeightSheet>
  );
}

/**
 * `overflow: 'hidden'` on the body clips the coloured band to the rounded top corners. The close
 * icon is positioned absolutely with a `zIndex`, so it lies over that band and takes no room in
 * the layout.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: themeColors.custom.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  band: {
    backgroundColor: themeColors.custom.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 48,
  },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 24, gap: 12 },
  title: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(24),
    color: themeColors.custom.darkBlue,
    textAlign: 'center',
  },
  text: {
    fontSize: fontPixel(14),
    color: themeColors.custom.textColorLightGrey,
    textAlign: 'center',
  },
  actions: { paddingHorizontal: 24, paddingBottom: 32 },
  close: { position: 'absolute', top: 21, left: 21, zIndex: 1 },
});
