/*
 * Shows the card's PIN once, one box per digit, with a note on where to change it. PinCode takes
 * the value out of pinHolder on its first render, keeps it in its own state and passes it to Pin
 * for display. Leaving the screen clears the holder.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, ScreenTitle } from '@/components/UI';
import { fontPixel, TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, themeColors } from '@/theme';

import { clearHeldPin, takeHeldPin } from '../pinHolder';

/** One light-blue box per digit, in order. */
export function Pin({ pin }: { pin: string }) {
  // The PIN is a string, so a leading zero keeps its box: "0427" gives four.
  return (
    <View style={styles.pin}>
      {[...pin].map((digit, index) => (
        // Digits repeat, so their place is their key.
        <View key={index} style={styles.box} testID="PinDigit">
          <Text style={styles.digit}>{digit}</Text>
        </View>
      ))}
    </View>
  );
}

export function PinCode() {
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  // takeHeldPin is passed, not called, so React runs it as the initial-state function and later
  // renders reuse the stored value. Writing takeHeldPin() would take from the holder again on each
  // render.
  const [pin] = useState(takeHeldPin);
  // The effect does nothing on mount; it returns clearHeldPin, which React then runs as the
  // cleanup on unmount.
  useEffect(() => clearHeldPin, []);
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="PinCode">
      <ScreenTitle title="PIN Code" backButton />
      <View style={styles.middle}>
        <Pin pin={pin} />
        <Text style={styles.note}>This is your current PIN</Text>
        <Text style={styles.note}>
          {'You can change it at any bank ATM\n(usually under "PIN services")'}
        </Text>
      </View>
      <View style={{ marginBottom: bottom === 0 ? 20 : bottom }}>
        <Button text="Back" onPress={() => navigation.goBack()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white, paddingHorizontal: 20 },
  middle: { flex: 1, justifyContent: 'center' },
  pin: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 24 },
  box: {
    width: 56,
    height: 64,
    borderRadius: 12,
    backgroundColor: themeColors.custom.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(32),
    color: themeColors.custom.mainBlue,
  },
  note: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColorLightGrey,
    textAlign: 'center',
    marginTop: 8,
  },
});
