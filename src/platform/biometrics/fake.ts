import { createFailureSwitch } from '../support/failureSwitch';
import type {
  AuthenticateOptions,
  AuthenticationResult,
  Biometrics,
  BiometricType,
  SecurityLevel,
} from './types';

export type {
  AuthenticateOptions,
  AuthenticationResult,
  Biometrics,
  BiometricType,
  SecurityLevel,
} from './types';

interface FakeBiometricsState {
  hardware: boolean;
  enrolled: boolean;
  securityLevel: SecurityLevel;
  types: BiometricType[];
  results: AuthenticationResult[];
  prompts: AuthenticateOptions[];
}

// A phone with a fingerprint reader, enrolled; a prompt not scripted is cancelled by the user.
const initial = (): FakeBiometricsState => ({
  hardware: true,
  enrolled: true,
  securityLevel: 'biometricStrong',
  types: ['fingerprint'],
  results: [],
  prompts: [],
});

const CANCELLED: AuthenticationResult = { success: false, error: 'user_cancel' };

let state = initial();
const failures = createFailureSwitch<keyof Biometrics>();

export const biometrics: Biometrics = {
  async hasHardware() {
    failures.throwIfSet('hasHardware');
    return state.hardware;
  },
  async isEnrolled() {
    failures.throwIfSet('isEnrolled');
    return state.enrolled;
  },
  async getSecurityLevel() {
    failures.throwIfSet('getSecurityLevel');
    return state.securityLevel;
  },
  async supportedTypes() {
    failures.throwIfSet('supportedTypes');
    return [...state.types];
  },
  async authenticate(options) {
    failures.throwIfSet('authenticate');
    state.prompts.push({ ...options });
    return state.results.shift() ?? CANCELLED;
  },
};

/**
 * Test controls. Defaults: fingerprint hardware, enrolled at the strong biometric level. Results
 * queued with `nextAuthentication` answer the prompts in order; an unscripted prompt is cancelled
 * by the user. `prompts` records each prompt's options; `failNext(op)` makes that call reject.
 */
export const fakeBiometrics = {
  get prompts(): readonly AuthenticateOptions[] {
    return state.prompts;
  },
  setHardware(hardware: boolean) {
    state.hardware = hardware;
  },
  setEnrolled(enrolled: boolean) {
    state.enrolled = enrolled;
  },
  setSecurityLevel(level: SecurityLevel) {
    state.securityLevel = level;
  },
  setSupportedTypes(types: BiometricType[]) {
    state.types = [...types];
  },
  nextAuthentication(result: AuthenticationResult) {
    state.results.push(result);
  },
  failNext: failures.failNext,
  reset() {
    state = initial();
    failures.reset();
  },
};
