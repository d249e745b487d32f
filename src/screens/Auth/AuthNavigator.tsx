/*
 * Builds the native stack that holds the screens for signing up, logging in, onboarding and
 * setting up security. Most screens are wrapped in lazyScreen with a function that fetches their
 * code, some of them through a loader shared by their group. AuthNavigator puts the shared
 * providers around the stack, and AuthStack maps route names to screens. decideAuthRoute picks
 * from these names when it sends a user to a step, so the two have to agree.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

import { loadAnimatedKit } from '@/components/animated';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { AuthStackParamList } from '@/navigation/types';
import { NotificationProvider } from '@/providers/NotificationProvider';

import { AuthProcessProvider } from './AuthProcess/AuthProcessProvider';
import { AuthEmail, AuthMFAEnter, AuthPassword } from './logInScreens';
import { OnboardingPersonalDetailsProvider } from './Onboarding/PersonalDetails/OnboardingPersonalDetailsProvider';
import { AuthScreen } from './Welcome/AuthScreen';
import { loadDeferred } from '@/deferred';

// The welcome screen comes with the start-up chunk; every other screen of the stack, the log-in
// ones included, comes with the code fetched once the first screen is up.
const personalDetails = () => loadDeferred().then((m) => m.personalDetails);
/**
 * Kept as a function, so defining it does not start a load; the group's screens each pick their
 * own export from the result.
 */
const kyc = () => loadDeferred().then((m) => m.kyc);
const orderCard = () => loadDeferred().then((m) => m.orderCard);
const mfaSetUp = () => loadDeferred().then((m) => m.mfaSetUp);

/**
 * Created once at module level, like the screens below: a component made during a render would be
 * a new type each time, and React would remount the screen and lose its state.
 */
const AuthVerifyEmail = lazyScreen(() => loadDeferred().then((m) => m.AuthVerifyEmail));
/**
 * Onboarding enters this group here, at the step personal_details; decideAuthRoute does not send a
 * user straight to the group's other screens.
 */
const OnboardingName = lazyScreen(() => personalDetails().then((m) => m.OnboardingName));
const OnboardingCountry = lazyScreen(() => personalDetails().then((m) => m.OnboardingCountry));
const OnboardingPhoneNumber = lazyScreen(() =>
  personalDetails().then((m) => m.OnboardingPhoneNumber),
);
const OnboardingBirthDay = lazyScreen(() => personalDetails().then((m) => m.OnboardingBirthDay));
const OnboardingCompleteProfile = lazyScreen(() =>
  personalDetails().then((m) => m.OnboardingCompleteProfile),
);
const TermsAndConditions = lazyScreen(() => loadDeferred().then((m) => m.TermsAndConditions));
const KYCIntro = lazyScreen(() => kyc().then((m) => m.KYCIntro));
const KYCAddress = lazyScreen(() => kyc().then((m) => m.KYCAddress));
const KYCVerify = lazyScreen(() => kyc().then((m) => m.KYCVerify));
const KYCPending = lazyScreen(() => kyc().then((m) => m.KYCPending));
/**
 * Reached at kyc_completed when no card can be ordered, after a wait of 250 ms; with a card to
 * order the user goes to OrderCard instead.
 */
const KYCSuccess = lazyScreen(() => kyc().then((m) => m.KYCSuccess));
const KYCFailed = lazyScreen(() => kyc().then((m) => m.KYCFailed));
const OrderCardIntro = lazyScreen(() => orderCard().then((m) => m.OrderCardIntro));
const OrderCard = lazyScreen(() => orderCard().then((m) => m.OrderCard));
const SubscriptionNavigator = lazyScreen(() => loadDeferred().then((m) => m.SubscriptionNavigator));
/**
 * A user whose onboarding is completed but who has neither two-factor nor an exemption is sent
 * here ahead of the dashboard or a launch link.
 */
const AuthMFAIntro = lazyScreen(() => mfaSetUp().then((m) => m.AuthMFAIntro));
const AuthMFASetup = lazyScreen(() => mfaSetUp().then((m) => m.AuthMFASetup));
const AuthMFAVerify = lazyScreen(() => mfaSetUp().then((m) => m.AuthMFAVerify));
const AuthResetPassword = lazyScreen(() => loadDeferred().then((m) => m.AuthResetPassword));
/**
 * Comes from loadAnimatedKit, unlike the lazy screens above, which go through loadDeferred.
 */
const PassCode = lazyScreen(() => loadAnimatedKit().then((m) => m.PassCode));

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The first screen of a signed-out user and the passcode screen cannot be swiped away.
const NO_BACK_GESTURE = { gestureEnabled: false };

/** Sign-up, log-in, onboarding and security screens, with the state their flows share. */
export function AuthNavigator() {
  // The providers sit outside the stack, so they stay mounted while its screens are pushed and
  // popped.
  return (
    <>
      {/* Edge to edge, the status bar is always transparent and drawn over the screen. */}
      <StatusBar style="dark" />
      <AuthProcessProvider>
        <OnboardingPersonalDetailsProvider>
          <NotificationProvider>
            <AuthStack />
          </NotificationProvider>
        </OnboardingPersonalDetailsProvider>
      </AuthProcessProvider>
    </>
  );
}

/**
 * Being rendered below the providers, its screens can read their contexts. The hidden header
 * applies to the whole stack; a single screen's options are merged over it, so NO_BACK_GESTURE
 * turns off the swipe without bringing the header back.
 */
function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="AuthScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AuthScreen" component={AuthScreen} options={NO_BACK_GESTURE} />
      <Stack.Screen name="AuthEmail" component={AuthEmail} />
      <Stack.Screen name="AuthPassword" component={AuthPassword} />
      <Stack.Screen name="AuthVerifyEmail" component={AuthVerifyEmail} />
      <Stack.Screen name="OnboardingName" component={OnboardingName} />
      <Stack.Screen name="OnboardingCountry" component={OnboardingCountry} />
      <Stack.Screen name="OnboardingPhoneNumber" component={OnboardingPhoneNumber} />
      <Stack.Screen name="OnboardingBirthDay" component={OnboardingBirthDay} />
      <Stack.Screen name="OnboardingCompleteProfile" component={OnboardingCompleteProfile} />
      <Stack.Screen name="TermsAndConditions" component={TermsAndConditions} />
      <Stack.Screen name="KYCIntro" component={KYCIntro} />
      <Stack.Screen name="KYCAddress" component={KYCAddress} />
      <Stack.Screen name="KYCVerify" component={KYCVerify} />
      <Stack.Screen name="KYCPending" component={KYCPending} />
      <Stack.Screen name="KYCSuccess" component={KYCSuccess} />
      <Stack.Screen name="KYCFailed" component={KYCFailed} />
      <Stack.Screen name="OrderCardIntro" component={OrderCardIntro} />
      <Stack.Screen name="OrderCard" component={OrderCard} />
      <Stack.Screen name="AuthSubscription" component={SubscriptionNavigator} />
      <Stack.Screen name="AuthMFAIntro" component={AuthMFAIntro} />
      <Stack.Screen name="AuthMFASetup" component={AuthMFASetup} />
      <Stack.Screen name="AuthMFAEnter" component={AuthMFAEnter} />
      <Stack.Screen name="AuthMFAVerify" component={AuthMFAVerify} />
      <Stack.Screen name="AuthResetPassword" component={AuthResetPassword} />
      <Stack.Screen name="PassCode" component={PassCode} options={NO_BACK_GESTURE} />
    </Stack.Navigator>
  );
}
