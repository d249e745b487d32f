/*
 * Renders one order from the route's params merged with the live query result, and runs its
 * actions through two confirmation sheets. The buttons only open a sheet; the sheet's confirm
 * handler starts a cancel mutation or the settlement, and the callbacks given to those hooks close
 * the sheet, then leave the screen or raise a toast. The same merged order feeds the header, the
 * rows, the choice of buttons and the settlement, so they agree within a render.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderTransaction } from '@/api/services/orderTransactions';
import { useShowToast } from '@/components/Toast';
import { Button, ScreenTitle } from '@/components/UI';
import { useCancelBuyOrder, useCancelSellOrder, useOrderDetails } from '@/hooks/useOrderDetails';
import { amountText, useMatchedOrderTransaction, useOrderSettlement } from '@/hooks/useSettlement';
import type { TradingStackParamList } from '@/navigation/types';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors } from '@/theme';

import { TransactionIcon } from '../components/TransactionIcon';
import { OrderActionModal } from './OrderActionModal';
import { OrderDetailHeader } from './OrderDetailHeader';
import { OrderDetailInfo } from './OrderDetailInfo';
import type { OrderInfo } from './OrderDetailInfoItem';
import { detailRows, orderActions, sheetRows, shownOrder } from './orderDetailModel';

/** The wait between a sheet closing and the failure toast that follows it. */
export const ERROR_TOAST_DELAY_MS = 150;

/** What the transfer will do, beside the order's rows, so the seller sees it before confirming. */
function transferRows(transaction: OrderTransaction | null | undefined): OrderInfo[] {
  // Null and undefined both give no rows, so the confirm sheet shows the order's own rows alone
  // until a matched transaction is there.
  if (!transaction) return [];
  return [
    { label: 'Recipient', value: transaction.wallet_to },
    {
      label: 'Amount to Send',
      value: `${amountText(transaction.crypto_amount)} ${transaction.crypto_currency}`,
    },
  ];
}

/** One order, followed live: cancel it, or as the seller of a matched order pay the buyer. */
export function TradingOrderDetail() {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<TradingStackParamList, 'TradingOrderDetails'>>();
  const { data: live } = useOrderDetails({ id: params.id });
  // The route's params stand in while live is undefined, so the screen has something to draw on
  // its first render. Everything below reads this merged order rather than params or live, except
  // for the id passed to the queries.
  const order = shownOrder(params, live);
  const isSellOrder = order.model === 'SellOrder';
  const { showApiError, showError } = useShowToast();
  const [isCancelVisible, setIsCancelVisible] = useState(false);
  const [isConfirmVisible, setIsConfirmVisible] = useState(false);

  // For callbacks that close a sheet in the same step: the sheet's state changes first and the
  // toast comes 150 ms later.
  const showLater = (error: unknown) => setTimeout(() => showApiError(error), ERROR_TOAST_DELAY_MS);
  // One set of callbacks serves both cancel hooks because a single sheet cancels either kind of
  // order.
  const cancelCallbacks = {
    onSuccess: () => {
      setIsCancelVisible(false);
      // A cancelled order leaves nothing to do here, so success returns to the previous screen; a
      // failure stays, letting the user try again.
      navigation.goBack();
    },
    onError: (error: unknown) => {
      setIsCancelVisible(false);
      showLater(error);
    },
  };
  const cancelBuy = useCancelBuyOrder(cancelCallbacks);
  const cancelSell = useCancelSellOrder(cancelCallbacks);

  // This transaction gates the payment: Proceed stays disabled without it, its recipient and
  // amount fill the confirm sheet, and the same object goes to settlement.confirm.
  const { data: matched } = useMatchedOrderTransaction({ orderId: params.id, isSellOrder });
  const settlement = useOrderSettlement({
    order,
    onReported: () => {
      setIsConfirmVisible(false);
      navigation.goBack();
    },
    // The send failure comes as ready text and goes to showError at once, while the report failure
    // below carries an error value for showApiError and waits for the delay. Both close the sheet
    // and keep the user on this screen; only a reported settlement goes back.
    onSendFailed: (message) => {
      showError(message);
      setIsConfirmVisible(false);
    },
    onReportFailed: (error) => {
      setIsConfirmVisible(false);
      showLater(error);
    },
  });

  // True while either cancel or the settlement runs. It disables Proceed and puts the cancel sheet
  // in its loading state, so one action's progress also shows on the other; the confirm sheet
  // watches the settlement alone.
  const isBusy = cancelBuy.isPending || cancelSell.isPending || settlement.isSettling;
  const actions = orderActions(order.model, order.status);
  const rows = sheetRows(order);

  // The model picks the mutation, and a model that is neither of the two sends nothing.
  // orderActions offers Cancel for these same two models only, so the two places must change
  // together.
  const onCancel = () => {
    if (order.model === 'BuyOrder') cancelBuy.mutate(order.id);
    else if (order.model === 'SellOrder') cancelSell.mutate(order.id);
  };
  const onConfirmOrder = () => {
    // The query's data can change while the sheet is open, so the check is repeated here and not
    // left to the disabled Proceed button.
    if (!matched) return;
    // The promise is dropped on purpose: the outcome comes back through the three callbacks given
    // to useOrderSettlement.
    void settlement.confirm(matched);
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="TradingOrderDetails">
      <ScreenTitle title="Order" backButton />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.badge}>
          <TransactionIcon
            model={order.model}
            status={order.status}
            iconSize={56}
            statusIconSize={18}
          />
        </View>
        <OrderDetailHeader
          model={order.model}
          cryptoCurrency={order.crypto_currency}
          cryptoAmount={order.crypto_amount}
          createdAt={order.created_at}
        />
        <OrderDetailInfo orderInfo={detailRows(order)} />
        <Text style={styles.hint}>
          {'Tap and hold for copying information from\nID or Wallet row'}
        </Text>
        <View style={styles.actions}>
          {actions.proceed && (
            <Button
              text="Proceed"
              onPress={() => setIsConfirmVisible(true)}
              disabled={!matched || isBusy}
              isLoading={isBusy}
            />
          )}
          {actions.proceed && actions.cancel && <View style={styles.gap} />}
          {actions.cancel && (
            <Button text="Cancel Order" onPress={() => setIsCancelVisible(true)} />
          )}
        </View>
      </ScrollView>
      <OrderActionModal
        title="Cancel Order"
        isVisible={isCancelVisible}
        orderInfo={rows}
        isLoading={isBusy}
        onClose={() => setIsCancelVisible(false)}
        onConfirm={onCancel}
      />
      <OrderActionModal
        title="Confirm Order"
        isVisible={isConfirmVisible}
        orderInfo={[...rows, ...transferRows(matched)]}
        isLoading={settlement.isSettling}
        onClose={() => setIsConfirmVisible(false)}
        onConfirm={onConfirmOrder}
      />
    </View>
  );
}

/**
 * Width, height and radius all derive from this one value, which keeps the badge a circle at any
 * scaled size.
 */
const BADGE = heightPixel(80);

/**
 * In the badge, the shadow properties draw the shadow on iOS and elevation does so on Android, so
 * a change of depth needs both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  badge: {
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: themeColors.custom.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  hint: {
    textAlign: 'center',
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColorLightGrey,
    marginTop: 24,
  },
  actions: { marginTop: 32 },
  gap: { height: 16 },
});
