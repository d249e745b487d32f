import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import {
  readPasscodeFailures,
  restartPasscodeWait,
  setPassCodeToStore,
  verifyPasscode,
  type PasscodeFailures,
} from '@/api/passcodeStore';
import { CustomAnimatedNotification } from '@/components/Toast/CustomAnimatedNotification';
import { useShowToast } from '@/components/Toast/useShowToast';
import { ScreenTitle } from '@/components/UI';
import { useBiometricsEnabled } from '@/hooks/useBiometricsEnabled';
import { useBiometricsEnrolled } from '@/hooks/useBiometricsEnrolled';
import { useHasPasscode } from '@/hooks/useHasPasscode';
import { useLogout } from '@/hooks/useLogout';
import { device } from '@/platform/device';
import { useAppLock } from '@/providers/appLockContext';
import { endsSession, passcodeWaitDuration, passcodeWaitLeft } from '@/providers/appLockRules';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors } from '@/theme';

import { NumericKeyboard } from './NumericKeyboard';
import { ResetPinCode } from './ResetPinCode';

export interface PassCodeProps {
  /** Given by `AppLockProvider` only; as a route the screen stays off-screen. */
  showUnlock?: boolean;
}

const CODE_LENGTH = 4;
const DOT_POSITIONS = [0, 1, 2, 3];
const SLIDE_DURATION = 250;
const BANNER_TIME = 3000;
const WRONG_CODE_TEXT = 'Your pin code is incorrect. Please enter your pin code again';
const SHOWN = 1;
const HIDDEN = 0;
const SLIDE_IN = 1;
const SLIDE_OUT = -1;
const DOT_ACTIVE = themeColors.custom.mediumBlue;
const DOT_ERROR = themeColors.custom.red;

const NO_FAILURES: PasscodeFailures = { count: 0, lastAt: null };
const COUNTDOWN_TICK = 1000;

const doNothing = () => undefined;

/**
 * The count of wrong codes as stored. A last wrong code dated after now means the clock was set
 * back: the wait is dated anew from now, so that it never ends sooner.
 */
async function storedFailures(): Promise<PasscodeFailures> {
  const failures = await readPasscodeFailures();
  const now = Date.now();
  if (failures.lastAt !== null && now < failures.lastAt && passcodeWaitDuration(failures.count)) {
    return restartPasscodeWait(now);
  }
  return failures;
}

function waitText(ms: number): string {
  return `Too many attempts. Try again in ${Math.ceil(ms / 1000)} s`;
}
const SESSION_ENDED_TEXT = 'Too many attempts. Sign in again with your password';

function bottomClearance(insetBottom: number): number {
  if (device.os === 'android') {
    // The system's navigation bar lies outside the window.
    return 30 + (Dimensions.get('screen').height - device.getWindowMetrics().height);
  }
  return insetBottom === 0 ? 30 : insetBottom;
}

/**
 * The lock screen over the whole app: a passcode (or biometrics) to unlock, or a first passcode
 * to choose. It stays mounted and slides off-screen while not needed.
 */
