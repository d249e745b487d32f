/* eslint-disable @typescript-eslint/no-redeclare -- each table shares its name with the union of its values */
/** Values of the profile's `onboarding_step`; the server moves a user from one to the next. */
export const OnboardingStep = {
  INITIAL: 'initial',
  PERSONAL_DETAILS: 'personal_details',
  LEGAL_TERMS: 'legal_terms',
  KYC_VERIFICATION: 'kyc_verification',
  KYC_READY_FOR_VERIFICATION: 'kyc_ready_for_verification',
  KYC_CHECKING: 'kyc_checking',
  KYC_FAILED: 'kyc_failed',
  KYC_COMPLETED: 'kyc_completed',
  KYC_DOCUMENT_UPLOAD: 'kyc_document_upload',
  COMPLETED: 'completed',
} as const;

export type OnboardingStep = (typeof OnboardingStep)[keyof typeof OnboardingStep];
