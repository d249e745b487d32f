export { OnboardingBirthDay } from './OnboardingBirthDay';
export { OnboardingCompleteProfile } from './OnboardingCompleteProfile';
export { OnboardingCountry } from './OnboardingCountry';
export { OnboardingName } from './OnboardingName';
export {
  OnboardingPersonalDetailsProvider,
  useOnboardingPersonalDetailsDispatch,
  useOnboardingPersonalDetailsState,
  type OnboardingPersonalDetails,
} from './OnboardingPersonalDetailsProvider';
export { OnboardingPhoneNumber } from './OnboardingPhoneNumber';
export { useUpdatePersonalDetails } from './useUpdatePersonalDetails';