export function PassCode({ showUnlock = false }: PassCodeProps) {
  const { unlock } = useAppLock();
  const passcodeRead = useHasPasscode();
  const biometricSwitch = useBiometricsEnabled();
  const biometricsEnrolled = useBiometricsEnrolled();
  const { showApiError } = useShowToast();
  const { mutate: logOut } = useLogout();
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;

  const [passCode, setPassCode] = useState('');
  const [error, setError] = useState(false);
  // The wrong attempt whose banner is up. The banner calls back even after it was taken down,
  // so each call names its attempt and only the current one counts.
  const [bannerAttempt, setBannerAttempt] = useState<number | null>(null);
  const currentBanner = useRef<number | null>(null);
  const attempts = useRef(0);
  const [resetVisible, setResetVisible] = useState(false);
  const [failures, setFailures] = useState<PasscodeFailures>(NO_FAILURES);
  const [now, setNow] = useState(() => Date.now());

  const hasPasscode = passcodeRead.data === true;
  // Only a flag read as false offers a new passcode: while it is unknown, four digits must never
  // replace a passcode that may be stored.
  const isSetUp = passcodeRead.data === false;
  const biometricSwitchOn = biometricSwitch.data === true || biometricSwitch.data === null;
  const showBiometric =
    biometricSwitchOn && hasPasscode && biometricsEnrolled.data === true && showUnlock;

  // Too many wrong codes: a wait before the next try, and at the limit the end of the session.
  const waitLeft = isSetUp ? 0 : passcodeWaitLeft(failures, now);
  const sessionEnds = !isSetUp && endsSession(failures);
  const keysDisabled = waitLeft > 0 || sessionEnds;

  const adoptFailures = (next: PasscodeFailures) => {
    setFailures(next);
    setNow(Date.now());
  };

  // Read anew each time the overlay shows: the count outlives restarts, and a log-out clears it.
  useEffect(() => {
    if (!showUnlock) return;
    let current = true;
    void storedFailures().then((stored) => {
      if (current) adoptFailures(stored);
    });
    return () => {
      current = false;
    };
  }, [showUnlock]);

  const tick = useEffectEvent(() => {
    const time = Date.now();
    if (failures.lastAt !== null && time < failures.lastAt)
      void storedFailures().then(adoptFailures);
    else setNow(time);
  });
  const waiting = waitLeft > 0 && showUnlock;
  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(tick, COUNTDOWN_TICK);
    return () => clearInterval(timer);
  }, [waiting]);

  // Whatever the server answers, the log-out ends the session on the device.
  const endSession = useEffectEvent(() => {
    logOut(undefined, {
      onSuccess: () => adoptFailures(NO_FAILURES),
      onError: (failure) => showApiError(failure),
    });
  });
  useEffect(() => {
    if (showUnlock && sessionEnds) endSession();
  }, [showUnlock, sessionEnds]);

  const showBanner = () => {
    attempts.current += 1;
    currentBanner.current = attempts.current;
    setBannerAttempt(attempts.current);
  };
  const takeBannerDown = () => {
    currentBanner.current = null;
    setBannerAttempt(null);
  };
  const onBannerClose = (attempt: number) => {
    if (currentBanner.current !== attempt) return;
    takeBannerDown();
    setError(false);
    setPassCode('');
  };

  const checkCode = async (code: string) => {
    if (isSetUp) {
      await setPassCodeToStore(code);
      adoptFailures(NO_FAILURES);
      unlock();
      void passcodeRead.refetch();
      // The digits stay until the overlay has slid away.
      return;
    }
    // The stored count decides, not the screen's copy, which may not have been read yet.
    const before = await storedFailures();
    if (endsSession(before) || passcodeWaitLeft(before, Date.now()) > 0) {
      adoptFailures(before);
      setPassCode('');
      return;
    }
    const matches = await verifyPasscode(code);
    if (matches === undefined) {
      // Nothing stored after all: the flag, read again, turns the screen into the set-up form.
      setPassCode('');
      void passcodeRead.refetch();
      return;
    }
    if (matches) {
      adoptFailures(NO_FAILURES);
      unlock();
      setPassCode('');
      if (!hasPasscode) void passcodeRead.refetch();
      return;
    }
    adoptFailures(await storedFailures());
    showBanner();
    setError(true);
  };

  // Keys stay live while it runs: a backspace meanwhile does not cancel a pending unlock.
  const runCheck = (code: string) => {
    checkCode(code).catch((failure: unknown) => {
      // Neither stored nor checked: the app stays locked and the user may try again.
      setPassCode('');
      showApiError(failure);
    });
  };

  const onPassCodeEnter = (digit: string) => {
    if (keysDisabled) return;
    if (error) {
      setError(false);
      takeBannerDown();
      setPassCode(digit);
      return;
    }
    if (passCode.length >= CODE_LENGTH) return;
    const code = passCode + digit;
    setPassCode(code);
    if (code.length === CODE_LENGTH) runCheck(code);
  };

  const onPassCodeDelete = () => {
    if (error) {
      setError(false);
      setPassCode('');
      return;
    }
    setPassCode((code) => code.slice(0, -1));
  };

  const { width, height } = device.getWindowMetrics();
  const progress = useSharedValue(HIDDEN);
  const direction = useSharedValue(SLIDE_IN);

  useEffect(() => {
    if (showUnlock) {
      direction.set(SLIDE_IN);
      progress.set(withTiming(SHOWN, { duration: SLIDE_DURATION }));
    } else if (progress.get() !== HIDDEN) {
      direction.set(SLIDE_OUT);
      progress.set(
        withTiming(HIDDEN, { duration: SLIDE_DURATION }, (finished) => {
          if (finished) scheduleOnRN(setPassCode, '');
        }),
      );
    }
  }, [showUnlock, direction, progress]);

  const slide = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(
          progress.get(),
          [HIDDEN, SHOWN],
          [direction.get() === SLIDE_IN ? width : -width, 0],
        ),
      },
    ],
  }));

  return (
    // Parked beside the screen while hidden: clipped, so it never widens the page.
    <View style={[styles.frame, { width, height }]} pointerEvents="box-none">
      <Animated.View
        style={[styles.overlay, { width, height }, slide]}
        pointerEvents={showUnlock ? 'auto' : 'none'}
        accessibilityViewIsModal={showUnlock}
        accessibilityElementsHidden={!showUnlock}
        importantForAccessibility={showUnlock ? 'auto' : 'no-hide-descendants'}
        testID="PassCode"
      >
        {bannerAttempt !== null ? (
          <CustomAnimatedNotification
            key={bannerAttempt}
            text={WRONG_CODE_TEXT}
            showNotification
            displayTime={BANNER_TIME}
            onNotificationClose={() => onBannerClose(bannerAttempt)}
            boxProps={{ style: { backgroundColor: themeColors.custom.red } }}
            textProps={{ style: { color: themeColors.custom.white } }}
          />
        ) : null}
        <View style={[styles.content, { paddingTop: insets?.top ?? 0 }]}>
          <ScreenTitle title={isSetUp ? 'Set your passcode' : 'Enter your passcode'} />
          <View style={styles.dots}>
            {DOT_POSITIONS.map((position) => (
              <View
                key={position}
                testID={`PassCodeDot-${position}`}
                style={[
                  styles.dot,
                  {
                    borderColor: error ? DOT_ERROR : DOT_ACTIVE,
                    backgroundColor: error
                      ? DOT_ERROR
                      : position < passCode.length
                        ? DOT_ACTIVE
                        : 'transparent',
                  },
                ]}
              />
            ))}
          </View>
          {keysDisabled ? (
            <Text style={styles.wait} accessibilityLiveRegion="polite">
              {sessionEnds ? SESSION_ENDED_TEXT : waitText(waitLeft)}
            </Text>
          ) : null}
          <NumericKeyboard
            passCode={passCode}
            disabled={keysDisabled}
            showBiometric={showBiometric}
            onPassCodeEnter={onPassCodeEnter}
            onPassCodeDelete={onPassCodeDelete}
            onBiometricSuccess={unlock}
            onBiometricFailed={doNothing}
          />
        </View>
        {!isSetUp ? (
          <Pressable
            onPress={() => setResetVisible((visible) => !visible)}
            accessibilityRole="link"
            hitSlop={10}
            style={[styles.reset, { marginBottom: bottomClearance(insets?.bottom ?? 0) }]}
          >
            <Text style={styles.resetText}>Reset pin code</Text>
          </Pressable>
        ) : null}
        <ResetPinCode
          isVisible={resetVisible}
          setIsVisible={() => setResetVisible((visible) => !visible)}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, zIndex: 100, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 100,
    backgroundColor: themeColors.custom.white,
  },
  content: { flex: 1, justifyContent: 'center' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 20,
    marginTop: heightPixel(24),
    marginBottom: heightPixel(40),
  },
  dot: {
    width: heightPixel(12),
    height: heightPixel(12),
    borderRadius: heightPixel(6),
    borderWidth: 1,
  },
  wait: {
    marginBottom: heightPixel(16),
    color: themeColors.custom.red,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    textAlign: 'center',
  },
  reset: { alignSelf: 'center' },
  resetText: {
    color: themeColors.custom.mainBlue,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
});
