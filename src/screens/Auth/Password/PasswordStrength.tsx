/*
 * Shows the password rules in two rows and colours each by whether the current password meets it.
 * The rules are a constant table of text and check; rendering runs the checks and picks a style
 * from each result, so a new rule needs only a new entry there.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors } from '@/theme';
import {
  validateCapitalLetters,
  validateHasLowerCaseLetters,
  validateHasNumbers,
  validateMinLength,
} from '@/utils/validation';

export interface PasswordStrengthProps {
  password: string;
}

/**
 * Each inner array is one line on screen. The texts also serve as React keys, so they must stay
 * unique. The length check is wrapped because it takes the minimum as a second argument.
 */
const RULES: readonly (readonly [string, (password: string) => boolean])[][] = [
  [
    ['one capital letter,', validateCapitalLetters],
    ['one lowercase letter,', validateHasLowerCaseLetters],
  ],
  [
    ['one number,', validateHasNumbers],
    ['minimum 8 characters', (password) => validateMinLength(password, 8)],
  ],
];

/** The password rules; the ones still to be met stay darker, so they stand out. */
export function PasswordStrength({ password }: PasswordStrengthProps) {
  // Runs the checks again only when the password changes: 'Abcdef1' gives true, true, true, false.
  const rows = useMemo(
    () => RULES.map((row) => row.map(([text, isMet]) => ({ text, met: isMet(password) }))),
    [password],
  );

  return (
    <View style={styles.box}>
      <Text style={styles.heading}>Your password should contain:</Text>
      {rows.map((row) => (
        <View key={row[0].text} style={styles.row}>
          {row.map(({ text, met }) => (
            <Text key={text} style={[styles.rule, met ? styles.met : styles.unmet]}>
              {text}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: heightPixel(16) },
  heading: {
    marginBottom: heightPixel(4),
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(12),
  },
  row: { flexDirection: 'row', gap: 4 },
  rule: { fontFamily: TEXT_FONT_REGULAR, fontSize: fontPixel(12), lineHeight: fontPixel(18) },
  met: { color: themeColors.custom.lightGrey },
  unmet: { color: themeColors.custom.textColorLightGrey },
});
