/*
 * Shows a fixed set of questions and answers in a sheet that covers the screen. The parent owns
 * the visibility: the question button and the cross both call `onModalHide`, and the sheet slides
 * out once `isVisible` turns false. Presses on the backdrop and the system back button are
 * swallowed, which leaves those two buttons as the sheet's own ways to close.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LockableModal } from '@/components/Modal';
import { CloseIcon } from '@/components/Toast';
import { QuestionCircle } from '@/components/svg/QuestionCircle';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, themeColors } from '@/theme';

export interface PerksHelpModalProps {
  /**
   * Held by the parent, so pressing a button changes nothing here until this prop does.
   */
  isVisible: boolean;
  /** Both buttons of the sheet call it. */
  onModalHide: () => void;
}

/**
 * Shared by both directions, so the sheet leaves as fast as it comes in.
 */
const SLIDE_MS = 350;

/** Questions and answers on reward levels, sliding in from the right. */
export function PerksHelpModal({ isVisible, onModalHide }: PerksHelpModalProps) {
  // The round question button repeats the icon that opened the sheet and closes it again, hence
  // its label "Close help". The last question and answer add `defaultFont` after their base style,
  // and the order counts: the later entry wins, so its undefined family removes the theme font and
  // the platform's own is used.
  return (
    <LockableModal
      isVisible={isVisible}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      animationInTiming={SLIDE_MS}
      animationOutTiming={SLIDE_MS}
      style={styles.modal}
      onBackdropPress={ignore}
      onBackButtonPress={ignore}
      testID="perks-help"
    >
      <SafeAreaView style={styles.sheet}>
        <View style={styles.top}>
          <Pressable
            style={styles.question}
            onPress={onModalHide}
            accessibilityRole="button"
            accessibilityLabel="Close help"
          >
            <QuestionCircle size={20} color={themeColors.custom.textColorDarkGrey} />
          </Pressable>
          <CloseIcon size={20} onPress={onModalHide} />
        </View>
        <ScrollView showsVerticalScrollIndicator={false}>
          <Text style={styles.label}>Help</Text>
          <Text style={styles.heading}>What are Reward Levels?</Text>
          <Text style={styles.answer}>
            The higher your Reward Level, the more benefits you get access to - this includes higher
            reward rates (up to 8%) and more Perks (up to 8)!
          </Text>
          <Text style={styles.heading}>How do I unlock a Reward Level?</Text>
          <Text style={styles.answer}>
            Hold TVL (aka. Stack) to unlock a Reward Level. The more TVL you own, the higher your
            Reward Level.
          </Text>
          <Text style={[styles.heading, styles.defaultFont]}>
            What happens if I unlock a Reward Level?
          </Text>
          <Text style={[styles.answer, styles.defaultFont]}>
            After unlocking a Reward Level, it will be grandfathered in on the day the next
            Difficulty Adjustment takes effect. This means your Reward Level will no longer be
            subject to future requirement increases. So, the earlier you unlock a Reward Level, the
            better!
          </Text>
        </ScrollView>
      </SafeAreaView>
    </LockableModal>
  );
}

/**
 * Stands in for the backdrop and back handlers; being declared at module level, it is the same
 * function on every render.
 */
function ignore() {}

/**
 * The zero margin on `modal` lets the sheet reach the edges of the screen; the padding inside
 * `sheet` provides the spacing instead.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  sheet: { flex: 1, backgroundColor: themeColors.custom.white, padding: 24 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  question: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.custom.lightBlue,
  },
  label: {
    marginTop: 24,
    fontSize: 14,
    fontFamily: TEXT_FONT_REGULAR,
    color: themeColors.custom.textColorLightGrey,
  },
  heading: {
    marginTop: 16,
    fontSize: 16,
    fontFamily: TEXT_FONT_MEDIUM,
    color: themeColors.custom.textColorDarkGrey,
  },
  answer: {
    marginTop: 8,
    fontSize: 12,
    fontFamily: TEXT_FONT_REGULAR,
    color: themeColors.custom.textColorLightGrey,
  },
  defaultFont: { fontFamily: undefined },
});
