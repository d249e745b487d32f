import { Pressable, StyleSheet, Text } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { useShowToast } from '@/components/Toast/useShowToast';
import { clipboard } from '@/platform/clipboard';
import { device } from '@/platform/device';
import { TEXT_FONT_MEDIUM, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

export interface CopyToClipboardButtonProps {
  /** The text to copy. */
  value: string;
  /** Called once the value is on the clipboard. */
  showToast: () => void;
  /** Settings over the button's own. */
  pressableProps?: ViewStyle;
  /** Settings over the label's own. */
  textProps?: TextStyle;
  /** For a secret: after this many milliseconds the clipboard is emptied if it still holds it. */
  clearAfterMs?: number;
}

// One at a time: a new copy restarts the wait. Not tied to the screen, which may be gone by then.
let pendingClear: ReturnType<typeof setTimeout> | undefined;

function clearLater(value: string, ms: number) {
  clearTimeout(pendingClear);
  pendingClear = setTimeout(() => {
    pendingClear = undefined;
    clipboard
      .getString()
      // Whatever the user copied since is theirs to keep.
      .then((current) => (current === value ? clipboard.setString('') : undefined))
      .catch(() => undefined);
  }, ms);
}

const COPY_FAILED = 'Something went wrong';

/** The small outlined "copy" button. */
export function CopyToClipboardButton({
  value,
  showToast,
  pressableProps,
  textProps,
  clearAfterMs,
}: CopyToClipboardButtonProps) {
  const { showError } = useShowToast();
  // The confirmation follows the copy: "copied" must never show for a copy that did not happen.
  const onCopyPress = () => {
    clipboard.setString(value).then(
      () => {
        showToast();
        if (clearAfterMs !== undefined && value !== '') clearLater(value, clearAfterMs);
      },
      () => showError(COPY_FAILED),
    );
  };

  return (
    <Pressable
      onPress={onCopyPress}
      accessibilityRole="button"
      style={[styles.box, pressableProps]}
    >
      <Text
        style={[styles.label, { fontWeight: device.os === 'android' ? 'bold' : '500' }, textProps]}
      >
        copy
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: themeColors.custom.mediumBlue,
    borderRadius: widthPixel(6),
    paddingHorizontal: widthPixel(10),
    paddingVertical: heightPixel(4),
  },
  label: {
    color: themeColors.custom.mainBlue,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
  },
});
