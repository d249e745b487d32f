/*
 * Draws one consent row and a link to its full text, and keeps no state of its own. The tick is
 * looked up by title in the map the parent owns, and a press hands the parent a copy of that map
 * with this one entry flipped. The link is a separate pressable, so opening the text leaves the
 * tick alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TermsAndConditionsCheckBox } from '@/components/UI';
import { linking } from '@/platform/linking';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors } from '@/theme';

export interface ConsentRow {
  /** Also the row's key in the consent state. */
  title: string;
  subTitle: string;
  url: string;
}

/** One boolean per consent row, keyed by the row's title. */
export type ConsentState = Record<string, boolean>;

export interface TermsAndConditionsItemProps {
  item: ConsentRow;
  checkedData: ConsentState;
  /**
   * Receives the complete next map, not a change to it: an entry left out would read as unticked.
   */
  setCheckedData: (next: ConsentState) => void;
}

/**
 * Left margin shared by the subtitle and the link, so both start at the same distance from the
 * edge.
 */
const CHECKBOX_WIDTH = 37;

/** One legal consent: a row that toggles its tick and a "Read more" link to the full text. */
export function TermsAndConditionsItem({
  item,
  checkedData,
  setCheckedData,
}: TermsAndConditionsItemProps) {
  // A title absent from the map gives undefined, which counts as unticked.
  const checked = checkedData[item.title] === true;

  // The promise is not awaited, so a failed opening is caught here; it is logged and nothing
  // changes on screen.
  const readMore = () => {
    linking.openURL(item.url).catch((error: unknown) => console.log('An error occurred', error));
  };

  return (
    <View style={styles.item}>
      <Pressable
        onPress={() => setCheckedData({ ...checkedData, [item.title]: !checked })}
        accessibilityRole="checkbox"
        accessibilityLabel={item.title}
        accessibilityState={{ checked }}
      >
        <View style={styles.titleRow}>
          <TermsAndConditionsCheckBox checked={checked} />
          <Text style={styles.title}>{item.title}</Text>
        </View>
        <Text style={styles.subTitle}>{item.subTitle}</Text>
      </Pressable>
      <Pressable onPress={readMore} accessibilityRole="link" style={styles.readMore}>
        <Text style={styles.readMoreText}>Read more</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: heightPixel(24) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: 'bold',
    fontSize: fontPixel(14),
  },
  subTitle: {
    marginTop: heightPixel(4),
    marginLeft: CHECKBOX_WIDTH,
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
    lineHeight: fontPixel(18),
  },
  readMore: { marginTop: heightPixel(8), marginLeft: CHECKBOX_WIDTH, alignSelf: 'flex-start' },
  readMoreText: {
    color: themeColors.custom.textColorLink,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
});
