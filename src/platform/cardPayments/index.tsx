// Card fields of the payment gateway (Checkout.com's Frames for React Native): the card is typed
// into the gateway's own fields and tokenised with the gateway's public key straight from the
// device, so card data never reaches our servers; only the token comes back. Debug output is off:
// the SDK would print the token and the card's details.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { CardNumber, Cvv, ExpiryDate, Frames, SubmitButton } from 'frames-react-native';
import type {
  FrameCardTokenizationFailedEvent,
  FrameCardTokenizedEvent,
  FrameValidationChangedParams,
} from 'frames-react-native/dist/types/types';

import type {
  CardFieldName,
  CardFieldProps,
  CardFieldsFormProps,
  CardNumberFieldProps,
  CardSubmitButtonProps,
} from './types';

export type {
  CardFieldName,
  CardFieldProps,
  CardFieldsFormProps,
  CardNumberFieldProps,
  CardSubmitButtonProps,
} from './types';

const FIELDS: readonly CardFieldName[] = ['card-number', 'expiry-date', 'cvv'];

/** The gateway refused the card (its error type), or could not be reached. */
export class CardTokenizationError extends Error {
  constructor(readonly errorType: string) {
    super(`Card tokenisation failed: ${errorType}`);
    this.name = 'CardTokenizationError';
  }
}

function tokenizationError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  const type = (failure as Partial<FrameCardTokenizationFailedEvent> | null)?.error_type;
  return new CardTokenizationError(typeof type === 'string' ? type : 'unknown');
}

export function CardFieldsForm({
  publicKey,
  onCardTokenized,
  onTokenizationFailed,
  onValidationChanged,
  children,
}: CardFieldsFormProps) {
  const validationChanged = useCallback(
    ({ element, isValid }: FrameValidationChangedParams) => {
      const field = FIELDS.find((name) => name === element);
      if (field) onValidationChanged?.(field, isValid);
    },
    [onValidationChanged],
  );
  return (
    <Frames
      config={{ publicKey, debug: false }}
      frameValidationChanged={validationChanged}
      cardTokenized={(event: FrameCardTokenizedEvent) => onCardTokenized(event.token)}
      cardTokenizationFailed={(event: FrameCardTokenizationFailedEvent) =>
        onTokenizationFailed(tokenizationError(event))
      }
    >
      {children}
    </Frames>
  );
}

const fieldProps = ({ onFocus, onBlur, ...props }: CardFieldProps) => ({
  ...props,
  autoCorrect: false,
  onFocus: () => onFocus?.(),
  onBlur: () => onBlur?.(),
});

export function CardNumberField(props: CardNumberFieldProps) {
  return <CardNumber {...fieldProps(props)} accessibilityLabel="Card number" showIcon={false} />;
}

export function ExpiryDateField(props: CardFieldProps) {
  return <ExpiryDate {...fieldProps(props)} accessibilityLabel="Expiry date" />;
}

export function CvvField(props: CardFieldProps) {
  return <Cvv {...fieldProps(props)} accessibilityLabel="CVV" />;
}

/** Starts tokenisation of the card in the enclosing form. */
export function CardSubmitButton({
  title,
  style,
  textStyle,
  disabled,
  onPress,
}: CardSubmitButtonProps) {
  return (
    <SubmitButton
      title={title}
      style={style}
      textStyle={StyleSheet.flatten(textStyle)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      onPress={() => onPress?.()}
    />
  );
}
