import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { TEXT_FONT_MEDIUM, fontPixel, resolveColor, widthPixel } from '@/theme';

export interface ButtonOutlineProps {
  text: string;
  onPress?: () => void;
  /** Length, margin and border settings over the container's own; colours may be theme tokens. */
  pressableProps?: ViewStyle;
  /** Settings over the label's own; `color` may be a theme token. */
  textProps?: TextStyle;
  /** Accepts no press; the look does not change. */
  disabled?: boolean;
  isLoading?: boolean;
  borderColor?: string;
  textColor?: string;
}

// Whatever height a caller sets.
const FULLY_ROUNDED = 9999;

const TOKEN_KEYS = ['color', 'borderColor'] as const;

/** Theme tokens in a caller's colour settings become colours; other settings stay as given. */
function withResolvedTokens<S extends ViewStyle | TextStyle>(style: S | undefined): S | undefined {
  if (!style) return undefined;
  const resolved: Partial<Record<(typeof TOKEN_KEYS)[number], string>> = {};
  for (const key of TOKEN_KEYS) {
    const value = (style as TextStyle)[key];
    if (typeof value === 'string') resolved[key] = resolveColor(value);
  }
  return { ...style, ...resolved };
}

/** The outlined pill button; with `borderWidth` 0 in `pressableProps` it is a plain text link. */
export function ButtonOutline({
  text,
  onPress,
  pressableProps,
  textProps,
  disabled = false,
  isLoading = false,
  borderColor = 'custom.borderGrey',
  textColor = 'custom.textColorDarkGrey',
}: ButtonOutlineProps) {
  return (
    <View
      style={[
        styles.container,
        { borderColor: resolveColor(borderColor) },
        withResolvedTokens(pressableProps),
      ]}
    >
      {isLoading ? (
        <ActivityIndicator color="#848D9C" accessibilityLabel="Loading" />
      ) : (
        <Pressable
          onPress={onPress}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          style={({ pressed }) => [styles.target, { opacity: pressed ? 0.5 : 1 }]}
        >
          <Text
            style={[
              styles.label,
              { color: resolveColor(textColor) },
              withResolvedTokens(textProps),
            ]}
          >
            {text}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    height: widthPixel(48),
    width: '100%',
    borderWidth: 1,
    borderRadius: FULLY_ROUNDED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  target: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: TEXT_FONT_MEDIUM, fontSize: fontPixel(14), fontWeight: '500' },
});
