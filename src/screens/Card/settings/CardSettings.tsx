/*
 * Draws one card's settings as a sectioned list: freezing, the security question and the limits.
 * The route's card id picks the card out of the useCards list, and that card decides the row
 * titles and which rows exist. Freezing goes through a modal beside the list, which is given the
 * query's refetch; after a refetch the new status flows back into the rows. The other rows
 * navigate away with a few values taken from the card.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShowToast } from '@/components/Toast';
import { Chevron, ScreenTitle } from '@/components/UI';
import { CardStatus } from '@/config/cards';
import { useCards } from '@/hooks/useCards';
import type { CardStackParamList } from '@/navigation/types';
import { fontPixel, heightPixel, TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, themeColors } from '@/theme';

import { cardLabel, lastFour } from '../cardModel';
import { CardSettingsFreezeBlack, CardSettingsLimits, LockPin } from '../components/icons';

import { FreezeUnfreezeModal } from './FreezeUnfreezeModal';

type Props = NativeStackScreenProps<CardStackParamList, 'CardSettings'>;

/**
 * One pressable line of the list. The title is also its list key, so it must stay unique within
 * its section.
 */
interface Row {
  title: string;
  icon: ReactNode;
  onPress: () => void;
}

export function CardSettings({ route, navigation }: Props) {
  const { data: cards, refetch } = useCards();
  const [isModalVisible, setModalVisible] = useState(false);
  const { showApiError, showSuccess } = useShowToast();
  const { top } = useSafeAreaInsets();
  // Follows the card's state after every refetch; the route's copy when the list lacks it.
  const card = cards?.find(({ id }) => id === route.params.card.id) ?? route.params.card;
  const panSubtitle = cardLabel(card);
  const isActive = card.cardStatus === CardStatus.ACTIVE;

  const security: Row[] = [
    {
      title: isActive ? 'Freeze Card' : 'Unfreeze Card',
      icon: <CardSettingsFreezeBlack />,
      // Pressing only opens the modal; the card's status is not changed here.
      onPress: () => setModalVisible(true),
    },
  ];
  // For any other status the Security section keeps just its first row.
  if (isActive || card.cardStatus === CardStatus.FROZEN) {
    security.push({
      title: 'Change Security Question',
      icon: <LockPin />,
      // The KBA screen sits inside its own navigator, so the call names that navigator first and
      // then the inner screen with its params.
      onPress: () =>
        navigation.navigate('KBANavigator', {
          screen: 'KBA',
          params: { cardId: card.id, panSubtitle },
        }),
    });
  }
  const sections = [
    { title: 'Security', data: security },
    {
      title: 'Payments',
      data: [
        {
          title: 'Limits',
          icon: <CardSettingsLimits />,
          // Passes values read at the time of the press, so the limits screen does not follow
          // later refetches through its params.
          onPress: () =>
            navigation.navigate('CardLimits', {
              cardNumberEnd: lastFour(card.maskedPan),
              cardType: card.cardType,
            }),
        },
      ],
    },
  ];

  // The modal stays in the tree and is shown or hidden through isVisible, so it receives the same
  // up-to-date card as the rows. The top inset is added as padding to keep the title clear of the
  // status bar.
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="CardSettings">
      <ScreenTitle title="Settings" backButton subTitle={panSubtitle} />
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.title}
        renderSectionHeader={({ section }) => <Text style={styles.section}>{section.title}</Text>}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={item.onPress} style={styles.row}>
            <View style={styles.icon}>{item.icon}</View>
            <Text style={styles.rowTitle}>{item.title}</Text>
            <Chevron name="chevron-thin-right" />
          </Pressable>
        )}
      />
      <FreezeUnfreezeModal
        isVisible={isModalVisible}
        card={card}
        cardsRefetch={refetch}
        hideModal={() => setModalVisible(false)}
        showApiError={showApiError}
        showSuccess={showSuccess}
      />
    </View>
  );
}

/**
 * The flex on rowTitle takes up the spare width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white, paddingHorizontal: 20 },
  section: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColorLightGrey,
    marginTop: heightPixel(20),
    marginBottom: heightPixel(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: heightPixel(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.custom.lightGrey,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: themeColors.custom.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  rowTitle: {
    flex: 1,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(16),
    color: themeColors.custom.textColor,
  },
});
