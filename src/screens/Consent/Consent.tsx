import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ConsentDetails } from '@/api/services/consents';
import { useShowToast } from '@/components/Toast';
import { Button, ButtonOutline, ScreenTitle, SubTitle } from '@/components/UI';
import { ConsentScope, OutcomeStatus } from '@/config';
import useAppLock from '@/hooks/useAppLock';
import { useBankAccount } from '@/hooks/useBankAccount';
import { useProfile } from '@/hooks/useProfile';
import type { ConsentParams, RootStackParamList } from '@/navigation/types';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors, widthPixel } from '@/theme';

import { AccountInfo } from './components/AccountInfo';
import { ConsentInfo } from './components/ConsentInfo';
import { PaymentInfo } from './components/PaymentInfo';
import { isConsentId, usableCallback, usableLocation } from './handBack';
import { useConsent, useOutcome } from './hooks';

const LOAD_FAILED = 'An error occured loading the consent information. Please, try again.';
const ANSWER_FAILED = 'Something went wrong! Please try again.';
const SPINNER = themeColors.custom.mainBlue;

type Props = NativeStackScreenProps<RootStackParamList, 'Consent'>;

function bottomMargin(bottomInset: number): number {
  if (device.os === 'android') {
    return 30 + Dimensions.get('screen').height - device.getWindowMetrics().height;
  }
  return bottomInset || 30;
}

/**
 * A provider's consent request, opened by a "consent" link: shown, answered, and the customer
 * handed back to the provider. The link's values are outside input: an id of another form is
 * never sent, and only `https:` addresses of the service or of the provider's own site open.
 */
export function Consent({ navigation, route }: Props) {
  const { top, bottom } = useSafeAreaInsets();
  // The link's query as it came: any key may be missing, or repeated into a list.
  const params: Partial<Record<keyof ConsentParams, unknown>> = route.params ?? {};
  const consentId = isConsentId(params.ConsentId) ? params.ConsentId : '';

  const consent = useConsent({ id: consentId });
  const profile = useProfile();
  const bankAccount = useBankAccount();
  const { data: locked } = useAppLock();
  const outcome = useOutcome();
  const { showError } = useShowToast();
  const [answering, setAnswering] = useState(false);
  const [leaving, setLeaving] = useState(false);

  // After the toast hook's own effect, so a toast asked for in the same pass is shown first.
  useEffect(() => {
    if (leaving) {
      navigation.reset({
        index: 0,
        routes: [{ name: 'ContentNavigator', params: { screen: 'Dashboard' } }],
      });
    }
  }, [leaving, navigation]);

  const account = bankAccount.data;
  const hasAccount = Boolean(account?.id && account.user_id);
  // Without the customer's own account an answer could not say whose it is.
  const loadFailed =
    consentId === '' ||
    consent.isError ||
    profile.isError ||
    bankAccount.isError ||
    (bankAccount.isSuccess && !hasAccount);

  const failureShown = useRef(false);
  useEffect(() => {
    if (!loadFailed || locked !== false || failureShown.current) return;
    failureShown.current = true;
    showError(LOAD_FAILED);
    setLeaving(true);
  }, [loadFailed, locked, showError]);

  const details = consent.data;

  async function handBack(location: unknown, site: ConsentDetails['tppWebsite']) {
    const offered = usableLocation(location);
    if (offered !== undefined && (await linking.canOpenURL(offered))) {
      linking.openURL(offered).catch(() => undefined);
      setLeaving(true);
      return;
    }
    const callback = usableCallback(params.CallbackURL, site);
    // A callback that cannot open leaves the customer on the dashboard all the same.
    if (callback !== undefined) await linking.openURL(callback).catch(() => undefined);
    setLeaving(true);
  }

  function answer(status: OutcomeStatus) {
    if (!details || !account || !hasAccount || answering) return;
    setAnswering(true);
    const site = details.tppWebsite;
    outcome.mutate(
      { consentId, outcome: status, userId: account.user_id, accounts: [account.id] },
      {
        onSuccess: (reply) => void handBack(reply.location, site),
        onError: () => {
          showError(ANSWER_FAILED);
          setLeaving(true);
        },
      },
    );
  }

  if (answering) {
    return (
      <View style={[styles.screen, styles.centred, { paddingTop: top }]}>
        <Text style={styles.bold}>
          {`We are now securely transferring you to ${details?.tppName ?? ''}`}
        </Text>
        <Text style={styles.line}>This process may take a few minutes</Text>
        <ActivityIndicator color={SPINNER} />
      </View>
    );
  }

  if (loadFailed) {
    return (
      <View style={[styles.screen, styles.centred, { paddingTop: top }]}>
        <ActivityIndicator color={SPINNER} />
        <Text style={styles.line}>Sorry, something went wrong.</Text>
        <Text style={styles.line}>Redirecting...</Text>
      </View>
    );
  }

  const scopeWord = details?.scope === ConsentScope.Accounts ? 'account' : 'payment';
  const names = profile.data?.personal_details;
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="consent-screen">
      <ScreenTitle title="Welcome back" />
      {consent.isPending || bankAccount.isPending || !details || !account ? (
        <ActivityIndicator color={SPINNER} style={styles.spinner} testID="ConsentLoading" />
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <SubTitle
            text={`To grant data access to your ${scopeWord}, we need your consent`}
            props={styles.subtitle}
          />
          <Text style={styles.line}>{`Confirm the following ${scopeWord}`}</Text>
          {details.scope === ConsentScope.Accounts ? (
            <AccountInfo
              name={`${names?.first_name ?? ''} ${names?.last_name ?? ''}`}
              account={`${account.bic_sort} ${account.iban_account}`}
            />
          ) : (
            <PaymentInfo data={details.paymentInformation} />
          )}
          <Text style={styles.line}>{`to share with ${details.tppName ?? ''}`}</Text>
          <ConsentInfo data={details} />
          <View style={[styles.buttons, { marginBottom: bottomMargin(bottom) }]}>
            <Button
              text="Proceed"
              disabled={outcome.isPending}
              onPress={() => answer(OutcomeStatus.Pass)}
            />
            <View style={styles.gap} />
            <ButtonOutline
              text="Decline"
              textColor="custom.mainBlue"
              disabled={outcome.isPending}
              onPress={() => answer(OutcomeStatus.Fail)}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: widthPixel(24) },
  spinner: { marginTop: 24 },
  column: { paddingHorizontal: widthPixel(24), paddingTop: 12 },
  bold: {
    marginBottom: 8,
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
    textAlign: 'center',
  },
  line: {
    marginVertical: 8,
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    textAlign: 'center',
  },
  subtitle: { marginTop: 0, textAlign: 'center' },
  buttons: { marginTop: 24 },
  gap: { height: 12 },
});
