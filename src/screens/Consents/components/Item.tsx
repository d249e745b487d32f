/*
 * Draws one consent as a row whose name is a button, with a cross beside it while the status is
 * `Authorised`. The row changes nothing itself: both presses hand `item.consentId` to the parent's
 * callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserConsent } from '@/api/services/consents';
import { CloseIcon } from '@/components/Toast';
import { ConsentStatus } from '@/config';
import { TEXT_FONT_REGULAR, fontPixel, themeColors, widthPixel } from '@/theme';

export interface ItemProps {
  item: UserConsent;
  /** Asks to remove the consent of this id. */
  onDelete: (consentId: string) => void;
  onSelect: (consentId: string) => void;
  /**
   * Goes to the name's `Pressable`, so no description opens while it is true.
   */
  disabled: boolean;
}

/** One provider: its name opens its description; an active consent has a cross to remove it. */
export function Item({ item, onDelete, onSelect, disabled }: ItemProps) {
  return (
    <View style={styles.row} testID={`consent-${item.consentId}`}>
      <Pressable
        style={styles.name}
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => onSelect(item.consentId)}
      >
        <Text style={styles.text}>{item.tppName}</Text>
      </Pressable>
      {item.consentStatus === ConsentStatus.Authorised ? (
        <CloseIcon onPress={() => onDelete(item.consentId)} size={16} boxStyle={styles.icon} />
      ) : null}
    </View>
  );
}

/**
 * The name takes the width the cross leaves and the full 60 of height, so a press beside the text
 * or above it still counts.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPixel(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.custom.lightGrey,
  },
  name: { flex: 1, height: '100%', justifyContent: 'center' },
  text: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  icon: { marginLeft: 12 },
});
