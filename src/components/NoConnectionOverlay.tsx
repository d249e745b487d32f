import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

import { TEXT_FONT_REGULAR, fontPixel, heightPixel, widthPixel } from '@/theme';

const MESSAGE =
  'Uh oh! Looks like you have lost internet connection. Please reconnect and try again';

const FONT_SIZE = fontPixel(14);

/** Covers its parent while offline: what lies beneath shows through but cannot be used. */
export function NoConnectionOverlay() {
  // The app-wide copy lies above every safe-area provider: it takes the insets the window
  // started with.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const bottom = insets?.bottom ?? 0;

  return (
    <View style={styles.cover}>
      <View style={[styles.notice, { marginBottom: bottom === 0 ? heightPixel(20) : bottom }]}>
        <Text style={styles.message}>{MESSAGE}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 27,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(191,191,191, 0.7)',
  },
  notice: {
    alignSelf: 'stretch',
    marginHorizontal: widthPixel(16),
    padding: widthPixel(16),
    borderRadius: widthPixel(4),
    backgroundColor: '#ff4b4b',
  },
  message: {
    marginHorizontal: widthPixel(12),
    color: '#fff',
    textAlign: 'left',
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: FONT_SIZE,
    lineHeight: FONT_SIZE * 1.3,
  },
});
