// The field and button components shared by the real form and the fake one: they draw the
// controls and hand input and presses to the enclosing form, which owns the card.
import { createContext, use } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import type {
  CardFieldName,
  CardFieldProps,
  CardNumberFieldProps,
  CardSubmitButtonProps,
} from './types';

export interface CardForm {
  /** Whether the fields take input. */
  editable: boolean;
  changeText(field: CardFieldName, text: string): void;
  submit(): void;
}

export const CardFormContext = createContext<CardForm | null>(null);

function useCardForm(component: string): CardForm {
  const form = use(CardFormContext);
  if (!form) throw new Error(`${component} must be used within CardFieldsForm`);
  return form;
}

/** Accessibility labels, so a field can be found whatever its placeholder. */
const FIELD_LABELS: Record<CardFieldName, string> = {
  'card-number': 'Card number',
  'expiry-date': 'Expiry date',
  cvv: 'CVV',
};

function CardField({
  field,
  component,
  onFocus,
  onBlur,
  ...props
}: CardNumberFieldProps & { field: CardFieldName; component: string; secureTextEntry?: boolean }) {
  const form = useCardForm(component);
  return (
    <TextInput
      {...props}
      accessibilityLabel={FIELD_LABELS[field]}
      editable={form.editable}
      autoCorrect={false}
      onChangeText={(text) => form.changeText(field, text)}
      onFocus={() => onFocus?.()}
      onBlur={() => onBlur?.()}
    />
  );
}

export function CardNumberField(props: CardNumberFieldProps) {
  return <CardField {...props} field="card-number" component="CardNumberField" />;
}

export function ExpiryDateField(props: CardFieldProps) {
  return <CardField {...props} field="expiry-date" component="ExpiryDateField" />;
}

export function CvvField(props: CardFieldProps) {
  return <CardField {...props} secureTextEntry field="cvv" component="CvvField" />;
}

/** Starts tokenisation of the card in the enclosing form. */
export function CardSubmitButton({
  title,
  style,
  textStyle,
  disabled,
  onPress,
}: CardSubmitButtonProps) {
  const form = useCardForm('CardSubmitButton');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      style={style}
      onPress={() => {
        onPress?.();
        form.submit();
      }}
    >
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}
