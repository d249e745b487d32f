/*
 * Shows fixed text about reward timing and the payments that earn nothing, by mapping two constant
 * lists to paragraphs and badge rows. It takes no props and reads no data, so changing the wording
 * means editing the lists alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { fontPixel, heightPixel, themeColors } from '@/theme';

/**
 * Each paragraph serves as its own React key, so two equal texts would clash.
 */
const PARAGRAPHS = [
  'Hang in there and keep checking back — we dispense TVL reward once a day.',
  'If your transaction status is still pending, don’t be surprised if there is not a record of it yet.',
  'Once the transaction has settled, your TVL reward will appear (although sometimes it requires additional time).',
];

/**
 * Shown in this order, and also keyed by text, so entries must stay distinct. The integration test
 * looks up the last entry word for word, so rewording it means changing that test as well.
 */
const NOT_REWARDED = [
  'Payment into another bank account',
  'Payment into another bank card',
  'Payment for equities, bonds or saving loans',
  'Payment to a Security Broker/Dealer',
  'Payment to another credit card',
  'Payment to Non Financial institutional Foreign Currency provider',
  'Betting, including Lottery Tickets, Casino Gaming Chips, Off-Track Betting, and Wagers at Race Track',
  'Remote Store Value Load',
  'Cash transfers to friends and family.',
];

/** When rewards arrive, and which payments earn none. */
export function TransactionRewardInfo() {
  // The tick's path is drawn in a 24 by 24 space, and the viewBox scales it to 16 by 16; without
  // the viewBox it would be cropped.
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>About Transactions Reward</Text>
      {PARAGRAPHS.map((paragraph) => (
        <Text key={paragraph} style={[styles.paragraph, styles.grey]}>
          {paragraph}
        </Text>
      ))}
      <Text style={styles.paragraph}>Transactions which do not earn TVL reward:</Text>
      {NOT_REWARDED.map((item) => (
        <View key={item} style={styles.item}>
          <View style={styles.badge}>
            <Svg width={16} height={16} viewBox="0 0 24 24">
              <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#2649EC" />
            </Svg>
          </View>
          <Text style={[styles.itemText, styles.grey]}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle; change the three sizes together.
 * `grey` holds only the colour, so it can be laid over both the paragraph and the item text.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 32, paddingBottom: 24 },
  heading: {
    marginVertical: 24,
    fontSize: fontPixel(16),
    fontWeight: 'bold',
    color: themeColors.custom.mainBlue,
  },
  paragraph: { marginBottom: 24, fontSize: fontPixel(14), lineHeight: 24, textAlign: 'left' },
  grey: { color: themeColors.custom.textColorLightGrey },
  item: { flexDirection: 'row', alignItems: 'center', maxWidth: '90%', marginBottom: 8 },
  badge: {
    width: heightPixel(22),
    height: heightPixel(22),
    borderRadius: heightPixel(11),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.custom.lightBlue,
    marginRight: 17,
  },
  itemText: { fontSize: fontPixel(14), lineHeight: 24 },
});
