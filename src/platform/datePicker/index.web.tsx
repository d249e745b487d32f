// Web preview: the browser's own date field in a small dialog with Cancel and Confirm. Each
// showing ends in exactly one onConfirm or one onCancel; Confirm without a valid day cancels.
import { useState } from 'react';
import type { ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The local calendar day in the date field's "yyyy-mm-dd" form. */
function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** `date` moved to the day of a "yyyy-mm-dd" text, or null for any other text. */
function withDay(date: Date, text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const picked = new Date(date.getTime());
  picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(picked.getTime()) ? null : picked;
}

export function DatePickerModal({ isVisible, date, onConfirm, onCancel }: DatePickerModalProps) {
  const [text, setText] = useState(() => dayText(date));
  const [wasVisible, setWasVisible] = useState(false);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setText(dayText(date));
  }

  const confirm = () => {
    const picked = withDay(date, text);
    if (picked) onConfirm(picked);
    else onCancel();
  };

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <input
            type="date"
            aria-label="Date"
            value={text}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            style={{ fontSize: 18, padding: 8 }}
          />
          <View style={styles.actions}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.action}>
              <Text style={styles.label}>Cancel</Text>
            </Pressable>
            <Pressable onPress={confirm} accessibilityRole="button" style={styles.action}>
              <Text style={[styles.label, styles.confirm]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { minWidth: 280, padding: 20, borderRadius: 12, backgroundColor: '#ffffff' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontSize: 16, color: '#2649EC' },
  confirm: { fontWeight: '600' },
});
