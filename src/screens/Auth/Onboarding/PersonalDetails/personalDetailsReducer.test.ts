/*
 * Checks the action creators and the reducer as plain functions, then the two record hooks with no
 * provider above them. The action cases share one frozen, filled record, so none can affect the
 * next, and any field changed by mistake shows up against a non-empty value. The initial record is
 * compared with the clock, because its birth date is computed when the reducer module loads.
 */
import { renderHook } from '@testing-library/react-native';
import { subYears } from 'date-fns/subYears';

import {
  useOnboardingPersonalDetailsDispatch,
  useOnboardingPersonalDetailsState,
} from './OnboardingPersonalDetailsProvider';
import {
  initialPersonalDetails,
  personalDetailsReducer,
  setCompliance,
  setCountry,
  setDateOfBirth,
  setName,
  setPhone,
  type OnboardingPersonalDetails,
  type PersonalDetailsAction,
} from './personalDetailsReducer';

/**
 * Freezing makes a reducer that writes to its input throw. It is shallow, so the Date inside could
 * still be changed.
 */
const FILLED: OnboardingPersonalDetails = Object.freeze({
  first_name: 'Ada',
  last_name: 'Lovelace',
  date_of_birth: new Date(1990, 2, 5),
  citizenship: 'GB',
  phone_code: 'GB',
  phone_number: '7911123456',
  industry: 'Engineering',
  monthly_spend: '0-1500',
  nationality: 'British',
  tax_residency: 'United Kingdom',
});

describe('personalDetailsReducer', () => {
  const born = new Date(1985, 0, 1);

  // The third column serves twice: as the exact payload expected and as the only fields that may
  // differ afterwards.
  it.each<[string, PersonalDetailsAction, Partial<OnboardingPersonalDetails>]>([
    [
      'setName',
      setName({ first_name: 'Grace', last_name: 'Hopper' }),
      { first_name: 'Grace', last_name: 'Hopper' },
    ],
    [
      'setCountry',
      setCountry({ citizenship: 'DE', nationality: 'German' }),
      { citizenship: 'DE', nationality: 'German' },
    ],
    [
      'setPhone',
      setPhone({ phone_code: 'DE', phone_number: '15123456789' }),
      { phone_code: 'DE', phone_number: '15123456789' },
    ],
    ['setDateOfBirth', setDateOfBirth({ date_of_birth: born }), { date_of_birth: born }],
    [
      'setCompliance',
      setCompliance({ tax_residency: 'Germany', industry: 'Other', monthly_spend: '3000+' }),
      { tax_residency: 'Germany', industry: 'Other', monthly_spend: '3000+' },
    ],
  ])(
    '%s carries its payload unchanged and lays only those fields over the record',
    (type, action, fields) => {
      expect(action).toEqual({ type, payload: fields });

      const next = personalDetailsReducer(FILLED, action);

      expect(next).toEqual({ ...FILLED, ...fields });
      // A new object is needed because useReducer skips the update when it gets the same reference
      // back.
      expect(next).not.toBe(FILLED);
    },
  );

  it('returns the very record for an action of another type', () => {
    const unknown = {
      type: 'setEmail',
      payload: { first_name: 'Eve' },
    } as unknown as PersonalDetailsAction;

    // Identity also proves that the payload's 'Eve' was not merged in.
    expect(personalDetailsReducer(FILLED, unknown)).toBe(FILLED);
  });

  it('starts with nine empty texts and a birth date 18 years back', () => {
    const { date_of_birth, ...texts } = initialPersonalDetails;

    // Ten fields less the birth date leave nine.
    expect(Object.values(texts)).toEqual(Array(9).fill(''));
    const eighteenYearsAgo = subYears(new Date(), 18);
    // Computed when the app loaded, a moment before this test ran.
    expect(eighteenYearsAgo.getTime() - date_of_birth.getTime()).toBeGreaterThanOrEqual(0);
    // Loading comes before the test, so the difference cannot be negative; a minute allows for a
    // slow start.
    expect(eighteenYearsAgo.getTime() - date_of_birth.getTime()).toBeLessThan(60_000);
  });
});

describe('the record hooks outside OnboardingPersonalDetailsProvider', () => {
  beforeEach(() => {
    // React reports the thrown render error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['useOnboardingPersonalDetailsState', useOnboardingPersonalDetailsState],
    ['useOnboardingPersonalDetailsDispatch', useOnboardingPersonalDetailsDispatch],
  ])('%s fails with its own message', (name, hook) => {
    // renderHook gets no wrapper, so the required context is absent. The hook's name in the table
    // is also the start of its message.
    expect(() => renderHook(() => hook())).toThrow(
      `${name} must be used within OnboardingPersonalDetailsProvider`,
    );
  });
});
