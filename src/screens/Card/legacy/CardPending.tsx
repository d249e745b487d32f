/*
 * Tells the customer that a card is still to come, in one of two wordings. The issuance switch
 * picks between an out-of-stock apology with a waiting time in weeks and the plain message that
 * the card is on its way. The panel offers no action of its own.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useCardsSuspended } from '@/hooks/useCardsSuspended';
import { useGetSuspendedWeeks } from '@/hooks/useGetSuspendedWeeks';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { OmbrixCard } from './pictures';

/** The panel of a card that has not been issued yet. */
export function CardPending() {
  const { width } = useWindowDimensions();
  // Undefined until the switch has been read; the optional chaining below then falls to the plain
  // copy, so Out Of Stock needs an actual answer.
  const { data } = useCardsSuspended();
  // Used only in the out-of-stock copy: on 25 September 2022 it reads ~2 weeks, and after 10
  // October 2022 ~0 weeks.
  const { weeks } = useGetSuspendedWeeks();
  return (
    <View style={styles.panel} testID="CardPending">
      <OmbrixCard width={width - 80} height={(width - 80) / 1.59} />
      {data?.cardsSuspended ? (
        <>
          <Text style={styles.heading}>Out Of Stock</Text>
          <Text style={[styles.copy, styles.italic]}>
            {'Due to an overwhelming surge in demand, Ombrix has distributed all available stock.Your new Ombrix Card will take ~' +
              weeks +
              ' weeks to manufacture and deliver. \nWe are aware this must be incredibly frustrating, and we sincerely apologies for the inconvenience!'}
          </Text>
          <Text style={styles.copy}>If you have any queries, please contact Support. </Text>
        </>
      ) : (
        <Text style={styles.copy}>
          Your card is on its way! Activate your card upon receiving it to start earning crypto.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 20 },
  heading: {
    marginTop: 24,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(18),
    fontWeight: '700',
    color: themeColors.custom.textColor,
    textAlign: 'center',
  },
  copy: {
    marginTop: 12,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColorLightGrey,
    textAlign: 'center',
  },
  italic: { fontStyle: 'italic' },
});
