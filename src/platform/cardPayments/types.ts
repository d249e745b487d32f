import type { ReactNode } from 'react';
import type {
  ColorValue,
  KeyboardTypeOptions,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

/** The gateway's names of its three fields, as reported on validation changes. */
export type CardFieldName = 'card-number' | 'expiry-date' | 'cvv';

export interface CardFieldsFormProps {
  /** The gateway's public key; the card is tokenised with it and never reaches the app. */
  publicKey: string;
  onCardTokenized(token: string): void;
  onTokenizationFailed(error: Error): void;
  onValidationChanged?(field: CardFieldName, isValid: boolean): void;
  children: ReactNode;
}

export interface CardFieldProps {
  style?: StyleProp<TextStyle>;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  keyboardType?: KeyboardTypeOptions;
  onFocus?(): void;
  onBlur?(): void;
}

export interface CardNumberFieldProps extends CardFieldProps {
  maxLength?: number;
}

export interface CardSubmitButtonProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Runs at the press, as tokenisation starts. */
  onPress?(): void;
}
