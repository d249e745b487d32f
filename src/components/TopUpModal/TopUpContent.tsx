/*
 * Builds the scrolling body of the top-up sheet from two hooks, the bank account and the profile.
 * The account decides the kind, and with it the subtitle, picture, hint and note; the profile
 * decides the payee and which pair of labels the account's two codes get. Each row reports its
 * copy through onCopy, and the parent can turn that title into a message with copiedMessage.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BankAccountType, useBankAccount } from '@/hooks/useBankAccount';
import { useProfile } from '@/hooks/useProfile';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

import { BankPicture } from './BankPicture';
import { TopUpDetailField } from './TopUpDetailField';

export interface TopUpContentProps {
  /** Called with the copied row's title ("Name" for the payee). */
  onCopy: (title: string) => void;
  /** Drawn between the picture and the payee row. */
  notices?: ReactNode;
}

/**
 * Keyed by every BankAccountType, so adding a kind fails to compile until it has a subtitle here.
 */
const SUBTITLE: Record<BankAccountType, string> = {
  CJ_ACCOUNT: 'Make a transfer from\nyour bank account to Ombrix',
  MODULR_ACCOUNT: 'Use your account details to receive money from other bank accounts',
};

/**
 * Drawn under the rows for CJ_ACCOUNT only.
 */
const NOTE =
  'You can only receive funds from your personal bank account (i.e. not friends or 3rd parties). Your bank account name must be identical to your Ombrix account name or your deposit will bounce automatically.';

/** The message of a copied row. */
export const copiedMessage = (title: string) => `Your ${title} is copied`;

/**
 * The account's pay-in details. Worked out at every render, so they fill in as the account loads
 * and change kind when it turns out to be of the new provider.
 */
export function TopUpContent({ onCopy, notices }: TopUpContentProps) {
  const { data: account } = useBankAccount();
  const { data: profile } = useProfile();
  // While the account is still undefined this falls to CJ_ACCOUNT, so the legacy layout is also
  // the loading layout.
  const kind = account?.isModulrAccount
    ? BankAccountType.MODULR_ACCOUNT
    : BankAccountType.CJ_ACCOUNT;
  const isLegacy = kind === BankAccountType.CJ_ACCOUNT;
  // Empty strings keep the rows in place until the account arrives.
  const bicSort = account?.bic_sort ?? '';
  const ibanAccount = account?.iban_account ?? '';
  // The same two codes are relabelled and reordered by currency: EUR puts iban_account first as
  // IBAN, anything else, or no profile yet, puts bic_sort first as Sort Code. The titles double as
  // React keys and as the onCopy argument, so they must differ within a pair.
  const rows: [string, string][] =
    (profile?.local_currency ?? 'GBP') === 'EUR'
      ? [
          ['IBAN', ibanAccount],
          ['SWIFT/BIC', bicSort],
        ]
      : [
          ['Sort Code', bicSort],
          ['Account Number', ibanAccount],
        ];
  const details = profile?.personal_details;
  const payee = details ? `${details.first_name} ${details.last_name}` : '';

  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <Text style={styles.subtitle}>{SUBTITLE[kind]}</Text>
      {isLegacy ? null : (
        <View style={styles.picture}>
          <BankPicture />
        </View>
      )}
      {notices}
      <TopUpDetailField
        title="Payee"
        value={payee}
        showToast={() => onCopy('Name')}
        subtitle={isLegacy}
        boxProps={isLegacy ? styles.noRule : undefined}
      />
      {rows.map(([title, value]) => (
        <TopUpDetailField key={title} title={title} value={value} showToast={() => onCopy(title)} />
      ))}
      {isLegacy ? <Text style={styles.note}>{NOTE}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: widthPixel(24), paddingBottom: heightPixel(24) },
  subtitle: {
    marginBottom: heightPixel(16),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    textAlign: 'center',
  },
  picture: { alignItems: 'center', marginBottom: heightPixel(16) },
  noRule: { borderBottomWidth: 0 },
  note: {
    marginTop: heightPixel(16),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
});
