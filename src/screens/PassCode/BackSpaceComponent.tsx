/*
 * Renders the delete key of the passcode pad, or an empty key in its place; the digits themselves
 * stay with the parent, which is told of each press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { heightPixel, widthPixel } from '@/theme';

import { EmptyButton } from './EmptyButton';
import { BackspaceIcon } from './icons';
import { KEY_PADDING, keySide } from './keySize';

export interface BackSpaceComponentProps {
  disabled: boolean;
  onPassCodeDelete: () => void;
}

/** Deletes the last digit; blank while there is none to delete. */
export function BackSpaceComponent({ disabled, onPassCodeDelete }: BackSpaceComponentProps) {
  // Returned before the pressable is built, so with nothing to delete there is no target to press
  // or to announce.
  if (disabled) return <EmptyButton />;
  const side = keySide();
  return (
    <Pressable
      onPress={onPassCodeDelete}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Delete"
      style={[styles.key, { width: side, height: side }]}
    >
      <BackspaceIcon width={widthPixel(56)} height={heightPixel(48)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { padding: KEY_PADDING, alignItems: 'center', justifyContent: 'center' },
});
