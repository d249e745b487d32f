/*
 * Renders a picture panel above a text area, where a title is followed by either a spinner or an
 * explanation with its button. It keeps no state: the parent chooses the variant through isLoading
 * and gets the press back through handleContinue. Both areas share the height equally until the
 * picture panel reaches its cap; beyond that the text area takes the rest.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/UI';
import { device } from '@/platform/device';
import {
  TEXT_FONT_MEDIUM,
  TEXT_FONT_REGULAR,
  fontPixel,
  heightPixel,
  themeColors,
  widthPixel,
} from '@/theme';

import { KBA_INTRO_PICTURE } from './kbaIntroPicture';

/**
 * OrderCard sets isLoading while its card list loads and also once a card exists, so the button is
 * absent whenever a card is already held.
 */
export interface KBAIntroProps {
  /** A spinner stands in place of the text and the button. */
  isLoading: boolean;
  /** Run by "Complete security info". */
  handleContinue: () => void;
}

/** The lead-in to the security question of a new virtual card; it fills its parent. */
export function KBAIntro({ isLoading, handleContinue }: KBAIntroProps) {
  // The title sits outside the condition, so the same header is present in both variants and only
  // the part below it is swapped.
  return (
    <View style={styles.fill}>
      <View style={styles.panel}>
        <Image source={{ uri: KBA_INTRO_PICTURE }} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.body}>
        <Text
          style={[styles.title, { fontWeight: device.os === 'android' ? 'bold' : '500' }]}
          accessibilityRole="header"
        >
          Your new Virtual Card is almost ready
        </Text>
        {isLoading ? (
          <View style={styles.waiting}>
            <ActivityIndicator size="large" color="#2649EC" accessibilityLabel="Loading" />
          </View>
        ) : (
          <>
            <Text style={styles.text}>
              {
                'Before you can begin using it, we need some additional information for security reasons.'
              }
            </Text>
            <View style={styles.action}>
              <Button text="Complete security info" onPress={handleContinue} />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The picture fills its panel up to the scaled 188 by 312 limit, and "contain" keeps its
 * proportions within that box. Both waiting and action take the height left under the title or
 * text: one centres the spinner in it, the other pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flex: 1,
    maxHeight: heightPixel(410),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.custom.lightBlue,
  },
  picture: {
    width: '100%',
    height: '100%',
    maxWidth: widthPixel(188),
    maxHeight: heightPixel(312),
  },
  body: { flex: 1, paddingHorizontal: widthPixel(32), paddingTop: heightPixel(32) },
  title: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(20),
    textAlign: 'center',
  },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: heightPixel(16),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(22),
    textAlign: 'center',
  },
  action: { flex: 1, justifyContent: 'flex-end', paddingBottom: heightPixel(32) },
});
