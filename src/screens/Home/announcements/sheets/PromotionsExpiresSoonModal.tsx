/*
 * Warns ahead of a free plan's end and offers the checkout. PromotionsExpires mounts it for the
 * "week" and "tomorrow" stages, and the stage picks the wording of the title. There are two ways
 * out, Skip and the payment button; both hide the sheet and clear the stage in hide's callback,
 * and the payment button also navigates there.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserSubscription } from '@/api/services/plans';
import { CalendarExpires } from '@/components/svg/CalendarExpires';
import { ButtonOutline } from '@/components/UI/ButtonOutline';
import type { ContentStackParamList } from '@/navigation/types';
import { TEXT_FONT_MEDIUM, fontPixel, heightPixel, themeColors } from '@/theme';
import { firstWordToCapitalize } from '@/utils/format';

import type { ExpiresStage } from '../promotionsExpiresRule';
import { DashboardSheet } from './DashboardSheet';
import { sheetStyles } from './sheetStyles';
import { useDelayedSheet } from './useDelayedSheet';

const SHOW_DELAY_MS = 250;
const SLIDE_IN_MS = 500;

export interface PromotionsExpiresSoonModalProps {
  /**
   * The type admits every stage, but PromotionsExpires passes only "week" or "tomorrow".
   */
  showExpiresModal: ExpiresStage;
  subscription: UserSubscription;
  setShowExpiresModal: (stage: ExpiresStage) => void;
}

/** A week or a day before a free plan ends: the way to paying for it. */
export function PromotionsExpiresSoonModal({
  showExpiresModal,
  subscription,
  setShowExpiresModal,
}: PromotionsExpiresSoonModalProps) {
  const navigation = useNavigation<NavigationProp<ContentStackParamList>>();
  const sheet = useDelayedSheet(true, SHOW_DELAY_MS);
  const plan = firstWordToCapitalize(subscription.plan);
  // Any stage but "tomorrow" reads as "soon", because the week stage covers day counts from 7 down
  // to 4 and so has no single day to name.
  const when = showExpiresModal === 'tomorrow' ? 'tomorrow' : 'soon';

  // Skipping stores nothing. showModal started writing this month into the record when it fired
  // the stage, before the sheet was drawn. The reset waits in the callback because it unmounts
  // this component.
  const skip = () => sheet.hide(() => setShowExpiresModal(''));
  // The checkout gets the plan exactly as the subscription holds it; the reworked `plan` above is
  // for display text only.
  const enterPaymentDetails = () =>
    sheet.hide(() => {
      navigation.navigate('ExpiredSubscription', {
        screen: 'Checkout',
        params: { screenName: 'Home', planType: subscription.plan },
      });
      setShowExpiresModal('');
    });

  // Without onClose the frame draws no cross; the Skip button takes that place.
  return (
    <DashboardSheet
      sheet={sheet}
      backgroundColor={themeColors.custom.lightBlue}
      animationInTiming={SLIDE_IN_MS}
      testID="PromotionsExpiresSoonModal"
    >
      <Pressable onPress={skip} accessibilityRole="button" hitSlop={15} style={styles.skip}>
        <Text style={styles.skipText}>Skip</Text>
      </Pressable>
      <View style={styles.picture}>
        <CalendarExpires width={146} height={170} />
      </View>
      <View style={sheetStyles.body}>
        <Text style={sheetStyles.title} accessibilityRole="header">
          {`Free ${plan} plan\nexpires ${when}`}
        </Text>
        <Text style={sheetStyles.text}>
          {`Your free ${plan} subscription ends tomorrow! Your account will automatically be downgraded and you may lose access to some of your Perks.`}
        </Text>
        <Text style={sheetStyles.text}>
          {
            'To keep your Perks and other benefits, enter your payment details below. Your new subscription will go live immediately!'
          }
        </Text>
      </View>
      <View style={sheetStyles.actions}>
        <ButtonOutline
          text="Enter Payment Details"
          onPress={enterPaymentDetails}
          borderColor="custom.mainBlue"
          textColor="custom.mainBlue"
        />
      </View>
    </DashboardSheet>
  );
}

/**
 * Skip sits at 21 by 21, the same spot as the frame's left-hand cross. It comes before the picture
 * and the text in the tree, so it needs the zIndex to stay above them and keep receiving presses.
 */
const styles = StyleSheet.create({
  skip: { position: 'absolute', top: 21, left: 21, zIndex: 1 },
  skipText: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
    fontWeight: 'bold',
  },
  picture: { alignItems: 'center', marginTop: heightPixel(64) },
});
