/*
 * Shows a pressable banner whose two lines of text depend on which month's view it was opened
 * from. The same origin value picks the wording, forms the test ID and travels on as the route
 * parameter when the banner is pressed. Counts and dates come in ready-made through the props;
 * nothing is fetched or worked out from the calendar here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chevron } from '@/components/UI';
import { Cube } from '@/components/svg/perks';
import type { ContentStackParamList } from '@/navigation/types';
import { heightPixel, themeColors } from '@/theme';

export interface PerksAlertProps {
  /** Free slots; negative when more perks are chosen than granted. */
  availablePerks: number;
  /**
   * The value 'activePerks' selects the current-month wording; other strings get the editing one.
   */
  from: string;
  /** The cut-off date, as "1st March". */
  cutOff: string;
}

/** The banner over a month's perks that opens the chooser for that month. */
export function PerksAlert({ availablePerks, from, cutOff }: PerksAlertProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ContentStackParamList>>();
  const current = from === 'activePerks';
  // Singular for exactly 1, so 1 gives "1 more perk to select" while 0 and 2 take "perks". The
  // count appears in the current-month title alone.
  const title = current
    ? `${availablePerks} more ${availablePerks === 1 ? 'perk' : 'perks'} to select`
    : 'Edit your perks';
  // The date is dropped into the sentence as it stands, so it must already carry its ordinal:
  // "Your cut-off date is the 1st March".
  const line = current
    ? `Your cut-off date is the ${cutOff}`
    : `You can edit your perks until ${cutOff}`;
  return (
    <Pressable
      style={styles.box}
      onPress={() => navigation.navigate('AllPerks', { from })}
      accessibilityRole="button"
      testID={`perks-alert-${from}`}
    >
      <View style={styles.cube}>
        <Cube width={heightPixel(13)} height={heightPixel(13)} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      <Chevron name="chevron-thin-right" color="#B4B8BE" size={heightPixel(15)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeColors.custom.lightBlue,
    borderRadius: 12,
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 16,
    paddingRight: 23,
    marginBottom: 10,
  },
  cube: {
    width: heightPixel(32),
    height: heightPixel(32),
    borderRadius: 8,
    backgroundColor: themeColors.custom.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '500', color: themeColors.custom.textColor },
  line: { fontSize: 12, color: themeColors.custom.textColorLightGrey, marginTop: 4 },
});
