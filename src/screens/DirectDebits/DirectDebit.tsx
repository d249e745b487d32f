/*
 * Shows the mandate whose `id` came with the route and lets the customer cancel it. `useMandate`
 * reads it and `useCancelMandate` removes it, and the two are tied: the read is switched off while
 * the cancel runs and after it succeeds. A press on the cancel text opens a system alert, and the
 * alert's second button starts the mutation. Success leads back to the screen before; an error is
 * shown and the mandate is drawn again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShowToast } from '@/components/Toast';
import { ScreenTitle } from '@/components/UI';
import { useCancelMandate, useMandate } from '@/hooks/useMandates';
import { useProfile } from '@/hooks/useProfile';
import type { DirectDebitsStackParamList } from '@/navigation/types';
import { systemAlert } from '@/platform/systemAlert';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors, widthPixel } from '@/theme';
import { currencyFormatter } from '@/utils/format';
import { mandateFrequencyText } from '@/utils/mandates';

const SPINNER = '#2649EC';
const CANCEL_RED = '#D62C2C';

type Props = NativeStackScreenProps<DirectDebitsStackParamList, 'DirectDebit'>;

/** One mandate, with its cancel behind a confirmation. */
export function DirectDebit({ route, navigation }: Props) {
  const { top } = useSafeAreaInsets();
  const { showApiError } = useShowToast();
  const { id } = route.params;
  const profile = useProfile();
  // The screen is left on success alone. After an error `isPending` is false again, so the body
  // replaces the spinner and the customer can try once more.
  const cancel = useCancelMandate({
    onSuccess: () => navigation.goBack(),
    onError: (error) => showApiError(error),
  });
  // A cancelled mandate's entry is dropped while this screen still shows: it must not be read again.
  const mandate = useMandate(id, { enabled: !cancel.isPending && !cancel.isSuccess });

  // The spinner covers the cancel as well as the first read, so the cancel text cannot be pressed
  // a second time while the request is under way. A read that failed is no longer loading and
  // falls through to the body below.
  if (mandate.isLoading || cancel.isPending) {
    return (
      <View style={styles.loading} testID="direct-debit-loading">
        <ActivityIndicator size="large" color={SPINNER} />
      </View>
    );
  }

  // Undefined after a failed read. The uses below allow for that: the title and the cancel text
  // still show, while the merchant, the amount and the frequency stay away.
  const item = mandate.data;
  const symbol = currencyFormatter(profile.data?.local_currency);

  // With no mandate there is neither a merchant to name nor an id to send, so a press does
  // nothing.
  const onCancelPress = () => {
    if (!item) return;
    // Nothing is sent before "Yes, cancel" is pressed; "No" has no `onPress` and just closes the
    // alert.
    systemAlert.showAlert(
      'Cancel your Direct Debit?',
      `\nYour Direct Debit with ${item.merchantName} will be cancelled and no payments will be collected from now on`,
      [
        { text: 'No', style: 'destructive' },
        { text: 'Yes, cancel', style: 'destructive', onPress: () => cancel.mutate(item.id) },
      ],
    );
  };

  // The amount is printed as the server sent it: 12.5 in pounds reads `£12.5`, with no zero added.
  // The frequency text needs `createdAt` as well, because the day comes from it: `M` created on 2
  // March reads "Monthly on 2nd".
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Direct Debit" backButton />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.tile}>
          <View style={styles.initialBox}>
            <Text style={styles.initial}>{item?.merchantName.charAt(0).toUpperCase()}</Text>
          </View>
        </View>
        <Text style={styles.merchant}>{item?.merchantName}</Text>
        <Text style={styles.amount}>{item ? `${symbol}${String(item.collectionAmount)}` : ''}</Text>
        {item ? (
          <View style={styles.row}>
            <Text style={styles.rowLabel}>Repeats</Text>
            <Text style={styles.rowValue}>
              {mandateFrequencyText(item.collectionFrequency, item.createdAt)}
            </Text>
          </View>
        ) : null}
        <Pressable accessibilityRole="button" onPress={onCancelPress} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel Direct Debit</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * On iOS the tile's shadow comes from the `shadow*` values and on Android from `elevation`, so a
 * change of depth has to touch both.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.custom.white,
  },
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  body: { alignItems: 'center', paddingHorizontal: widthPixel(24), paddingTop: widthPixel(24) },
  tile: {
    width: 72,
    height: 72,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#EEF0F3',
    backgroundColor: themeColors.custom.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  initialBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: themeColors.custom.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: themeColors.custom.mainBlue, fontFamily: TEXT_FONT_MEDIUM, fontSize: 18 },
  merchant: {
    marginTop: 16,
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
  },
  amount: {
    marginTop: 8,
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(32),
  },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 32,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E7EB',
  },
  rowLabel: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  rowValue: {
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
  },
  cancel: { marginTop: 32, padding: 8 },
  cancelText: { color: CANCEL_RED, fontFamily: TEXT_FONT_MEDIUM, fontSize: fontPixel(14) },
});
