/*
 * Runs a swap from typed amount to placed order. A change of amount, direction or coin arms one
 * shared debounce; when it fires, a quote is requested and its reply fills both fields. Review is
 * open only while the stored quote matches what is on screen and no newer one is pending, and a
 * TVL buy must first pass a check for sellers. Confirming tests the balance again and posts the
 * order derived from the stored quote, not from the text. Refs carry the latest balances and
 * callbacks into timers and replies that outlive their render.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderCalculation, TradingCoin } from '@/api/services/orders';
import { useShowToast } from '@/components/Toast';
import { Button, ScreenTitle } from '@/components/UI';
import { CryptoOrderType } from '@/config/trading';
import { useBalance } from '@/hooks/useBalance';
import { useBankAccount } from '@/hooks/useBankAccount';
import { useGetCardInfo } from '@/hooks/useGetCardInfo';
import { useProfile } from '@/hooks/useProfile';
import {
  useCalculateOrder,
  useCheckTvlBlanace,
  useCreateBuyOrder,
  useCreateSellOrder,
} from '@/hooks/useSwapOrders';
import { useConnectedAccount } from '@/hooks/wallet/useGetWalletBalance';
import type { TradingStackParamList } from '@/navigation/types';
import { themeColors } from '@/theme';

import { WalletInfo } from '../components/WalletInfo';
import { AvailableAmount } from './AvailableAmount';
import { normalizeAmount } from './normalizeAmount';
import { ReviewSwapModal } from './ReviewSwapModal';
import { SwapInfo } from './SwapInfo';
import { SwapInput } from './SwapInput';
import {
  amountsOf,
  exceedsCoinBalance,
  hasCalculation,
  isZeroAmount,
  orderFromQuote,
  quoteExceedsBalance,
  quoteOnScreen,
  typedDecimal,
  type AmountSide,
  type SelectedAmounts,
} from './swapRules';
import { useBalances, type Balances } from './useBalances';

export const CALCULATION_DEBOUNCE_MS = 800;
/**
 * Counted from the reply that is refused, not from the keystroke.
 */
export const OVER_BALANCE_TOAST_DELAY_MS = 100;
/**
 * Counted from the moment the review sheet is told to close.
 */
export const ORDER_ERROR_TOAST_DELAY_MS = 200;

export const INSUFFICIENT_FUNDS = 'You have insufficient funds to create this order';
export const NO_SELLERS = 'No sellers online, please look at external markets';
export const ORDER_PLACED =
  'Your order was placed. We will let you know as soon as a match is found.';
export const insufficientCoin = (coin: TradingCoin) =>
  `You have insufficient ${coin} to create this order`;

const EMPTY: SelectedAmounts = { crypto: '', fiat: '' };

/** What a calculation run is asked for: the direction, the coin and the side typed last. */
interface Trigger {
  orderType: CryptoOrderType;
  coin: TradingCoin;
  /**
   * Undefined until the user types for the first time. A run without a side sends nothing.
   */
  inputType: AmountSide | undefined;
  /** That side's text when the trigger came. */
  text: string;
}

const balanceAmounts = (balances: Balances) => ({
  fiat: balances.fiat.amount,
  crypto: { ETH: balances.crypto.ETH.amount, TVL: balances.crypto.TVL.amount },
});

