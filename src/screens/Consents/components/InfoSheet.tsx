/*
 * Draws a bottom sheet with a title, a hairline and a body text. It keeps no open state of its
 * own: the drag, the tap outside and the back button all call the same `toggle`, and the sheet
 * goes away when the parent answers with `isOpen` false.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LockableModal } from '@/components/Modal';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors, widthPixel } from '@/theme';

export interface InfoSheetProps {
  isOpen: boolean;
  /** Closes the sheet: a drag down or a tap outside it. */
  toggle: () => void;
  title: string;
  body: string;
}

/** A provider's name over its app's description, in a bottom sheet. */
export function InfoSheet({ isOpen, toggle, title, body }: InfoSheetProps) {
  // The inset is added to a fixed 24: an inset of 34 gives 58 below the text, and an inset of 0
  // still leaves 24.
  const { bottom } = useSafeAreaInsets();
  return (
    <LockableModal
      isVisible={isOpen}
      style={styles.modal}
      swipeDirection="down"
      onSwipeComplete={toggle}
      onBackdropPress={toggle}
      onBackButtonPress={toggle}
      backdropTransitionOutTiming={0}
      testID="InfoSheet"
    >
      <View style={[styles.panel, { paddingBottom: bottom + 24 }]}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.divider} />
        <Text style={styles.body}>{body}</Text>
      </View>
    </LockableModal>
  );
}

/**
 * `flex-end` with no margin sets the panel against the bottom edge, which is why just its top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    paddingHorizontal: widthPixel(24),
    paddingTop: 24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: themeColors.custom.white,
  },
  title: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 12,
    backgroundColor: themeColors.custom.lightGrey,
  },
  body: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
    lineHeight: fontPixel(18),
  },
});
