/*
 * Shows the stored address in an editable form and posts a change once the two-factor step-up has
 * handed back a code. The query result fills the form through an effect, and the form's submit
 * opens the step-up screen with a callback. That callback validates the form, merges the edits
 * over the cached record and starts the mutation.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { UserAddress } from '@/api/services/user';
import { useShowToast } from '@/components/Toast';
import { QueryKeys } from '@/config';
import { countriesByCountryCode } from '@/config/referenceLists';
import { useGetAddress } from '@/hooks/useGetAddress';
import type { MFASubmit } from '@/navigation/types';
import { AddressSelect } from '@/screens/Auth/KYC/AddressSelect';
import {
  EMPTY_ADDRESS,
  UNSUPPORTED_COUNTRY,
  toAddressBody,
  type AddressFormValues,
} from '@/screens/Auth/KYC/addressForm';
import { useCreateAddress } from '@/screens/Auth/KYC/useCreateAddress';
import { themeColors } from '@/theme';
import { addressSchema } from '@/utils/validation';

import type { UserInformationTabProps } from './types';

type Props = UserInformationTabProps<'Address'>;

/** The stored address as the form edits it: the country by its English name. */
function formValuesOf(address: UserAddress): AddressFormValues {
  // A country code missing from the table gives an empty country, and null fields become empty
  // strings, so the form holds only strings.
  return {
    country_code: countriesByCountryCode[address.country_code]?.value ?? '',
    city: address.city ?? '',
    street: address.street ?? '',
    suite: address.suite ?? '',
    postcode: address.postcode ?? '',
  };
}

/** The residential address, changed behind the two-factor step-up while the server allows it. */
export function Address({ navigation }: Props) {
  const queryClient = useQueryClient();
  const { showApiError, showSuccess } = useShowToast();
  const { data: address } = useGetAddress();
  const {
    control,
    getValues,
    handleSubmit,
    reset,
    setError,
    formState: { errors },
  } = useForm<AddressFormValues>({
    resolver: yupResolver(addressSchema),
    defaultValues: EMPTY_ADDRESS,
  });
  const { mutate: createAddress, isLoading } = useCreateAddress({
    onSuccess: () => showSuccess('Your address has been changed'),
    onError: showApiError,
  });

  // The form's defaults are taken at the first draw, often before the query answers, so the record
  // is loaded by a reset. A later read that yields a new object replaces unsaved edits too.
  useEffect(() => {
    if (address) reset(formValuesOf(address));
  }, [address, reset]);

  const onSubmit: MFASubmit = (token, mfaNavigation) => {
    // The step-up screen closes first, so validation errors appear on the visible form.
    mfaNavigation.goBack();
    void handleSubmit((values) => {
      // Read now, not when the step-up opened: the record may have arrived meanwhile.
      const stored = queryClient.getQueryData<UserAddress>([QueryKeys.ADDRESS]);
      if (!stored) return;
      const edited = toAddressBody(values);
      // A country that cannot be turned into a request body becomes an error on the country field,
      // and no request goes out.
      if (!edited) {
        setError('country_code', { message: UNSUPPORTED_COUNTRY });
        return;
      }
      // Spread order matters: stored fields such as the id pass through, while an edited city
      // "Dublin" replaces the stored "London".
      createAddress({ ...stored, ...edited, token });
    })();
  };

  return (
    <View style={styles.screen}>
      <AddressSelect
        control={control}
        getValues={getValues}
        errors={errors}
        handleSubmit={() =>
          navigation.navigate('Auth', { screen: 'AuthMFAEnter', params: { onSubmit } })
        }
        isLoading={isLoading}
        showEditLabel
        canEdit={address?.can_edit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
});
