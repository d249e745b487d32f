/*
 * Draws a notice row with an optional icon tile, a text column and an optional control on the
 * right. The left content is built once and then wrapped in a `Pressable` or a plain `View`,
 * depending on `onPress`. On the right, `type` decides whether there is a control and
 * `onClosePress` whether it can be pressed. The box keeps no state, so it stays on screen until
 * the caller stops drawing it.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, heightPixel, themeColors, widthPixel } from '@/theme';

import { CloseIcon } from './CloseIcon';

/** The kinds of right-hand control of `Alert`. */
export const AlertTypes = Object.freeze({ CLOSE: 'CLOSE', LINK: 'LINK' } as const);
/**
 * Derived from the object's values, here 'CLOSE' | 'LINK', so a new entry above widens the type by
 * itself.
 */
export type AlertType = (typeof AlertTypes)[keyof typeof AlertTypes];

export interface AlertProps {
  /**
   * An empty title draws nothing, while an empty description string still draws its text element.
   */
  title?: string;
  /** A text, or a drawn text element shown as it is. */
  description?: string | ReactElement;
  icon?: ReactElement;
  /** Without a type there is no right-hand control. */
  type?: AlertType;
  /**
   * Needs a `type` to take effect, and serves the caret of LINK as well as the cross of CLOSE.
   */
  onClosePress?: () => void;
  /** Makes the whole left part one press target. */
  onPress?: () => void;
}

/**
 * Has no press handler or label of its own; `Alert` passes it to `CloseIcon` when it must react to
 * presses.
 */
function RightCaret() {
  const side = widthPixel(16);
  return (
    <Svg width={side} height={side} viewBox="0 0 16 16">
      <Path
        d="M6 3L11 8L6 13"
        stroke={themeColors.custom.textColorDarkGrey}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The static light-blue notice box. */
export function Alert({ title, description, icon, type, onClosePress, onPress }: AlertProps) {
  // A missing description takes the second branch, where undefined draws nothing.
  const content = (
    <>
      {icon ? <View style={styles.iconTile}>{icon}</View> : null}
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {typeof description === 'string' ? (
          <Text style={styles.description}>{description}</Text>
        ) : (
          description
        )}
      </View>
    </>
  );
  // The two press targets are siblings, not nested, so pressing the right-hand control does not
  // also run `onPress`.
  return (
    <View style={styles.box}>
      {onPress ? (
        <Pressable style={styles.left} onPress={onPress} accessibilityRole="button">
          {content}
        </Pressable>
      ) : (
        <View style={styles.left}>{content}</View>
      )}
      {type ? (
        <View style={styles.right}>
          {onClosePress ? (
            <CloseIcon
              size={16}
              onPress={onClosePress}
              icon={type === AlertTypes.CLOSE ? undefined : <RightCaret />}
            />
          ) : (
            <RightCaret />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    paddingHorizontal: widthPixel(16),
    paddingVertical: heightPixel(16),
    borderRadius: widthPixel(16),
    backgroundColor: themeColors.custom.lightBlue,
  },
  left: { flex: 1, flexDirection: 'row' },
  iconTile: {
    width: widthPixel(32),
    height: widthPixel(32),
    borderRadius: widthPixel(8),
    marginRight: widthPixel(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.custom.white,
  },
  texts: { flex: 1 },
  // The notice's text sizes are fixed by design, not scaled with the window.
  title: {
    fontSize: 14,
    lineHeight: 24,
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: '500',
    color: themeColors.custom.textColorDarkGrey,
  },
  description: {
    fontSize: 12,
    lineHeight: 20,
    fontFamily: TEXT_FONT_REGULAR,
    color: themeColors.custom.textColorDarkGrey,
  },
  right: { marginLeft: widthPixel(12), padding: widthPixel(4) },
});
