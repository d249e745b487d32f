// Everything drawn or run after the first screen, reached only through `loadDeferred`. A lazy
// screen whose module is missing here would get a chunk of its own, and any module it shares with
// another chunk would be loaded at start.
export * as animatedKit from '@/components/animated/kit';
export * as hasuraClient from '@/api/hasuraClient';
export { OnboardedReads } from '@/providers/OnboardedReads';

// The services that start-up code calls, so that they, the HTTP clients and the reply checks come
// with the deferred code too.
export * as authSession from '@/api/services/authSession';
export { getBankAccount, getBankAccounts } from '@/api/services/bankAccount';
export { getActiveSCATransaction } from '@/api/services/cardPaymentApproval';
export { getCards } from '@/api/services/cards';
export { getVoucerRedeem, setDeviceToken } from '@/api/services/configuration';
export { getDeposits } from '@/api/services/transactions';
export { getProfile } from '@/api/services/user';
export { getUserFlags } from '@/api/services/userFlags';

export { NoConnection } from '@/screens/NoConnection/NoConnection';
export { Maintenance } from '@/screens/Maintenance/Maintenance';
export { SCANav } from '@/screens/SCA/SCANav';
export { Consent } from '@/screens/Consent/Consent';

export { TabNavigator } from '@/navigation/TabNavigator';
export { CardNavigator } from '@/screens/Card/CardNavigator';
export { PerksNav } from '@/screens/Perks/PerksNav';
export { TradingNavigator } from '@/screens/Trading/TradingNavigator';
export { ProfileNavigator } from '@/screens/Profile/ProfileNavigator';

export { SubscriptionNavigator } from '@/screens/Subscription/SubscriptionNavigator';
export { ChangePasswordNavigator } from '@/screens/ChangePassword/ChangePasswordNavigator';
export { AllPerks } from '@/screens/Perks/AllPerks';
export { KBANavigator } from '@/screens/KBA/KBANavigator';
export { DirectDebitsNavigator } from '@/screens/DirectDebits/DirectDebitsNavigator';

export { AuthEmail } from '@/screens/Auth/Email/AuthEmail';
export { AuthPassword } from '@/screens/Auth/Password/AuthPassword';
export { AuthMFAEnter } from '@/screens/Auth/MFA/AuthMFAEnter';
export * as personalDetails from '@/screens/Auth/Onboarding/PersonalDetails';
export * as kyc from '@/screens/Auth/KYC';
export * as orderCard from '@/screens/Auth/OrderCard';
export * as mfaSetUp from '@/screens/Auth/MFA/setUp';
export { AuthVerifyEmail } from '@/screens/Auth/VerifyEmail/AuthVerifyEmail';
export { TermsAndConditions } from '@/screens/Auth/TermsAndConditions/TermsAndConditions';
export { AuthResetPassword } from '@/screens/Auth/ResetPassword/AuthResetPassword';
