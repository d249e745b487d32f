import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import type { ObjectSchema } from 'yup';

import type { WithdrawalMethod } from '@/api/services/withdrawalMethods';
import { SkeletonLoader } from '@/components/Toast/SkeletonLoader';
import { SuspensionNotices } from '@/components/SuspensionNotices';
import { Button } from '@/components/UI/Button';
import { useGetUserSubscription } from '@/hooks/useGetUserSubscription';
import { useProfile } from '@/hooks/useProfile';
import { useCreateWithdrawMethod, useCreateWithdrawRequest } from '@/hooks/useWithdrawMethods';
import { TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';
import type { AmountMessageKey } from '@/utils/amountEntry';

import {
  EMPTY_RECIPIENT,
  newRecipientBody,
  recipientSchema,
  type RecipientFormValues,
} from './recipientForm';
import { WithdrawAmount } from './WithdrawAmount';
import { WithdrawForm } from './WithdrawForm';
import { WithdrawScroll } from './WithdrawScroll';
import { useWithdrawToast } from './withdrawToast';
import { WITHDRAWALS_SUSPENDED, WITHDRAWAL_NOTICES, amountToSend, feeFor } from './withdrawalRules';

export const WITHDRAWAL_DONE =
  'Your withdrawal is complete. The funds should reach your account in the next working day.';
export const FEE_NOT_LOADED =
  'The withdrawal fee has not loaded yet, so nothing was sent. Please try again.';

export interface WithdrawCreateAccountProps {
  balanceAmount: number;
  currency: string;
  balanceRefetch: () => unknown;
  refetchWithdrawMethods: () => unknown;
  isModulrAccount: boolean;
  /**
   * The recipient just created, and the amount still to send when its withdrawal failed: the
   * screen selects it once the list has been read again, so a retry never creates it twice.
   */
  onRecipientCreated?: (recipient: WithdrawalMethod, pendingAmount: string) => void;
}

/** A new recipient's form with the amount; the recipient is saved as the withdrawal's first step. */
export function WithdrawCreateAccount({
  balanceAmount,
  currency,
  balanceRefetch,
  refetchWithdrawMethods,
  isModulrAccount,
  onRecipientCreated,
}: WithdrawCreateAccountProps) {
  const { showApiError, showError, showSuccess } = useWithdrawToast();
  const profile = useProfile({ enabled: false });
  const subscription = useGetUserSubscription();
  const [amount, setAmount] = useState('');
  const [error, setError] = useState<AmountMessageKey>('');

  // Fields and schema both follow this one currency, read once the profile is there.
  const profileCurrency = profile.data?.local_currency;
  const personal = profile.data?.personal_details;
  const firstName = isModulrAccount ? '' : (personal?.first_name ?? '');
  const lastName = isModulrAccount ? '' : (personal?.last_name ?? '');

  // The form takes the latest resolver at each render; the schema names only some of the fields,
  // the others pass as they are.
  const resolver = useMemo(
    () =>
      yupResolver(
        recipientSchema(
          profileCurrency ?? '',
          isModulrAccount,
        ) as unknown as ObjectSchema<RecipientFormValues>,
      ),
    [profileCurrency, isModulrAccount],
  );
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<RecipientFormValues>({
    defaultValues: EMPTY_RECIPIENT,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const withdrawal = useCreateWithdrawRequest();
  const creation = useCreateWithdrawMethod();
  // One press at a time, from the press to the end of the withdrawal.
  const busy = useRef(false);
  // The recipient an earlier press saved, with the body it was saved from: while the list has not
  // been read again (a failed read after a failed withdrawal), a retry with the same details
  // withdraws to it instead of saving it a second time.
  const saved = useRef<{ body: string; recipient: WithdrawalMethod } | undefined>(undefined);

  const fee = subscription.data ? feeFor(subscription.data.plan) : null;
  const ready = fee !== null ? amountToSend(amount, error, fee) !== null : amount !== '' && !error;
  const running = creation.isPending || withdrawal.isPending;

  const withdrawTo = (recipient: WithdrawalMethod, toSend: number) => {
    withdrawal.mutate(
      { amount: toSend, withdrawal_method_id: recipient.id },
      {
        onSuccess: () => {
          setAmount('');
          showSuccess(WITHDRAWAL_DONE);
          onRecipientCreated?.(recipient, '');
          void balanceRefetch();
        },
        onError: (failure) => {
          showApiError(failure);
          onRecipientCreated?.(recipient, amount);
        },
        onSettled: () => {
          busy.current = false;
          // It now holds the new recipient, so the screen turns to the select view.
          void refetchWithdrawMethods();
        },
      },
    );
  };

  const send = (values: RecipientFormValues) => {
    if (busy.current || profileCurrency === undefined) return;
    if (fee === null) {
      showError(FEE_NOT_LOADED);
      return;
    }
    const toSend = amountToSend(amount, error, fee);
    if (toSend === null) return;
    busy.current = true;
    const body = newRecipientBody(values, profileCurrency, {
      firstName: firstName === '',
      lastName: lastName === '',
    });
    const bodyKey = JSON.stringify(body);
    if (saved.current?.body === bodyKey) {
      withdrawTo(saved.current.recipient, toSend);
      return;
    }
    creation.mutate(body, {
      onError: (failure) => {
        busy.current = false;
        showApiError(failure);
      },
      onSuccess: (recipient) => {
        saved.current = { body: bodyKey, recipient };
        withdrawTo(recipient, toSend);
      },
    });
  };

  const onConfirm = () => void handleSubmit(send)();

  return (
    <View style={styles.screen}>
      <WithdrawScroll>
        <SuspensionNotices lines={WITHDRAWAL_NOTICES} />
        {profileCurrency === undefined ? (
          <View testID="withdraw-form-loading">
            <SkeletonLoader width={200} boxProps={{ style: styles.skeleton }} />
            <SkeletonLoader width={280} boxProps={{ style: styles.skeleton }} />
            <SkeletonLoader width={280} boxProps={{ style: styles.skeleton }} />
          </View>
        ) : (
          <WithdrawForm
            firstName={firstName}
            lastName={lastName}
            currency={profileCurrency}
            control={control}
            errors={errors}
          />
        )}
        <WithdrawAmount
          amount={amount}
          error={error}
          setError={setError}
          setAmount={setAmount}
          balanceAmount={balanceAmount}
          balanceCurrency={currency}
          isModulrAccount={isModulrAccount}
        />
        <View style={styles.info}>
          <Text style={styles.infoText}>
            {isModulrAccount
              ? 'Please confirm these are the correct details. We may not be able to retrieve your funds if you send it to the wrong person.'
              : 'You can only transfer funds to your personal bank account, not external entities. Your bank account name must be identical to your Ombrix account in order to enable transferring of funds.'}
          </Text>
        </View>
        <View style={styles.footer}>
          <Button
            text={isModulrAccount ? 'Confirm' : 'Confirm Withdrawal'}
            onPress={onConfirm}
            disabled={WITHDRAWALS_SUSPENDED || !ready || running || profileCurrency === undefined}
            isLoading={running}
          />
        </View>
      </WithdrawScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  skeleton: { height: 40, borderRadius: 8, marginTop: 12 },
  info: {
    marginTop: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: themeColors.custom.lightBlue,
  },
  infoText: {
    color: themeColors.custom.mainBlue,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
  footer: { marginTop: 24 },
});
