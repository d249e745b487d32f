import { AnimatedTextInput } from '@/components/animated';

export interface AmountInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown in the field and read out by screen readers. */
  label: string;
}

/** A money amount field: the number pad, nothing corrected or capitalised. */
export function AmountInput({ value, onChangeText, label }: AmountInputProps) {
  return (
    <AnimatedTextInput
      value={value}
      onChangeText={onChangeText}
      placeHolder={label}
      fontSizeMax={16}
      fontSizeMin={12}
      textInputProps={{
        keyboardType: 'numeric',
        autoCapitalize: 'none',
        autoCorrect: false,
        accessibilityLabel: label,
      }}
    />
  );
}
