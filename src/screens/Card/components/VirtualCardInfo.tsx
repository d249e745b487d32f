/*
 * Shows the lower part of the virtual card screen: the card menu, a notice while the card is
 * frozen, and a short preview of recent transactions. The status on cardsData picks the layout,
 * while modulrVirtualCard supplies the id and label for the transactions. When the parent
 * refetches its cards, the preview is refetched along with them. A card that is not available gets
 * an order offer in place of both menu and transactions.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import type { UserCard } from '@/api/services/cards';
import { Transactions } from '@/components/Transactions';
import { ButtonOutline } from '@/components/UI';
import { CardStatus } from '@/config/cards';
import { useModulrCardTransactions } from '@/hooks/useModulrCardTransactions';
import type { CardStackParamList } from '@/navigation/types';
import { fontPixel, TEXT_FONT_MEDIUM, themeColors } from '@/theme';
import { structureModulrTransactionData } from '@/utils/transactions';

import { cardLabel } from '../cardModel';

import { CardMenu } from './CardMenu';
import { OrderCardPicture } from './icons';
import { InfoBox } from './InfoBox';
import { UnfreezeAlert } from './UnfreezeAlert';

/**
 * Used twice, as the request limit and as the limit when the rows are grouped, so the two cannot
 * drift apart.
 */
const PREVIEW_SIZE = 5;

export interface VirtualCardInfoProps {
  modulrVirtualCard?: UserCard;
  cardsData: UserCard;
  animatedOpacity: AnimatedStyle<ViewStyle>;
  side: number;
  setSide: (side: number) => void;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
  /**
   * The order button calls this with true and does nothing else; what follows is up to the parent.
   */
  setKBAModalVisible: (visible: boolean) => void;
}

export function VirtualCardInfo({
  modulrVirtualCard,
  cardsData,
  animatedOpacity,
  side,
  setSide,
  isFetching,
  refetch,
  setKBAModalVisible,
}: VirtualCardInfoProps) {
  const navigation = useNavigation<NavigationProp<CardStackParamList>>();
  // With no modulrVirtualCard the fallback id switches the query off through enabled below.
  const cardId = modulrVirtualCard?.id ?? '';
  const transactions = useModulrCardTransactions({
    cardId,
    offset: 0,
    limit: PREVIEW_SIZE,
    enabled: cardId !== '',
  });
  const { refetch: refetchTransactions } = transactions;

  // Ties the preview to the parent's refresh: when isFetching turns true, the transactions are
  // fetched again too.
  useEffect(() => {
    // A manual refetch in TanStack Query runs even when enabled is false, so the id has to be
    // checked here again.
    if (isFetching && cardId !== '') void refetchTransactions();
  }, [isFetching, cardId, refetchTransactions]);

  // Until data arrives the grouping gets an empty list, and the See all button shows only once
  // there are sections.
  const sections = useMemo(
    () => structureModulrTransactionData(transactions.data?.data ?? [], { limit: PREVIEW_SIZE }),
    [transactions.data],
  );
  const notAvailable = cardsData.cardStatus === CardStatus.NOT_AVAILABLE;

  // The frozen notice sits outside the Animated.View, so animatedOpacity fades the content below
  // it but not the notice itself.
  return (
    <>
      {!notAvailable && (
        <CardMenu
          card={cardsData}
          side={side}
          setSide={setSide}
          animatedOpacity={animatedOpacity}
        />
      )}
      <View style={styles.panel}>
        {cardsData.cardStatus === CardStatus.FROZEN && (
          <UnfreezeAlert card={cardsData} cardsRefetch={refetch} />
        )}
        <Animated.View style={animatedOpacity}>
          {notAvailable ? (
            <InfoBox
              icon={<OrderCardPicture />}
              title="Order Virtual Card"
              copy="Our cards are being updated. Order a new Virtual Card to enjoy one consolidated balance across current account and card."
              button={{ title: 'Order Virtual Card', action: () => setKBAModalVisible(true) }}
            />
          ) : (
            <>
              <Text style={styles.heading} accessibilityRole="header">
                Transactions
              </Text>
              <Transactions transactions={sections} />
              {sections.length > 0 && modulrVirtualCard && (
                <ButtonOutline
                  text="See all"
                  pressableProps={styles.seeAll}
                  textColor="custom.mainBlue"
                  onPress={() =>
                    navigation.navigate('HomeNavigator', {
                      screen: 'Transactions',
                      params: { cardId, panSubtitle: cardLabel(modulrVirtualCard) },
                    })
                  }
                />
              )}
            </>
          )}
        </Animated.View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexGrow: 1,
    backgroundColor: themeColors.custom.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
  },
  heading: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(18),
    color: themeColors.custom.textColor,
    marginBottom: 12,
  },
  seeAll: { borderWidth: 0, marginTop: 8 },
});
