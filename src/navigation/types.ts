import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SCATransaction } from '@/api/services/cardPaymentApproval';
import type { UserCard } from '@/api/services/cards';
import type { CardType } from '@/config/cards';
import type { Mandate } from '@/api/services/mandates';
import type { CryptoOrder, TradingCoin } from '@/api/services/orders';

export type ConsentParams = {
  ConsentId: string;
  CallbackURL: string;
};

export type MaintenanceParams = {
  title?: string;
  description?: string;
};

/** The home tab's stack. */
export type HomeStackParamList = {
  Home: undefined;
  TopUpCardTypes: undefined;
  TopUpCardFromAccount: undefined;
  WithdrawFunds: undefined;
  Calendar: undefined;
  HomeReferrals: undefined;
  TopUpInfo: undefined;
  /** With a `cardId`, that card's rows, `panSubtitle` under the title; else the account's. */
  Transactions: { cardId?: string; panSubtitle?: string } | undefined;
  HomeAllPerks: AllPerksParams;
};

/** "default" goes back to the opener once the card exists; "cards" opens the card tab. */
export type KBATarget = 'default' | 'cards';

export type KBAStackParamList = {
  /** `target` from the order offers; `cardId` and `panSubtitle` from a card's settings. */
  KBA: { target?: KBATarget; cardId?: string; panSubtitle?: string };
};

/** The card tab's stack. */
export type CardStackParamList = {
  Card: undefined;
  CardLimits: { cardNumberEnd: string; cardType: CardType };
  /** The PIN itself never rides in the route: the PIN screen takes it from its holder. */
  PinCode: undefined;
  CardSettings: { card: UserCard };
  CardLegacy: undefined;
  KBANavigator: NavigatorScreenParams<KBAStackParamList> | undefined;
  HomeNavigator: NavigatorScreenParams<HomeStackParamList> | undefined;
};

/** Approval of a card payment awaiting strong customer authentication. */
export type SCAStackParamList = {
  TransactionInfo: { activeTransaction: SCATransaction };
  ConfirmCode: undefined;
};

export type DirectDebitsStackParamList = {
  DirectDebits: undefined;
  DirectDebit: { id: Mandate['id'] };
};

/** The perks tab's stack. */
export type PerksStackParamList = {
  PerksTabNav: undefined;
  Rewards: undefined;
  StakingLevels: undefined;
};

/** The plan stack; opened from the profile with `screenName` "Profile". */
export type SubscriptionStackParamList = {
  Subscription: { screenName?: string } | undefined;
  /** From the home screen's reminders: `screenName` "Home" and the plan to pay for. */
  Checkout: { screenName?: string; planType?: string } | undefined;
  CheckoutPaymentStatus: {
    status: PaymentStatusView;
    paymentId?: string;
    isOnboardingFlow: boolean;
    isPromotionExpiresModal: boolean;
    isPerksScreen: boolean;
  };
};

/** How the card checkout ended, as the status screen opens. */
export type PaymentStatusView = 'pending' | 'failed' | 'success';

/** The trading tab's stack. */
export type TradingStackParamList = {
  TradingDashboard: undefined;
  ConnectWallet: undefined;
  Coin: { type: TradingCoin };
  Swap: { cryptoCurrency: TradingCoin };
  /** The whole order row. */
  TradingOrderDetails: CryptoOrder;
  Calendar: undefined;
};

export type AuthEmailType = 'signup' | 'login' | 'resetPassword';

/** The step-up check: called with the typed code and the two-factor screen's navigation. */
export type MFASubmit = (
  code: string,
  navigation: NativeStackNavigationProp<AuthStackParamList, 'AuthMFAEnter'>,
) => void;

/** Sign-up, onboarding and security screens. */
export type AuthStackParamList = {
  AuthScreen: undefined;
  AuthEmail: { type: AuthEmailType };
  AuthPassword: { type: Exclude<AuthEmailType, 'resetPassword'> };
  AuthVerifyEmail: undefined;
  OnboardingName: undefined;
  OnboardingCountry: undefined;
  OnboardingPhoneNumber: undefined;
  OnboardingBirthDay: undefined;
  OnboardingCompleteProfile: undefined;
  TermsAndConditions: undefined;
  KYCIntro: undefined;
  KYCAddress: undefined;
  KYCVerify: undefined;
  KYCPending: undefined;
  KYCSuccess: undefined;
  KYCFailed: undefined;
  OrderCardIntro: undefined;
  OrderCard: undefined;
  AuthSubscription: NavigatorScreenParams<SubscriptionStackParamList> | undefined;
  AuthMFAIntro: undefined;
  AuthMFASetup: undefined;
  /** Without `onSubmit` it is the log-in's second factor. */
  AuthMFAEnter: { onSubmit?: MFASubmit } | undefined;
  AuthMFAVerify: undefined;
  AuthResetPassword: { email: string; unblock?: boolean };
  PassCode: undefined;
};

export type SettingsStackParamList = {
  Settings: { passwordSuccessfullyChanged?: boolean } | undefined;
  DeleteAccount: undefined;
};

/** The profile tab's stack. */
export type ProfileStackParamList = {
  Profile: undefined;
  UserInformation: undefined;
  StakingLevels: undefined;
  Account: undefined;
  SubscriptionNav: NavigatorScreenParams<SubscriptionStackParamList> | undefined;
  Referrals: undefined;
  Consents: undefined;
  Tips: undefined;
  Help: undefined;
  SettingsStackNav: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type ChangePasswordStackParamList = {
  OldPassword: { errorMessage?: string } | undefined;
  NewPassword: { oldPassword: string };
};

/** The bottom tabs, in tab order; `Trading` exists only for EUR profiles. */
export type TabParamList = {
  Dashboard: NavigatorScreenParams<HomeStackParamList> | undefined;
  CardNavigator: NavigatorScreenParams<CardStackParamList> | undefined;
  Perks: NavigatorScreenParams<PerksStackParamList> | undefined;
  Trading: NavigatorScreenParams<TradingStackParamList> | undefined;
  ProfileNav: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** `from`: "homeScreen" (read-only list), "activePerks" (this month) or anything else (next). */
export type AllPerksParams = { from: string };

export type ContentStackParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  ExpiredSubscription: NavigatorScreenParams<SubscriptionStackParamList> | undefined;
  ChangePasswordNav: NavigatorScreenParams<ChangePasswordStackParamList> | undefined;
  AllPerks: AllPerksParams;
  KBANavigator: NavigatorScreenParams<KBAStackParamList> | undefined;
  DirectDebitsNavigator: NavigatorScreenParams<DirectDebitsStackParamList> | undefined;
};

/**
 * `Dashboard` is a tab, not a content route: the content stack then opens its first route, whose
 * first tab is `Dashboard`, so `{ screen: 'Dashboard' }` lands on the home tab.
 */
export type ContentNavigatorParams =
  NavigatorScreenParams<ContentStackParamList> | { screen: 'Dashboard' };

/** Routes of the root stack. */
export type RootStackParamList = {
  Root: undefined;
  ContentNavigator: ContentNavigatorParams | undefined;
  NoConnection: undefined;
  Maintenance: MaintenanceParams | undefined;
  ConfirmCardTransaction: NavigatorScreenParams<SCAStackParamList> | undefined;
  Consent: ConsentParams;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
