/*
 * Lays out a notice from its props: an optional icon beside an optional title and the text, with
 * an optional outlined button below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonOutline } from '@/components/UI';
import { fontPixel, TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, themeColors } from '@/theme';

export interface InfoBoxProps {
  /**
   * Without an icon its white tile is left out too, and the text starts at the left edge.
   */
  icon?: ReactNode;
  title?: string;
  copy: string;
  /**
   * Title and action come as one object, so a button cannot be given one without the other.
   */
  button?: { title: string; action: () => void };
}

/** The light-blue notice, with an optional button. */
export function InfoBox({ icon, title, copy, button }: InfoBoxProps) {
  // The ternaries turn an empty title into null; with && the empty string itself would become a
  // child of the View.
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <View style={styles.column}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.copy}>{copy}</Text>
        </View>
      </View>
      {button ? (
        <ButtonOutline
          text={button.title}
          onPress={button.action}
          borderColor={themeColors.custom.mainBlue}
          textColor={themeColors.custom.mainBlue}
          pressableProps={styles.button}
        />
      ) : null}
    </View>
  );
}

/**
 * The column's flex lets the text take the width left by the icon and wrap there instead of
 * running past the box.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: themeColors.custom.lightBlue, borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row' },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: themeColors.custom.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  column: { flex: 1 },
  title: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
    color: themeColors.custom.textColor,
    marginBottom: 4,
  },
  copy: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColor,
  },
  button: { marginTop: 16 },
});
