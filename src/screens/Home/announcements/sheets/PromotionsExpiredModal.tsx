/*
 * Tells the customer that a free plan is over and sends them to choose another. PromotionsExpires
 * mounts it for the "expired" stage, and the sheet opens by itself after a short delay. The cross
 * and the button share one action, which hides the sheet, navigates to the subscription screen and
 * clears the stage.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Text, View } from 'react-native';

import type { UserSubscription } from '@/api/services/plans';
import { ButtonOutline } from '@/components/UI/ButtonOutline';
import type { ContentStackParamList } from '@/navigation/types';
import { device } from '@/platform/device';
import { KYCFailedSVG } from '@/screens/Auth/KYC/KYCPictures';
import { firstWordToCapitalize } from '@/utils/format';

import type { ExpiresStage } from '../promotionsExpiresRule';
import { DashboardSheet } from './DashboardSheet';
import { sheetStyles } from './sheetStyles';
import { useDelayedSheet } from './useDelayedSheet';

const SHOW_DELAY_MS = 200;

export interface PromotionsExpiredModalProps {
  subscription: UserSubscription;
  setShowExpiresModal: (stage: ExpiresStage) => void;
}

/** A free plan has run out: every way out of the sheet leads to the plan choice. */
export function PromotionsExpiredModal({
  subscription,
  setShowExpiresModal,
}: PromotionsExpiredModalProps) {
  const navigation = useNavigation<NavigationProp<ContentStackParamList>>();
  // Wanted from the first render: being mounted already means the stage is due, so there is no key
  // or lock to check here.
  const sheet = useDelayedSheet(true, SHOW_DELAY_MS);
  const plan = firstWordToCapitalize(subscription.plan);

  // Navigation and the reset travel in hide's callback. Clearing the stage makes PromotionsExpires
  // render null and unmounts this sheet, so doing it next to hide would remove the sheet at once
  // instead of letting it go through hiding.
  const selectPlan = () =>
    sheet.hide(() => {
      navigation.navigate('ExpiredSubscription', {
        screen: 'Subscription',
        params: { screenName: 'Home' },
      });
      setShowExpiresModal('');
    });

  return (
    <DashboardSheet
      sheet={sheet}
      onClose={selectPlan}
      closeSide="left"
      testID="PromotionsExpiredModal"
    >
      <View style={sheetStyles.band}>
        <KYCFailedSVG width={224} height={168} />
      </View>
      <View style={sheetStyles.body}>
        <Text
          style={[sheetStyles.title, { fontWeight: device.os === 'android' ? 'bold' : '500' }]}
          accessibilityRole="header"
        >
          {`Your free ${plan}\nsubscription has expired.`}
        </Text>
        <Text style={sheetStyles.text}>
          Click ‘Select a plan’ to recover your Perks and other benefits!
        </Text>
      </View>
      <View style={sheetStyles.actions}>
        <ButtonOutline
          text="Select a plan"
          onPress={selectPlan}
          borderColor="custom.mainBlue"
          textColor="custom.mainBlue"
        />
      </View>
    </DashboardSheet>
  );
}
