/*
 * Has a code texted to the customer, collects its six digits and approves the pending payment with
 * them. The digits are typed into an invisible text field, while six cells draw its value and pass
 * a press on to it as focus. A full code is submitted by itself, and "Next" sends the same code
 * again after a failure. Success opens the thanks sheet, whose closing leads away from the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sendOTP } from '@/api/services/cardPaymentApproval';
import { useShowToast } from '@/components/Toast';
import { ButtonOutline, ScreenTitle } from '@/components/UI';
import { useGetActiveTransaction } from '@/hooks/useGetActiveTransaction';
import { TEXT_FONT_MEDIUM, fontPixel, themeColors } from '@/theme';

import { ConfirmCardTransactionModal } from './ConfirmCardTransactionModal';
import { PaymentChangedError, useApproveTransaction } from './useAnswerTransaction';

/**
 * Sets the number of cells, the limit of the field and the length at which a code may be sent, so
 * the three always agree.
 */
const CODE_LENGTH = 6;

/**
 * The approval with a code texted to the customer. The code is asked for on opening and goes with
 * the approval, so the server checks it.
 */
export function ConfirmCode() {
  const { top } = useSafeAreaInsets();
  const { data } = useGetActiveTransaction({ enabled: true });
  const [code, setCode] = useState('');
  const [isVisible, setVisible] = useState(false);
  // Starts as true because the field takes the focus on opening. While focused, the cell for the
  // next digit is marked: the fourth after three digits, and still the sixth once all are in.
  const [focused, setFocused] = useState(true);
  const input = useRef<TextInput>(null);
  const { showApiError } = useShowToast();

  // Each run texts a new code, so `showApiError` has to stay the same function between renders; a
  // changed one would run this again.
  useEffect(() => {
    sendOTP().catch((error: unknown) => showApiError(error));
  }, [showApiError]);

  const approve = useApproveTransaction({
    onSuccess: () => setVisible(true),
    onError: (error) => {
      // A changed payment is not reported as an error, since the query brings the new one.
      if (!(error instanceof PaymentChangedError)) showApiError(error);
    },
  });
  // Takes the digits as an argument because `code` still holds the old value while the sixth digit
  // is being handled.
  const submit = (entered: string) => {
    Keyboard.dismiss();
    // Does nothing while no payment is loaded. The code stays in the field, so "Next" can send it
    // later.
    if (data && entered.length === CODE_LENGTH) approve.mutate({ shown: data, code: entered });
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="ConfirmCode">
      <ScreenTitle
        title="Confirm your number"
        subTitle="We have sent you an SMS with a code."
        backButton
      />
      <Pressable style={styles.cells} onPress={() => input.current?.focus()}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          // The six cells never move.
          <View
            key={index}
            style={[
              styles.cell,
              focused && index === Math.min(code.length, CODE_LENGTH - 1) && styles.focusedCell,
            ]}
          >
            <Text style={styles.digit}>{code[index] ?? ''}</Text>
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={input}
        accessibilityLabel="Code"
        value={code}
        autoFocus
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        style={styles.hidden}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => {
          // Drops whatever is not a digit, so "48a2" becomes "482", and cuts the rest to six.
          const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
          setCode(digits);
          if (digits.length === CODE_LENGTH) submit(digits);
        }}
      />
      <ButtonOutline
        text="Next"
        disabled={code.length < CODE_LENGTH}
        isLoading={approve.isPending}
        onPress={() => submit(code)}
      />
      <ConfirmCardTransactionModal
        isVisible={isVisible}
        isConfirmed
        isDenied={false}
        setShowModal={setVisible}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, backgroundColor: themeColors.custom.white },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 32 },
  cell: {
    width: 40,
    height: 48,
    borderBottomWidth: 2,
    borderBottomColor: themeColors.custom.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { borderBottomColor: themeColors.custom.mainBlue },
  digit: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(24),
    color: themeColors.custom.textColor,
  },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
