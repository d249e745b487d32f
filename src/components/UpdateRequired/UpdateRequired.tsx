import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

import { Button, ScreenTitle } from '@/components/UI';
import { useGetVersion } from '@/hooks/useGetVersion';
import { useHideSplash } from '@/hooks/useHideSplash';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { TEXT_FONT_REGULAR, fontPixel, themeColors, widthPixel } from '@/theme';

import { UpdatePicture } from './UpdatePicture';

/** The kit's "3xl" corner radius. */
const RADIUS_3XL = widthPixel(24);

function ignore() {}

/**
 * Covers the app while the store has a newer version: no close control, the backdrop and the
 * Android back button do nothing, and "Update" opens the store page.
 */
export function UpdateRequired() {
  const { data } = useGetVersion();
  // Drawn beside the navigators, where no safe-area provider of theirs reaches.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const top = insets?.top ?? 0;
  const bottom = insets?.bottom ?? 0;
  // It can cover the start before anything else is drawn.
  useHideSplash(Boolean(data?.required));

  if (!data?.required) return null;
  const { storeUrl } = data;

  return (
    <Modal
      isVisible
      style={[styles.modal, { marginTop: device.os === 'ios' ? top || 15 : 15 }]}
      backdropTransitionOutTiming={0}
      onBackdropPress={ignore}
      onBackButtonPress={ignore}
      testID="UpdateRequired"
    >
      <View style={styles.sheet}>
        <ScreenTitle title="New Update for Ombrix App" />
        <View style={styles.content}>
          <UpdatePicture />
          <Text style={styles.text}>
            You will have to update your app to the latest version to continue using.
          </Text>
        </View>
        <View style={[styles.footer, { marginBottom: bottom || 30 }]}>
          <Button
            text="Update"
            // A store page that does not open is not reported; the sheet stays.
            onPress={() => void linking.openURL(storeUrl).catch(ignore)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: themeColors.custom.white,
    borderTopLeftRadius: RADIUS_3XL,
    borderTopRightRadius: RADIUS_3XL,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: {
    marginTop: 16,
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    textAlign: 'center',
  },
  footer: { paddingHorizontal: 32 },
});
