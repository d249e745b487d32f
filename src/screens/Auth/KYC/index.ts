// The identity-check flow, loaded as one chunk.
export { KYCAddress } from './KYCAddress';
export { KYCFailed } from './KYCFailed';
export { KYCIntro } from './KYCIntro';
export { KYCPending } from './KYCPending';
export { KYCSuccess } from './KYCSuccess';
export { KYCVerify } from './KYCVerify';
