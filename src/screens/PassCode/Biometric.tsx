/*
 * Offers biometric sign-in as one key of the passcode pad. On mount it finds out which kind the
 * device supports, draws the matching icon and prompts straight away; a later press runs the same
 * prompt. The outcome reaches the parent through the two callbacks, and without a usable kind the
 * key stays blank.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { biometrics } from '@/platform/biometrics';
import { device } from '@/platform/device';
import { heightPixel, widthPixel } from '@/theme';

import { EmptyButton } from './EmptyButton';
import { FaceIcon, FingerprintIcon } from './icons';
import { KEY_PADDING, keySide } from './keySize';

export interface BiometricProps {
  onSuccess?: () => void;
  onFailed?: () => void;
}

type BiometricKind = 'touchID' | 'faceID';

const doNothing = () => undefined;

async function findKind(): Promise<BiometricKind | null> {
  const types = await biometrics.supportedTypes();
  // Fingerprint wins when both are supported. Face recognition counts on iOS only, so an Android
  // device that reports nothing else gets null and a blank key.
  if (types.includes('fingerprint')) return 'touchID';
  if (device.os === 'ios' && types.includes('facialRecognition')) return 'faceID';
  return null;
}

/** The biometric key: it prompts by itself once it knows the device's kind, and again on a press. */
export function Biometric({ onSuccess = doNothing, onFailed = doNothing }: BiometricProps) {
  const [kind, setKind] = useState<BiometricKind | null>(null);
  const [lockedOut, setLockedOut] = useState(false);

  // Success calls onSuccess; a lockout dims the key and calls onFailed; a thrown error calls
  // onFailed alone. Any other unsuccessful result, such as a cancelled prompt, calls neither, and
  // the user can press again.
  const prompt = async () => {
    const onIOS = device.os === 'ios';
    try {
      const result = await biometrics.authenticate({
        promptMessage: onIOS
          ? 'Use your fingerprint to sign in'
          : 'Log in using your biometric credential',
        allowDeviceFallback: !onIOS,
      });
      if (result.success) onSuccess();
      else if (result.error === 'lockout') {
        setLockedOut(true);
        onFailed();
      }
    } catch {
      onFailed();
    }
  };

  // Prompts once, as soon as the kind is known, without waiting for a press.
  const promptOnce = useEffectEvent((found: BiometricKind | null) => {
    setKind(found);
    if (found) void prompt();
  });
  // The empty dependency list keeps this to one prompt per mount; as an effect event, `promptOnce`
  // still uses the callbacks of the latest render.
  useEffect(() => {
    let mounted = true;
    findKind()
      .then((found) => {
        // Without this check, a lookup that ends after the unmount would raise a prompt over
        // another screen.
        if (mounted) promptOnce(found);
      })
      .catch((error: unknown) => console.log('An error occurred', error));
    return () => {
      mounted = false;
    };
  }, []);

  if (!kind) return <EmptyButton />;

  const side = keySide();
  return (
    <Pressable
      onPress={() => void prompt()}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={kind === 'faceID' ? 'Face ID' : 'Touch ID'}
      accessibilityState={{ disabled: lockedOut }}
      style={[styles.key, { width: side, height: side, opacity: lockedOut ? 0.3 : 1 }]}
    >
      {kind === 'faceID' ? (
        <FaceIcon width={heightPixel(48)} height={heightPixel(48)} />
      ) : (
        <FingerprintIcon width={widthPixel(36)} height={heightPixel(40)} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { padding: KEY_PADDING, alignItems: 'center', justifyContent: 'center' },
});
