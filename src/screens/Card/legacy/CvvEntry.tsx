/*
 * Collects a three-digit CVV and passes it up as one string; sending it and judging the reply are
 * left to the caller. The digits live here, while the error text and the pending flag come in as
 * props. A non-empty error opens the banner, and the banner's closing resets the error and empties
 * the boxes, so the next attempt starts blank.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomAnimatedNotification } from '@/components/Toast';
import { ButtonOutline, ScreenTitle } from '@/components/UI';
import { TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { ViewPinEnter } from './ViewPinEnter';

export interface CvvEntryProps {
  title: string;
  text: string;
  confirmText: string;
  /** Milliseconds the error banner stays. */
  bannerTime: number;
  /**
   * The empty string means no error; other text opens the banner and puts the boxes in their error
   * state.
   */
  error: string;
  /** Called with "" when the banner has closed. */
  setError: (error: string) => void;
  isPending: boolean;
  onConfirm: (cvv: string) => void;
  onCancel: () => void;
  /** Stands in place of the form when given; the title and banner stay. */
  replacement?: ReactNode;
}

/** The CVV form of the legacy card's sheet: banner, title, three boxes, confirm and cancel. */
export function CvvEntry(props: CvvEntryProps) {
  const [firstValue, setFirstValue] = useState('');
  const [secondValue, setSecondValue] = useState('');
  const [thirdValue, setThirdValue] = useState('');
  // With 1 and 2 typed the third value is still empty, so confirm stays disabled.
  const filled = firstValue !== '' && secondValue !== '' && thirdValue !== '';
  // A running request disables confirm even with three digits, so a second tap cannot send the CVV
  // again.
  const enabled = filled && !props.isPending;
  const colour = enabled ? 'custom.blue' : 'custom.lightGrey';

  // Runs when the banner closes, not when the error arrives, so the refused digits stay readable
  // until then.
  const closeBanner = () => {
    props.setError('');
    setFirstValue('');
    setSecondValue('');
    setThirdValue('');
  };

  return (
    <View style={styles.fill}>
      <CustomAnimatedNotification
        isModal
        text={props.error}
        showNotification={props.error !== ''}
        displayTime={props.bannerTime}
        onNotificationClose={closeBanner}
        boxProps={{ style: { backgroundColor: themeColors.custom.red } }}
        textProps={{ style: { color: themeColors.custom.white } }}
      />
      <ScreenTitle title={props.title} />
      {props.replacement ?? (
        <>
          <View style={styles.middle}>
            <Text style={styles.text}>{props.text}</Text>
            <ViewPinEnter
              {...{ firstValue, setFirstValue, secondValue, setSecondValue }}
              {...{ thirdValue, setThirdValue }}
              isError={props.error !== ''}
            />
          </View>
          <View style={styles.buttons}>
            <ButtonOutline
              text={props.confirmText}
              disabled={!enabled}
              isLoading={props.isPending}
              borderColor={colour}
              textColor={colour}
              onPress={() => props.onConfirm(`${firstValue}${secondValue}${thirdValue}`)}
            />
            <ButtonOutline text="Cancel" onPress={props.onCancel} pressableProps={styles.cancel} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1 },
  text: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColor,
    textAlign: 'center',
  },
  buttons: { paddingBottom: 20 },
  cancel: { borderWidth: 0, marginTop: 8 },
});
