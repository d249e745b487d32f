import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/navigation/types';
import { Placeholder } from '@/screens/Placeholder';
import { SubscriptionNavigator } from '@/screens/Subscription/SubscriptionNavigator';

import { TermsAndConditions } from './TermsAndConditions/TermsAndConditions';
import { AuthVerifyEmail } from './VerifyEmail/AuthVerifyEmail';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The first screen of a signed-out user and the passcode screen cannot be swiped away.
const NO_BACK_GESTURE = { gestureEnabled: false };

/** Sign-up, log-in, onboarding and security screens. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="AuthScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AuthScreen" component={Placeholder} options={NO_BACK_GESTURE} />
      <Stack.Screen name="AuthEmail" component={Placeholder} />
      <Stack.Screen name="AuthPassword" component={Placeholder} />
      <Stack.Screen name="AuthVerifyEmail" component={AuthVerifyEmail} />
      <Stack.Screen name="OnboardingName" component={Placeholder} />
      <Stack.Screen name="OnboardingCountry" component={Placeholder} />
      <Stack.Screen name="OnboardingPhoneNumber" component={Placeholder} />
      <Stack.Screen name="OnboardingBirthDay" component={Placeholder} />
      <Stack.Screen name="OnboardingCompleteProfile" component={Placeholder} />
      <Stack.Screen name="TermsAndConditions" component={TermsAndConditions} />
      <Stack.Screen name="KYCIntro" component={Placeholder} />
      <Stack.Screen name="KYCAddress" component={Placeholder} />
      <Stack.Screen name="KYCVerify" component={Placeholder} />
      <Stack.Screen name="KYCPending" component={Placeholder} />
      <Stack.Screen name="KYCSuccess" component={Placeholder} />
      <Stack.Screen name="KYCFailed" component={Placeholder} />
      <Stack.Screen name="OrderCardIntro" component={Placeholder} />
      <Stack.Screen name="OrderCard" component={Placeholder} />
      <Stack.Screen name="AuthSubscription" component={SubscriptionNavigator} />
      <Stack.Screen name="AuthMFAIntro" component={Placeholder} />
      <Stack.Screen name="AuthMFASetup" component={Placeholder} />
      <Stack.Screen name="AuthMFAEnter" component={Placeholder} />
      <Stack.Screen name="AuthMFAVerify" component={Placeholder} />
      <Stack.Screen name="AuthResetPassword" component={Placeholder} />
      <Stack.Screen name="PassCode" component={Placeholder} options={NO_BACK_GESTURE} />
    </Stack.Navigator>
  );
}
