import { useContext, useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, TextProps, ViewProps } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { device } from '@/platform/device';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, widthPixel } from '@/theme';

import { CloseIcon } from './CloseIcon';
import { RADIUS_LG, softShadow } from './shape';

export interface CustomAnimatedNotificationProps {
  text?: string;
  /** Settings of the banner box; callers give its background. */
  boxProps?: ViewProps;
  /** Settings of the text; callers give its colour. */
  textProps?: TextProps;
  /** True shows the banner; false while it is fully shown hides it early. */
  showNotification?: boolean;
  /** Called once the banner has slid out after its display time, and by its cross. */
  onNotificationClose?: () => void;
  /** Milliseconds the banner stays before it slides out. */
  displayTime?: number;
  iconColor?: string;
  /** Slide to the very top edge instead of below the safe area. */
  toast?: boolean;
  /** Inside a sheet: stop at the safe-area top instead of below it. */
  isModal?: boolean;
}

const SLIDE_DURATION = 250;
// Added to the measured height, so the shadow too starts out of sight.
const HIDDEN_EXTRA = 50;

/** A banner that slides in from the top and, after `displayTime`, out again by itself. */
export function CustomAnimatedNotification({
  text,
  boxProps,
  textProps,
  showNotification,
  onNotificationClose,
  displayTime = 2000,
  iconColor = '#fff',
  toast = false,
  isModal = false,
}: CustomAnimatedNotificationProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const safeTop = insets?.top ?? 0;
  const restingTop = toast ? 0 : isModal ? safeTop : safeTop + heightPixel(20);

  const progress = useSharedValue(0);
  const opacity = useSharedValue(0);
  const bannerHeight = useSharedValue(0);
  const displayTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The timer outlives the owner by design; it then calls the owner's latest callback.
  const latestOnClose = useRef(onNotificationClose);
  useEffect(() => {
    latestOnClose.current = onNotificationClose;
  }, [onNotificationClose]);

  const slideIn = useEffectEvent(() => {
    const endCycle = () => {
      latestOnClose.current?.();
      opacity.set(0);
    };
    opacity.set(1);
    progress.set(withTiming(1, { duration: SLIDE_DURATION }));
    clearTimeout(displayTimer.current);
    displayTimer.current = setTimeout(() => {
      progress.set(
        withTiming(0, { duration: SLIDE_DURATION }, (finished) => {
          if (finished) scheduleOnRN(endCycle);
        }),
      );
    }, displayTime);
  });

  const hideEarly = useEffectEvent(() => {
    // Still sliding in: the display timer ends the cycle as usual.
    if (progress.get() !== 1) return;
    clearTimeout(displayTimer.current);
    const hide = () => opacity.set(0);
    progress.set(
      withTiming(0, { duration: SLIDE_DURATION }, (finished) => {
        if (finished) scheduleOnRN(hide);
      }),
    );
  });

  useEffect(() => {
    if (showNotification) slideIn();
    else hideEarly();
  }, [showNotification]);

  const slide = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    top: interpolate(progress.get(), [0, 1], [-bannerHeight.get(), restingTop]),
  }));

  const measure = (event: LayoutChangeEvent) => {
    bannerHeight.set(event.nativeEvent.layout.height + HIDDEN_EXTRA);
  };

  return (
    <Animated.View
      style={[styles.layer, { width: device.getWindowMetrics().width }, slide]}
      onLayout={measure}
    >
      <View {...boxProps} style={[styles.box, boxProps?.style]}>
        <Text {...textProps} style={[styles.text, textProps?.style]}>
          {text}
        </Text>
        <CloseIcon
          size={15}
          color={iconColor}
          boxStyle={styles.close}
          onPress={onNotificationClose}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', zIndex: 100, alignSelf: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: widthPixel(16),
    paddingVertical: heightPixel(16),
    paddingLeft: widthPixel(16),
    paddingRight: widthPixel(20),
    borderRadius: RADIUS_LG,
    ...softShadow,
  },
  text: { flex: 1, fontSize: fontPixel(14), fontFamily: TEXT_FONT_REGULAR },
  close: { marginLeft: widthPixel(28) },
});
