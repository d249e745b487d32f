/*
 * Checks which words saveFailureText picks for each kind of failed save. It calls the function
 * directly with an error, so nothing is rendered.
 */
import { WalletStorageError } from '@/hooks/wallet/savedAddresses';
import { WalletAddressError } from '@/hooks/wallet/useSaveAddress';

import { DUPLICATE_ADDRESS_TOAST, saveFailureText } from './AddNewAddressModal';

describe('the add form’s failure toast', () => {
  it.each([
    [
      'a duplicate',
      new WalletAddressError('This address has already been added'),
      DUPLICATE_ADDRESS_TOAST,
    ],
    [
      'a bad address',
      new WalletAddressError('Please enter a valid wallet address'),
      'Please enter a valid wallet address',
    ],
    [
      'a failed write',
      new WalletStorageError(new Error('disk full')),
      'The wallet could not be saved on this device',
    ],
    ['anything else', new Error('boom'), DUPLICATE_ADDRESS_TOAST],
  ])('words %s as %j', (_case, error, text) => {
    // The match is exact, so rewording the message that WalletStorageError carries breaks the
    // failed-write case.
    expect(saveFailureText(error)).toBe(text);
  });
});
