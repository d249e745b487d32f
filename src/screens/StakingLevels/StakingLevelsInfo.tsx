/*
 * Draws one row per entry of the levels table over a vertical gradient line. It keeps no state:
 * the texts come from the helpers in levels, and the entry's active flag sets both the border
 * style and the selected state given to accessibility.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { StakingLevelEntry } from '@/api/services/plans';
import { fontPixel, themeColors } from '@/theme';
import { toCapitalize } from '@/utils/format';

import { rateText, thresholdText } from './levels';

export interface StakingLevelsInfoProps {
  /**
   * Rows appear in the order of this array, since nothing here sorts it. Names must be unique
   * because each one serves as the row's React key and as part of its testID.
   */
  levels: readonly StakingLevelEntry[];
}

/** The table of levels, lowest first, the customer's own marked. */
export function StakingLevelsInfo({ levels }: StakingLevelsInfoProps) {
  // The gradient line comes before the rows, so they paint over it and it shows in the margins
  // between them. An entry with 5 additional points and a threshold of 2000 reads "8% Rewards" and
  // "2,000 TVL".
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>Stacking levels</Text>
      <View>
        <LinearGradient colors={['#2649EC', '#FFECBA']} style={styles.spine} />
        {levels.map((level) => (
          <View
            key={level.name}
            style={[styles.row, level.active ? styles.active : styles.inactive]}
            testID={`staking-level-${level.name}`}
            accessibilityState={{ selected: level.active }}
          >
            <View style={styles.name}>
              <Text style={styles.nameText}>{toCapitalize(level.name)}</Text>
            </View>
            <View style={styles.figures}>
              <Text style={styles.threshold}>{thresholdText(level)}</Text>
              <View style={styles.pair}>
                <Text style={styles.small}>{rateText(level)}</Text>
                <Text style={styles.small}>{`${level.additional_perks} Perks`}</Text>
              </View>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The line's centre is 48 + 2.5 = 50.5, about the middle of the 100-wide name cell, so changing
 * that width means moving the line too. The row hides overflow so that the name cell's background
 * follows the rounded corners.
 */
const styles = StyleSheet.create({
  box: { marginTop: 24, paddingBottom: 24 },
  heading: {
    fontSize: fontPixel(16),
    fontWeight: 'bold',
    color: themeColors.custom.textColor,
    marginBottom: 16,
  },
  spine: { position: 'absolute', left: 48, top: 0, bottom: 0, width: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: themeColors.custom.white,
    overflow: 'hidden',
  },
  active: {
    borderColor: themeColors.custom.mainBlue,
    shadowColor: themeColors.custom.mainBlue,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  inactive: { borderColor: '#EAEBED' },
  name: {
    width: 100,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: themeColors.custom.lightBlue,
  },
  nameText: { fontSize: fontPixel(14), fontWeight: 'bold', color: themeColors.custom.textColor },
  figures: { flex: 1, padding: 12 },
  threshold: { fontSize: fontPixel(16), fontWeight: '500', color: themeColors.custom.textColor },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  small: { fontSize: fontPixel(12), color: themeColors.custom.textColorLightGrey },
});
