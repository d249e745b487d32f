/*
 * Copies a given text to the clipboard when pressed and confirms it with a toast.
 */
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { useShowToast } from '@/components/Toast';
import { clipboard } from '@/platform/clipboard';
import { widthPixel } from '@/theme';

import { CopyToClipboard } from './icons';

/**
 * Leaving out onPress matters because the remaining props are spread last and would replace the
 * copy action. A style or accessibilityLabel from the caller does replace the one set here.
 */
export interface ClipboardIconButtonProps extends Omit<PressableProps, 'onPress'> {
  /** The name of the copied value, as the toast words it. */
  textLabel: string;
  /**
   * Goes to the clipboard alone; the toast and the spoken label use textLabel.
   */
  copyText: string;
}

export function ClipboardIconButton({ textLabel, copyText, ...rest }: ClipboardIconButtonProps) {
  const { showSuccess } = useShowToast();
  const onPress = () => {
    clipboard
      .setString(copyText)
      .then(() => showSuccess(`Your ${textLabel} is copied`))
      // A refused copy is not reported.
      .catch(() => undefined);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Copy ${textLabel}`}
      onPress={onPress}
      style={styles.box}
      {...rest}
    >
      <CopyToClipboard size={12} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: widthPixel(24),
    height: widthPixel(24),
    borderRadius: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
