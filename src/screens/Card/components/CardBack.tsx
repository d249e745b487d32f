/*
 * Draws the back of a card with its number, expiry and CVV. The number and CVV come from
 * useCardDetails, which is given the shown side, the card's status and its id, and they live in
 * the query cache under that id's key. Two effects remove that entry, one when the side is no
 * longer the back and one on unmount or a change of id. Skeletons stand in while the details load,
 * and a failed load is reported as a toast.
 */
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserCard } from '@/api/services/cards';
import { SkeletonLoader, useShowToast } from '@/components/Toast';
import { BACK_SIDE, CardType } from '@/config/cards';
import {
  fontPixel,
  heightPixel,
  TEXT_FONT_MEDIUM,
  TEXT_FONT_REGULAR,
  themeColors,
  widthPixel,
} from '@/theme';

import { groupInFours, PHYSICAL_PLACEHOLDER_ID } from '../cardModel';
import { cardDetailsKey, useCardDetails } from '../hooks/useCardDetails';

import { CARD_HEIGHT, CARD_WIDTH } from './CardFront';
import { ClipboardIconButton } from './ClipboardIconButton';

const { modulrCards } = themeColors;

export interface CardBackProps {
  side: number;
  cardId: string;
  cardType: string;
  card: UserCard;
}

export function CardBack({ side, cardId, cardType, card }: CardBackProps) {
  const queryClient = useQueryClient();
  const { showApiError } = useShowToast();
  // The hook and both removals use this same value, so the key that is filled is also the key that
  // is cleared.
  const id = cardId === PHYSICAL_PLACEHOLDER_ID ? '' : cardId;
  const { data, isLoading, error } = useCardDetails(side, card.cardStatus, id);

  // The toast is raised in an effect and not while rendering, so a re-render with the same error
  // does not show it again.
  useEffect(() => {
    if (error) showApiError(error);
  }, [error, showApiError]);

  // The number and CVV are not kept once the back is turned away or the card is gone.
  useEffect(() => {
    // While the back shows, the entry must stay, or the details would vanish as they are read. On
    // any other side it is removed; exact limits that to this one card's key.
    if (side === BACK_SIDE) return undefined;
    queryClient.removeQueries({ queryKey: cardDetailsKey(id), exact: true });
    return undefined;
  }, [side, id, queryClient]);
  // The cleanup keeps the id it was created with, so when the id changes it is the previous card's
  // entry that goes.
  useEffect(
    () => () => queryClient.removeQueries({ queryKey: cardDetailsKey(id), exact: true }),
    [id, queryClient],
  );

  // Until details arrive both values are blank, which also hides the copy buttons.
  const pan = data?.pan ?? '';
  const cvv = data?.cvv2 ?? '';
  const colors: [string, string] =
    cardType === CardType.PHYSICAL
      ? [modulrCards.physicalStart, modulrCards.physicalEnd]
      : [modulrCards.virtualStart, modulrCards.virtualEnd];

  // The expiry comes from the card and not from the details: "2029-05" is drawn as "2029/05". It
  // still waits behind a skeleton, so the three values appear together. A three-digit CVV passes
  // through groupInFours unchanged.
  return (
    <LinearGradient colors={colors} style={styles.card} testID="CardBack">
      <Text style={styles.label}>Card number</Text>
      {isLoading ? (
        <Skeleton width={240} />
      ) : (
        <View style={styles.row}>
          <Text style={styles.value} testID="CardNumber">
            {groupInFours(pan)}
          </Text>
          {pan !== '' && <ClipboardIconButton textLabel="Card number" copyText={pan} />}
        </View>
      )}
      <View style={[styles.row, styles.lower]}>
        <View>
          <Text style={styles.label}>Expiry</Text>
          {isLoading ? (
            <Skeleton width={80} />
          ) : (
            <Text style={styles.value} testID="CardExpiry">
              {card.expiryDate.replace('-', '/')}
            </Text>
          )}
        </View>
        <View style={styles.cvv}>
          <Text style={styles.label}>CVV</Text>
          {isLoading ? (
            <Skeleton width={80} />
          ) : (
            <View style={styles.row}>
              <Text style={styles.value} testID="CardCvv">
                {groupInFours(cvv)}
              </Text>
              {cvv !== '' && <ClipboardIconButton textLabel="CVV" copyText={cvv} />}
            </View>
          )}
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * Its height follows the scaled font size, and only the width differs between the places it fills.
 * They share one testID, so a test finds several matches while loading.
 */
function Skeleton({ width }: { width: number }) {
  return (
    <SkeletonLoader
      width={width}
      animationDuration={800}
      boxProps={{ style: { height: fontPixel(24), borderRadius: 4 }, testID: 'CardDetailsLoading' }}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 14,
    overflow: 'hidden',
    paddingTop: heightPixel(24),
    paddingHorizontal: widthPixel(24),
  },
  label: { color: '#FFFFFF', fontFamily: TEXT_FONT_REGULAR, fontSize: 12 },
  value: { color: '#FFFFFF', fontFamily: TEXT_FONT_MEDIUM, fontSize: 14, marginRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lower: { marginTop: widthPixel(24), alignItems: 'flex-start' },
  cvv: { marginLeft: 24 },
});
