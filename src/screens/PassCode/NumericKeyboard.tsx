/*
 * Lays out the ten digits in four rows, with the biometric key or a blank at the lower left and
 * the backspace at the lower right. It holds no state: presses go up through the callbacks, and
 * passCode comes down just to tell whether there is anything to delete.
 */
import { StyleSheet, View } from 'react-native';

import { BackSpaceComponent } from './BackSpaceComponent';
import { Biometric } from './Biometric';
import { EmptyButton } from './EmptyButton';
import { Key } from './Key';

export interface NumericKeyboardProps {
  passCode: string;
  showBiometric: boolean;
  onPassCodeEnter: (digit: string) => void;
  onPassCodeDelete: () => void;
  onBiometricSuccess: () => void;
  onBiometricFailed: () => void;
  /** The digit keys do nothing, and the backspace is blank, while this holds. */
  disabled?: boolean;
}

/**
 * The first digit of a row doubles as its React key, so first digits must stay distinct.
 */
const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export function NumericKeyboard({
  passCode,
  showBiometric,
  onPassCodeEnter,
  onPassCodeDelete,
  onBiometricSuccess,
  onBiometricFailed,
  disabled = false,
}: NumericKeyboardProps) {
  // The blank fills the lower left cell, so that 0 stays under 8.
  return (
    <View>
      {DIGIT_ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <Key key={digit} value={digit} onPress={onPassCodeEnter} disabled={disabled} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        {showBiometric ? (
          <Biometric onSuccess={onBiometricSuccess} onFailed={onBiometricFailed} />
        ) : (
          <EmptyButton />
        )}
        <Key value="0" onPress={onPassCodeEnter} disabled={disabled} />
        <BackSpaceComponent
          disabled={disabled || passCode === ''}
          onPassCodeDelete={onPassCodeDelete}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
