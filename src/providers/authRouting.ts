// Where a signed-in user belongs, from what the session knows. Pure: `AuthProvider` feeds it and
// carries the decision out.
import type { UserProfile } from '@/api/services/user';
import { canSkipMFA } from '@/utils/canSkipMFA';

/** The link that opens the app and nothing more: no reason to leave the home tab for it. */
export const BARE_APP_LINK = 'ombrix://';

export const KYC_SUCCESS_DELAY_MS = 250;

/** Screens of the `Auth` stack that onboarding sends a user to. */
export type OnboardingScreen =
  | 'AuthVerifyEmail'
  | 'OnboardingName'
  | 'TermsAndConditions'
  | 'KYCIntro'
  | 'KYCVerify'
  | 'KYCPending'
  | 'KYCFailed'
  | 'OrderCard'
  | 'AuthMFAIntro';

export type AuthRoute =
  /** Leave navigation where it is. */
  | { kind: 'none' }
  /** Reset to `ContentNavigator` > `Auth` > `screen`. */
  | { kind: 'reset'; screen: OnboardingScreen }
  /** The same reset to `KYCSuccess`, once `ms` have passed with nothing changed. */
  | { kind: 'afterDelay'; ms: typeof KYC_SUCCESS_DELAY_MS; screen: 'KYCSuccess' }
  /** Hand the launch link to the system, whose deep-link table routes it. */
  | { kind: 'openLink'; url: string }
  /** Reset to `ContentNavigator` > `Dashboard`, the home tab. */
  | { kind: 'dashboard' };

export interface AuthRoutingInputs {
  isAuthenticated: boolean;
  /** The profile's `onboarding_step`; undefined while no profile is known. */
  onboardingStep: string | undefined;
  /** See `hasTwoFactor`. */
  hasTwoFactor: boolean;
  canOrderCard: boolean;
  isCheckingCardOrder: boolean;
  /** The unused launch link ("" when there is none); undefined until the platform has answered. */
  launchLink: string | undefined;
}

const SCREEN_BY_STEP: Readonly<Record<string, OnboardingScreen>> = Object.freeze({
  initial: 'AuthVerifyEmail',
  personal_details: 'OnboardingName',
  legal_terms: 'TermsAndConditions',
  kyc_verification: 'KYCIntro',
  kyc_ready_for_verification: 'KYCIntro',
  kyc_document_upload: 'KYCVerify',
  kyc_checking: 'KYCPending',
  kyc_failed: 'KYCFailed',
});

/** Two-factor authentication is on, or the user's address is exempt from setting it up. */
export function hasTwoFactor(profile: Pick<UserProfile, 'email' | 'user_metadata'> | undefined) {
  return canSkipMFA(profile?.email ?? '') || Boolean(profile?.user_metadata?.mfa_enabled);
}

export function decideAuthRoute({
  isAuthenticated,
  onboardingStep,
  hasTwoFactor: twoFactorReady,
  canOrderCard,
  isCheckingCardOrder,
  launchLink,
}: AuthRoutingInputs): AuthRoute {
  if (!isAuthenticated || onboardingStep === undefined || isCheckingCardOrder) {
    return { kind: 'none' };
  }
  // A step's own screen does not need the link; the forwarding below waits for it.
  if (Object.prototype.hasOwnProperty.call(SCREEN_BY_STEP, onboardingStep)) {
    return { kind: 'reset', screen: SCREEN_BY_STEP[onboardingStep] };
  }
  if (onboardingStep === 'kyc_completed') {
    return canOrderCard
      ? { kind: 'reset', screen: 'OrderCard' }
      : { kind: 'afterDelay', ms: KYC_SUCCESS_DELAY_MS, screen: 'KYCSuccess' };
  }
  if (onboardingStep !== 'completed') return { kind: 'none' };
  if (!twoFactorReady) return { kind: 'reset', screen: 'AuthMFAIntro' };
  if (launchLink === undefined) return { kind: 'none' };
  if (launchLink !== '' && launchLink !== BARE_APP_LINK)
    return { kind: 'openLink', url: launchLink };
  return { kind: 'dashboard' };
}
