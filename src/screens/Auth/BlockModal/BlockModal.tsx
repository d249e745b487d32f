/*
 * Shows a bottom sheet about a blocked account, with one button that asks for unlock instructions.
 * The parent owns the visibility; the sheet only asks to be closed, through the button or a swipe
 * down. The button does not send at once: it leaves a mark in a ref, and the modal's hide event
 * reads that mark and runs the callback. So the callback starts with the sheet already gone, and a
 * swipe ends in the same hide event without sending.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LockableModal } from '@/components/Modal';
import { Button } from '@/components/UI';
import {
  TEXT_FONT_MEDIUM,
  TEXT_FONT_REGULAR,
  fontPixel,
  heightPixel,
  themeColors,
  widthPixel,
} from '@/theme';

/**
 * The parent must set `isVisible` to false when `setIsVisible` is called. Otherwise the sheet does
 * not hide, the hide event does not come, and `unblockSend` never runs.
 */
interface BlockModalProps {
  isVisible: boolean;
  /** Hides the sheet. */
  setIsVisible(): void;
  /** Runs once the sheet has hidden after "Send unlock instructions". */
  unblockSend(): void;
}

/** The sheet of an account that the server blocked after suspicious log-in attempts. */
export function BlockModal({ isVisible, setIsVisible, unblockSend }: BlockModalProps) {
  // Added to the panel's bottom padding, so that the button stays above the system's gesture area:
  // an inset of 34 gives 34 plus the scaled 24.
  const { bottom } = useSafeAreaInsets();
  // Set by the button for this showing only; a swipe-down closes without sending.
  const sendRequested = useRef(false);

  // Marks first and closes second, so the mark is in place however soon the hide event follows. A
  // ref serves better than state here: it needs no render, and `onHidden` reads the current value
  // whichever render created it.
  const requestUnblock = () => {
    sendRequested.current = true;
    setIsVisible();
  };

  const onHidden = () => {
    const requested = sendRequested.current;
    // Cleared before the callback runs, so that one press sends once. Press: the mark is true, the
    // hide reads true, resets it and sends. Swipe at the next showing: the hide reads false and
    // nothing is sent.
    sendRequested.current = false;
    if (requested) unblockSend();
  };

  return (
    <LockableModal
      isVisible={isVisible}
      style={styles.modal}
      swipeDirection="down"
      onSwipeComplete={() => {
        // Drops a request made just before the swipe, so the last gesture decides.
        sendRequested.current = false;
        setIsVisible();
      }}
      onModalHide={onHidden}
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      testID="BlockModal"
    >
      <View style={styles.handle} />
      <View style={[styles.panel, { paddingBottom: bottom + heightPixel(24) }]}>
        <Text style={styles.title}>Your account has been blocked</Text>
        <Text style={styles.text}>
          We detected suspicious activity on your account. As security is paramount at Ombrix, we
          have blocked further log in attempts to your Ombrix account.
        </Text>
        <Text style={styles.text}>
          However, you can regain access to your account by following some simple instructions.
        </Text>
        <View style={styles.picture}>
          <LockPicture />
        </View>
        <Button text="Send unlock instructions" onPress={requestUnblock} />
      </View>
    </LockableModal>
  );
}

/** A padlock opening. */
function LockPicture() {
  // Drawn on a 120 by 120 grid that scales with the height. The shackle starts at the body's top
  // edge, y 52, and ends in the air at (76, 32), which makes the lock look open. Later shapes
  // cover earlier ones, so the white keyhole has to follow the body.
  return (
    <Svg width={heightPixel(120)} height={heightPixel(120)} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#EEF1FE" />
      <Path
        d="M42 52 V40 a18 18 0 0 1 34 -8"
        stroke={themeColors.custom.mainBlue}
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={34} y={52} width={52} height={40} rx={8} fill={themeColors.custom.mainBlue} />
      <Circle cx={60} cy={70} r={6} fill={themeColors.custom.white} />
      <Rect x={57} y={72} width={6} height={10} rx={3} fill={themeColors.custom.white} />
    </Svg>
  );
}

/**
 * `flex-end` with no margin puts the sheet at the bottom edge over the full width. The handle lies
 * above the panel, not in it, as white on white would not show.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  handle: {
    alignSelf: 'center',
    width: widthPixel(40),
    height: heightPixel(4),
    borderRadius: 2,
    marginBottom: heightPixel(8),
    backgroundColor: themeColors.custom.white,
  },
  panel: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: widthPixel(24),
    paddingTop: heightPixel(24),
    backgroundColor: themeColors.custom.white,
  },
  title: {
    marginBottom: heightPixel(12),
    color: themeColors.custom.black,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(20),
    textAlign: 'center',
  },
  text: {
    marginBottom: heightPixel(8),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(20),
    textAlign: 'center',
  },
  picture: { alignItems: 'center', marginVertical: heightPixel(24) },
});
