import { useEffect, useMemo, useRef } from 'react';

import { CardFormContext, type CardForm } from './fields';
import type { CardFieldName, CardFieldsFormProps } from './types';

export { CardNumberField, CardSubmitButton, CvvField, ExpiryDateField } from './fields';
export type {
  CardFieldName,
  CardFieldProps,
  CardFieldsFormProps,
  CardNumberFieldProps,
  CardSubmitButtonProps,
} from './types';

const DEFAULT_TOKEN = 'tok_test_card';
const FIELDS: readonly CardFieldName[] = ['card-number', 'expiry-date', 'cvv'];

let submits = 0;
let nextFailure: Error | null = null;
let publicKey: string | null = null;

/**
 * Test controls. A fake field is valid once it holds text (validation changes are reported on
 * each change of that); a submit with all three valid tokenises (asynchronously) to `token`,
 * otherwise it fails. `failNext()` fails the next submit anyway; `submits` counts them;
 * `publicKey` is the key the mounted form was given.
 */
export const fakeCardPayments = {
  token: DEFAULT_TOKEN,
  get submits() {
    return submits;
  },
  get publicKey() {
    return publicKey;
  },
  failNext(error: Error = new Error('Card tokenisation failed')) {
    nextFailure = error;
  },
  reset() {
    fakeCardPayments.token = DEFAULT_TOKEN;
    submits = 0;
    nextFailure = null;
  },
};

export function CardFieldsForm({
  publicKey: key,
  onCardTokenized,
  onTokenizationFailed,
  onValidationChanged,
  children,
}: CardFieldsFormProps) {
  const valid = useRef(new Set<CardFieldName>());

  useEffect(() => {
    publicKey = key;
    return () => {
      publicKey = null;
    };
  }, [key]);

  const form = useMemo<CardForm>(
    () => ({
      editable: true,
      changeText(field, text) {
        const isValid = text.trim() !== '';
        if (isValid === valid.current.has(field)) return;
        if (isValid) valid.current.add(field);
        else valid.current.delete(field);
        onValidationChanged?.(field, isValid);
      },
      submit() {
        submits += 1;
        const failure =
          nextFailure ??
          (FIELDS.every((field) => valid.current.has(field))
            ? null
            : new Error('Card details are incomplete'));
        nextFailure = null;
        const token = fakeCardPayments.token;
        void Promise.resolve().then(() =>
          failure ? onTokenizationFailed(failure) : onCardTokenized(token),
        );
      },
    }),
    [onCardTokenized, onTokenizationFailed, onValidationChanged],
  );

  return <CardFormContext value={form}>{children}</CardFormContext>;
}