/** Buys a coin with the account's money, or sells one from the connected wallet. */
export function Swap() {
  const { params } = useRoute<RouteProp<TradingStackParamList, 'Swap'>>();
  const { top } = useSafeAreaInsets();
  const toast = useShowToast();
  // Anything but "ETH", including missing params, opens the screen on TVL.
  const [selectedCoin, setSelectedCoin] = useState<TradingCoin>(
    params?.cryptoCurrency === 'ETH' ? 'ETH' : 'TVL',
  );
  const [orderType, setOrderType] = useState<CryptoOrderType>(CryptoOrderType.BUY);
  const [selectedAmounts, setSelectedAmounts] = useState<SelectedAmounts>(EMPTY);
  const [inputType, setInputType] = useState<AmountSide | undefined>(undefined);
  // Set when no seller is available and cleared as the next debounced run starts.
  const [reviewBlocked, setReviewBlocked] = useState(false);
  const [reviewVisible, setReviewVisible] = useState(false);
  const [waiting, setWaiting] = useState(false);
  // Marks that the user has asked for a check whose result is not yet used. Without it an old
  // result could open the sheet by itself.
  const [awaitingCheck, setAwaitingCheck] = useState(false);

  const balances = useBalances();
  const { account, chainId } = useConnectedAccount();
  const localCurrency = useProfile().data?.local_currency ?? '';
  const { data: bankAccount } = useBankAccount();
  const { data: card } = useGetCardInfo();
  const { refetch: refetchBalance } = useBalance();

  // Read by the timers and the quote's reply, which run after the render that set them up.
  const balancesRef = useRef(balances);
  // Remembers the direction the request was made for, since `onQuote` must test the reply against
  // that balance even if the user has toggled since.
  const lastRun = useRef<Trigger | undefined>(undefined);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Has no dependency list, so the ref is refreshed after each render.
  useEffect(() => {
    balancesRef.current = balances;
  });

  // The timer and the flag go together. Clearing the timer alone would leave `waiting` true and
  // keep the review disabled.
  const cancelPendingRun = () => {
    clearTimeout(debounce.current);
    debounce.current = undefined;
    setWaiting(false);
  };
  useEffect(() => () => clearTimeout(debounce.current), []);

  // Refers to `calculation`, which is declared further down. That works because the callback runs
  // after the render has initialised it.
  const onQuote = (reply: OrderCalculation) => {
    const run = lastRun.current;
    if (!hasCalculation(reply) || !run) return;
    // With 1000 euros in the account, a buy quoted at 1000.01 stops here and the typed text stays
    // as it was.
    if (quoteExceedsBalance(run.orderType, reply, balanceAmounts(balancesRef.current))) {
      cancelPendingRun();
      // Never stored: no quote above the balance can be reviewed, not even for a moment.
      calculation.resetCalculation();
      setTimeout(() => toast.showError(INSUFFICIENT_FUNDS), OVER_BALANCE_TOAST_DELAY_MS);
      return;
    }
    // Writes both sides from the reply, including the typed one, so the fields agree with the
    // stored quote: 30 euros typed becomes 30 and 100 TVL.
    setSelectedAmounts(amountsOf(reply));
  };

  const onQuoteFailure = (error: unknown) => {
    toast.showApiError(error);
    setSelectedAmounts(EMPTY);
    calculation.resetCalculation();
  };

  const calculation = useCalculateOrder({ onSuccess: onQuote, onError: onQuoteFailure });
  // After a quote this is the quoted coin amount, so the check asks about what is on screen.
  const tvlCheck = useCheckTvlBlanace(selectedAmounts.crypto);
  const createBuy = useCreateBuyOrder();
  const createSell = useCreateSellOrder();
  const placing = createBuy.isPending || createSell.isPending;
  // A ref changes at once, whereas `isPending` is seen only after a render. Two quick presses
  // could both get past the state.
  const placingRef = useRef(false);

  const startCalculation = (trigger: Trigger) => {
    setReviewBlocked(false);
    if (!trigger.inputType) return;
    // Empty text, "0" and "0." end the run before the toasts are closed and before `lastRun` is
    // replaced.
    if (isZeroAmount(trigger.text)) return;
    toast.closeAllToasts();
    lastRun.current = trigger;
    const amount = typedDecimal(trigger.text).toNumber();
    void calculation.calculateAsync({
      orderType: trigger.orderType,
      data:
        trigger.inputType === 'fiat'
          ? { crypto_currency: trigger.coin, fiat_amount: amount }
          : { crypto_currency: trigger.coin, crypto_amount: amount },
    });
  };
  // Lets a timer armed in an older render call the newest `startCalculation`, with its current
  // callbacks, while the trigger keeps the values of its own event.
  const startCalculationRef = useRef(startCalculation);
  useEffect(() => {
    startCalculationRef.current = startCalculation;
  });

  /** One trailing debounce for the whole screen: only the latest trigger runs. */
  const triggerRun = (trigger: Trigger) => {
    clearTimeout(debounce.current);
    setWaiting(true);
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      setWaiting(false);
      startCalculationRef.current(trigger);
    }, CALCULATION_DEBOUNCE_MS);
  };

  const handleAmountChange = (text: string, side: AmountSide) => {
    // Six decimals for a coin, two for money.
    const normalized = normalizeAmount(text, side === 'crypto' ? 6 : 2);
    setInputType(side);
    // Applies to buys as well as sales. The comparison is strict: with 50 TVL in the wallet, 50
    // passes and 50.000001 is refused.
    if (side === 'crypto' && exceedsCoinBalance(normalized, balances.crypto[selectedCoin].amount)) {
      calculation.resetCalculation();
      // An earlier keystroke may still be waiting, and its quote would overwrite the refused text.
      cancelPendingRun();
      setSelectedAmounts({ crypto: normalized, fiat: '' });
      toast.showError(insufficientCoin(selectedCoin));
      return;
    }
    // The other field keeps its old figure until the reply arrives. The stored quote then no
    // longer matches, which disables the review.
    setSelectedAmounts((amounts) => ({ ...amounts, [side]: normalized }));
    triggerRun({ orderType, coin: selectedCoin, inputType: side, text: normalized });
  };

  const toggleOrderType = () => {
    const next = orderType === CryptoOrderType.BUY ? CryptoOrderType.SELL : CryptoOrderType.BUY;
    setOrderType(next);
    // Passes `next` because `orderType` still holds the old direction in this render.
    triggerRun({
      orderType: next,
      coin: selectedCoin,
      inputType,
      text: inputType ? selectedAmounts[inputType] : '',
    });
  };

  const handleCoinChange = (coin: TradingCoin) => {
    setSelectedCoin(coin);
    triggerRun({ orderType, coin, inputType, text: inputType ? selectedAmounts[inputType] : '' });
  };

  const pending = waiting || calculation.isLoading;
  // A stored quote counts only for the direction, coin and amounts now shown, so an outdated one
  // cannot be reviewed.
  const onScreen = quoteOnScreen(calculation.stored, orderType, selectedCoin, selectedAmounts);
  const verdict = onScreen
    ? orderFromQuote(calculation.stored!, {
        account,
        chainId,
        cardId: card?.id ?? '',
        bankAccountId: bankAccount?.id ?? '',
      })
    : undefined;

  const handleContinue = () => {
    if (selectedCoin === 'TVL' && orderType === CryptoOrderType.BUY) {
      setAwaitingCheck(true);
      tvlCheck.checkTvlBalance();
      return;
    }
    setReviewVisible(true);
  };

  const { isLoading: checking, isChecked, isTvlAvailable } = tvlCheck;
  useEffect(() => {
    if (!awaitingCheck || checking || !isChecked) return;
    // Cleared before acting, so a later run of this effect does not open the sheet again after
    // "Cancel".
    setAwaitingCheck(false);
    if (isTvlAvailable) {
      setReviewVisible(true);
    } else {
      setReviewBlocked(true);
      toast.showError(NO_SELLERS);
    }
  }, [awaitingCheck, checking, isChecked, isTvlAvailable, toast]);

  const handleConfirmOrder = async () => {
    const stored = calculation.stored;
    if (placingRef.current || pending || !verdict?.order || !stored) return;
    // The balances may have moved since the quote.
    if (quoteExceedsBalance(stored.orderType, stored.calculation, balanceAmounts(balances))) {
      setReviewVisible(false);
      calculation.resetCalculation();
      toast.showError(INSUFFICIENT_FUNDS);
      return;
    }
    // Set before the first await, so a second press in the meantime returns at the guard above.
    placingRef.current = true;
    const { order } = verdict;
    try {
      if (order.orderType === CryptoOrderType.BUY) await createBuy.mutateAsync(order.request);
      else await createSell.mutateAsync(order.request);
      setReviewVisible(false);
      setSelectedAmounts(EMPTY);
      calculation.resetCalculation();
      toast.showSuccess(ORDER_PLACED);
      // Not awaited: the order is already placed, and a slow balance read should not hold up the
      // screen.
      void refetchBalance();
    } catch (error) {
      // The fields and the quote are left alone, so the user can try the same order again.
      setReviewVisible(false);
      setTimeout(() => toast.showApiError(error), ORDER_ERROR_TOAST_DELAY_MS);
    } finally {
      // Runs after success and failure alike; otherwise one refused order would block later
      // confirmations.
      placingRef.current = false;
    }
  };

  const reviewEnabled = onScreen && !pending && !reviewBlocked;

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="Swap">
      <ScreenTitle title="Swap" backButton />
      <WalletInfo />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AvailableAmount orderType={orderType} selectedCoin={selectedCoin} />
        <SwapInput
          localCurrency={localCurrency}
          calculationLoading={calculation.isLoading}
          selectedCoin={selectedCoin}
          onCoinChange={handleCoinChange}
          orderType={orderType}
          onToggleOrderType={toggleOrderType}
          onChange={handleAmountChange}
          selectedAmounts={selectedAmounts}
        />
        <SwapInfo
          orderCalculation={calculation.data}
          selectedCoin={selectedCoin}
          localCurrency={localCurrency}
          orderType={orderType}
          calculationLoading={calculation.isLoading}
          showFeeInfo
        />
        <View style={styles.review}>
          <Button
            text="Review Swap"
            onPress={handleContinue}
            disabled={!reviewEnabled}
            isLoading={checking}
          />
        </View>
      </ScrollView>
      <ReviewSwapModal
        isVisible={reviewVisible}
        setIsVisible={() => setReviewVisible(false)}
        localCurrency={localCurrency}
        selectedCoin={selectedCoin}
        orderType={orderType}
        orderCalculation={calculation.data}
        onConfirmOrder={() => void handleConfirmOrder()}
        isLoading={calculation.isLoading || placing}
        disabled={!onScreen || pending}
        blockedReason={verdict?.reason}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  review: { marginTop: 32 },
});
