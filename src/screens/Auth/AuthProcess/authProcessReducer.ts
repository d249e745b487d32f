/** What the user typed in the sign-in and sign-up flow; kept in memory only. */
export interface AuthProcessState {
  email: string;
  password: string;
  /** The marketing consent ticked on the sign-up e-mail screen. */
  consent: boolean;
}

/**
 * `as const` keeps each value as its own literal type. With plain strings the union below could
 * not be told apart by `type`, and the reducer would lose the narrowed payload types.
 */
export const actionTypes = {
  setEmail: 'setEmail',
  setPassword: 'setPassword',
  setConsent: 'setConsent',
  resetData: 'resetData',
} as const;

/**
 * Frozen because this one object is shared by the provider and by every reset; a write to it would
 * otherwise leak into later starts.
 */
export const initialAuthProcessState: AuthProcessState = Object.freeze({
  email: '',
  password: '',
  consent: false,
});

export type AuthProcessAction =
  | { type: typeof actionTypes.setEmail; payload: string }
  | { type: typeof actionTypes.setPassword; payload: string }
  | { type: typeof actionTypes.setConsent; payload: boolean }
  | { type: typeof actionTypes.resetData; payload: AuthProcessState };

export const setEmail = (email: string): AuthProcessAction => ({
  type: actionTypes.setEmail,
  payload: email,
});

export const setPassword = (password: string): AuthProcessAction => ({
  type: actionTypes.setPassword,
  payload: password,
});

export const setConsent = (consent: boolean): AuthProcessAction => ({
  type: actionTypes.setConsent,
  payload: consent,
});

export const resetData = (): AuthProcessAction => ({
  type: actionTypes.resetData,
  payload: initialAuthProcessState,
});

/**
 * Never writes to `state`: a known action gives a new object, so React sees the change and renders
 * the readers of the record.
 */
export function authProcessReducer(
  state: AuthProcessState,
  action: AuthProcessAction,
): AuthProcessState {
  switch (action.type) {
    case actionTypes.setEmail:
      return { ...state, email: action.payload };
    case actionTypes.setPassword:
      return { ...state, password: action.payload };
    case actionTypes.setConsent:
      return { ...state, consent: action.payload };
    case actionTypes.resetData:
      return { ...initialAuthProcessState };
    default:
      // The same reference comes back, which lets React skip the update.
      return state;
  }
}
