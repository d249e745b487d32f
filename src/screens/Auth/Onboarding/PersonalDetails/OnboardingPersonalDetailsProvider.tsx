import { useReducer, type Dispatch, type ReactNode } from 'react';

import { createRequiredContext } from '@/providers/createRequiredContext';

import {
  initialPersonalDetails,
  personalDetailsReducer,
  type OnboardingPersonalDetails,
  type PersonalDetailsAction,
} from './personalDetailsReducer';

export {
  actionTypes,
  setCompliance,
  setCountry,
  setDateOfBirth,
  setName,
  setPhone,
  type OnboardingPersonalDetails,
  type PersonalDetailsAction,
} from './personalDetailsReducer';

const [StateProvider, useOnboardingPersonalDetailsState] =
  createRequiredContext<OnboardingPersonalDetails>(
    'useOnboardingPersonalDetailsState must be used within OnboardingPersonalDetailsProvider',
  );
// Its own context, so a screen that only dispatches does not redraw on every answer.
const [DispatchProvider, useOnboardingPersonalDetailsDispatch] = createRequiredContext<
  Dispatch<PersonalDetailsAction>
>('useOnboardingPersonalDetailsDispatch must be used within OnboardingPersonalDetailsProvider');

export { useOnboardingPersonalDetailsDispatch, useOnboardingPersonalDetailsState };

/** Holds the personal-details answers, in memory only, for as long as the Auth stack is mounted. */
export function OnboardingPersonalDetailsProvider({ children }: { children: ReactNode }) {
  const [record, dispatch] = useReducer(personalDetailsReducer, initialPersonalDetails);
  return (
    <DispatchProvider value={dispatch}>
      <StateProvider value={record}>{children}</StateProvider>
    </DispatchProvider>
  );
}
