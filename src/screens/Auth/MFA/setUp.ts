// The two-factor set-up screens, loaded as one chunk; the code prompt of the log-in is not here.
export { AuthMFAIntro } from './AuthMFAIntro';
export { AuthMFASetup } from './AuthMFASetup';
export { AuthMFAVerify } from './AuthMFAVerify';
