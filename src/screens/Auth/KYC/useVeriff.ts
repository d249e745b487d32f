import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import type { KYCApplicant } from '@/api/services/user';
import { useShowToast } from '@/components/Toast';
import { QueryKeys } from '@/config';
import { identityVerification, type VerificationStatus } from '@/platform/identityVerification';

import { branding } from './branding';
import { useCreateApplicant } from './useCreateApplicant';

const FAILED = 'Something went wrong';

/** The session URL of the reply, when it carries a usable one. */
function sessionUrlOf(applicant: KYCApplicant | undefined): string | undefined {
  const url: unknown = applicant?.verification?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

async function runFlow(sessionUrl: string): Promise<VerificationStatus> {
  try {
    return (await identityVerification.launchVerification({ sessionUrl, branding })).status;
  } catch {
    // A flow that cannot start is a failed one.
    return 'error';
  }
}

/**
 * Opens the identity-verification flow with a new session. Busy from `launch` on; idle again
 * when no flow could run or the user left it without finishing. A finished flow stays busy: the
 * server moves the step on, and `AuthProvider` replaces the screen.
 */
export function useVeriff() {
  const queryClient = useQueryClient();
  const { showApiError, showError } = useShowToast();
  const [isLoading, setIsLoading] = useState(false);
  // A second press in the same frame, before the busy button is drawn, must not open a second session.
  const running = useRef(false);

  const idle = useCallback(() => {
    running.current = false;
    setIsLoading(false);
  }, []);

  const { mutateAsync: createApplicant } = useCreateApplicant({
    onError: (error) => {
      idle();
      showApiError(error);
    },
  });

  const launch = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);

    let applicant: KYCApplicant;
    try {
      applicant = await createApplicant();
    } catch {
      return;
    }

    const sessionUrl = sessionUrlOf(applicant);
    // Without a session the flow would only fail; the user may try again.
    const status = sessionUrl === undefined ? 'error' : await runFlow(sessionUrl);
    if (status !== 'done') idle();
    if (status === 'error') showError(FAILED);

    await queryClient.invalidateQueries({ queryKey: [QueryKeys.USER] });
  }, [createApplicant, idle, queryClient, showError]);

  return { isLoading, launch };
}
