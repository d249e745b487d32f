import { useEffect } from 'react';
import {
  Easing,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export const PROGRESS_DELAY_MS = 1000;
export const PROGRESS_DURATION_MS = 800;

/** 0 at mount; 1000 ms later it runs to 1 over 800 ms, easing out on a circle. Once per mount. */
export function useMountProgress(): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(
      withDelay(
        PROGRESS_DELAY_MS,
        withTiming(1, { duration: PROGRESS_DURATION_MS, easing: Easing.out(Easing.circle) }),
      ),
    );
  }, [progress]);
  return progress;
}
