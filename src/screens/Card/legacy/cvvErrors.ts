import { failureText } from '@/utils/formatError';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const WRONG_CVV = 'Your CVV code is incorrect, please try again.';
const WRONG_CVV_STATUS = '0315';
const WRONG_CVV_WORDING = 'Invalid CVV2';
const ATTEMPTS_OVER_WORDING = 'Card activation attempt is over.';

/** The server's wording of a failed call, trimmed; "Something went wrong" when it has none. */
export function wordingOr(error: unknown): string {
  return failureText(error) || SOMETHING_WENT_WRONG;
}

function firstErrorStatus(error: unknown): unknown {
  const errors = (error as { response?: { data?: { errors?: unknown } } } | null)?.response?.data
    ?.errors;
  if (!Array.isArray(errors)) return undefined;
  const first: unknown = errors[0];
  return typeof first === 'object' && first !== null
    ? (first as { status?: unknown }).status
    : undefined;
}

export type ActivationFailure = { kind: 'attemptsOver' } | { kind: 'banner'; text: string };

/** How a failed activation is told: the wrong CVV, the attempts used up, or the server's words. */
export function activationFailure(error: unknown): ActivationFailure {
  const wording = failureText(error);
  if (firstErrorStatus(error) === WRONG_CVV_STATUS || wording === WRONG_CVV_WORDING) {
    return { kind: 'banner', text: WRONG_CVV };
  }
  if (wording === ATTEMPTS_OVER_WORDING) return { kind: 'attemptsOver' };
  return { kind: 'banner', text: wording || SOMETHING_WENT_WRONG };
}
