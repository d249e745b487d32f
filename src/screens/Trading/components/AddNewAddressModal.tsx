/*
 * Collects a wallet name and an address in a sheet, validates them against a yup schema and hands
 * valid values to useSaveAddress. The end of a save is split in two: the save callbacks note the
 * outcome in a ref and ask the parent to close the sheet, and onHidden acts on that note once the
 * sheet reports that it is gone. There the form is cleared, and the outcome decides between
 * restarting the navigation stack, telling the parent, or doing neither. The failure toast is the
 * exception, as it is raised together with the close request.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { TitledSheet } from '@/components/Modal';
import { useShowToast } from '@/components/Toast';
import { AnimatedTextInput, ButtonOutline, ControlledInput } from '@/components/UI';
import { WalletStorageError } from '@/hooks/wallet/savedAddresses';
import { useSaveAddress, WalletAddressError } from '@/hooks/wallet/useSaveAddress';
import type { TradingStackParamList } from '@/navigation/types';
import { device } from '@/platform/device';
import { fontPixel, themeColors } from '@/theme';
import { addWalletAddressSchema } from '@/utils/validation';

/**
 * Replaces the save hook's own wording for a duplicate, and is also the text for errors of an
 * unknown kind.
 */
export const DUPLICATE_ADDRESS_TOAST = 'This address already exists';

export interface AddNewAddressModalProps {
  isVisible: boolean;
  /**
   * Takes no value: here each call is a request to close, so the parent has to turn isVisible off
   * itself.
   */
  setIsVisible: () => void;
  /**
   * Runs after the sheet has hidden on a cancel or a later save, but not after a first save or a
   * failed one.
   */
  onModalHide?: () => void;
}

/**
 * How the last save ended; 'none' also covers a sheet closed without a finished save.
 */
type Outcome = 'none' | 'first' | 'later' | 'failed';

/** The toast of a failed save: each kind of failure in its own words. */
export function saveFailureText(error: unknown): string {
  if (error instanceof WalletStorageError) return error.message;
  // The duplicate case is told apart by its exact message. If the hook's wording changed, this
  // test would let the new message through to the toast instead of the constant.
  if (
    error instanceof WalletAddressError &&
    error.message !== 'This address has already been added'
  ) {
    return error.message;
  }
  return DUPLICATE_ADDRESS_TOAST;
}

/** "Add New Wallet": a name and an address, saved on the device. */
export function AddNewAddressModal({
  isVisible,
  setIsVisible,
  onModalHide,
}: AddNewAddressModalProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TradingStackParamList>>();
  const { showError } = useShowToast();
  // A ref and not state, because the value is only passed from the save callbacks to onHidden and
  // never drawn, so changing it needs no render.
  const outcome = useRef<Outcome>('none');
  const { control, handleSubmit, formState, reset } = useForm({
    resolver: yupResolver(addWalletAddressSchema),
    defaultValues: { walletName: '', address: '' },
  });
  const save = useSaveAddress({
    onSuccess: (list) => {
      // A list of one entry means the wallet just saved is the only one, so it counts as 'first';
      // with two or more entries it is 'later'.
      outcome.current = list.length === 1 ? 'first' : 'later';
      // The zero timeout lets the save callback return before the parent is asked to close the
      // sheet.
      setTimeout(setIsVisible, 0);
    },
    onError: (error) => {
      // Noted before the timer is set, so onHidden finds 'failed' whenever the sheet finishes
      // hiding.
      outcome.current = 'failed';
      // A failed save closes the sheet as well, and the toast follows in the same task. The typed
      // values are then lost, since onHidden resets the form.
      setTimeout(() => {
        setIsVisible();
        showError(saveFailureText(error));
      }, 0);
    },
  });

  const onHidden = () => {
    // The outcome is read and set back to 'none' before anything else. Otherwise a cancel after a
    // failed save would still look like 'failed' on the next opening and skip onModalHide.
    const last = outcome.current;
    outcome.current = 'none';
    // Brings both fields back to their empty defaults and drops validation errors, so the next
    // opening starts with a blank form.
    reset();
    if (last === 'first') {
      // After the first wallet the whole stack is replaced by the dashboard, so there is no screen
      // to go back to, and onModalHide is skipped.
      navigation.reset({ index: 0, routes: [{ name: 'TradingDashboard' }] });
      return;
    }
    if (last !== 'failed') onModalHide?.();
  };

  return (
    <TitledSheet
      isVisible={isVisible}
      title="Add New Wallet"
      onClose={setIsVisible}
      onHidden={onHidden}
    >
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={device.os === 'ios' ? 'position' : undefined}
          keyboardVerticalOffset={50}
        >
          <View style={styles.fields}>
            <ControlledInput name="walletName" control={control}>
              {({ field }) => (
                <AnimatedTextInput
                  value={field.value}
                  onChangeText={field.onChange}
                  placeHolder="Enter wallet’s name"
                  fontSizeMax={fontPixel(16)}
                  fontSizeMin={fontPixel(12)}
                  error={formState.errors.walletName?.message}
                  textInputProps={{ autoCorrect: false }}
                />
              )}
            </ControlledInput>
            <ControlledInput name="address" control={control}>
              {({ field }) => (
                <AnimatedTextInput
                  value={field.value}
                  onChangeText={field.onChange}
                  placeHolder="Enter your address"
                  fontSizeMax={fontPixel(16)}
                  fontSizeMin={fontPixel(12)}
                  error={formState.errors.address?.message}
                  textInputProps={{ autoCorrect: false, autoCapitalize: 'none' }}
                />
              )}
            </ControlledInput>
          </View>
        </KeyboardAvoidingView>
      </Pressable>
      <View style={styles.buttons}>
        <ButtonOutline
          text="Save Wallet"
          borderColor={themeColors.custom.mainBlue}
          textColor={themeColors.custom.mainBlue}
          isLoading={save.isPending}
          onPress={() => void handleSubmit((values) => save.mutate(values))()}
        />
        <ButtonOutline
          text="Cancel"
          pressableProps={{ borderWidth: 0, marginTop: 8 }}
          onPress={setIsVisible}
        />
      </View>
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fields: { paddingHorizontal: 16, gap: 32, marginTop: 24 },
  buttons: { paddingHorizontal: 16, paddingBottom: 32 },
});
