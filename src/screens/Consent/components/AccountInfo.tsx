import { StyleSheet, Text } from 'react-native';

import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { InfoBox } from './InfoBox';

export interface AccountInfoProps {
  name: string;
  account: string;
}

/** The customer's name over the account's sort code (or BIC) and number (or IBAN). */
export function AccountInfo({ name, account }: AccountInfoProps) {
  return (
    <InfoBox testID="AccountInfo">
      {name ? (
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      ) : null}
      {account ? (
        <Text style={styles.account} numberOfLines={1} ellipsizeMode="tail">
          {account}
        </Text>
      ) : null}
    </InfoBox>
  );
}

const styles = StyleSheet.create({
  name: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
  },
  account: {
    marginTop: 4,
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
});
