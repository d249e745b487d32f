/*
 * Holds the state of the address form and carries it from input to request. `AddressSelect` draws
 * the fields and gets `send` as its submit handler, so a submission passes the schema first, then
 * the country check, then the request. A saved address replaces the whole stack with the
 * verification; a failed one shows a toast and leaves the form as it was filled in.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShowToast } from '@/components/Toast';
import { ScreenTitle, SubTitle } from '@/components/UI';
import type { AuthStackParamList } from '@/navigation/types';
import { heightPixel, themeColors } from '@/theme';
import { addressSchema } from '@/utils/validation';

import { AddressSelect } from './AddressSelect';
import {
  EMPTY_ADDRESS,
  UNSUPPORTED_COUNTRY,
  toAddressBody,
  type AddressFormValues,
} from './addressForm';
import { useCreateAddress } from './useCreateAddress';

type Props = NativeStackScreenProps<AuthStackParamList, 'KYCAddress'>;

/** The residential address, between the declaration and the verification. */
export function KYCAddress({ navigation }: Props) {
  const { top, bottom } = useSafeAreaInsets();
  const { showApiError } = useShowToast();
  const {
    control,
    getValues,
    handleSubmit,
    setError,
    formState: { errors },
  } = useForm<AddressFormValues>({
    resolver: yupResolver(addressSchema),
    defaultValues: EMPTY_ADDRESS,
  });
  const { mutate: createAddress, isLoading } = useCreateAddress({
    onError: showApiError,
    // Not back to the form: the address is saved.
    onSuccess: () => navigation.reset({ index: 0, routes: [{ name: 'KYCVerify' }] }),
  });

  // `handleSubmit` runs this callback only with values that passed `addressSchema`; otherwise the
  // messages go into `errors`.
  const send = handleSubmit((values) => {
    const body = toAddressBody(values);
    if (!body) {
      // The schema accepts such a country, Brazil for example, so the error is set by hand on the
      // country field, and returning here keeps the request from being sent.
      setError('country_code', { message: UNSUPPORTED_COUNTRY });
      return;
    }
    createAddress(body);
  });

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle title="Verify Your Address" backButton logout />
      <SubTitle text="Enter your address details" props={styles.subTitle} />
      <AddressSelect
        control={control}
        getValues={getValues}
        errors={errors}
        handleSubmit={send}
        isLoading={isLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  subTitle: { textAlign: 'center', marginTop: heightPixel(8) },
});
