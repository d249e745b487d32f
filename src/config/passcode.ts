/**
 * The pass phrase under which earlier builds enciphered the stored passcode: a build setting, the
 * same for every install. It is used only to read such an entry once, so it must keep the value
 * those builds used. Empty when unset; an earlier entry then never matches.
 */
// Expo inlines only the static `process.env.EXPO_PUBLIC_*` form; do not read it dynamically.
export const PASSCODE_PASSPHRASE: string = process.env.EXPO_PUBLIC_PASSCODE_PASSPHRASE ?? '';
