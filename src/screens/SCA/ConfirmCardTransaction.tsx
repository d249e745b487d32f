/*
 * Shows the pending card payment and sends the customer's yes or no for it. The active-payment
 * query drives the screen: its data is drawn, is handed to the answer as the payment shown, and
 * sends the customer to the dashboard once it is empty. A successful answer opens the thanks sheet
 * and schedules another read, while a failed one shows a toast whose closing reads again. The
 * screen can therefore be left in two ways, by "Ok" on the sheet or by a read that finds nothing.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShowToast } from '@/components/Toast';
import { Button, ButtonOutline, ScreenTitle } from '@/components/UI';
import { QueryKeys } from '@/config';
import { useGetActiveTransaction } from '@/hooks/useGetActiveTransaction';
import type { RootStackParamList } from '@/navigation/types';
import { themeColors } from '@/theme';

import { ConfirmCardTransactionDetails } from './ConfirmCardTransactionDetails';
import { ConfirmCardTransactionModal } from './ConfirmCardTransactionModal';
import {
  PaymentChangedError,
  useApproveTransaction,
  useDenyTransaction,
} from './useAnswerTransaction';

/** After an answer, the server is asked again this much later: by then nothing is pending. */
export const READ_AGAIN_AFTER_ANSWER_MS = 3000;
/** "Ok" hides the sheet; the dashboard shows this much later. */
export const DASHBOARD_AFTER_OK_MS = 250;

type RootNavigation = NavigationProp<RootStackParamList>;

/**
 * Replaces the whole root stack rather than adding to it, so going back cannot return to the
 * approval.
 */
export function resetToDashboard(navigation: RootNavigation) {
  navigation.reset({
    index: 0,
    routes: [{ name: 'ContentNavigator', params: { screen: 'Dashboard' } }],
  });
}

/** The card payment awaiting approval, answered "Yes, this is me" or "I don’t recognize this". */
export function ConfirmCardTransaction() {
  const navigation = useNavigation<RootNavigation>();
  const client = useQueryClient();
  const { top, bottom } = useSafeAreaInsets();
  const { data, isPending } = useGetActiveTransaction({ enabled: true });
  // Neither answer is ever set back to false, so once one has succeeded both buttons stay disabled
  // on this screen.
  const [isConfirmed, setConfirmed] = useState(false);
  const [isDenied, setDenied] = useState(false);
  const [isVisible, setVisible] = useState(false);

  // Not cancelled with the screen: a late read only refreshes what the provider still watches.
  const readAgain = () => void refetchActive();
  // Defined after `readAgain`, which works because that is called only later, from a timer or a
  // closing toast.
  const refetchActive = () =>
    client.refetchQueries({ queryKey: [QueryKeys.ACTIVE_SCA_TRANSACTION] });
  const { showApiError } = useShowToast({ onCloseComplete: readAgain });

  // Uses the latest navigation object without being a dependency, so the effect runs only when the
  // query's state changes.
  const leaveWhenNonePending = useEffectEvent(() => resetToDashboard(navigation));
  useEffect(() => {
    // Missing data means "nothing to approve" only after loading. Without the first check the
    // screen would leave before its first reply.
    if (!isPending && !data) leaveWhenNonePending();
  }, [isPending, data]);

  // Builds the success handler for one of the two answers; the flag it sets decides which thanks
  // the sheet shows.
  const answered = (setAnswer: (value: boolean) => void) => () => {
    setAnswer(true);
    setVisible(true);
    setTimeout(readAgain, READ_AGAIN_AFTER_ANSWER_MS);
  };
  // A payment replaced before the press is now on the screen, to be answered afresh.
  const failed = (error: unknown) => {
    if (!(error instanceof PaymentChangedError)) showApiError(error);
  };
  const approve = useApproveTransaction({ onSuccess: answered(setConfirmed), onError: failed });
  const deny = useDenyTransaction({ onSuccess: answered(setDenied), onError: failed });
  // One answer under way puts both buttons into their loading state.
  const busy = approve.isPending || deny.isPending;
  const done = isConfirmed || isDenied;

  return (
    <View
      style={[styles.screen, { paddingTop: top, paddingBottom: bottom || 20 }]}
      testID="ConfirmCardTransaction"
    >
      <ScreenTitle
        title="Confirm card transaction"
        subTitle="Please review the card transaction below and confirm it. If it wasn’t you."
      />
      <View style={styles.middle}>
        <ConfirmCardTransactionDetails details={data} />
      </View>
      <Button
        text="Yes, this is me"
        disabled={done}
        isLoading={busy || done}
        onPress={() => data && approve.mutate({ shown: data })}
      />
      <ButtonOutline
        text="I don’t recognize this"
        disabled={busy || done}
        isLoading={busy || done}
        onPress={() => data && deny.mutate({ shown: data })}
        pressableProps={styles.deny}
      />
      <ConfirmCardTransactionModal
        isVisible={isVisible}
        isConfirmed={isConfirmed}
        isDenied={isDenied}
        setShowModal={(show) => {
          // The sheet is told to hide first, and the reset follows 250 ms later, so the screen is
          // not replaced in the same moment.
          setVisible(show);
          if (!show) setTimeout(() => resetToDashboard(navigation), DASHBOARD_AFTER_OK_MS);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, backgroundColor: themeColors.custom.white },
  middle: { flex: 1, justifyContent: 'center' },
  deny: { marginTop: 12 },
});
