import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

import type { AuthStackParamList } from '@/navigation/types';
import { NotificationProvider } from '@/providers/NotificationProvider';
import { PassCode } from '@/screens/PassCode/PassCode';
import { SubscriptionNavigator } from '@/screens/Subscription/SubscriptionNavigator';

import { AuthProcessProvider } from './AuthProcess/AuthProcessProvider';
import { AuthEmail } from './Email/AuthEmail';
import { KYCAddress } from './KYC/KYCAddress';
import { KYCFailed } from './KYC/KYCFailed';
import { KYCIntro } from './KYC/KYCIntro';
import { KYCPending } from './KYC/KYCPending';
import { KYCSuccess } from './KYC/KYCSuccess';
import { KYCVerify } from './KYC/KYCVerify';
import { AuthMFAEnter } from './MFA/AuthMFAEnter';
import { AuthMFAIntro } from './MFA/AuthMFAIntro';
import { AuthMFASetup } from './MFA/AuthMFASetup';
import { AuthMFAVerify } from './MFA/AuthMFAVerify';
import {
  OnboardingBirthDay,
  OnboardingCompleteProfile,
  OnboardingCountry,
  OnboardingName,
  OnboardingPersonalDetailsProvider,
  OnboardingPhoneNumber,
} from './Onboarding/PersonalDetails';
import { OrderCard } from './OrderCard/OrderCard';
import { OrderCardIntro } from './OrderCard/OrderCardIntro';
import { AuthPassword } from './Password/AuthPassword';
import { AuthResetPassword } from './ResetPassword/AuthResetPassword';
import { TermsAndConditions } from './TermsAndConditions/TermsAndConditions';
import { AuthVerifyEmail } from './VerifyEmail/AuthVerifyEmail';
import { AuthScreen } from './Welcome/AuthScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The first screen of a signed-out user and the passcode screen cannot be swiped away.
const NO_BACK_GESTURE = { gestureEnabled: false };

/** Sign-up, log-in, onboarding and security screens, with the state their flows share. */
export function AuthNavigator() {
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
