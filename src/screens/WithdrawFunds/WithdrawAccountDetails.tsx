/*
 * Draws one recipient as a row of bank icon, two lines of text and an optional icon at the end.
 * The upper line is a name, taken from the recipient or else from the customer's profile; the
 * lower is the account number text, which accountLine builds and which other code can import too.
 * The row itself handles no press except that of its cross.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { WithdrawalMethod } from '@/api/services/withdrawalMethods';
import { ChevronDown } from '@/components/ComplianceSelect/ChevronDown';
import { IconBankBlue } from '@/components/svg/IconBankBlue';
import { CloseIcon } from '@/components/Toast/CloseIcon';
import { useProfile } from '@/hooks/useProfile';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors } from '@/theme';

export interface WithdrawAccountDetailsProps {
  details: WithdrawalMethod['details'];
  /**
   * Left out, the row ends with the text.
   */
  icon?: 'down' | 'close';
  /**
   * Needed along with icon "close": without a handler no cross is drawn.
   */
  onDeletePress?: () => void;
}

/** "601613 31926819" for a pound account, the IBAN for a euro one, else nothing. */
export function accountLine(details: WithdrawalMethod['details']): string {
  // Both parts are required, so a sort code without an account number falls through to the IBAN.
  // When a recipient has all three, the sort code and account number win.
  if (details?.sort_code && details.account_number) {
    return `${details.sort_code} ${details.account_number}`;
  }
  // Missing details or a missing IBAN give an empty string, so the caller can render the result as
  // it is.
  return details?.iban ?? '';
}

/** One saved recipient: its nickname (or the customer's initial and last name) and its account. */
export function WithdrawAccountDetails({
  details,
  icon,
  onDeletePress,
}: WithdrawAccountDetailsProps) {
  // Passes enabled: false, so the row relies on profile data loaded elsewhere; without it,
  // personal is undefined and the fallbacks below apply.
  const personal = useProfile({ enabled: false }).data?.personal_details;
  // Uses || so that an empty nickname also falls back to the name. Jane Doe without a nickname
  // gives "J Doe"; without a profile the title is a single space.
  const title =
    details?.nickname || `${personal?.first_name?.charAt(0) ?? ''} ${personal?.last_name ?? ''}`;

  return (
    <View style={styles.row}>
      <IconBankBlue size={heightPixel(52)} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.account} numberOfLines={1} ellipsizeMode="tail">
          {accountLine(details)}
        </Text>
      </View>
      {icon === 'down' ? <ChevronDown /> : null}
      {icon === 'close' && onDeletePress ? (
        <CloseIcon size={heightPixel(18)} color="#B4B8BE" onPress={onDeletePress} />
      ) : null}
    </View>
  );
}

/**
 * The text column takes the width the icons leave, and its one-line texts are cut with an
 * ellipsis, so a long nickname cannot push the end icon out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: {
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
  },
  account: {
    marginTop: 2,
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
});
