/*
 * Shows a notice about money left on a closed card and remembers in the key-value storage that it
 * was closed. On mount the stored marker is read, and the notice appears only once that read says
 * it was not closed. Closing hides it at once and writes the marker for the next mount to find.
 * Pressing the notice itself hands the help article to the support handler and leaves the marker
 * alone.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Alert, AlertTypes } from '@/components/Toast';
import { StorageKeys } from '@/config';
import { CLOSED_CARD_FUNDS_ARTICLE_URL } from '@/config/helpCentre';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors, widthPixel } from '@/theme';
import { onContactSupportPress } from '@/utils/onContactSupportPress';

const KEY = StorageKeys.isCombinedBalanceInfoDisplayed;

function BalanceIcon() {
  const size = widthPixel(20);
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle
        cx={10}
        cy={10}
        r={8}
        stroke={themeColors.custom.mainBlue}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M10 5v10M7 8h5M7 12h5" stroke={themeColors.custom.mainBlue} strokeWidth={1.6} />
    </Svg>
  );
}

/** Whether the stored marker says the notice was closed; an unreadable marker hides it. */
async function readClosed(): Promise<boolean> {
  const stored = await keyValueStorage.getItem(KEY);
  // No marker has been written yet, so the notice counts as open and is shown.
  if (stored === null) return false;
  try {
    // Only a stored JSON false keeps the notice open: "true" gives true and hides it, "false"
    // gives false and shows it, and text such as "abc" makes the parse throw and ends in the
    // catch.
    return JSON.parse(stored) !== false;
  } catch {
    return true;
  }
}

/** For customers whose old card was closed; once closed it never shows again on the device. */
export function ClosedCardNotice() {
  // Hidden until the read settles, so a customer who closed the notice does not see it flash. A
  // rejected read leaves it hidden too.
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let mounted = true;
    readClosed().then(
      (closed) => {
        // The read can settle after the unmount, when its answer no longer matters.
        if (mounted) setShown(!closed);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  const handleCombinedBalanceInfoPress = () => {
    setShown(false);
    // A failed write only means the notice shows again at the next mount.
    keyValueStorage.setItem(KEY, JSON.stringify(true)).catch(() => undefined);
  };

  const handleRedeemBalancePress = () => onContactSupportPress(CLOSED_CARD_FUNDS_ARTICLE_URL);

  if (!shown) return null;
  return (
    <Alert
      type={AlertTypes.CLOSE}
      icon={<BalanceIcon />}
      onClosePress={handleCombinedBalanceInfoPress}
      onPress={handleRedeemBalancePress}
      description={
        <Text style={styles.text}>
          {
            'If you have any remaining balance\non your closed Solaris card.\nFor instructions on how to redeem\nclick '
          }
          <Text style={styles.bold}>here &gt;</Text>
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColorDarkGrey,
  },
  bold: { fontFamily: TEXT_FONT_MEDIUM, fontWeight: 'bold' },
});
