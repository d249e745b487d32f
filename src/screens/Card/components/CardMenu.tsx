/*
 * Offers the actions for one card as a row of icon buttons. The list is derived from the card and
 * the side now shown, and is rebuilt when either changes. The show and hide button keeps no side
 * of its own: it calls the parent's setter and relies on the new side coming back as a prop to
 * swap its icon and text.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import type { UserCard } from '@/api/services/cards';
import { BACK_SIDE, CardStatus, CardType, FRONT_SIDE } from '@/config/cards';
import type { CardStackParamList } from '@/navigation/types';
import { fontPixel, TEXT_FONT_REGULAR, themeColors } from '@/theme';

import { MenuEyeHide, MenuEyeShow, MenuSettings } from './icons';
import { easeNextLayoutOnIOS } from './layoutAnimation';

export interface CardMenuProps {
  card: UserCard;
  side: number;
  setSide: (side: number) => void;
  animatedOpacity: AnimatedStyle<ViewStyle>;
}

/**
 * The text is also the spoken label and the React key, so two items in one row must not share it.
 */
interface MenuItem {
  icon: ReactNode;
  text: string;
  action: () => void;
}

export function CardMenu({ card, side, setSide, animatedOpacity }: CardMenuProps) {
  const navigation = useNavigation<NavigationProp<CardStackParamList>>();
  const items = useMemo<MenuItem[]>(() => {
    // For another kind the row is still drawn, but empty, so its bottom margin remains.
    if (card.cardType !== CardType.VIRTUAL) return [];
    const found: MenuItem[] = [];
    // A frozen virtual card skips this item and is left with Settings alone.
    if (card.cardStatus === CardStatus.ACTIVE) {
      const front = side === FRONT_SIDE;
      found.push({
        icon: front ? <MenuEyeShow /> : <MenuEyeHide />,
        text: front ? 'Show details' : 'Hide details',
        action: () => {
          // Runs before setSide so that the easing is in place for the layout the state change
          // causes.
          easeNextLayoutOnIOS();
          setSide(front ? BACK_SIDE : FRONT_SIDE);
        },
      });
    }
    found.push({
      icon: <MenuSettings />,
      text: 'Settings',
      // The route receives the card object of this render; a later fetch of the list does not
      // update it there.
      action: () => navigation.navigate('CardSettings', { card }),
    });
    return found;
  }, [card, side, setSide, navigation]);

  return (
    <Animated.View style={[styles.row, animatedOpacity]}>
      {items.map((item) => (
        <Pressable
          key={item.text}
          accessibilityRole="button"
          accessibilityLabel={item.text}
          onPress={item.action}
          style={styles.item}
        >
          <View style={styles.tile}>{item.icon}</View>
          <Text style={styles.text}>{item.text}</Text>
        </Pressable>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginBottom: 20 },
  item: { alignItems: 'center' },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: themeColors.custom.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  text: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
    color: themeColors.custom.textColor,
  },
});
