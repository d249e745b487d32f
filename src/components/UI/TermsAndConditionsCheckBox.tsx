import { StyleSheet, View } from 'react-native';

import { CheckboxBlankOutline } from '../svg/CheckboxBlankOutline';
import { CheckboxMarked } from '../svg/CheckboxMarked';

export interface TermsAndConditionsCheckBoxProps {
  checked: boolean;
}

const SIZE = 20;

/** The consent tick box. It takes no press: callers wrap it in their own toggling press target. */
export function TermsAndConditionsCheckBox({ checked }: TermsAndConditionsCheckBoxProps) {
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      {checked ? (
        <CheckboxMarked size={SIZE} color="#4062FF" />
      ) : (
        <CheckboxBlankOutline size={SIZE} color="#CCDFFF" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginRight: 17 },
});
