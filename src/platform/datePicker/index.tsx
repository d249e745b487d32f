// A modal date picker (days only). Each showing ends in exactly one onConfirm or one onCancel; a
// picker that cannot open counts as cancelled. Android: the system dialog; iOS: the wheel in a
// sheet with Cancel and Confirm.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

export function DatePickerModal(props: DatePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IOSSheet {...props} />;
}

function AndroidDialog({ isVisible, date, onConfirm, onCancel }: DatePickerModalProps) {
  // The dialog answers later; it must reach the caller's current handlers.
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });

  useEffect(() => {
    if (!isVisible) return;
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      onValueChange: (_event, picked) => handlers.current.onConfirm(picked),
      onDismiss: () => handlers.current.onCancel(),
      onError: () => handlers.current.onCancel(),
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // Opened once per showing, at the date of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  return null;
}

function IOSSheet({ isVisible, date, locale, theme, onConfirm, onCancel }: DatePickerModalProps) {
  const [pending, setPending] = useState(date);
  const [wasVisible, setWasVisible] = useState(false);
  // Every showing starts at the caller's date, not where an earlier showing was left.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setPending(date);
  }

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={pending}
            mode="date"
            display="spinner"
            locale={locale}
            themeVariant={theme}
            onValueChange={(_event, picked) => setPending(picked)}
          />
          <View style={styles.actions}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.action}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(pending)}
              accessibilityRole="button"
              style={styles.action}
            >
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 34, borderRadius: 14, margin: 10 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  action: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  cancel: { fontSize: 18, color: '#007AFF' },
  confirm: { fontSize: 18, fontWeight: '600', color: '#007AFF' },
});
