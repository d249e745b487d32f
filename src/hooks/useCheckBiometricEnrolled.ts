import { useEffect } from 'react';

import { setBiometricEnrolled } from '@/api/passcodeStore';
import { biometrics, type SecurityLevel } from '@/platform/biometrics';

// A device secret alone (PIN, pattern) is no biometric.
const BIOMETRIC_LEVELS: readonly SecurityLevel[] = ['biometricWeak', 'biometricStrong'];

async function checkBiometricEnrolled(): Promise<void> {
  let enrolled: boolean;
  try {
    const hardware = await biometrics.hasHardware();
    const isEnrolled = await biometrics.isEnrolled();
    const level = await biometrics.getSecurityLevel();
    enrolled = isEnrolled && hardware && BIOMETRIC_LEVELS.includes(level);
  } catch (error) {
    // Unknown: the value found last time stays.
    console.log('An error occurred', error);
    return;
  }
  try {
    await setBiometricEnrolled(enrolled);
  } catch (error) {
    console.log('An error occurred', error);
  }
}

/** Finds, once at mount, whether the device can authenticate biometrically, and stores it. */
export function useCheckBiometricEnrolled(): void {
  useEffect(() => {
    void checkBiometricEnrolled();
  }, []);
}
