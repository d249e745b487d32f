import { useEffect, useState } from 'react';

import { onboardingStepCompletedSubscription } from '@/api/services/user';
import { useShowToast } from '@/components/Toast';

/**
 * Whether the server has marked the user's onboarding "completed"; once true it stays true. The
 * subscription lives as long as the caller, and one still opening when the caller leaves is
 * never opened.
 */
export function useOnboardingStepCompletedSubscription() {
  const [isOnboardingCompleted, setIsOnboardingCompleted] = useState(false);
  const { showApiError } = useShowToast();

  useEffect(() => {
    let ended = false;
    let subscription: { unsubscribe(): void } | undefined;
    const report = (error: unknown) => {
      if (!ended) showApiError(error);
    };
    onboardingStepCompletedSubscription().then((stream) => {
      if (ended) return;
      subscription = stream.subscribe({
        next: ({ data }) => {
          if ((data?.users.length ?? 0) > 0) setIsOnboardingCompleted(true);
        },
        error: report,
      });
    }, report);
    return () => {
      ended = true;
      subscription?.unsubscribe();
    };
  }, [showApiError]);

  return { isOnboardingCompleted };
}
