/*
 * Takes an amount, checks it at each text change and sends it as a top-up of the card that
 * `useGetCardInfo` returns. Accepted text is stored in its cleaned form, and the check yields a
 * message key that replaces the balance line and disables the button. "Proceed" either opens the
 * confirmation sheet or sends at once, and both ways end in `confirmTopUp`. After a success the
 * field is emptied and both balances are read again before the toast appears.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShowToast } from '@/components/Toast';
import { AmountInput, Button, ScreenTitle } from '@/components/UI';
import { useBalance } from '@/hooks/useBalance';
import { useGetCardBalance } from '@/hooks/useGetCardBalance';
import { useGetCardInfo } from '@/hooks/useGetCardInfo';
import { useProfile } from '@/hooks/useProfile';
import { useTopUpCard } from '@/hooks/useTopUpCard';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';
import { now } from '@/utils/clock';
import { currencyFormatter } from '@/utils/format';
import { useAuthState } from '@/providers/AuthProvider';

import {
  balanceLeft,
  cleanAmount,
  isAcceptedAmount,
  messageText,
  readAmount,
  roundedBalance,
  validate,
  type MessageKey,
} from './amountRules';
import { TopUpConfirmation } from './TopUpConfirmation';

/** Until this local time a euro top-up is confirmed first: the transfer network was slow. */
const CONFIRM_EUR_BEFORE = new Date(2022, 8, 9, 0, 0, 0).getTime();

/**
 * Joined with line breaks so that a single `Text` shows the heading and both points.
 */
const NOTE = [
  'Note:',
  ' • Card top-ups are irreversible. You cannot transfer funds back to your Current Account.',
  ' • Card top-ups may be delayed up to 48hrs or longer. A consolidated, bank like solution is being developed to reduce this waiting period.',
].join('\n');

/** Moves money from the account to the legacy card. */
export function TopUpCardFromAccount() {
  const { top } = useSafeAreaInsets();
  const { showApiError, showSuccess } = useShowToast();
  const enabled = useAuthState().isAuthenticated;
  const card = useGetCardInfo({ enabled });
  const balance = useBalance({ enabled });
  const profile = useProfile({ enabled });
  const cardBalance = useGetCardBalance({ enabled });

  // Kept as text so the field shows what was typed; `typed` below is the parsed amount, worked out
  // afresh on each render.
  const [amount, setAmount] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  // The empty key means there is nothing to complain about, and the balance line is shown.
  const [messageKey, setMessageKey] = useState<MessageKey>('');
  // The press that started a request; a second one sends nothing.
  const sending = useRef(false);

  const symbol = balance.data ? currencyFormatter(balance.data.currency) : '';
  const available = roundedBalance(balance.data?.amount, balance.data?.currency);
  const typed = readAmount(amount);

  const topUp = useTopUpCard({
    onSuccess: async () => {
      setAmount('');
      // Awaited one after the other, so the card balance is requested once the account balance has
      // been read, and the toast waits for both.
      await balance.refetch();
      await cardBalance.refetch();
      showSuccess('Your Top up is being processed');
    },
    onError: (error) => showApiError(error),
    // Runs after success and failure alike. Without this reset one failed request would block
    // later presses.
    onSettled: () => {
      sending.current = false;
    },
  });

  // '12,5' is cleaned to '12.5' and stored. Text that is refused, such as '1.259' after '1.25', is
  // validated as null together with the previous key, and the field keeps its old content. The
  // updater form hands `validate` the latest key even if several changes arrive before a render.
  const onChangeText = (raw: string) => {
    const cleaned = cleanAmount(raw);
    const accepted = isAcceptedAmount(cleaned);
    setMessageKey((previous) =>
      validate(accepted ? readAmount(cleaned) : null, raw, available, previous),
    );
    if (accepted) setAmount(cleaned);
  };

  // Reached from the sheet and directly from `onProceed`. The sheet is closed before the checks,
  // so it goes away even when nothing is sent.
  const confirmTopUp = () => {
    setSheetShown(false);
    const id = card.data?.id;
    // The missing values are spelled out, not tested as falsy, so that a card id of 0 would still
    // pass.
    if (id === undefined || id === null || id === '' || !typed || sending.current) return;
    // A ref changes at once, whereas `topUp.isPending` is seen after the next render. Two quick
    // presses therefore cannot both get past the check above.
    sending.current = true;
    // At most cents go out, whatever the field held.
    topUp.mutate({ id, amount: typed.toDecimalPlaces(2).toNumber() });
  };

  const onProceed = () => {
    // The clock is read at the press, so a screen left open past the cut-off goes straight to the
    // request.
    if (profile.data?.local_currency === 'EUR' && now() < CONFIRM_EUR_BEFORE) {
      setSheetShown(true);
      return;
    }
    confirmTopUp();
  };

  // The message key is not enough by itself: an empty field has no message, so a missing or zero
  // amount is refused separately.
  const disabled = messageKey !== '' || typed === null || typed.isZero();

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle
        title="Top up your Card"
        subTitle="Transfer funds to your card from your Ombrix account"
        backButton
      />
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <AmountInput value={amount} onChangeText={onChangeText} label="Top up amount" />
        <View style={styles.line}>
          {messageKey ? (
            <Text style={styles.message}>{messageText(messageKey, symbol)}</Text>
          ) : (
            <Text style={styles.left}>
              Your balance is {symbol}
              {balanceLeft(available, typed)}
            </Text>
          )}
          <Text style={styles.fees}>No fees</Text>
        </View>
        <View style={styles.note}>
          <Text style={styles.noteText}>{NOTE}</Text>
        </View>
      </Pressable>
      <View style={styles.footer}>
        <Button
          text="Proceed"
          onPress={onProceed}
          disabled={disabled}
          isLoading={topUp.isPending}
        />
      </View>
      <TopUpConfirmation
        visible={sheetShown}
        onClose={() => setSheetShown(false)}
        onConfirm={confirmTopUp}
      />
    </View>
  );
}

/**
 * `body` takes the free height with `flex: 1`, which keeps the footer and its button at the bottom
 * of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  body: { flex: 1, paddingHorizontal: widthPixel(24), paddingTop: heightPixel(24) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: heightPixel(8),
  },
  message: {
    color: themeColors.custom.red,
    fontSize: fontPixel(12),
    fontFamily: TEXT_FONT_REGULAR,
  },
  left: {
    color: themeColors.custom.textColorDarkGrey,
    fontSize: fontPixel(12),
    fontFamily: TEXT_FONT_REGULAR,
  },
  fees: {
    color: themeColors.custom.textColorLightGrey,
    fontSize: fontPixel(12),
    fontFamily: TEXT_FONT_REGULAR,
  },
  note: {
    marginTop: heightPixel(24),
    padding: widthPixel(16),
    borderRadius: widthPixel(12),
    backgroundColor: themeColors.custom.lightBlue,
  },
  noteText: { color: themeColors.custom.mainBlue, fontSize: fontPixel(12) },
  footer: { paddingHorizontal: widthPixel(24), paddingBottom: heightPixel(32) },
});
