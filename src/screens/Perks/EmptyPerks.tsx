/*
 * Renders what a month's page shows when no perks are chosen for it: a picture tagged with the
 * month, the number of perks to pick, the cut-off date and a button to the chooser. The `from`
 * value decides the tag's wording and colour, and it travels on as the route parameter, so the
 * chooser knows which month it was opened for. Nothing is fetched here; the caller passes the
 * granted count in.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/UI';
import { PerksSlider } from '@/components/svg/perks';
import type { ContentStackParamList } from '@/navigation/types';
import { themeColors } from '@/theme';

import { cutOffDate } from './perksModel';

export interface EmptyPerksProps {
  /**
   * Compared with 'activePerks' to pick the current month; any other value is shown as the next
   * month.
   */
  from: string;
  grantedPerks: number;
}

/** A month without perks: how many may be chosen, until when, and the way to the chooser. */
export function EmptyPerks({ from, grantedPerks }: EmptyPerksProps) {
  // Typed for the content stack, because AllPerks is a route there and not in the tab's own stack.
  const navigation = useNavigation<NativeStackNavigationProp<ContentStackParamList>>();
  const current = from === 'activePerks';
  return (
    <View testID={`empty-perks-${from}`}>
      <View style={styles.picture}>
        <PerksSlider width="100%" height="100%" />
        <View style={[styles.tag, { backgroundColor: current ? blue : navy }]}>
          <Text style={styles.tagText}>{current ? 'Current month' : 'Next month'}</Text>
        </View>
      </View>
      <Text style={styles.title}>
        {`You have ${grantedPerks} ${grantedPerks === 1 ? 'perk' : 'perks'} to select!`}
      </Text>
      <Text style={styles.line}>{`Your cut-off date is the ${cutOffDate(new Date())}`}</Text>
      <View style={styles.button}>
        <Button text="Choose perks" onPress={() => navigation.navigate('AllPerks', { from })} />
      </View>
    </View>
  );
}

/**
 * These constants stand below the component but are read only while it renders, by which time the
 * module has been evaluated.
 */
const blue = themeColors.custom.mainBlue;
const navy = themeColors.custom.darkBlue800;
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 311 / 222 },
  tag: { position: 'absolute', top: 16, left: 16, paddingHorizontal: 8, borderRadius: 4 },
  tagText: { color: '#fff', fontSize: 12, fontWeight: '500' },
  title: {
    marginTop: 32,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '500',
    color: themeColors.custom.textColor,
  },
  line: { textAlign: 'center', fontSize: 12, color: themeColors.custom.textColorLightGrey },
  button: { marginTop: 16, paddingHorizontal: 16 },
});
