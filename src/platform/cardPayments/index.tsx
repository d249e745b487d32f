// Card fields of the payment gateway (Checkout.com), which tokenise the card with the gateway's
// public key so that card data never passes through the app. The gateway SDK is not part of this
// build yet: the fields draw but take no input, and submitting reports NotAvailableError through
// `onTokenizationFailed`; no token is ever produced.
import { useMemo } from 'react';

import { NotAvailableError } from '../support/notAvailable';
import { CardFormContext, type CardForm } from './fields';
import type { CardFieldsFormProps } from './types';

export { CardNumberField, CardSubmitButton, CvvField, ExpiryDateField } from './fields';
export type {
  CardFieldName,
  CardFieldProps,
  CardFieldsFormProps,
  CardNumberFieldProps,
  CardSubmitButtonProps,
} from './types';

export function CardFieldsForm({ onTokenizationFailed, children }: CardFieldsFormProps) {
  const form = useMemo<CardForm>(
    () => ({
      editable: false,
      changeText() {},
      submit() {
        onTokenizationFailed(new NotAvailableError('Card payments'));
      },
    }),
    [onTokenizationFailed],
  );
  return <CardFormContext value={form}>{children}</CardFormContext>;
}
