/**
 * The pass phrase that enciphers the stored passcode: a build setting, the same for every install.
 * Passcodes stored by earlier builds are read with it, so it must keep the value they used. Empty
 * when unset; the passcode store then refuses to store a passcode.
 */
// Expo inlines only the static `process.env.EXPO_PUBLIC_*` form; do not read it dynamically.
export const PASSCODE_PASSPHRASE: string = process.env.EXPO_PUBLIC_PASSCODE_PASSPHRASE ?? '';
