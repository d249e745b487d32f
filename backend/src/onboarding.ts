import { apiError } from './errors';
import type { Customer, Store } from './state';

// The server alone moves a customer through onboarding; the app only follows the step it reads.
// Each event is something the customer (or an outside service) has done.

export const ONBOARDING_STEPS = [
  'initial',
  'personal_details',
  'legal_terms',
  'kyc_verification',
  'kyc_ready_for_verification',
  'kyc_document_upload',
  'kyc_checking',
  'kyc_failed',
  'kyc_completed',
  'completed',
] as const;

export type OnboardingStep = (typeof ONBOARDING_STEPS)[number];

export type OnboardingEvent =
  | 'email_verified'
  | 'personal_details_sent'
  | 'terms_accepted'
  | 'verification_session_opened'
  | 'documents_submitted'
  | 'identity_approved'
  | 'identity_declined'
  | 'card_created';

const KYC_OPEN: readonly OnboardingStep[] = [
  'kyc_verification',
  'kyc_ready_for_verification',
  'kyc_document_upload',
];

// The address does not move the step: the app routes "kyc_ready_for_verification" back to the
// declaration screen, which would send a customer who has just saved the address round again.
const TRANSITIONS: Record<
  OnboardingEvent,
  { from: readonly OnboardingStep[]; to: OnboardingStep }
> = {
  email_verified: { from: ['initial'], to: 'personal_details' },
  personal_details_sent: { from: ['personal_details'], to: 'legal_terms' },
  terms_accepted: { from: ['legal_terms'], to: 'kyc_verification' },
  verification_session_opened: { from: KYC_OPEN, to: 'kyc_document_upload' },
  documents_submitted: { from: ['kyc_document_upload'], to: 'kyc_checking' },
  identity_approved: { from: ['kyc_document_upload', 'kyc_checking'], to: 'kyc_completed' },
  identity_declined: { from: ['kyc_document_upload', 'kyc_checking'], to: 'kyc_failed' },
  card_created: { from: ['kyc_completed'], to: 'completed' },
};

/** The step after `event`, or undefined when the event cannot happen at `step`. */
export function nextStep(step: OnboardingStep, event: OnboardingEvent): OnboardingStep | undefined {
  const transition = TRANSITIONS[event];
  return transition.from.includes(step) ? transition.to : undefined;
}

/** Whether the customer has gone past `step`. */
export function isPast(step: OnboardingStep, reference: OnboardingStep): boolean {
  return ONBOARDING_STEPS.indexOf(step) > ONBOARDING_STEPS.indexOf(reference);
}

/** Moves the customer on, or refuses with 409 when the event does not fit the current step. */
export function advance(store: Store, customer: Customer, event: OnboardingEvent): void {
  const step = nextStep(customer.onboarding_step, event);
  if (!step) {
    throw apiError(
      409,
      `This cannot be done at the onboarding step "${customer.onboarding_step}".`,
      'onboarding_step',
    );
  }
  customer.onboarding_step = step;
  store.changed();
}
