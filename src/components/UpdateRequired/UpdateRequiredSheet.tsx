/*
 * Draws a full-height sheet over the app whose one action opens the given store address.
 * Visibility is constant and both dismiss handlers do nothing, so the sheet leaves only when its
 * parent stops rendering it. The parent also measures the insets and passes them in, and they
 * become the outer margins here.
 */
import { StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { Button } from '@/components/UI/Button';
import { ScreenTitle } from '@/components/UI/ScreenTitle';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { TEXT_FONT_REGULAR, fontPixel, themeColors, widthPixel } from '@/theme';

import { UpdatePicture } from './UpdatePicture';

/** The kit's "3xl" corner radius. */
const RADIUS_3XL = widthPixel(24);

/**
 * Shared by the dismiss handlers and the link's `catch`, where it keeps a rejected open from
 * surfacing as an unhandled rejection.
 */
function ignore() {}

export interface UpdateRequiredSheetProps {
  storeUrl: string;
  /** The safe-area insets of the window. */
  top: number;
  bottom: number;
}

/** The sheet of `UpdateRequired`; it comes with the animation kit, as its modal animates. */
export function UpdateRequiredSheet({ storeUrl, top, bottom }: UpdateRequiredSheetProps) {
  // A zero inset falls back to a fixed gap: on iOS a top of 47 stays 47 and 0 becomes 15, while
  // other systems get 15 whatever the inset. At the foot, 34 stays 34 and 0 becomes 30.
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
