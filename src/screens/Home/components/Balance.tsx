/*
 * Draws the dashboard's balance card and keeps its figure current. useBalance supplies the amount
 * and a refetch function, which is handed to useLiveBalance and also called when the parent raises
 * isFetching. The result picks one of three contents for the card: the amount, a dash or a
 * skeleton.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SkeletonLoader } from '@/components/Toast';
import { useBalance } from '@/hooks/useBalance';
import { useLiveBalance } from '@/hooks/useLiveBalance';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';
import { useAuthState } from '@/providers/AuthProvider';
import { countRender } from '@/utils/renderCount';

import { AccountBalanceNew } from './AccountBalanceNew';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const LOGO = require('@/assets/images/logo-horizontal.png');

export interface BalanceProps {
  /**
   * The parent owns this flag and raises it to ask for a fresh read; the card lowers it when that
   * read has settled.
   */
  isFetching: boolean;
  setIsFetching: (value: boolean) => void;
}

/**
 * The balance card. An unknown balance is never drawn as 0.00: a skeleton while it loads, a dash
 * once its read failed (pulling down reads it again).
 */
export function Balance({ isFetching, setIsFetching }: BalanceProps) {
  countRender('Balance');
  // Nothing is read once the session has ended, while the tab is still drawn.
  const { isAuthenticated: enabled } = useAuthState();
  const balance = useBalance({ enabled });
  const { refetch } = balance;

  // The currency is undefined until a balance has arrived.
  useLiveBalance(balance.data?.currency, enabled, refetch);

  // Lowering the flag runs this effect once more, and it then returns at once. `refetch` and
  // `setIsFetching` need stable identities: a new one while the flag is still up would start
  // another read.
  useEffect(() => {
    if (!isFetching) return;
    // Settles either way, so the spinner always ends.
    void refetch().finally(() => setIsFetching(false));
  }, [isFetching, refetch, setIsFetching]);

  let amount;
  // Data is tested before the error, so if a later read fails while an earlier balance is still
  // held, the amount stays and no dash appears.
  if (balance.data) {
    amount = <AccountBalanceNew value={balance.data.amount} currency={balance.data.currency} />;
  } else if (balance.isError) {
    amount = (
      <Text style={styles.unknown} testID="balance-unknown">
        –
      </Text>
    );
  } else {
    // Reached with neither data nor an error, which covers a read that has not started as well as
    // one under way.
    amount = (
      <View testID="balance-loading">
        <SkeletonLoader
          width={widthPixel(160)}
          boxProps={{ style: { height: heightPixel(36), borderRadius: 8 } }}
        />
      </View>
    );
  }

  return (
    <LinearGradient
      colors={[themeColors.custom.lightBlue, themeColors.custom.lightBlue200]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>Available balance</Text>
        {amount}
      </View>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: widthPixel(16),
    paddingVertical: heightPixel(20),
    paddingLeft: widthPixel(20),
    overflow: 'hidden',
    marginBottom: heightPixel(16),
  },
  texts: { flex: 1 },
  label: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColorLightGrey,
    marginBottom: heightPixel(6),
  },
  unknown: {
    fontSize: fontPixel(32),
    fontWeight: 'bold',
    color: themeColors.custom.textColorDarkGrey,
  },
  logo: { width: widthPixel(90), height: heightPixel(60), opacity: 0.25 },
});
