/*
 * Renders one centred line with the deadline for choosing perks, worded by chooserSubtitle for the
 * page in `from`.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { themeColors } from '@/theme';

import { chooserSubtitle } from '../perksModel';

export interface SubTitleProps {
  from: string;
}

/** Until when the month's perks can be chosen. */
export const SubTitle = memo(function SubTitle({ from }: SubTitleProps) {
  // The date is read while rendering, and memo skips renders while `from` is unchanged.
  return <Text style={styles.text}>{chooserSubtitle(from, new Date())}</Text>;
});

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    fontSize: 12,
    color: themeColors.custom.textColorLightGrey,
    marginBottom: 12,
  },
});
