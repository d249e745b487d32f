import { logoutServerWaitMs } from '@/config';

import { resetPasscode } from './passcodeStore';
import { logout as serverLogout } from './services/auth';
import { eachBestEffort, getAccessToken, holdRefreshes, lockApp, purgeTokens } from './tokenStore';

/** Settles with the work or after the wait, whichever comes first; never rejects. */
function waitAtMost(work: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A server that never answers must not keep the session open.
  const giveUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, logoutServerWaitMs);
  });
  return Promise.race([work.then(() => undefined), giveUp]).finally(() => clearTimeout(timer));
}

/**
 * Signs the user out. The device is purged whatever the server answers: its call goes first and
 * its failure is only logged. Then memory, the stored session and, for a log-out by the user, the
 * passcode last; the app is locked in every case. Never fails.
 */
export async function logout(auto = false): Promise<void> {
  try {
    // A refresh that is due (or running) ends first, so the server gets the current token; from
    // then on none starts until the device is purged.
    await waitAtMost(getAccessToken());
    const release = holdRefreshes();
    try {
      await eachBestEffort([() => waitAtMost(serverLogout(auto))]);
      await purgeTokens();
      if (!auto) await eachBestEffort([resetPasscode]);
    } finally {
      release();
    }
  } finally {
    lockApp();
  }
}
