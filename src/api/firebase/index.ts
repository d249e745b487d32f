// The app's one way to the Firebase-backed features: push registration and the remote
// configuration (maintenance switches, feature flags).
export { enableMessaging } from './messaging';
export { checkForMaintenance, getFeatureFlags } from './remoteConfig';
export type { FeatureFlags, MaintenanceCopy, MaintenanceState } from './remoteConfig';
