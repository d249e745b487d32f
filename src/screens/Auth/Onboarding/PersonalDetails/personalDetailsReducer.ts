import { subYears } from 'date-fns/subYears';

/** The answers of the personal-details screens, kept in memory until they are sent whole. */
export interface OnboardingPersonalDetails {
  first_name: string;
  last_name: string;
  date_of_birth: Date;
  /** ISO alpha-2 code of the country of residence; the server keeps the old name. */
  citizenship: string;
  /** ISO alpha-2 code of the country whose dial code was chosen. */
  phone_code: string;
  /** Without the dial code. */
  phone_number: string;
  industry: string;
  monthly_spend: string;
  nationality: string;
  tax_residency: string;
}

export const actionTypes = {
  setName: 'setName',
  setCountry: 'setCountry',
  setPhone: 'setPhone',
  setDateOfBirth: 'setDateOfBirth',
  setCompliance: 'setCompliance',
} as const;

type ActionType = (typeof actionTypes)[keyof typeof actionTypes];

export interface PersonalDetailsAction {
  type: ActionType;
  payload: Partial<OnboardingPersonalDetails>;
}

// Once per process: the date picker's first suggestion is the youngest age that may sign up.
const EIGHTEEN_YEARS_BEFORE_LOAD = subYears(new Date(), 18);

export const initialPersonalDetails: OnboardingPersonalDetails = Object.freeze({
  first_name: '',
  last_name: '',
  date_of_birth: EIGHTEEN_YEARS_BEFORE_LOAD,
  citizenship: '',
  phone_code: '',
  phone_number: '',
  industry: '',
  monthly_spend: '',
  nationality: '',
  tax_residency: '',
});

type Payload<K extends keyof OnboardingPersonalDetails> = Pick<OnboardingPersonalDetails, K>;

export const setName = (payload: Payload<'first_name' | 'last_name'>): PersonalDetailsAction => ({
  type: actionTypes.setName,
  payload,
});

export const setCountry = (
  payload: Payload<'citizenship' | 'nationality'>,
): PersonalDetailsAction => ({ type: actionTypes.setCountry, payload });

export const setPhone = (
  payload: Payload<'phone_code' | 'phone_number'>,
): PersonalDetailsAction => ({ type: actionTypes.setPhone, payload });

export const setDateOfBirth = (payload: Payload<'date_of_birth'>): PersonalDetailsAction => ({
  type: actionTypes.setDateOfBirth,
  payload,
});

export const setCompliance = (
  payload: Payload<'tax_residency' | 'industry' | 'monthly_spend'>,
): PersonalDetailsAction => ({ type: actionTypes.setCompliance, payload });

const KNOWN_TYPES: ReadonlySet<string> = new Set(Object.values(actionTypes));

export function personalDetailsReducer(
  record: OnboardingPersonalDetails,
  action: PersonalDetailsAction,
): OnboardingPersonalDetails {
  if (!KNOWN_TYPES.has(action.type)) return record;
  return { ...record, ...action.payload };
}
